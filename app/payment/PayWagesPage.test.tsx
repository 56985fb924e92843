/*
 * Runs the wage form in its online and cash modes against a scripted service and checks the
 * amounts shown, the charge handed to a confirmation and the requests a cash settlement sends.
 * open puts a job on appCore, scripts the rates, renders the page and waits until the amounts have
 * replaced the loading view. The small helpers then read and fill fields by testID. Payment
 * progress is kept outside the component, so storage is replaced before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setDriver as setStorageDriver } from '../platform/storage';
import { createMemoryStorage } from '../platform/testing/memoryStorage';
import { netInfo } from '../platform/netInfo';
import { createFakeNetInfo } from '../platform/testing/fakes';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';
import { fakeService, serverError } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { CashSettlementPage, PayWagesPage } from './PayWagesPage';
import { wageProgressOf } from './settlement';

const service = fakeService();
beforeEach(() => {
  // Each test starts with no payment in progress.
  setStorageDriver(createMemoryStorage());
  netInfo.setDriver(createFakeNetInfo());
  // What an unreadable payment answer would be checked against (tests script their own wallet).
  service.on('get', address.MoneyNum, { results: [] });
  service.on('get', address.charges_settles, { results: [] });
  service.on('get', address.invoices_record, { count: 0, results: [] });
  resetAppCore();
  appCore.token = 'tok';
  toast.reset();
  alert.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Seconds, not milliseconds: midnight of 2026-06-01 at UTC+8. The worker's eight hours on top make
 * it midnight UTC, so the arrival date reads the same in both zones.
 */
const june1 = 1_780_243_200;
// Service-fee rates: entry 0 odd jobs, 1 part-time, 2 tasks.
const rates = (odd: number, partTime = 0.3) => ({
  count: 3,
  results: [{ rate: odd }, { rate: partTime }, { rate: 0.4 }],
});
/**
 * The given fields are spread last and so win over the defaults; a worker is not prepaid unless a
 * test says so.
 */
const worker = (fields: Record<string, unknown> = {}) => ({
  id: 207,
  nickname: '老赵',
  arrive_date: june1 + 8 * 3600,
  is_prepay: false,
  ...fields,
});

/**
 * The rates must be scripted and the job set before rendering, since the form reads the job while
 * drawing and asks for the rates in its first effect.
 */
async function open(
  job: Record<string, unknown>,
  options: {
    cash?: boolean;
    jober?: Record<string, unknown>;
    days?: number;
    fee?: number;
    partTimeFee?: number;
    tax?: number;
  } = {},
) {
  // A job of type 1 takes rate entry 0, the one `fee` sets, so the defaults give 150 a day at
  // 0.05.
  appCore.job = { id: 17, title: '搬运工17', type: 1, pay_unit: 2, day_pay: 150, count: 5, ...job };
  service.on('get', address.serviceCharge, rates(options.fee ?? 0.05, options.partTimeFee));
  // The same tax rate in all three entries, so the job type does not matter for it.
  service.on('get', address.tax_fees, { count: 3, results: [0, 1, 2].map(() => ({ rate: options.tax ?? 0.06 })) });
  const nav = recordingNavigator([{ name: 'WageSettlementPage', component: () => null }]);
  const Page = options.cash ? CashSettlementPage : PayWagesPage;
  render(
    <Page
      navigator={nav}
      list={[]}
      badge={false}
      onChange={() => {}}
      jober={worker(options.jober) as any}
      pay_days={options.days ?? 3}
      enter={317}
    />,
  );
  // No amount may show before both rates are in; the next line waits for them.
  expect(screen.queryByTestId('wages-due')).toBeNull();
  await screen.findByTestId('wages-due');
  return nav;
}
const text = (id: string) => screen.getByTestId(id).textContent;
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const submit = () => fireEvent.click(screen.getByTestId('wages-submit'));
const pushed = (nav: ReturnType<typeof recordingNavigator>) =>
  nav.calls.filter((c) => c.method === 'push').map((c) => c.route as any);

