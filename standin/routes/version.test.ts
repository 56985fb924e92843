// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { liveStandin } from '../testing';

const standin = liveStandin();
beforeEach(() => {
  standin.ctx.state.tokens.set('t1', 1);
});

async function call(method: string, path: string, body?: unknown, token: string | null = 't1') {
  const headers: Record<string, string> = { accept: 'application/json', 'content-type': 'application/json' };
  if (token) headers.authorization = 'JWT ' + token;
  const res = await fetch(standin.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text, res };
}

describe('stand-in version lookups', () => {
  it('serves the version document with the running version', async () => {
    expect((await call('GET', '/version.json', undefined, null)).json.versionName).toBe('1.0.0');
    await call('POST', '/__standin/version', { versionName: '1.2.0' });
    expect((await call('GET', '/cn/lookup?id=1', undefined, null)).json.results[0].version).toBe('1.2.0');
  });
});
