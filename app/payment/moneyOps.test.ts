// @vitest-environment node
import { HttpResponse } from 'msw';
import { setDriver as setStorageDriver } from '../platform/storage';
import { createMemoryStorage } from '../platform/testing/memoryStorage';
import { netInfo } from '../platform/netInfo';
import { createFakeNetInfo } from '../platform/testing/fakes';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { api } from '../shell/api';
import { appCore, resetAppCore } from '../core/appCore';
import { toast } from '../platform/toast';
import { fakeService, noConnection, refusedPassword, serverError, type Reply } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { newProgress } from './moneySteps';
import { markDone, openPayment, saveProgress } from './paymentProgress';
import type { WageCharge } from './records';

const service = fakeService();
beforeEach(() => {
  // Each test starts with no payment in progress.
  setStorageDriver(createMemoryStorage());
  netInfo.setDriver(createFakeNetInfo());
  resetAppCore();
  appCore.token = 'tok';
  toast.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The records an unreadable outcome is checked against: a wallet that does not move here.
  service.on('get', address.MoneyNum, {
    results: [{ money: 900, activity_money: 500, freeze_money: 400, credit_money: 0 }],
  });
  service.on('get', address.charges_settles, { results: [] });
});

const posted = () => service.seen.filter((r) => r.method === 'POST').map((r) => r.url);

const charge: WageCharge = { job: 5, jober: 7, salary: '300.00', service_fee: 33, type: 2, pay_days: 2, enter: 9 };
const prepayment = { prepay_money: '300.00', service_money: 33, receiver: 7, jobID: 5, pay_password: '135790' };
const landed = (nav: ReturnType<typeof recordingNavigator>) =>
  nav.calls.filter((c) => c.method === 'push').map((c) => (c.route as any).name);

describe('combindpayprepays', () => {
  it.each([
    [{ code: 1 }, 0],
    [{ code: '1' }, 0],
    [{ code: 0 }, 1],
    [{ code: '0' }, 1],
  ])('a prepaid answer %j sends %d charges', async (answer, charges) => {
    service.on('post', address.payprepays, answer);
    service.on('post', address.charges, { id: 1 });
    const nav = recordingNavigator();
    await api.combindpayprepays(charge, prepayment, nav);
    expect(service.to(address.charges)).toHaveLength(charges);
    expect(toast.history()).toEqual([
      charges ? '授权结算成功!' : '由于网络原因结算失败、请联系客服人员重新进行结算操作!',
    ]);
    expect(landed(nav)).toEqual(charges ? ['WageSettlementPage'] : []);
  });

  it.each([
    ['null then a record', [null, { id: 1 }], '授权结算成功!', ['WageSettlementPage']],
    ['null twice', [null, null], '由于网络原因结算失败、请联系客服人员重新进行结算操作!', []],
    ['0 then false', [0, false], '由于网络原因结算失败、请联系客服人员重新进行结算操作!', []],
  ])('an empty charge answer is repeated exactly once: %s', async (_n, answers, text, pushed) => {
    service.on('post', address.payprepays, { code: 0 });
    service.on('post', address.charges, ...answers, { id: 'never' });
    const nav = recordingNavigator();
    await api.combindpayprepays(charge, prepayment, nav);
    expect(service.to(address.charges).map((r) => r.body)).toEqual([charge, charge]);
    expect(toast.history()).toEqual([text]);
    expect(landed(nav)).toEqual(pushed);
  });

  it('a failed charge after the prepaid payment says the money moved; the retry sends only the charge', async () => {
    service.on('post', address.payprepays, { code: 0 });
    service.on('post', address.charges, () => new HttpResponse(null, { status: 201 }), { id: 3 });
    const nav = recordingNavigator();
    const progress = newProgress();
    expect(await api.combindpayprepays(charge, prepayment, nav, progress)).toBe('paid');
    // The unreadable answer was checked: no charge on the settled list, so none was stored.
    expect(toast.history()).toEqual(['正在确认支付结果，请稍候', '支付已完成，但记录提交失败，请重试']);
    // An empty body is a failure, not an empty answer: no repeat.
    expect(service.to(address.charges)).toHaveLength(1);

    expect(await api.combindpayprepays(charge, prepayment, nav, progress)).toBe('done');
    expect(service.to(address.payprepays)).toHaveLength(1);
    expect(service.to(address.charges)).toHaveLength(2);
    expect(landed(nav)).toEqual(['WageSettlementPage']);
  });

  it.each([
    ['a refused pay password', refusedPassword, '交易密码错误！', 'refused'],
    [
      'a server error, and the frozen funds did not move',
      serverError,
      ['正在确认支付结果，请稍候', '支付未完成，请重试'],
      'failed',
    ],
    ['a refusal of its own', () => Response.json({ detail: 'no' }, { status: 400 }), ['结算失败!'], 'failed'],
    [
      'no answer, and the frozen funds did not move',
      noConnection,
      ['正在确认支付结果，请稍候', '支付未完成，请重试'],
      'failed',
    ],
  ])('%s on the prepaid payment is shown and sends no charge', async (_n, reply, text, outcome) => {
    service.on('post', address.payprepays, reply);
    expect(await api.combindpayprepays(charge, prepayment, recordingNavigator())).toBe(outcome);
    expect(toast.history()).toEqual(typeof text === 'string' ? [text] : text);
    expect(posted()).toEqual([address.payprepays]);
  });

  it('never writes the digits or the bodies to the log', async () => {
    service.on('post', address.payprepays, { code: 0 });
    service.on('post', address.charges, serverError);
    await api.combindpayprepays(charge, prepayment, null);
    const logged = JSON.stringify([...vi.mocked(console.warn).mock.calls, ...vi.mocked(console.log).mock.calls]);
    expect(logged).not.toContain('135790');
    expect(logged).not.toContain('300.00');
  });
});

