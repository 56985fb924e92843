// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { liveStandin } from './testing';

/**
 * The tests below share this service and its state, so those that read the request log post a
 * reset first.
 */
const standin = liveStandin({ reset: false });

/**
 * Settles on whichever event comes first, so a refused connection fails the test at once instead
 * of leaving it waiting. The first path segment after `/chat/` is the name the server files the
 * socket under.
 */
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
    // A partial match, because the answer also carries the requested path.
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
    // The frame travels over the socket, apart from the HTTP answer, and may arrive after it,
    // hence the poll.
    await expect.poll(() => got).toEqual([{ type: 'system', message: 'hi' }]);
    expect(otherGot).toEqual([]);
    mine.close();
    other.close();
  });

  it('holds a stalled path without an answer until released, other paths and methods answer', async () => {
    await fetch(standin.url + '/__standin/reset', { method: 'POST' });
    // The server upper-cases the method and compares the path without its query, so this entry
    // also catches the POST to `/v1/users/login/?x=1` below.
    const stall = await fetch(standin.url + '/__standin/stall', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/v1/users/login/', method: 'post' }),
    });
    expect(stall.status).toBe(200);
    // 0 stands for "not answered yet"; the callback overwrites it when the response comes. The
    // held fetch is not awaited here, since it cannot finish before the release.
    let status = 0;
    const held = fetch(standin.url + '/v1/users/login/?x=1', { method: 'POST' }).then((r) => (status = r.status));
    expect((await fetch(standin.url + '/v1/users/login/')).status).toBe(404); // GET is not held
    expect((await fetch(standin.url + '/version.json')).status).toBe(200);
    // The held login has reached the service (it is logged before it is held) and is not answered.
    await vi.waitFor(async () => {
      const received = (await (await fetch(standin.url + '/__standin/received')).json()) as Array<{ url: string }>;
      // The query tells the held POST from the GET above: the array must contain this exact URL.
      // Without this wait, a status of 0 could just mean that the request had not arrived yet.
      expect(received.map((r) => r.url)).toContain('/v1/users/login/?x=1');
    });
    expect(status).toBe(0);
    await fetch(standin.url + '/__standin/release', { method: 'POST' });
    await held;
    expect(status).toBe(200); // the login's own answer (an unknown phone)
    // The release also empties the list of stalls, so a second POST is answered without another
    // release.
    expect((await fetch(standin.url + '/v1/users/login/', { method: 'POST' })).status).toBe(200);
  });

  it('serves the version document and the store lookup of the default build', async () => {
    const document = await (await fetch(standin.url + '/version.json')).json();
    expect(document).toMatchObject({ versionName: '1.0.0', forceUpdate: false, content: expect.any(String) });
    expect((await fetch(document.apkUrl)).status).toBe(200);
    const lookup = await (await fetch(standin.url + '/cn/lookup?id=0000000000')).json();
    expect(lookup).toMatchObject({ resultCount: 1, results: [{ version: '1.0.0' }] });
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
    // Exactly two entries: the server logs only URLs under `/v1/`, so the reset and this read
    // leave no trace. A request without an authorization header is logged with null.
    expect(received.map((r: any) => [r.method, r.url, r.auth])).toEqual([
      ['GET', '/v1/a/', 'JWT abc'],
      ['POST', '/v1/b/', null],
    ]);
    // The log holds the parsed body, not the text that was sent.
    expect(received[1].body).toEqual({ x: 1 });
  });
});