describe('the online wage payment', () => {
  it('150 × 3: fees from the wage due; a lower wage lowers only the total; the wallet confirmation gets the charge', async () => {
    const nav = await open({});
    expect(text('wages-navbar-title')).toBe(' 发工资 ');
    expect(text('wages-arrive')).toBe('到岗时间：2026-06-01');
    // 150 × 3 = 450; the fee is 450 × 0.05 = 22.50 and the tax 450 × 0.06 = 27.00, together 49.50.
    expect([text('wages-due'), text('wages-fees'), text('wages-total')]).toEqual(['¥450.00', '¥49.50', '¥499.50']);
    type('wages-actual', '300');
    // The fees still come from 450, so the total is 300 + 49.50 = 349.50.
    expect([text('wages-wage'), text('wages-fees'), text('wages-total')]).toEqual(['¥300.00', '¥49.50', '¥349.50']);
    // An empty field counts as the full wage due.
    type('wages-actual', '');
    expect(text('wages-total')).toBe('¥499.50');
    // One cent above the due is enough to stop the submit, with no confirmation opened.
    type('wages-actual', '450.01');
    submit();
    expect(toast.history()).toEqual(['实际支付工资不能大于原工资额度！']);
    expect(pushed(nav)).toEqual([]);

    type('wages-actual', '300');
    type('wages-note', '少做半天');
    submit();
    const [confirm] = pushed(nav);
    expect(confirm.name).toBe('WalletSettlementConfirmPage');
    // In the payload service_fee is one number, fee and tax together (22.5 + 27); next to it the
    // two are separate texts with two decimals.
    expect(confirm.params).toEqual({
      payload: {
        job: 17,
        jober: 207,
        salary: '300.00',
        service_fee: 49.5,
        type: 2,
        pay_days: 3,
        enter: 317,
        description: '少做半天',
      },
      total: '349.50',
      tax: '27.00',
      serviceCharge: '22.50',
      wages: '300.00',
      receiver: 207,
    });
  });

  it('a prepaid worker goes to the prepaid confirmation, above the online limit too; an untouched note sends none', async () => {
    const nav = await open({ day_pay: 10000 }, { jober: { is_prepay: true } });
    // 10000 × 3 = 30000, plus 11 percent, 3300. That is above the 20000 limit which the online
    // wallet path applies.
    expect(text('wages-total')).toBe('¥33300.00');
    submit();
    const [confirm] = pushed(nav);
    expect(confirm.name).toBe('PrepaidSettlementConfirmPage');
    expect(confirm.params.payloads).toEqual({
      prepay_money: '30000.00',
      service_money: 3300,
      receiver: 207,
      jobID: 17,
    });
    // An untouched note leaves the key out altogether instead of sending an empty text.
    expect(confirm.params.payload).not.toHaveProperty('description');
  });

  it.each([
    ['exactly 20000 opens the wallet confirmation', 10000, ['push'], []],
    ['20000.01 closes the form with the limit toast', 10000.005, ['pop'], ['已超过在线支付上限，请选择现金结算方式！']],
  ])('%s', async (_name, dayPay, calls, toasts) => {
    // With no fee and no tax the total equals the due: 10000 × 2 is exactly the limit and passes,
    // 10000.005 × 2 = 20000.01 does not.
    const nav = await open({ day_pay: dayPay }, { days: 2, fee: 0, tax: 0 });
    submit();
    expect(nav.calls.map((c) => c.method)).toEqual(calls);
    expect(toast.history()).toEqual(toasts);
  });

  it('a packaged task shares its reward: 1000 over 3 workers, "授权结算", no arrival date', async () => {
    // The reward is divided by the number of workers, 1000 / 3 = 333.33, and the 7 days play no
    // part.
    await open({ type: 2, pay_unit: 5, pay: 1000, count: 3 }, { days: 7 });
    expect(text('wages-navbar-title')).toBe(' 授权结算 ');
    expect(text('wages-due')).toBe('¥333.33');
    expect(text('wages-arrive')).toBe('到岗时间：无限制');
  });

  it('once money moved for a charge, the form sends that same charge again, not a new one', async () => {
    const nav = await open({});
    submit();
    const first = pushed(nav)[0].params;
    // Marks the pay step as done on the progress kept for this payload, as if the confirmation had
    // paid and then closed.
    wageProgressOf(first.payload).done.push('pay');
    type('wages-actual', '100');
    submit();
    // Identity, not equality: the 100 typed afterwards must not lead to a new charge.
    expect(pushed(nav)[1].params).toBe(first);
  });
});

