// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { liveStandin, standinCall } from '../testing';

const standin = liveStandin();
// Most calls below act as user 1 through this token; tests that need another account add a token
// of their own.
beforeEach(() => {
  standin.ctx.state.tokens.set('t1', 1);
});
const call = standinCall(standin);

/** An odd job as the publishing form sends it, every field chosen. */
const published = {
  type: 1,
  category_first: 3,
  category_second: 7,
  category_third: 9,
  category_four: 22,
  title: '夜班打包员',
  start_date: 1798905600,
  end_date: 1799078400,
  is_long: false,
  start_duration: '21时30分',
  end_duration: '6时0分',
  city: 131,
  county: 6,
  address: '中关村大街1号',
  sex_limit: 'female',
  start_age: 20,
  end_age: 35,
  start_height: 160,
  end_height: 0,
  work_experience: '三年以上',
  language: 4,
  has_healthcert: true,
  requirement: '会用扫码枪',
  count: 3,
  pay_type: 1,
  pay_unit: 1,
  pay: 25,
  hour: 8,
  day_pay: 200,
  description: '打包快递件',
  is_invoice: false,
  linkman: 1,
  lat: 39.98,
  lon: 116.31,
};

/** Frames pushed to the demo employer while `act` runs, up to the first one. */
async function firstFrameDuring(act: () => Promise<unknown>): Promise<any> {
  // Connects first, then acts, then waits. If no frame comes, the promise stays open and the test
  // ends by Vitest's time limit.
  const socket = new WebSocket(standin.wsUrl + '/chat/13800138000/1/');
  // act must not start before the connection is open, or the frame could be pushed with no one
  // listening.
  await new Promise((resolve) => socket.once('open', resolve));
  // The listener is attached before act runs, because the frame may arrive before act's own answer
  // does. once keeps the first frame and ignores later ones.
  const frame = new Promise((resolve) => socket.once('message', (data) => resolve(JSON.parse(String(data)))));
  await act();
  const got = await frame;
  socket.close();
  return got;
}

