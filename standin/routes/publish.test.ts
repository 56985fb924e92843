// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { liveStandin, standinCall } from '../testing';

const standin = liveStandin();
beforeEach(() => {
  // Ties the token to user 1, the owner of the seeded quota and of the jobs these tests read.
  standin.ctx.state.tokens.set('t1', 1);
});

const call = standinCall(standin);

describe('stand-in publishing endpoints', () => {
  it('answers only a known token', async () => {
    for (const path of ['/v1/users/limits/times/', '/v1/ads/banners/', '/v1/jobs/refuses/?job=3', '/v1/jobs/abouts/']) {
      // The path is passed as the assertion's message, so a failure in the loop tells which
      // endpoint answered.
      expect((await call('GET', path, undefined, null)).status, path).toBe(401);
    }
  });

  it('filters slides by city, and a city without slides has none', async () => {
    const beijing = (await call('GET', '/v1/ads/sliders/?belong=enterprise&city=131')).json.results;
    // `every` holds for an empty list too, so the length is checked first.
    expect(beijing.length).toBeGreaterThan(0);
    expect(beijing.every((s: any) => s.city === '131')).toBe(true);
    expect((await call('GET', '/v1/ads/sliders/?belong=enterprise&city=999')).json.results).toEqual([]);
    const all = (await call('GET', '/v1/ads/sliders/?belong=enterprise')).json.results;
    // Without `city` the filter keeps every slide, so a longer list shows that the seed has slides
    // outside city 131.
    expect(all.length).toBeGreaterThan(beijing.length);
    // The image address is absolute, built from the request's protocol and host, and the media
    // route asks for no user, so a plain fetch works.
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
    // Without a name the hook picks the demo employer. It overwrites only the fields it is sent,
    // so the other counters stay.
    await call('POST', '/__standin/quota', { task_times: 7 });
    expect((await call('GET', '/v1/users/limits/times/')).json.task_times).toBe(7);
  });

  it('lists the notes of a returned job, newest first, and none for another job', async () => {
    const notes = (await call('GET', '/v1/jobs/refuses/?job=3')).json.results;
    expect(notes).toHaveLength(3);
    // The seed holds times relative to now and the handler reverses its order without sorting, so
    // this fails if the seed is not written oldest first.
    expect(notes[0].create_time).toBeGreaterThan(notes[2].create_time);
    expect((await call('GET', '/v1/jobs/refuses/?job=1')).json.results).toEqual([]);
    const waiting = (await call('GET', '/v1/jobs/waits/')).json.results;
    expect(waiting.find((j: any) => j.id === 3).review_status).toBe(3);
  });

  it('geocodes an address of a known city and refuses one it cannot place', async () => {
    const known = await call('POST', '/v1/jobs/location/', { city: '北京市', address: '朝阳区建国路88号' });
    // The address moves the point by less than 0.05 degrees from the city's centre, while
    // precision 0 accepts a difference below 0.5; the check pins the city and not the exact
    // offset.
    expect(known.json.location.lat).toBeCloseTo(39.9, 0);
    expect(known.json.location.lng).toBeCloseTo(116.4, 0);
    expect((await call('POST', '/v1/jobs/location/', { city: '北京市', address: '不存在的路1号' })).status).toBe(400);
    // This address has the four characters the geocoder requires, so the unknown city alone causes
    // the refusal.
    expect((await call('POST', '/v1/jobs/location/', { city: '火星市', address: '某路1号' })).status).toBe(400);
  });

  it('stores a published job as pending review with the names of its city and district', async () => {
    const job = (await call('POST', '/v1/jobs/', { title: '新岗位', type: 0, city: 131, county: 6, count: 2 })).json;
    expect(job).toMatchObject({ review_status: 1, city: '北京市', county: '海淀区', city_code: 131, county_id: 6 });
    // The larger page keeps the new job from falling beyond the first page of the list.
    const waiting = (await call('GET', '/v1/jobs/waits/?page_size=50')).json.results;
    expect(waiting.map((j: any) => j.id)).toContain(job.id);
    const edited = (await call('PATCH', `/v1/jobs/${job.id}/`, { id: job.id, review_status: 1, city: '暂无' })).json;
    // `city` becomes a name while `city_code` keeps the value as it was sent, here text and not a
    // number.
    expect(edited).toMatchObject({ city: '澳门特别行政区', city_code: '暂无' });
  });

  it("keeps each employer's contact persons to that employer", async () => {
    standin.ctx.state.tokens.set('t2', 2);
    const mine = (await call('POST', '/v1/jobs/linkmans/', { name: '王', phone: '13700137000', email: 'w@x.cn' })).json;
    expect((await call('GET', '/v1/jobs/linkmans/', undefined, 't2')).json.results).toEqual([]);
    // Another employer's record answers 404, as if it did not exist. The owner's 204 on the next
    // call shows that this attempt left it in place.
    expect((await call('DELETE', `/v1/jobs/linkmans/${mine.id}/`, undefined, 't2')).status).toBe(404);
    expect((await call('DELETE', `/v1/jobs/linkmans/${mine.id}/`)).status).toBe(204);
  });

  it('lists the certificates of a category and serves the task fee rate without the closing slash', async () => {
    const names = (await call('GET', '/v1/certs/certificates/?category=2')).json.results.map((c: any) => c.name);
    expect(names).toEqual(['健康证', '食品安全培训合格证']);
    // A category without seeded names falls back to an empty list, not to a 404.
    expect((await call('GET', '/v1/certs/certificates/?category=17')).json.results).toEqual([]);
    // `toEqual` also rejects extra fields, and the id must be a number although the path carries
    // it as text.
    expect((await call('GET', '/v1/systems/service_fees/1')).json).toEqual({ id: 1, rate: expect.any(Number) });
    expect((await call('GET', '/v1/systems/service_fees/1/')).json).toEqual({ id: 1, rate: expect.any(Number) });
  });

  it('gives the raw content and the detail of a job consistently, in either order', async () => {
    const detail = (await call('GET', '/v1/jobs/enterprise_jobs/16/')).json;
    const content = (await call('GET', '/v1/jobs/contents/16/')).json;
    // The raw content carries place codes where the detail has names: `contentOf` prefers
    // `city_code` and `county_id` and falls back to the job's own `city` and `county`.
    expect(content).toMatchObject({
      id: 16,
      type: 0,
      review_status: 4,
      category_second: 2,
      city: 131,
      county: expect.any(Number),
    });
    expect(content.start_date).toBe(detail.start_date);
    expect(detail.city).toEqual({ name: content.city === 131 ? '北京市' : expect.any(String) });
    // `enter` stands for the fields in `listOnly`, which are deleted from a copy, so the stored
    // job keeps them.
    expect(content).not.toHaveProperty('enter');
    const task = (await call('GET', '/v1/jobs/contents/3/')).json;
    expect(task).toMatchObject({ type: 2, review_status: 3, is_checking: true, condition: expect.any(String) });
    // No job of this employer has the id 999, so the lookup finds nothing and the route answers
    // 404.
    expect((await call('GET', '/v1/jobs/contents/999/')).status).toBe(404);
  });
});