describe('the other wage operations', () => {
  it('un_payprepays with its charge: the charge follows the payment, the list only after both', async () => {
    const payment = { activity_money: 250, credit_money: 50, receiver: 7, service_money: 33, pay_password: '135790' };
    service.on('post', address.un_payprepays, { id: 1 });
    service.on('post', address.charges, serverError, { id: 2 });
    const nav = recordingNavigator();
    const progress = newProgress();
    expect(await api.un_payprepays(payment, nav, progress, charge)).toBe('paid');
    expect(landed(nav)).toEqual([]);
    expect(await api.un_payprepays(payment, nav, progress, charge)).toBe('done');
    expect(posted()).toEqual([address.un_payprepays, address.charges, address.charges]);
    expect(toast.history()).toEqual(['正在确认支付结果，请稍候', '支付已完成，但记录提交失败，请重试', '结算成功!']);
    expect(landed(nav)).toEqual(['WageSettlementPage']);
  });

  it.each([
    ['pay', address.charges, () => api.pay(charge, recordingNavigator())],
    ['cash_pay', address.cash_charges, () => api.cash_pay({ ...charge, type: 1 }, recordingNavigator())],
    ['takeService', address.take_service, () => api.takeService({ service_money: 33, job_id: 5, enter_id: 9 }, null)],
  ])('%s shows its refusal instead of only logging it', async (_n, url, run) => {
    service.on('post', url, () => Response.json({ detail: 'no' }, { status: 400 }));
    expect(await run()).toBe('failed');
    expect(toast.history()).toEqual(['结算失败!']);
  });

  it.each([
    ['', '请输入手机号', 0],
    ['1380013800', '手机号码格式不正确', 0],
    ['12800138000', '手机号码格式不正确', 0],
  ])('verify_wallets refuses "%s" with "%s" and sends nothing', async (mobile, text) => {
    const onSent = vi.fn();
    await api.verify_wallets(mobile, onSent);
    expect(toast.history()).toEqual([text]);
    expect(service.seen).toEqual([]);
    expect(onSent).not.toHaveBeenCalled();
  });

  it('verify_wallets posts the number, sets proCode and calls back; a refusal asks to wait', async () => {
    service.on('post', address.verify_wallets, { detail: 'sent' }, serverError);
    const onSent = vi.fn();
    await api.verify_wallets('13800138000', onSent);
    expect(service.seen[0]).toMatchObject({ auth: 'JWT tok', body: { mobile: '13800138000' } });
    expect(appCore.proCode).toBe(true);
    await api.verify_wallets('13800138000', onSent);
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(toast.history()).toEqual(['请勿频繁操作']);
  });
});

