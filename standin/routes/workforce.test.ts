// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { liveStandin, standinCall } from '../testing';
import { demoPayPassword } from '../seeds/wallet';
import { midnight } from '../seeds/workforce';

const standin = liveStandin();
beforeEach(() => {
  standin.ctx.state.tokens.set('t1', 1);
});

const call = standinCall(standin);

/**
 * The null stands for no session, which the hooks accept; the /v1/ endpoints answer 401 to it.
 */
const hook = (path: string, body: unknown) => call('POST', path, body, null);
const ids = (list: any[]) => list.map((r) => r.user.id);

/** Frames pushed to the demo employer while `act` runs. */
async function framesDuring(act: () => Promise<unknown>): Promise<any[]> {
  const socket = new WebSocket(standin.wsUrl + '/chat/13800138000/1/');
  // The act may only start once the socket is open, or its frames could be sent before anyone
  // listens.
  await new Promise((resolve) => socket.once('open', resolve));
  const frames: any[] = [];
  const marker = 'frames-during-end';
  // The promise hands out its resolver at once, so ended is set before the message handler below
  // can call it.
  let ended!: () => void;
  const end = new Promise<void>((resolve) => (ended = resolve));
  socket.on('message', (data) => {
    const frame = JSON.parse(String(data));
    // The marker is searched in the whole serialised frame, so its place in the notice does not
    // matter, and the marker frame itself is left out of the result.
    if (JSON.stringify(frame).includes(marker)) ended();
    else frames.push(frame);
  });
  await act();
  // Frames come in order on the one socket: once a notice sent after the act arrives, every
  // frame the act caused is in.
  await hook('/__standin/notice', { type: 'system', content: marker });
  await end;
  socket.close();
  return frames;
}

