// @vitest-environment node
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { liveStandin } from './testing';

const standin = liveStandin({ reset: false });

function openSocket(path: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(standin.wsUrl + path);
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

describe('stand-in service', () => {
  it('resets to the seed and answers unknown paths with 404 JSON', async () => {
    const reset = await fetch(standin.url + '/__standin/reset', { method: 'POST' });
    expect(await reset.json()).toEqual({ ok: true });
    const missing = await fetch(standin.url + '/v1/nothing/here/');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ detail: 'Not found.' });
  });

  it('delivers a pushed frame to every socket of the user name only', async () => {
    const mine = await openSocket('/chat/13800138000/1700000000000/');
    const other = await openSocket('/chat/13900139000/1700000000001/');
    const got: unknown[] = [];
    const otherGot: unknown[] = [];
    mine.on('message', (d) => got.push(JSON.parse(String(d))));
    other.on('message', (d) => otherGot.push(JSON.parse(String(d))));
    const answer = await fetch(standin.url + '/__standin/push', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: '13800138000', frame: { type: 'system', message: 'hi' } }),
    });
    expect(await answer.json()).toEqual({ sent: 1 });
    await expect.poll(() => got).toEqual([{ type: 'system', message: 'hi' }]);
    expect(otherGot).toEqual([]);
    mine.close();
    other.close();
  });

  it('records what it was sent, newest last', async () => {
    await fetch(standin.url + '/__standin/reset', { method: 'POST' });
    await fetch(standin.url + '/v1/a/', { headers: { authorization: 'JWT abc' } });
    await fetch(standin.url + '/v1/b/', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"x":1}',
    });
    const received = await (await fetch(standin.url + '/__standin/received')).json();
    expect(received.map((r: any) => [r.method, r.url, r.auth])).toEqual([
      ['GET', '/v1/a/', 'JWT abc'],
      ['POST', '/v1/b/', null],
    ]);
    expect(received[1].body).toEqual({ x: 1 });
  });
});
