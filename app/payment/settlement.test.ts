// @vitest-environment node
import { setDriver as setStorageDriver } from '../platform/storage';
import { createMemoryStorage } from '../platform/testing/memoryStorage';
import { netInfo } from '../platform/netInfo';
import { createFakeNetInfo } from '../platform/testing/fakes';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { toast } from '../platform/toast';
import { fakeService, noConnection, serverError } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { jobFields } from '../work/currentJob';
import { newProgress } from './moneySteps';
import type { WageCharge } from './records';
import {
  actualWage,
  checkPayDays,
  completeCharge,
  payButton,
  settleDays,
  settleInCash,
  wageAmounts,
  wageDue,
} from './settlement';

/**
 * The rules of a settlement are checked from the inside out: first the payable days, then the
 * button a row gets, then the wage amounts, and last the cash settlement that sends them. The
 * first three groups call pure functions with small built records. The last one needs storage,
 * network state, a token and a fake service, and it judges the result by the requests sent, the
 * toasts shown and the routes pushed. Dates are in seconds, hence a day of 86400.
 */
const DAY = 86400;
const first = 1_790_000_000;
/**
 * A sign-up of ten days, both ends counted. Excluded days are numbered from 1, so 5 becomes `first
 * + 4 * DAY`. The user has no `arrive_days`, which makes `settleDays` leave `checkedIn` out.
 */
const signup = (excludedDays: number[], settles: number) => ({
  start_date: first,
  end_date: first + 9 * DAY,
  excludes: excludedDays.map((d) => ({ date: first + (d - 1) * DAY })),
  user: { id: 1, settles },
});

describe('the days of a settlement', () => {
  // Ten days less one excluded give 9, and 9 − 3 settled leaves 6. An entry of 9 fits the period
  // but not the pending days, while 10 already fails the earlier period check, so the two texts
  // show the order of the checks.
  it('1st to 10th with the 5th excluded and 3 settled: D 9, P 6; more than P is refused with its own text', () => {
    const days = settleDays(signup([5], 3));
    expect(days).toEqual({ period: 9, settled: 3, pending: 6 });
    expect(checkPayDays(days, '6')).toBeNull();
    expect(checkPayDays(days, '7')).toBe('支付天数不能大于未结算天数！');
    expect(checkPayDays(days, '9')).toBe('支付天数不能大于未结算天数！');
    expect(checkPayDays(days, '10')).toBe('支付天数不能大于报名天数！');
  });

  it('with the check-ins known, only checked-in days not settled yet are paid', () => {
    // Five days checked in less 3 settled leave 2 payable. An entry of 3 passes the period and
    // pending checks and fails only here; 7 is stopped earlier, by the 6 pending days.
    const days = settleDays({ ...signup([5], 3), user: { id: 1, settles: 3, arrive_days: 5 } });
    expect(days).toEqual({ period: 9, settled: 3, pending: 6, checkedIn: 2 });
    expect(checkPayDays(days, '2')).toBeNull();
    expect(checkPayDays(days, '3')).toBe('支付天数不能大于已签到未结算天数！');
    expect(checkPayDays(days, '7')).toBe('支付天数不能大于未结算天数！');
  });

  it('an excluded first or last day is not subtracted', () => {
    expect(settleDays(signup([1, 10], 0)).period).toBe(10);
  });

  // Nine settled days leave 0 pending and ten leave −1; both count as finished before the typed
  // text is even read, so the empty entry in the second row gets no request for days.
  it.each([
    ['all paid, whatever is typed', 9, '3', '支付已完成！'],
    ['more than paid', 10, '', '支付已完成！'],
    ['an empty entry', 3, '', '请输入支付天数！'],
    ['zero days', 3, '0', '请输入支付天数！'],
  ])('checks in order: %s', (_name, settles, typed, text) => {
    expect(checkPayDays(settleDays(signup([5], settles)), typed)).toBe(text);
  });
});

