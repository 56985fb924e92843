/*
 * Drives the wallet confirmation screen through the pages built on it, from the press on the pay
 * button to the requests that reach the service. Each case scripts answers per address, given out
 * in order, types digits on the rendered keypad and compares toasts, alerts, navigation and
 * request bodies. Many cases turn on the gap between the two halves of a payment: money is taken
 * first and the job or hire is recorded afterwards. When the second half fails, a retry has to
 * send the record alone, and the count of payment requests checks that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setDriver as setStorageDriver } from '../platform/storage';
import { createMemoryStorage } from '../platform/testing/memoryStorage';
import { netInfo } from '../platform/netInfo';
import { createFakeNetInfo } from '../platform/testing/fakes';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { AlertHost } from '../platform/AlertHost';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';
import { fakeService, noConnection, refusedPassword, serverError } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { HirePrepayConfirmPage, PrepayConfirmPage } from './PrepayConfirmPages';
import { WalletSettlementConfirmPage } from './SettlementConfirmPages';

const service = fakeService();
beforeEach(() => {
  // Each test starts with no payment in progress.
  setStorageDriver(createMemoryStorage());
  netInfo.setDriver(createFakeNetInfo());
  // What an unreadable payment answer would be checked against (tests script their own wallet).
  service.on('get', address.MoneyNum, { results: [] });
  service.on('get', address.charges_settles, { results: [] });
  service.on('get', address.invoices_record, { count: 0, results: [] });
  service.on('get', address.waits, { results: [] });
  resetAppCore();
  appCore.token = 'tok';
  toast.reset();
  alert.reset();
  // Replaces console.warn with an empty function, so warnings from the scripted failures stay out
  // of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const extras = { list: [], badge: false, onChange: () => {} };
/**
 * The total is the balance plus the frozen money, with credit kept apart: wallet(400, 50, 100)
 * answers money 500, activity_money 400, credit_money 50 and freeze_money 100.
 */
const wallet = (activity: number, credit = 0, freeze = 0) => ({
  count: 1,
  results: [{ money: activity + freeze, activity_money: activity, credit_money: credit, freeze_money: freeze }],
});
/**
 * The screen looks only at the length of this list: one record means that a pay password exists,
 * an empty list that it has to be set first.
 */
const withPassword = { count: 1, results: [{ id: 4 }] };
const noPassword = { count: 0, results: [] };

/**
 * The sixth digit submits by itself, with no further key, so fewer digits leave the keypad open
 * and nothing sent.
 */
function typeDigits(digits: string) {
  for (const d of digits) fireEvent.click(screen.getByTestId(`pay-modal-key-${d}`));
}
/**
 * Keeps the pushes and drops pops and other recorded calls, so a case can compare just the screens
 * that were opened.
 */
const pushedNames = (nav: ReturnType<typeof recordingNavigator>) =>
  nav.calls.filter((c) => c.method === 'push').map((c) => (c.route as any).name);

/**
 * Wages of 1000 and a service charge of 50 make up the default total of 1050. The alert host is
 * rendered beside the page so that alert texts can be found in the document. The payload is handed
 * back because the page writes to that same object.
 */
function openPublish(payload: Record<string, unknown> = { title: '搬运工', type: 1 }, total = 1050) {
  const nav = recordingNavigator();
  render(
    <>
      <PrepayConfirmPage navigator={nav} {...extras} payload={payload} total={total} wages={1000} serviceCharge={50} />
      <AlertHost />
    </>,
  );
  return { nav, payload };
}

