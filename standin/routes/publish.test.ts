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

describe('stand-in publishing endpoints', () => {
  it('answers only a known token', async () => {
    for (const path of ['/v1/users/limits/times/', '/v1/ads/banners/', '/v1/jobs/refuses/?job=3', '/v1/jobs/abouts/']) {
      expect((await call('GET', path, undefined, null)).status, path).toBe(401);
    }
  });

  it('filters slides by city, and a city without slides has none', async () => {
    const beijing = (await call('GET', '/v1/ads/sliders/?belong=enterprise&city=131')).json.results;
    expect(beijing.length).toBeGreaterThan(0);
    expect(beijing.every((s: any) => s.city === '131')).toBe(true);
    expect((await call('GET', '/v1/ads/sliders/?belong=enterprise&city=999')).json.results).toEqual([]);
    const all = (await call('GET', '/v1/ads/sliders/?belong=enterprise')).json.results;
    expect(all.length).toBeGreaterThan(beijing.length);
    const picture = await fetch(all[0].image);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('gives one slide or banner by the list path and its id', async () => {
    expect((await call('GET', '/v1/ads/sliders/2')).json).toMatchObject({ id: 2, title: expect.any(String) });
    expect((await call('GET', '/v1/ads/banners/1')).json.html_text).toContain('<p>');
    expect((await call('GET', '/v1/ads/banners/99')).status).toBe(404);
  });

  it('keeps the quota the test hook sets', async () => {
    expect((await call('GET', '/v1/users/limits/times/')).json.limit).toEqual({ odd: 10, parttime: 8, task: 5 });
    await call('POST', '/__standin/quota', { task_times: 7 });
    expect((await call('GET', '/v1/users/limits/times/')).json.task_times).toBe(7);
  });

  it('lists the notes of a returned job, newest first, and none for another job', async () => {
    const notes = (await call('GET', '/v1/jobs/refuses/?job=3')).json.results;
    expect(notes).toHaveLength(3);
    expect(notes[0].create_time).toBeGreaterThan(notes[2].create_time);
    expect((await call('GET', '/v1/jobs/refuses/?job=1')).json.results).toEqual([]);
    const waiting = (await call('GET', '/v1/jobs/waits/')).json.results;
    expect(waiting.find((j: any) => j.id === 3).review_status).toBe(3);
  });
});