describe('the payment button of a pending row', () => {
  const job = (type: number, is_invoice: boolean, pay_unit = 2) => ({ type, is_invoice, pay_unit });
  // Columns are the job, the worker, the pay unit the screen was opened with, and the expected
  // button. For a packaged task with invoice, that opening pay unit decides the action while the
  // job's own unit is enough for the label, so the two packaged rows share a text but act
  // differently. A worker's invoice flag greys online buttons and leaves cash ones usable.
  it.each([
    ['odd job', job(1, false), {}, undefined, { t: '发工资', action: 'online', disabled: false }],
    ['part-time', job(0, false), {}, undefined, { t: '现金结算', action: 'cash', disabled: false }],
    ['task', job(2, false, 5), {}, 5, { t: '现金结算', action: 'cash', disabled: false }],
    ['odd job with invoice', job(1, true), {}, undefined, { t: '发工资', action: 'online', disabled: false }],
    [
      'packaged task with invoice from the tab',
      job(2, true, 5),
      {},
      5,
      { t: '授权结算', action: 'packagedOnPc', disabled: false },
    ],
    [
      'packaged task with invoice after a payment',
      job(2, true, 5),
      {},
      undefined,
      { t: '授权结算', action: 'online', disabled: false },
    ],
    ['part-time with invoice', job(0, true), {}, undefined, null],
    [
      'odd job, worker with invoice',
      job(1, false),
      { is_invoice: true },
      undefined,
      { t: '发工资', action: 'online', disabled: true },
    ],
    [
      'part-time, worker with invoice',
      job(0, false),
      { is_invoice: true },
      undefined,
      { t: '现金结算', action: 'cash', disabled: false },
    ],
  ])('%s', (_name, j, worker, param, button) => {
    expect(payButton(j, worker, param)).toEqual(button);
  });
});

describe('the wage form amounts', () => {
  const job = (fields: Record<string, unknown>) => jobFields({ id: 5, type: 1, pay_unit: 2, day_pay: 150, ...fields });

  // Fee and tax come from the wage due, not from the wage paid: 400 gives 20 and 24, and paying
  // 350 leaves them unchanged, so the total is 350 + 44 = 394.
  it('cash: 200 × 2 days at 0.05 / 0.06; 350 paid gives T 394 and the charge sends 350.00 with 44', () => {
    const due = wageDue(job({ day_pay: 200, type: 0 }), 2, true);
    expect(wageAmounts(due, 0.05, 0.06, due)).toEqual({ due: 400, fee: 20, tax: 24, actual: 400, total: 444 });
    const paid = wageAmounts(due, 0.05, 0.06, actualWage('350', due));
    expect(paid.total).toBe(394);
    const charge: WageCharge = { job: 5, jober: 7, salary: '', service_fee: 0, type: 1, pay_days: 2, enter: 9 };
    expect(completeCharge(charge, paid)).toEqual({ ...charge, salary: '350.00', service_fee: 44 });
  });

  it('online: 150 × 3 gives 450 / 22.50 / 27.00 / 499.50; 300 paid leaves the fees and gives 349.50', () => {
    const due = wageDue(job({}), 3, false);
    expect(wageAmounts(due, 0.05, 0.06, due)).toEqual({ due: 450, fee: 22.5, tax: 27, actual: 450, total: 499.5 });
    expect(wageAmounts(due, 0.05, 0.06, actualWage('300', due)).total).toBe(349.5);
  });

  // Online, 1000 shared by 3 workers is 333.33 and the 7 days play no part. In cash the packaged
  // unit is ignored and 150 × 2 gives 300.
  it('a packaged task shares its reward online whatever the days; in cash it is day wage × days', () => {
    const packaged = job({ pay_unit: 5, pay: 1000, count: 3, type: 2 });
    expect(wageDue(packaged, 7, false)).toBe(333.33);
    expect(wageDue(packaged, 2, true)).toBe(300);
  });

  // An empty entry or a lone "." falls back to the wage due. The 450.01 row shows that a wage
  // above the due amount is returned as typed; `aboveDue` is the separate test for that.
  it.each([
    ['', 450],
    ['300', 300],
    ['12.345', 12.35],
    ['450.01', 450.01],
    ['.', 450],
  ])('the entry %j pays %d', (typed, paid) => {
    expect(actualWage(typed, 450)).toBe(paid);
  });
});