describe('the payment confirmation step', () => {
  it('one fen short: the button is grey and a press toasts without the keypad', async () => {
    service.on('get', address.MoneyPassword, withPassword);
    // The balance is 749.99 and the credit 300, together 1049.99 against a total of 1050.00.
    service.on('get', address.MoneyNum, wallet(1049.99 - 300, 300));
    openPublish();
    const button = await screen.findByTestId('confirm-pay');
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(204, 204, 204)');
    expect(screen.getByTestId('confirm-balance-right').textContent).toBe('余额不足');
    expect(screen.getByTestId('confirm-credit-right').textContent).toBe('支付：300.00');
    fireEvent.click(button);
    expect(toast.history()).toEqual(['余额不足！请先充值！']);
    expect(screen.queryByTestId('pay-modal')).toBeNull();
  });

  it('without a pay password it asks for one, and after it was set the keypad opens', async () => {
    // The first answer has no record and serves the opening; the second one serves the reload
    // after the password was set.
    service.on('get', address.MoneyPassword, noPassword, withPassword);
    service.on('get', address.MoneyNum, wallet(5000));
    const { nav } = openPublish();
    fireEvent.click(await screen.findByTestId('confirm-pay'));
    expect(alert.current()?.message).toBe('请先设置交易密码');
    act(() => alert.press(1));
    expect(pushedNames(nav)).toEqual(['PayPasswordSetPage']);
    // Stands in for the password screen: the callback travels in the route's parameters, and
    // calling it makes the confirmation screen load the password records again.
    const { callBack } = nav.routes.at(-1)!.params as { callBack: () => void };
    act(() => callBack());
    await vi.waitFor(() => expect(service.to(address.MoneyPassword)).toHaveLength(2));
    // A request that was sent does not mean that its answer is rendered yet. A press that comes
    // too early only asks for the password again, so the press is repeated inside the wait until
    // the keypad shows.
    await vi.waitFor(() => {
      fireEvent.click(screen.getByTestId('confirm-pay'));
      expect(screen.getByTestId('pay-modal')).toBeTruthy();
    });
  });

  it('closing the keypad early sends nothing; a refused password shows its toast and may be typed again', async () => {
    service.on('get', address.MoneyPassword, withPassword);
    // Credit is used up first: of the 1050 it gives 300 and the balance the other 750, which
    // leaves 50 of the 800.
    service.on('get', address.MoneyNum, wallet(800, 300));
    // The first attempt meets the refusal, the second is accepted.
    service.on('post', address.bills_other, refusedPassword, { id: 1 });
    service.on('post', address.jobs, { id: 77 });
    const { nav, payload } = openPublish();
    fireEvent.click(await screen.findByTestId('confirm-pay'));
    typeDigits('123');
    fireEvent.click(screen.getByTestId('pay-modal-close'));
    expect(service.to(address.bills_other)).toEqual([]);

    fireEvent.click(screen.getByTestId('confirm-pay'));
    typeDigits('000000');
    await vi.waitFor(() => expect(toast.history()).toEqual(['交易密码错误！']));
    // The job is posted only after the money was accepted, so a refused password leaves no job
    // behind.
    expect(service.to(address.jobs)).toEqual([]);

    fireEvent.click(screen.getByTestId('confirm-pay'));
    typeDigits('123456');
    await vi.waitFor(() => expect(alert.current()?.title).toBe('预存成功！'));
    // Both attempts carry the same amounts and differ in the password alone. The two sources and
    // the two purposes add up alike: 750 + 300 = 1000 + 50. The service money goes out as text
    // with two decimals, the others as numbers.
    expect(service.to(address.bills_other).map((r) => r.body)).toEqual([
      { activity_money: 750, credit_money: 300, service_money: '50.00', prepay_money: 1000, pay_password: '000000' },
      { activity_money: 750, credit_money: 300, service_money: '50.00', prepay_money: 1000, pay_password: '123456' },
    ]);
    expect(service.to(address.jobs).map((r) => r.body)).toEqual([
      { title: '搬运工', type: 1, prepay_type: 'publish', prepay: 1000, service_fee: 50 },
    ]);
    // The page has written into the caller's own payload object, not into a copy.
    expect(payload.prepay_type).toBe('publish');
    act(() => alert.press(0));
    expect(nav.calls.at(-1)?.method).toBe('popToTop');
  });

  it('money accepted and the record failing: the message shows and the retry sends only the record', async () => {
    service.on('get', address.MoneyPassword, withPassword);
    service.on('get', address.MoneyNum, wallet(5000));
    service.on('post', address.bills_other, { id: 1 });
    // The payload has an id, so the record is a patch of job 31 and not a new post; its first try
    // fails and the second succeeds.
    service.on('patch', address.jobs + '31/', serverError, { id: 31 });
    const payload = { id: 31, title: '搬运工', review_status: 1 };
    openPublish(payload);
    fireEvent.click(await screen.findByTestId('confirm-pay'));
    typeDigits('123456');
    await vi.waitFor(() => expect(toast.history()).toEqual(['支付已完成，但记录提交失败，请重试']));
    const retry = await screen.findByText('重新提交');
    // The retry text depends on the money having moved and can appear while the payment is still
    // winding up. Presses are ignored during that time, so pending updates are flushed before the
    // click.
    await act(async () => {});
    fireEvent.click(retry);
    await vi.waitFor(() => expect(alert.current()?.title).toBe('预存成功！'));
    // One payment against two tries of the record: the retry did not take the money again.
    expect(service.to(address.bills_other)).toHaveLength(1);
    expect(service.to(address.jobs + '31/')).toHaveLength(2);
  });

  it('a job whose answer was lost after the service created it is found among the waiting jobs: published once', async () => {
    service.on('get', address.MoneyPassword, withPassword);
    service.on('get', address.MoneyNum, wallet(5000));
    service.on('post', address.bills_other, { id: 1 });
    service.on('post', address.jobs, noConnection);
    // The first list lacks the job, the second holds it under the same title. Finding it there
    // lets the payment end as done although the post itself never got an answer.
    service.on('get', address.waits, { results: [] }, { results: [{ id: 9, title: '搬运工' }] });
    openPublish({ title: '搬运工', type: 1 });
    fireEvent.click(await screen.findByTestId('confirm-pay'));
    typeDigits('123456');
    expect(await screen.findByText('预存成功！')).toBeTruthy();
    expect(service.to(address.jobs).filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(toast.history()).toEqual(['正在确认支付结果，请稍候']);
  });

  it('a prepayment made for a payload is not made again by a new confirmation of the same payload', async () => {
    service.on('get', address.MoneyPassword, withPassword);
    service.on('get', address.MoneyNum, wallet(5000));
    service.on('post', address.bills_other, { id: 1 });
    service.on('post', address.jobs, serverError, { id: 9 });
    const payload = { title: '搬运工' };
    const first = openPublish(payload);
    fireEvent.click(await screen.findByTestId('confirm-pay'));
    typeDigits('123456');
    await screen.findByText('重新提交');
    first.nav.pop();
    // Takes the first screen's markup out of the document, so that the next query finds the button
    // of the second screen only.
    document.body.innerHTML = '';
    // The second screen finds the progress of the first and starts with the retry button; its
    // press goes straight to the record, without digits.
    openPublish(payload);
    fireEvent.click(await screen.findByText('重新提交'));
    await vi.waitFor(() => expect(service.to(address.jobs)).toHaveLength(2));
    expect(service.to(address.bills_other)).toHaveLength(1);
  });
});

describe('members', () => {
  // In the first row the answer names the refunded amount. The second answer carries none, so the
  // 27.50 in its text has to come from the payment itself.
  it.each([
    ['refunds it', { code: 0, last_prepay: 27.5 }, '2026-06-01已招满，预存的¥27.50已退回钱包'],
    [
      'cannot refund it',
      { code: -2, error: '退款处理中' },
      '2026-06-01已招满，预存的¥27.50仍在冻结资金中，请联系客服退回',
    ],
  ])(
    'hire: days fully staffed after the money moved, and the service %s: the screen names the amount',
    async (_n, refund, text) => {
      appCore.job = { id: 5, type: 0 };
      service.on('get', address.MoneyPassword, withPassword);
      service.on('get', address.MoneyNum, wallet(100, 20));
      service.on('post', address.bills_other, { id: 1 });
      // Months count from 0, so 5 is June; the division turns milliseconds into seconds.
      const june1 = new Date(2026, 5, 1).getTime() / 1000;
      // One address answers two different steps: the check of the days before the payment passes,
      // then the hire after it comes back with code -1 and the day that filled up meanwhile.
      service.on('patch', address.enter_signups + '9/', { id: 9 }, { code: -1, dates: [{ time: june1 }] });
      service.on('post', address.cancel_jobers, refund);
      const nav = recordingNavigator();
      render(
        <HirePrepayConfirmPage
          navigator={nav}
          {...extras}
          wages={false}
          serviceCharge={12.5}
          tax={15}
          total={27.5}
          id={9}
          jober={7}
        />,
      );
      fireEvent.click(await screen.findByTestId('confirm-pay'));
      typeDigits('123456');
      await vi.waitFor(() => expect(toast.history().at(-1)).toBe(text));
      expect(service.to(address.cancel_jobers)[0].body).toEqual({ job: 5, receiver: 7, enter: 9 });
      // The hire did not go through, so its confirmation must not be requested.
      expect(service.to(address.confirmfire)).toEqual([]);
      expect(pushedNames(nav)).toEqual(['SignupManagePage']);
    },
  );

  it('hire: the days checked, money, then the hire and the confirmation; a failed hire retries only the hire', async () => {
    appCore.job = { id: 5, type: 0 };
    service.on('get', address.MoneyPassword, withPassword);
    service.on('get', address.MoneyNum, wallet(100, 20));
    service.on('post', address.bills_other, { id: 1 });
    // Three answers in order: the check of the days, the failing hire, and the retried hire.
    service.on('patch', address.enter_signups + '9/', { id: 9 }, serverError, { id: 9 });
    service.on('get', address.confirmfire, { code: 1 });
    const nav = recordingNavigator();
    render(
      <HirePrepayConfirmPage
        navigator={nav}
        {...extras}
        wages={false}
        serviceCharge={12.5}
        tax={15}
        total={27.5}
        id={9}
        jober={7}
      />,
    );
    expect((await screen.findByTestId('confirm-line')).textContent).toBe('   税费(15.00元)  服务费 (12.50元)');
    fireEvent.click(screen.getByTestId('confirm-pay'));
    typeDigits('123456');
    await screen.findByTestId('error-page');
    await act(async () => {});
    expect(toast.history()).toEqual(['支付已完成，但记录提交失败，请重试']);
    fireEvent.click(screen.getByTestId('error-page'));
    await vi.waitFor(() => expect(toast.history().at(-1)).toBe('录用成功！'));
    // The filter drops the reads of the wallet and of the pay password, so the list shows the
    // order of the payment's own steps: check, money, failed hire, repeated hire, confirmation.
    expect(
      service.seen.map((r) => `${r.method} ${r.path}`).filter((l) => !/^GET \/v1\/wallets\/(pay_password\/)?$/.test(l)),
    ).toEqual([
      'PATCH /v1/jobs/enter_signups/9/',
      'POST /v1/wallets/prepays/',
      'PATCH /v1/jobs/enter_signups/9/',
      'PATCH /v1/jobs/enter_signups/9/',
      'GET /v1/wallets/confirmfire/?jobid=5&enterid=9',
    ]);
    // The same address is patched with -1 for the check before the money and with 3 for the hire;
    // the second 3 is the retry.
    expect(service.to(address.enter_signups + '9/').map((r) => r.body.review_status)).toEqual([-1, 3, 3]);
    // Of the 27.50 the credit gives its full 20 and the balance the remaining 7.50. No wages are
    // paid here, so the prepaid amount is 0 and the service money is fee plus tax, 12.50 + 15.
    expect(service.to(address.bills_other)[0].body).toEqual({
      activity_money: 7.5,
      credit_money: 20,
      service_money: 27.5,
      prepay_money: 0,
      job: 5,
      receiver: 7,
      enter: 9,
      pay_password: '123456',
    });
    expect(pushedNames(nav)).toEqual(['SignupManagePage']);
  });

  it('wallet wage payment: frozen row with fee plus tax, split of the wages, checked against the total', async () => {
    service.on('get', address.MoneyPassword, withPassword);
    // The credit of 50 and the balance of 400 cover the wages of 450 exactly, while the frozen 100
    // is more than the 49.50 of tax and fee (27 + 22.50).
    service.on('get', address.MoneyNum, wallet(400, 50, 100));
    render(
      <WalletSettlementConfirmPage
        navigator={recordingNavigator()}
        {...extras}
        payload={{ job: 5, jober: 7, salary: '450.00', service_fee: 49.5, type: 2, pay_days: 3, enter: 9 }}
        total={499.5}
        tax={27}
        serviceCharge={22.5}
        wages={450}
        receiver={7}
      />,
    );
    expect((await screen.findByTestId('confirm-frozen-right')).textContent).toBe('支付：49.50');
    expect(screen.getByTestId('confirm-balance-right').textContent).toBe('支付： 400.00');
    fireEvent.click(screen.getByTestId('confirm-pay'));
    // Refused although each row could be paid: the total of 499.50 is held against balance plus
    // credit, 450, and the frozen money does not count towards it.
    expect(toast.history()).toEqual(['余额不足！请先充值！']);
  });
});
