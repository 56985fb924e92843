// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { liveStandin, standinCall } from '../testing';
import { demoPayPassword } from '../seeds/wallet';
import { walletTables } from './wallet';

const standin = liveStandin();
// Token t1 stands for user 1, the employer who owns the seeded jobs; without it the routes would
// find no user.
beforeEach(() => {
  standin.ctx.state.tokens.set('t1', 1);
});

const call = standinCall(standin);

/**
 * The nine required fields. The post code is left out on purpose of the route's rule: it is
 * optional here and added where a test needs it.
 */
const details = {
  identify_number: '91110105MA01ABCD2X',
  bank_info: '招商银行',
  bank_account: '1109',
  enterprise: '演示科技有限公司',
  official: '北京',
  address: '北京',
  name: '李会计',
  phone: '13800138001',
  concat_phone: '010-64001234',
};

describe('stand-in invoices', () => {
  // The second POST must fail because a user has one record. The PATCH sends only a name, and the
  // enterprise must survive it.
  it('keeps one set of invoice details: POST once, then PATCH by id', async () => {
    expect((await call('GET', '/v1/users/invoice-detail/')).json.results).toEqual([]);
    const created = await call('POST', '/v1/users/invoice-detail/', details);
    expect(created.status).toBe(201);
    expect((await call('POST', '/v1/users/invoice-detail/', details)).status).toBe(400);
    await call('PATCH', `/v1/users/invoice-detail/${created.json.id}/`, { name: '王会计' });
    expect((await call('GET', '/v1/users/invoice-detail/')).json.results[0]).toMatchObject({
      name: '王会计',
      enterprise: '演示科技有限公司',
    });
  });

  it('invoices service-fee charges once, within their total; the latest request has its post code as a number', async () => {
    // Job 16 is one of user 1's seeded jobs; for a job of someone else the list would come back
    // empty.
    const open = (await call('GET', '/v1/jobs/charges/service_invoices/?job=16')).json.results;
    expect(open.map((c: any) => [c.id, c.service_fee, c.jober.nickname])).toEqual([
      [601, 27, expect.any(String)],
      [602, 18, expect.any(String)],
    ]);
    // The two fees make 27 + 18 = 45, exactly the amount asked for. The post code starts with a
    // zero to show that the answer turns it into the number 10010.
    const request = { ...details, post_code: '010010', job: 16, money: 45, service_invoices: [601, 602] };
    // One fen above the total is refused, and a refusal must not mark the charges, or the valid
    // request after it would fail.
    expect((await call('POST', '/v1/jobs/invoices/', { ...request, money: 45.01 })).status).toBe(400);
    expect((await call('POST', '/v1/jobs/invoices/', request)).status).toBe(201);
    // The same charges again: now they carry the first request's id and are refused.
    expect((await call('POST', '/v1/jobs/invoices/', request)).status).toBe(400);
    expect((await call('GET', '/v1/jobs/charges/service_invoices/?job=16')).json.results).toEqual([]);
    expect((await call('GET', '/v1/jobs/invoices/first/')).json.results[0]).toMatchObject({
      post_code: 10010,
      money: 45,
    });
    // The request is filed under service fees, so the list of wage invoices for the same job stays
    // empty.
    expect((await call('GET', '/v1/jobs/invoices/?job=16&type=service')).json.count).toBe(1);
    expect((await call('GET', '/v1/jobs/invoices/?job=16&type=pay')).json.count).toBe(0);
  });

  it('a wage charge paid online since the reset is invoiceable once, for wages and for its fee', async () => {
    // Placed straight into the wallet's records, as an online payment would leave it. The salary
    // is a string here and must come out as the number 150.
    walletTables(standin.ctx).records.charges = [
      { id: 9001, job: 16, jober: 205, salary: '150.00', service_fee: 16.5, user: 1, time: Date.now() / 1000 },
    ];
    // Each read merges the wallet's charges again, so the second round would show the charge twice
    // if the merge didn't compare ids.
    for (let i = 0; i < 2; i++) {
      const wages = (await call('GET', '/v1/jobs/charges/invoices/?job=16')).json.results;
      expect(wages.filter((c: any) => c.id === 9001).map((c: any) => c.salary)).toEqual([150]);
    }
    // The wage list didn't use the charge up: it is open for its fee as well.
    const fees = (await call('GET', '/v1/jobs/charges/service_invoices/?job=16')).json.results;
    expect(fees.find((c: any) => c.id === 9001)?.service_fee).toBe(16.5);
  });

  it('files a wage request only once its tax was paid', async () => {
    // Refused at first because no tax has been paid, though the rest of the request is complete;
    // the same object is accepted at the end.
    const request = { ...details, job: 16, money: 450, tax: '27.00', invoices: [601] };
    expect((await call('POST', '/v1/jobs/invoices/', request)).status).toBe(400);
    // A wrong pay password is reported by its code.
    expect(
      (await call('POST', '/v1/wallets/paytaxs/', { activity_money: '27.00', pay_password: '000000' })).json,
    ).toMatchObject({
      code: 'pay_password',
    });
    expect(
      (await call('POST', '/v1/wallets/paytaxs/', { activity_money: '27.00', pay_password: demoPayPassword })).status,
    ).toBe(201);
    // The 27.00 paid covers the 27.00 of tax in the request, so it now goes through.
    expect((await call('POST', '/v1/jobs/invoices/', request)).status).toBe(201);
  });
});