describe('the cash settlement', () => {
  it('200 × 2 at 0.05 / 0.06, 350 paid: asks first, then records the charge and has 44 deducted', async () => {
    service.on('post', address.cash_charges, { id: 1 });
    service.on('post', address.take_service, { id: 2 });
    // A job of type 0 uses rate entry 1, so the fee is set through partTimeFee.
    const nav = await open({ type: 0, day_pay: 200 }, { cash: true, days: 2, partTimeFee: 0.05 });
    expect(text('wages-navbar-title')).toBe(' 现金结算 ');
    expect(screen.getByText('需支付工资：')).toBeTruthy();
    expect(screen.getByText('工资(按实付,现金结算)')).toBeTruthy();
    expect(screen.getByPlaceholderText('(不能大于原工资额度)')).toBeTruthy();
    type('wages-actual', '350');
    // The due is 200 × 2 = 400, the fees 400 × 0.11 = 44, and the total 350 + 44 = 394.
    expect([text('wages-due'), text('wages-fees'), text('wages-total')]).toEqual(['¥400.00', '¥44.00', '¥394.00']);

    submit();
    expect(alert.current()).toMatchObject({ title: '确认支付？', message: '' });
    // Button 0 cancels, and nothing may have been posted by then.
    act(() => alert.press(0));
    expect(service.seen.filter((r) => r.method === 'POST')).toEqual([]);

    submit();
    act(() => alert.press(1));
    await waitFor(() => expect(toast.history()).toEqual(['结算成功!']));
    expect(service.to(address.cash_charges)[0].body).toEqual({
      job: 17,
      jober: 207,
      salary: '350.00',
      service_fee: 44,
      type: 1,
      pay_days: 2,
      enter: 317,
    });
    // The wage itself is paid in cash, so the deduction carries just the 44 of fee and tax.
    expect(service.to(address.take_service)[0].body).toEqual({ service_money: 44, job_id: 17, enter_id: 317 });
    expect(pushed(nav).map((r) => [r.name, r.params])).toEqual([['WageSettlementPage', { top: true }]]);
  });

  it('a failed deduction keeps the form; its retry sends only the deduction', async () => {
    service.on('post', address.cash_charges, { id: 1 });
    // The first deduction fails and the second succeeds, while the charge has a single good
    // answer.
    service.on('post', address.take_service, serverError, { id: 2 });
    const nav = await open({ type: 2 }, { cash: true, days: 1 });
    submit();
    act(() => alert.press(1));
    // The lost answer was checked first: nothing on the records, so it was not stored.
    await waitFor(() =>
      expect(toast.history()).toEqual(['正在确认支付结果，请稍候', '支付已完成，但记录提交失败，请重试']),
    );
    await waitFor(() => expect(text('wages-submit')).toBe('重新提交'));
    // No alert is pressed this time: with the charge already recorded, the form goes straight to
    // the deduction.
    submit();
    await waitFor(() => expect(pushed(nav)).toHaveLength(1));
    expect(service.to(address.cash_charges)).toHaveLength(1);
    expect(service.to(address.take_service)).toHaveLength(2);
  });
});