describe('workers signing up, being hired and checking in', () => {
  it('a worker signs up; the employer hires; a live check-in arrives; the job figures follow', async () => {
    // The figures are kept as a starting point because the seed already has sign-ups on this job;
    // the test checks differences, not totals.
    const before = (await call('GET', '/v1/jobs/lists/')).json.results.find((j: any) => j.id === 13);
    const frames = await framesDuring(() => hook('/__standin/worker/signup', { job: 13, worker: 209 }));
    // Comparing with a one-element array also proves that the sign-up pushed no second frame.
    expect(frames).toEqual([
      expect.objectContaining({
        message: expect.objectContaining({ type: 'enter', content: { message: '周杰报名了' + before.title, job: 13 } }),
        from: expect.objectContaining({ id: 209, nickname: '周杰', avatar: 'workers/209.svg' }),
      }),
    ]);
    const apps = (await call('GET', '/v1/jobs/enter_signups/?job=13')).json.results;
    const mine = apps.find((s: any) => s.user.id === 209);
    expect(mine).toMatchObject({ review_status: 0, start_date: midnight(Date.now() / 1000) });
    // The list gives a full link to the avatar, while the pushed frame above carries just the
    // relative path.
    expect(mine.user.avatar).toMatch(/\/media\/workers\/209\.svg$/);

    const hired = await call('PATCH', `/v1/jobs/enter_signups/${mine.id}/`, { review_status: 3, time: 1 });
    expect(hired.json).toMatchObject({ review_status: 3 });
    // The worker is named by username here and by id elsewhere; the hook takes both.
    const checked = await framesDuring(() => hook('/__standin/worker/checkin', { job: 13, worker: '13900000209' }));
    expect(checked[0].message).toMatchObject({ type: 'checkin', content: { job: 13 } });
    const hires = (await call('GET', '/v1/jobs/enter_chooses/?job=13')).json.results;
    // The first check-in moves the sign-up from review_status 3 to 4, and arrive_days counts its
    // check-in records.
    expect(hires.find((s: any) => s.user.id === 209)).toMatchObject({ review_status: 4, user: { arrive_days: 1 } });
    const after = (await call('GET', '/v1/jobs/lists/')).json.results.find((j: any) => j.id === 13);
    // One worker raises all three figures by one, because a hire who has arrived still counts as a
    // hire.
    expect(after).toMatchObject({ enter: before.enter + 1, hire: before.hire + 1, arrive: before.arrive + 1 });

    // A second check-in on the same day is refused, by the worker and by hand.
    expect((await hook('/__standin/worker/checkin', { job: 13, worker: 209 })).json).toEqual({ code: 1 });
    expect((await call('POST', '/v1/jobs/manual_checkins/', { job: 13, owner: 209, type: 'manual' })).json).toEqual({
      code: 1,
    });
  });

  // A sign-up "from today" lasts three days, kept inside the job's own period.
  it.each([
    ['a job that ends tomorrow', 0, 1, [0, 1]],
    ['a job that starts next week', 7, 20, [7, 9]],
    ['a job that ended the day before yesterday', -9, -2, [-2, -2]],
  ])('the sign-up hook keeps a sign-up inside %s', async (_name, from, to, [start, end]) => {
    await call('GET', '/v1/jobs/lists/');
    const day = midnight(Date.now() / 1000);
    const job = standin.ctx.state.tables.jobs.find((j: any) => j.id === 13);
    // The extra 3600 puts the job's dates at one hour past midnight, while the expected results
    // are whole days from midnight.
    Object.assign(job, { start_date: day + from * 86400 + 3600, end_date: day + to * 86400 + 3600 });
    const { json } = await hook('/__standin/worker/signup', { job: 13, worker: 209 });
    const signup = standin.ctx.state.tables.signups.find((s: any) => s.id === json.id);
    expect([(signup.start_date - day) / 86400, (signup.end_date - day) / 86400]).toEqual([start, end]);
  });

  it('a hire on days that are fully staffed is refused with those days', async () => {
    // Job 15 wants 8 workers; fill its first day with hires.
    const day = midnight(Date.now() / 1000);
    // Workers 201 to 208 each get a one-day sign-up and are then hired for that same day.
    for (let i = 0; i < 8; i++) {
      const { json } = await hook('/__standin/worker/signup', {
        job: 15,
        worker: 201 + i,
        start_date: day,
        end_date: day,
      });
      await call('PATCH', `/v1/jobs/enter_signups/${json.id}/`, { review_status: 3, time: 1 });
    }
    const late = await hook('/__standin/worker/signup', {
      job: 15,
      worker: 210,
      start_date: day,
      end_date: day + 86400,
    });
    // The late worker asks for two days. The first has 8 other hires against 8 wanted places, the
    // second has room, so only the first is named in the refusal.
    const refused = await call('PATCH', `/v1/jobs/enter_signups/${late.json.id}/`, { review_status: 3, time: 1 });
    expect(refused.json).toEqual({ code: -1, dates: [{ time: day }] });
  });

  it('a withdrawn application leaves the list; a withdrawn hire shows as given up', async () => {
    // Worker 201 has just applied while 203 is already hired, which takes the hook down its two
    // different branches.
    await hook('/__standin/worker/withdraw', { job: 13, worker: 201 });
    await hook('/__standin/worker/withdraw', { job: 13, worker: 203 });
    expect(ids((await call('GET', '/v1/jobs/enter_signups/?job=13')).json.results)).not.toContain(201);
    const hires = (await call('GET', '/v1/jobs/enter_chooses/?job=13')).json.results;
    // The withdrawn hire stays in the full list of hires with status false, and the filter list
    // checked next leaves it out.
    expect(hires.find((s: any) => s.user.id === 203)).toMatchObject({ review_status: 1, status: false });
    expect(ids((await call('GET', '/v1/jobs/enter_chooses/filter/?job=13')).json.results)).not.toContain(203);
  });

  it('cancelling a hire whose wages were prepaid at the hire returns what is left of the prepayment', async () => {
    const wallet = async () => (await call('GET', '/v1/wallets/')).json.results[0];
    const before = await wallet();
    const { json: signup } = await hook('/__standin/worker/signup', { job: 13, worker: 209 });
    // The same three values go into the prepayment and the cancellation, so both name the same
    // sign-up.
    const hire = { job: 13, receiver: 209, enter: signup.id };
    // Three days of 150 with fees of 49.50, prepaid from the balance; one day worked and paid.
    const prepay = { activity_money: 499.5, credit_money: 0, prepay_money: 450, service_money: 49.5 };
    expect(
      (await call('POST', '/v1/wallets/prepays/', { ...prepay, ...hire, pay_password: demoPayPassword })).status,
    ).toBe(201);
    await call('PATCH', `/v1/jobs/enter_signups/${signup.id}/`, { review_status: 3, time: 1 });
    await hook('/__standin/worker/checkin', { job: 13, worker: 209 });
    const paid = {
      prepay_money: '150.00',
      service_money: 16.5,
      receiver: 209,
      jobID: 13,
      enter: signup.id,
      pay_days: 1,
    };
    expect((await call('POST', '/v1/wallets/payprepays/', { ...paid, pay_password: demoPayPassword })).json).toEqual({
      code: 0,
    });
    const charge = { job: 13, jober: 209, salary: '150.00', service_fee: 16.5, type: 2, pay_days: 1, enter: signup.id };
    expect((await call('POST', '/v1/jobs/charges/', charge)).status).toBe(201);

    const refund = await call('POST', '/v1/wallets/cancel_jobers/', hire);
    expect(refund.json).toEqual({ code: 0, service_fee: 0, last_service: 33, last_prepay: 300 });
    expect((await call('POST', '/v1/wallets/cancel_jobers/', hire)).json).toEqual({ code: -1 });
    const after = await wallet();
    expect([after.activity_money, after.freeze_money, after.credit_money]).toEqual([
      before.activity_money - 499.5 + 300,
      before.freeze_money,
      before.credit_money + 33,
    ]);
  });

  it('cancelling a hire returns the fee paid at the hire once; unsettled days refuse it', async () => {
    const hires = (await call('GET', '/v1/jobs/enter_chooses/?job=13')).json.results;
    const zhang = hires.find((s: any) => s.user.id === 203);
    const refund = { job: 13, receiver: 203, enter: zhang.id };
    // The fee of 18 comes from the seed. Paying it back sets it to zero on the sign-up, which is
    // why the same request answers -1 the second time.
    expect((await call('POST', '/v1/wallets/cancel_jobers/', refund)).json).toMatchObject({ code: 0, service_fee: 18 });
    expect((await call('POST', '/v1/wallets/cancel_jobers/', refund)).json).toEqual({ code: -1 });
    // Worker 204 has more check-ins than settled days, and that is refused before any fee is
    // looked at.
    const liu = hires.find((s: any) => s.user.id === 204);
    const unsettled = await call('POST', '/v1/wallets/cancel_jobers/', { job: 13, receiver: 204, enter: liu.id });
    expect(unsettled.json.code).toBe(-2);
    // Returning the fee does not end the hire, so the record is cancelled by a request of its own.
    const cancelled = await call('PATCH', `/v1/jobs/enter_chooses/${zhang.id}/`, {
      review_status: 2,
      status: false,
      cancel_time: 5,
    });
    expect(cancelled.json).toMatchObject({ review_status: 2, status: false, cancel_time: 5 });
  });

  it('keeps aliases per employer and answers the résumé of a sign-up', async () => {
    const before = (await call('GET', '/v1/users/useralias/?enterprise_id=1')).json.results;
    expect(before).toEqual([{ person: { id: 203 }, alias: '小张-仓库' }]);
    // Worker 203 already has an alias, so this replaces it in place and keeps it first; 201 is new
    // and goes to the end.
    await call('POST', '/v1/users/useralias/', { enterprise_id: 1, person_id: 203, alias: '老张' });
    await call('POST', '/v1/users/useralias/', { enterprise_id: 1, person_id: 201, alias: '小王' });
    expect((await call('GET', '/v1/users/useralias/?enterprise_id=1')).json.results).toEqual([
      { person: { id: 203 }, alias: '老张' },
      { person: { id: 201 }, alias: '小王' },
    ]);
    // Session t1 belongs to user 1, so writing under enterprise_id 2 is refused.
    expect((await call('POST', '/v1/users/useralias/', { enterprise_id: 2, person_id: 201, alias: 'x' })).status).toBe(
      400,
    );

    const resume = await call('GET', '/v1/certs/vitaes/?enter=302&owner=202');
    expect(resume.json).toMatchObject({ owner: { id: 202, nickname: '李娜' }, enter: { id: 302, review_status: 0 } });
    expect(resume.json.enter.excludes).toHaveLength(1);
    // Sign-up 302 belongs to worker 202, and a pair that does not match is treated as not found.
    expect((await call('GET', '/v1/certs/vitaes/?enter=302&owner=201')).status).toBe(404);
  });

  it('refuses lists of another employer and requests without a session', async () => {
    standin.ctx.state.tokens.set('t2', 2);
    // A job of another employer answers 404, just like one that does not exist.
    expect((await call('GET', '/v1/jobs/enter_signups/?job=13', undefined, 't2')).status).toBe(404);
    expect((await call('GET', '/v1/jobs/enter_chooses/?job=13', undefined, null)).status).toBe(401);
    expect((await call('PATCH', '/v1/jobs/enter_signups/301/', { review_status: 3 }, 't2')).status).toBe(404);
  });

  it('fails the next requests of a path as asked, then answers again', async () => {
    // Without times a rule holds for one request, so the second qrcode call below gets a real
    // answer.
    await hook('/__standin/workforce/fail', { method: 'GET', path: '/v1/jobs/qrcode/', status: 500 });
    await hook('/__standin/workforce/fail', {
      method: 'POST',
      path: '/v1/wallets/cancel_jobers/',
      status: 200,
      body: { code: -2, error: '退款处理中' },
    });
    expect((await call('GET', '/v1/jobs/qrcode/?job=13')).status).toBe(500);
    const code = await call('GET', '/v1/jobs/qrcode/?job=13');
    expect(code.json).toMatchObject({
      num: expect.stringMatching(/^\d{6}$/),
      img: expect.stringContaining('/media/qrcode/'),
    });
    // The handler uses code -2 for refusals of its own, so the planted error text is what shows
    // that the rule answered.
    expect((await call('POST', '/v1/wallets/cancel_jobers/', {})).json).toEqual({ code: -2, error: '退款处理中' });
  });

  it('stores a complaint with its photos and serves them back', async () => {
    const made = await call('POST', '/v1/jobs/feedback-problems/', {
      jober: 204,
      content: '迟到',
      job: 13,
      owner: 1,
      image: [{ image: Buffer.from('jpeg-bytes').toString('base64') }],
    });
    expect(made.status).toBe(201);
    const list = (await call('GET', '/v1/jobs/feedback-problems/?job=13&jober=204')).json.results;
    expect(list.map((c: any) => c.content)).toEqual(['迟到']);
    // The link in the list is absolute and is fetched without a session.
    const photo = await fetch(list[0].image[0].image);
    expect(Buffer.from(await photo.arrayBuffer()).toString()).toBe('jpeg-bytes');
    const hires = (await call('GET', '/v1/jobs/enter_chooses/filter/?job=13')).json.results;
    // is_feedback is worked out from the stored complaints on each read, so it turns true without
    // a change to the sign-up.
    expect(hires.find((s: any) => s.user.id === 204).user.is_feedback).toBe(true);
  });
});
