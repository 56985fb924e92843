// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { liveStandin } from '../testing';

const standin = liveStandin();

async function token(): Promise<string> {
  const res = await fetch(standin.url + '/__standin/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: '13800138000' }),
  });
  return (await res.json()).token;
}

describe('stand-in certification endpoints', () => {
  it.each(['/v1/certs/natures/', '/v1/certs/scales/'])('%s lists its options for a session only', async (path) => {
    expect((await fetch(standin.url + path)).status).toBe(401);
    const res = await fetch(standin.url + path, { headers: { authorization: 'JWT ' + (await token()) } });
    const list = await res.json();
    expect(list.count).toBe(list.results.length);
    expect(list.results[0]).toEqual({ id: 1, name: expect.any(String) });
  });
});
