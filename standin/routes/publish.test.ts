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

  it('geocodes an address of a known city and refuses one it cannot place', async () => {
    const known = await call('POST', '/v1/jobs/location/', { city: '北京市', address: '朝阳区建国路88号' });
    expect(known.json.location.lat).toBeCloseTo(39.9, 0);
    expect(known.json.location.lng).toBeCloseTo(116.4, 0);
    expect((await call('POST', '/v1/jobs/location/', { city: '北京市', address: '不存在的路1号' })).status).toBe(400);
    expect((await call('POST', '/v1/jobs/location/', { city: '火星市', address: '某路1号' })).status).toBe(400);
  });

  it('stores a published job as pending review with the names of its city and district', async () => {
    const job = (await call('POST', '/v1/jobs/', { title: '新岗位', type: 0, city: 131, county: 6, count: 2 })).json;
    expect(job).toMatchObject({ review_status: 1, city: '北京市', county: '海淀区', city_code: 131, county_id: 6 });
    const waiting = (await call('GET', '/v1/jobs/waits/?page_size=50')).json.results;
    expect(waiting.map((j: any) => j.id)).toContain(job.id);
    const edited = (await call('PATCH', `/v1/jobs/${job.id}/`, { id: job.id, review_status: 1, city: '暂无' })).json;
    expect(edited).toMatchObject({ city: '澳门特别行政区', city_code: '暂无' });
  });

  it("keeps each employer's contact persons to that employer", async () => {
    standin.ctx.state.tokens.set('t2', 2);
    const mine = (await call('POST', '/v1/jobs/linkmans/', { name: '王', phone: '13700137000', email: 'w@x.cn' })).json;
    expect((await call('GET', '/v1/jobs/linkmans/', undefined, 't2')).json.results).toEqual([]);
    expect((await call('DELETE', `/v1/jobs/linkmans/${mine.id}/`, undefined, 't2')).status).toBe(404);
    expect((await call('DELETE', `/v1/jobs/linkmans/${mine.id}/`)).status).toBe(204);
  });

  it('lists the certificates of a category and serves the task fee rate without the closing slash', async () => {
    const names = (await call('GET', '/v1/certs/certificates/?category=2')).json.results.map((c: any) => c.name);
    expect(names).toEqual(['健康证', '食品安全培训合格证']);
    expect((await call('GET', '/v1/certs/certificates/?category=17')).json.results).toEqual([]);
    expect((await call('GET', '/v1/systems/service_fees/1')).json).toEqual({ id: 1, rate: expect.any(Number) });
    expect((await call('GET', '/v1/systems/service_fees/1/')).json).toEqual({ id: 1, rate: expect.any(Number) });
  });
});