describe('a cash settlement', () => {
  const service = fakeService();
  beforeEach(() => {
    // Each test starts with no payment in progress.
    setStorageDriver(createMemoryStorage());
    netInfo.setDriver(createFakeNetInfo());
    service.on('get', address.MoneyNum, {
      results: [{ money: 500, activity_money: 500, freeze_money: 0, credit_money: 0 }],
    });
    // No settlement is on record by default, which the unanswered charge below relies on to end as
    // failed.
    service.on('get', address.charges_settles, { results: [] });
    resetAppCore();
    appCore.token = 'tok';
    toast.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  const charge: WageCharge = { job: 5, jober: 7, salary: '350.00', service_fee: 44, type: 1, pay_days: 2, enter: 9 };
  // Describes the same settlement as `charge`: its fee of 44, job 5 and sign-up 9 have to stay in
  // step with the line above.
  const deduction = { service_money: 44, job_id: 5, enter_id: 9 };
  const pushed = (nav: ReturnType<typeof recordingNavigator>) =>
    nav.calls.filter((c) => c.method === 'push').map((c) => (c.route as any).name);

  it('sends the cash charge, then the deduction, and lands on the list once both are in', async () => {
    // Both handlers write to this one array as they are called, because the separate request lists
    // of two addresses could not show which came first.
    const order: string[] = [];
    service.on('post', address.cash_charges, () => (order.push('charge'), Response.json({ id: 1 })));
    service.on('post', address.take_service, () => (order.push('deduction'), Response.json({ id: 2 })));
    const nav = recordingNavigator();
    expect(await settleInCash(charge, deduction, nav, newProgress())).toBe('done');
    expect(order).toEqual(['charge', 'deduction']);
    expect(service.to(address.take_service)[0].body).toEqual(deduction);
    expect(toast.history()).toEqual(['结算成功!']);
    expect(pushed(nav)).toEqual(['WageSettlementPage']);
    expect(nav.routes[0].params).toEqual({ top: true });
  });

  // The third column holds the expected toasts in order, joined by "|". A refusal shows one, while
  // a lost answer first announces the check and then reports the failure.
  it.each([
    ['refused', () => Response.json({ detail: 'no' }, { status: 400 }), '结算失败!'],
    ['unanswered and not on the settled list', noConnection, '正在确认支付结果，请稍候|支付未完成，请重试'],
  ])('a %s cash charge sends no deduction', async (_name, reply, text) => {
    service.on('post', address.cash_charges, reply);
    const nav = recordingNavigator();
    expect(await settleInCash(charge, deduction, nav, newProgress())).toBe('failed');
    expect(service.to(address.take_service)).toHaveLength(0);
    expect(toast.history()).toEqual(text.split('|'));
    expect(pushed(nav)).toEqual([]);
  });

  it('a failed deduction says the settlement stands; the retry sends only the deduction', async () => {
    service.on('post', address.cash_charges, { id: 1 });
    // The replies are used in turn: the first deduction fails and the retry succeeds.
    service.on('post', address.take_service, serverError, { id: 2 });
    const nav = recordingNavigator();
    // The same progress object goes to both calls. It remembers the accepted charge, so the retry
    // skips it; a fresh one would not carry that record and the worker's charge could be sent
    // twice.
    const progress = newProgress();
    expect(await settleInCash(charge, deduction, nav, progress)).toBe('paid');
    expect(toast.history()).toEqual(['正在确认支付结果，请稍候', '支付已完成，但记录提交失败，请重试']);
    expect(pushed(nav)).toEqual([]);
    expect(await settleInCash(charge, deduction, nav, progress)).toBe('done');
    // One charge against two deductions over both calls is the point of the test: the wage is
    // recorded once, and the list opens only after the second call.
    expect(service.to(address.cash_charges)).toHaveLength(1);
    expect(service.to(address.take_service)).toHaveLength(2);
    expect(pushed(nav)).toEqual(['WageSettlementPage']);
  });
});