describe('a published job as the service keeps it', () => {
  it('answers in the detail every field the form sent, with the names of its categories and places', async () => {
    const { id } = (await call('POST', '/v1/jobs/', published)).json;
    const detail = (await call('GET', `/v1/jobs/enterprise_jobs/${id}/`)).json;
    // These six are sent as codes but come back from the detail as objects with names, so they are
    // compared separately; the rest must return unchanged.
    const { category_first, category_second, category_third, category_four, city, county, ...plain } = published;
    // The form sends no review state: 1 is what publishing sets.
    expect(detail).toMatchObject({ ...plain, id, review_status: 1 });
    expect([detail.category_first, detail.category_second, detail.category_third, detail.category_four]).toEqual([
      { id: category_first, name: '物流仓储' },
      { id: category_second, name: '仓库' },
      { id: category_third, name: '库内作业' },
      { id: category_four, name: '打包员' },
    ]);
    // The codes stand beside the names to pin the pair: 131 must read as 北京市, and 6 within it as
    // 海淀区.
    expect([city, county, detail.city, detail.county]).toEqual([131, 6, { name: '北京市' }, { name: '海淀区' }]);
    // The raw content gives the codes back, as the republishing forms read them.
    expect((await call('GET', `/v1/jobs/contents/${id}/`)).json).toMatchObject(published);
  });

  // Columns are the case's name, the status, the certificate number and the expected cert. Status
  // 1 alone doesn't decide: with a number it means enterprise, without one person. A refused
  // record yields an empty cert although it has a number.
  it.each([
    ['not certified', null, undefined, ''],
    ['certified as an enterprise', 1, '91110105MA01ABCD1X', 'enterprise'],
    ['certified as a person', 1, undefined, 'person'],
    ['refused', 2, '91110105MA01ABCD1X', ''],
  ])('names the employer %s by the certification on record', async (_case, status, num, cert) => {
    await call('POST', '/__standin/certification', { name: '13800138000', status, num }, null);
    // Job 13 is the first seeded job in the approved state and belongs to user 1.
    const detail = (await call('GET', '/v1/jobs/enterprise_jobs/13/')).json;
    expect(detail.owner).toMatchObject({ id: 1, is_vip: false, cert });
  });

  it('counts each publish against the quota of its kind; a new account can publish every kind', async () => {
    // Taken as the baseline, so the test doesn't depend on how many publishes the seed already
    // counts.
    const before = (await call('GET', '/v1/users/limits/times/')).json;
    expect(before.parttime_times).toBeLessThan(before.limit.parttime);
    expect(before.odd_times).toBeLessThan(before.limit.odd);
    expect(before.task_times).toBeLessThan(before.limit.task);
    // One part-time job, one odd job and two tasks, hence the increases of 1, 1 and 2 expected
    // below.
    for (const type of [0, 1, 2, 2]) await call('POST', '/v1/jobs/', { title: '新岗位', type });
    // An edit of a job in review is no new publish.
    await call('PATCH', '/v1/jobs/1/', { id: 1, review_status: 1, title: '改过的' });
    // toEqual over the whole answer also shows that the limits didn't move and that the PATCH
    // added nothing.
    expect((await call('GET', '/v1/users/limits/times/')).json).toEqual({
      ...before,
      parttime_times: before.parttime_times + 1,
      odd_times: before.odd_times + 1,
      task_times: before.task_times + 2,
    });

    // A copy of the first user under a new id and username, so the account is complete but has
    // published nothing.
    standin.ctx.state.users.push({ ...standin.ctx.state.users[0], id: 77, username: '13700000077' });
    standin.ctx.state.tokens.set('t77', 77);
    const fresh = (await call('GET', '/v1/users/limits/times/', undefined, 't77')).json;
    expect(fresh.odd_times + fresh.parttime_times + fresh.task_times).toBe(0);
    // The smallest limit above zero means that no kind is closed to the new account.
    expect(Math.min(fresh.limit.odd, fresh.limit.parttime, fresh.limit.task)).toBeGreaterThan(0);
    // The hook sets one account's quota and leaves the others alone.
    await call('POST', '/__standin/quota', { name: '13700000077', task_times: 5 }, null);
    // The first account is read as well, to show that its count kept the two tasks published
    // above.
    expect((await call('GET', '/v1/users/limits/times/', undefined, 't77')).json.task_times).toBe(5);
    expect((await call('GET', '/v1/users/limits/times/')).json.task_times).toBe(before.task_times + 2);
  });
});

describe("the platform's decisions reach the employer over the socket", () => {
  it('a job review sends a job_check frame naming the job', async () => {
    // Published before the socket opens, so the frame caught below comes from the decision and not
    // from the publishing.
    const { id } = (await call('POST', '/v1/jobs/', { title: '夜班打包员', type: 1 })).json;
    const frame = await firstFrameDuring(() => call('POST', '/__standin/job/decide', { job: id, status: 2 }, null));
    expect(frame.message).toMatchObject({ type: 'job_check', content: expect.stringContaining('夜班打包员') });
    // The decision must also be readable later over HTTP. The answer is searched as text, so the
    // test doesn't depend on where the title stands in it.
    const notices = (await call('GET', '/v1/systems/enterprisenotifyslast/')).json;
    expect(JSON.stringify(notices)).toContain('夜班打包员');
  });

  it('a certification decision sends an enterprise_cert frame', async () => {
    // Puts an undecided certification on record first; only the decision itself runs while the
    // socket listens.
    await call('POST', '/__standin/certification', { name: '13800138000', status: 0, num: '91110105MA01ABCD1X' }, null);
    const frame = await firstFrameDuring(() =>
      call('POST', '/__standin/certification/decide', { name: '13800138000', status: 1 }, null),
    );
    // The wording is left open, the type of the frame is what counts.
    expect(frame.message).toMatchObject({ type: 'enterprise_cert', content: expect.any(String) });
  });
});
