// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { liveStandin, standinCall } from '../testing';

const standin = liveStandin();
beforeEach(() => {
  standin.ctx.state.tokens.set('t1', 1);
});

const call = standinCall(standin);

const settled = async (job: number) => (await call('GET', `/v1/jobs/charges/settles/?job=${job}`)).json.results;
const pending = async (job: number) => (await call('GET', `/v1/jobs/enter_chooses/waits/?job=${job}`)).json.results;
const charge = (pay_days: number, path = '/v1/jobs/charges/') =>
  call('POST', path, { job: 17, jober: 207, salary: '300.00', service_fee: 33, type: 2, pay_days, enter: 317 });

describe('stand-in wage settlement', () => {
  it('lists the settled workers of a job with their settlements, oldest first, and the total', async () => {
    const list = await settled(16);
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
    expect((await charge(2)).status).toBe(400);
    expect((await charge(1)).status).toBe(201);
  });
});
