// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { RequestError } from '../core/request';
import { alipay, alipayOrder, weixinpay, wechatOrder } from './accountApi';

/**
 * What reached the server, in order of arrival; the tests compare whole entries, so a field added
 * here changes their expectations.
 */
const seen: { path: string; auth: string | null; body: any }[] = [];
/**
 * Read by the handler at each request, so a test can set it just before the call it concerns.
 */
let status = 200;
/**
 * Everything from `/v1/` on is replaced by a wildcard, so this one handler answers both payment
 * addresses.
 */
const server = setupServer(
  http.post(address.weixin.replace(/\/v1\/.*/, '/*'), async ({ request }) => {
    // Recorded before the status is looked at, so refused requests are listed too.
    seen.push({
      path: new URL(request.url).pathname,
      auth: request.headers.get('authorization'),
      body: await request.json(),
    });
    if (status !== 200) return new HttpResponse('', { status });
    // The address decides the answer's shape: a prepared order for WeChat, a signed string for
    // Alipay.
    return HttpResponse.json(
      request.url.includes('weixin')
        ? {
            partner_id: 'p',
            prepay_id: 'wx1',
            nonce_str: 'n',
            timestamp: 1700000000,
            package: 'Sign=WXPay',
            pay_sign: 's',
          }
        : { sign: 'app_id=1&sign=x' },
    );
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The token is set after the reset so that the reset cannot undo it. `seen` is a constant the
// handler holds on to, hence it is emptied in place.
beforeEach(() => {
  resetAppCore();
  appCore.token = 'tok';
  seen.length = 0;
  status = 200;
});

describe('payment orders', () => {
  // In floating point 0.29 * 100 is 28.999999999999996 and 19.99 * 100 is 1998.9999999999998, so
  // these rows fail if the conversion to fen truncates instead of rounding.
  it.each([
    [0.01, 1],
    [0.29, 29],
    [19.99, 1999],
    [20000, 2000000],
  ])('%d yuan goes to WeChat as %d fen and to Alipay unchanged', async (yuan, fen) => {
    // Awaiting each call in turn fixes the order of the entries in `seen`.
    await weixinpay(wechatOrder(yuan, 'recharge'));
    await alipay(alipayOrder(yuan, 'recharge'));
    expect(seen.map((s) => [s.path, s.auth, s.body])).toEqual([
      ['/v1/weixin/unifiedorder/', 'JWT tok', { total_fee: fen, description: '钱包充值' }],
      ['/v1/alipay/sign/', 'JWT tok', { subject: '钱包充值', total_amount: yuan }],
    ]);
  });

  // `busname` appears for tax alone; the recharge bodies above are compared without it.
  it('marks tax orders and hands back the prepared orders', async () => {
    const order = await weixinpay(wechatOrder(12.5, 'tax'));
    const signed = await alipay(alipayOrder(12.5, 'tax'));
    expect(seen.map((s) => s.body)).toEqual([
      { total_fee: 1250, description: '税费', busname: 'tax' },
      { subject: '税费', total_amount: 12.5, busname: 'tax' },
    ]);
    expect(order.prepay_id).toBe('wx1');
    expect(signed.sign).toBe('app_id=1&sign=x');
  });

  it('sends whole fen even for an order built by hand', async () => {
    // Skips `wechatOrder` and its conversion, so the rounding inside `weixinpay` itself has to
    // turn 28.999999999999996 into 29.
    await weixinpay({ total_fee: 0.29 * 100, description: '钱包充值' });
    expect(seen[0].body.total_fee).toBe(29);
  });

  it('rejects with the request error', async () => {
    // Each call gets an empty 500 answer, and both must let the request's own error through.
    status = 500;
    await expect(weixinpay(wechatOrder(1, 'recharge'))).rejects.toBeInstanceOf(RequestError);
    await expect(alipay(alipayOrder(1, 'recharge'))).rejects.toBeInstanceOf(RequestError);
  });
});