describe('one key per payment, outcomes checked against the records', () => {
  const payment = { activity_money: 250, credit_money: 50, receiver: 7, service_money: 33, pay_password: '135790' };
  const walletAt = (activity: number, credit: number, freeze: number) => ({
    results: [{ money: activity + freeze, activity_money: activity, credit_money: credit, freeze_money: freeze }],
  });
  const keyed = (keys: string[], reply: Reply) => (request: Request) => {
    keys.push(String(request.headers.get('idempotency-key')));
    return typeof reply === 'function' ? (reply as (r: Request) => Response)(request) : Response.json(reply);
  };

  it('an answer lost after the wallet moved is learned from the wallet: the charge follows, nothing is paid twice', async () => {
    service.on('get', address.MoneyNum, walletAt(500, 50, 400), walletAt(250, 0, 367));
    service.on('post', address.un_payprepays, noConnection);
    service.on('post', address.charges, { id: 1 });
    const nav = recordingNavigator();
    expect(await api.un_payprepays(payment, nav, newProgress(), charge)).toBe('done');
    expect(posted()).toEqual([address.un_payprepays, address.charges]);
    expect(toast.history()).toEqual(['正在确认支付结果，请稍候', '结算成功!']);
    expect(landed(nav)).toEqual(['WageSettlementPage']);
  });

  it('every request of one payment carries its key; the retry of a payment that did not move has the same key', async () => {
    const keys: string[] = [];
    service.on('post', address.un_payprepays, keyed(keys, serverError), keyed(keys, { id: 1 }));
    service.on('post', address.charges, keyed(keys, { id: 2 }));
    const progress = await openPayment('wage:5:9', '2:300.00:33');
    expect(await api.un_payprepays(payment, recordingNavigator(), progress, charge)).toBe('failed');
    expect(toast.history()).toEqual(['正在确认支付结果，请稍候', '支付未完成，请重试']);
    expect(await api.un_payprepays(payment, recordingNavigator(), progress, charge)).toBe('done');
    expect(keys).toEqual([`${progress.key}-pay`, `${progress.key}-pay`, `${progress.key}-charge`]);
  });

  it('a key the service is still carrying out is not known yet: the next press checks first and sends only the charge', async () => {
    const inProgress = () => HttpResponse.json({ code: 'in_progress' }, { status: 409 });
    // The wallet before the first try, then after the earlier request was carried out.
    service.on('get', address.MoneyNum, walletAt(500, 50, 400), walletAt(250, 0, 367));
    service.on('post', address.un_payprepays, inProgress, { id: 'never' });
    service.on('post', address.charges, { id: 1 });
    const progress = await openPayment('wage:5:9', '2:300.00:33');
    expect(await api.un_payprepays(payment, recordingNavigator(), progress, charge)).toBe('unknown');
    expect(toast.history()).toEqual(['支付结果确认中，请稍后重试']);
    expect(await api.un_payprepays(payment, recordingNavigator(), progress, charge)).toBe('done');
    expect(posted()).toEqual([address.un_payprepays, address.charges]);
    expect(toast.history().at(-1)).toBe('结算成功!');
  });

  it('offline before sending: the network message, and nothing goes out', async () => {
    const offline = createFakeNetInfo({ type: 'none', isConnected: false });
    netInfo.setDriver(offline);
    expect(await api.un_payprepays(payment, recordingNavigator(), newProgress(), charge)).toBe('failed');
    expect(toast.history()).toEqual(['网络未连接，请检查网络设置']);
    expect(service.seen).toEqual([]);
  });

  it('a payment is kept in storage from the first press: the same terms keep the key, others start anew until something went out', async () => {
    const first = await openPayment('wage:5:9', '2:300.00:33');
    await saveProgress(first);
    expect((await openPayment('wage:5:9', '2:300.00:33')).key).toBe(first.key);
    expect((await openPayment('wage:5:9', '1:150.00:16.5')).key).not.toBe(first.key);
    await markDone(first, 'pay');
    const later = await openPayment('wage:5:9', '1:150.00:16.5');
    expect(later).toMatchObject({ key: first.key, terms: '2:300.00:33', done: ['pay'] });
    // Another employer on the phone sees none of it.
    appCore.users = { id: 99 } as never;
    expect((await openPayment('wage:5:9', '2:300.00:33')).key).not.toBe(first.key);
  });
});
