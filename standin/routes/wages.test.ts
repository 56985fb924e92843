// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { demoPayPassword } from '../seeds/wallet';
import { liveStandin, standinCall } from '../testing';

/**
 * Checks which days of a hire can be paid and what a stored charge changes. The payable days are
 * the smaller of period and checked-in days, less those settled; charges and wallet payments are
 * both held to that number. Only a stored charge raises the settled days, so the tests read the
 * pending and settled lists around each request. They need fresh state each time, as several
 * charge the same hire.
 */
const standin = liveStandin();
beforeEach(() => {
  standin.ctx.state.tokens.set('t1', 1);
});

const call = standinCall(standin);

const settled = async (job: number) => (await call('GET', `/v1/jobs/charges/settles/?job=${job}`)).json.results;
const pending = async (job: number) => (await call('GET', `/v1/jobs/enter_chooses/waits/?job=${job}`)).json.results;
/**
 * The salary stays 300.00 whatever `pay_days` is, so the tests can vary the days alone. The path
 * switches between the online and the cash charge.
 */
const charge = (pay_days: number, path = '/v1/jobs/charges/') =>
  call('POST', path, { job: 17, jober: 207, salary: '300.00', service_fee: 33, type: 2, pay_days, enter: 317 });

describe('stand-in wage settlement', () => {
  it('lists the settled workers of a job with their settlements, oldest first, and the total', async () => {
    const list = await settled(16);
    // `salarys` is the sum of a worker's charges: 440 is the 300 checked below plus 140 from the
    // second one.
    expect(list.map((w: any) => [w.jober.nickname, w.charges.length, w.salarys])).toEqual([
      ['刘洋', 2, 440],
      ['陈静', 1, 300],
    ]);
    const [first, second] = list[0].charges;
    expect(first.time).toBeLessThan(second.time);
    expect(first).toMatchObject({ type: 1, salary: 300, description: '前两天工资，含加班费', enter: 314 });
    expect(list[0].jober.avatar).toBe(`${standin.url}/media/workers/204.svg`);
    expect((await call('GET', '/v1/jobs/charges/settles/?job=999')).status).toBe(404);
  });

  // Three days are checked in. The first charge settles 2 and leaves 1 payable; the second settles
  // that one and empties the list.
  it('a stored charge settles its days: the worker stays pending until every checked-in day is paid', async () => {
    const [hire] = await pending(17);
    expect(hire.user).toMatchObject({ id: 207, settles: 0, arrive_days: 3, is_prepay: false });
    expect((await charge(2)).status).toBe(201);
    expect((await pending(17))[0].user.settles).toBe(2);
    expect((await settled(17)).find((w: any) => w.jober.id === 207)).toMatchObject({ salarys: 300 });
    // The cash charge counts the same way; the last checked-in day paid, the hire leaves the list.
    expect((await charge(1, '/v1/jobs/servicefeecharges/')).status).toBe(201);
    expect(await pending(17)).toEqual([]);
    expect((await settled(17)).find((w: any) => w.jober.id === 207).charges).toHaveLength(2);
  });

  // Three days are payable, so 0 fails the lower bound and 4 the upper one. The settled days must
  // stay at 0, since only an answer of 201 raises them.
  it.each([
    ['no days', 0],
    ['more days than the period', 4],
  ])('refuses a charge of %s', async (_name, days) => {
    const refused = await charge(days);
    expect(refused.status).toBe(400);
    expect(refused.json.pay_days).toEqual(['支付天数不能大于未结算天数']);
    expect((await pending(17))[0].user.settles).toBe(0);
  });

  it('refuses days already settled', async () => {
    expect((await charge(2)).status).toBe(201);
    // One day is left after the first charge, so 2 are too many. The refusal uses nothing up, and
    // the charge for 1 day still passes.
    expect((await charge(2)).status).toBe(400);
    expect((await charge(1)).status).toBe(201);
  });

  // Hire 310 of the odd job 14 runs five days, three checked in, one settled: two can be paid.
  const wallet = async () => (await call('GET', '/v1/wallets/')).json.results[0];
  // `body` is spread last, so a test can override any default. Without `enter` the hire is looked
  // up by receiver, and without `pay_days` the payment counts as one day.
  const wagePayment = (body: object) =>
    call('POST', '/v1/wallets/pays/', {
      activity_money: 300,
      credit_money: 0,
      service_money: 33,
      receiver: 210,
      pay_password: demoPayPassword,
      ...body,
    });
  const prepaidPayment = (body: object) =>
    call('POST', '/v1/wallets/payprepays/', {
      prepay_money: '300.00',
      service_money: 33,
      receiver: 210,
      jobID: 14,
      pay_password: demoPayPassword,
      ...body,
    });

  // Payable here is min(5, 3) - 1 = 2. The 3 days asked for would fit into the 4 unsettled days of
  // the period, so this fails only because check-ins count.
  it('pays only checked-in days not settled yet: a charge for days of the period not checked in is refused', async () => {
    expect((await pending(14)).find((s: any) => s.id === 310).user).toMatchObject({ settles: 1, arrive_days: 3 });
    const refused = await call('POST', '/v1/jobs/charges/', {
      job: 14,
      jober: 210,
      salary: '450.00',
      service_fee: 49.5,
      type: 2,
      pay_days: 3,
      enter: 310,
    });
    expect(refused).toMatchObject({ status: 400, json: { pay_days: ['支付天数不能大于未结算天数'] } });
  });

  // The rows hold functions because the table is built while tests are collected, before the
  // session and the server state are ready. The last row names no sign-up, so the search takes
  // only hires with days left and finds none.
  it.each([
    ['the wallet payment, days above the checked-in ones', () => wagePayment({ enter: 310, pay_days: 3 })],
    ['the wallet payment of a worker not hired on a job of this employer', () => wagePayment({ receiver: 999 })],
    ['the prepaid payment, days above the checked-in ones', () => prepaidPayment({ enter: 310, pay_days: 3 })],
    ['the prepaid payment of a worker with nothing left to pay', () => prepaidPayment({ receiver: 205, jobID: 16 })],
  ])('refuses %s before any money moves', async (_name, send) => {
    const before = await wallet();
    expect(await send()).toMatchObject({ status: 400, json: { code: 'pay_days' } });
    // Comparing the whole wallet record shows that the refusal came before any balance changed.
    expect(await wallet()).toEqual(before);
  });

  it('a payment and its charge for the payable days go through; the hire then leaves the pending list', async () => {
    // The payment leaves the settled days alone; otherwise the charge for the same 2 days would be
    // refused next.
    expect((await wagePayment({ enter: 310, pay_days: 2 })).status).toBe(201);
    const charge = { job: 14, jober: 210, salary: '300.00', service_fee: 33, type: 2, pay_days: 2, enter: 310 };
    expect((await call('POST', '/v1/jobs/charges/', charge)).status).toBe(201);
    expect((await pending(14)).map((s: any) => s.id)).not.toContain(310);
    // Nothing is left to pay: the next payment for the hire is refused.
    expect((await wagePayment({ enter: 310, pay_days: 1 })).json).toMatchObject({ code: 'pay_days' });
  });
});
