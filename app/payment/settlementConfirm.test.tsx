/*
 * Drives the two wage payment confirmation pages from the pay button to the final route against a
 * scripted service, and checks which requests leave, what they carry and what the user is told.
 * Each test scripts the answers it needs, renders a page with a recording navigator, presses pay
 * and types six digits on the modal's keypad. It then reads the service's request log, the toast
 * history and the pushed routes. The service, the app core and the toasts are shared by the whole
 * module, so the hook before each test puts them in a known state.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setDriver as setStorageDriver } from '../platform/storage';
import { createMemoryStorage } from '../platform/testing/memoryStorage';
import { netInfo } from '../platform/netInfo';
import { createFakeNetInfo } from '../platform/testing/fakes';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { toast } from '../platform/toast';
import { HttpResponse } from 'msw';
import { fakeService, serverError } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { PrepaidSettlementConfirmPage, WalletSettlementConfirmPage } from './SettlementConfirmPages';
import type { WageCharge } from './records';

const service = fakeService();
beforeEach(() => {
  // Each test starts with no payment in progress.
  setStorageDriver(createMemoryStorage());
  netInfo.setDriver(createFakeNetInfo());
  // What an unreadable payment answer would be checked against (tests script their own wallet).
  service.on('get', address.MoneyNum, { results: [] });
  // With the settlement and invoice lists empty, a look for an already stored charge finds
  // nothing, which the failed charge in the second test depends on.
  service.on('get', address.charges_settles, { results: [] });
  service.on('get', address.invoices_record, { count: 0, results: [] });
  resetAppCore();
  // The token is set after the reset, so that the reset cannot undo it.
  appCore.token = 'tok';
  toast.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const extras = { list: [], badge: false, onChange: () => {} };
const withPassword = { count: 1, results: [{ id: 4 }] };
/**
 * A function rather than a constant, so each test gets its own object and a change to one payload
 * cannot reach another test.
 */
const charge = (): WageCharge => ({
  job: 17,
  jober: 207,
  salary: '300.00',
  service_fee: 33,
  type: 2,
  pay_days: 2,
  enter: 317,
});
/**
 * The amounts agree with the charge: tax 18.00 plus service charge 15.00 is its service_fee of 33,
 * and with wages of 300.00 the total is 333.00.
 */
const shown = { total: '333.00', tax: '18.00', serviceCharge: '15.00', wages: '300.00' };

/**
 * Clicks one key per digit. `getByTestId` does not wait and throws when the key is missing, so the
 * pay button must have opened the keypad before this is called.
 */
function typeDigits(digits: string) {
  for (const d of digits) fireEvent.click(screen.getByTestId(`pay-modal-key-${d}`));
}
/**
 * Names of the pushed routes in order. Other navigator calls are left out, so an empty list means
 * that no screen was pushed, not that the navigator was untouched.
 */
const landed = (nav: ReturnType<typeof recordingNavigator>) =>
  nav.calls.filter((c) => c.method === 'push').map((c) => (c.route as any).name);

describe('the wage payment confirmations', () => {
  it('prepaid: one frozen row, no wallet load; the digits go with the prepaid payment, then the charge', async () => {
    service.on('get', address.MoneyPassword, withPassword);
    service.on('post', address.payprepays, { code: 0 });
    service.on('post', address.charges, { id: 1 });
    const nav = recordingNavigator();
    const payload = charge();
    const payloads = { prepay_money: '300.00', service_money: 33, receiver: 207, jobID: 17 };
    render(
      <PrepaidSettlementConfirmPage navigator={nav} {...extras} payload={payload} payloads={payloads} {...shown} />,
    );
    expect((await screen.findByTestId('confirm-frozen')).textContent).toContain('冻结资金（预存）');
    expect(screen.getByTestId('confirm-frozen-right').textContent).toBe('支付：333.00');
    expect(screen.getByTestId('confirm-line').textContent).toBe('预存薪酬(300.00元)  税费(18.00元)  服务费(15.00元)');
    // The wallet address is scripted before each test, so a needless load would succeed unnoticed;
    // only the request log can show that none was made.
    expect(service.to(address.MoneyNum)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('confirm-pay'));
    typeDigits('123456');
    // The success toast is awaited first because the checks after it read the request log at once,
    // without waiting.
    await waitFor(() => expect(toast.history()).toEqual(['授权结算成功!']));
    // The sign-up and days go with the payment too, for the service to refuse days it cannot pay.
    expect(service.to(address.payprepays)[0].body).toEqual({
      ...payloads,
      enter: 317,
      pay_days: 2,
      pay_password: '123456',
    });
    // Comparing the whole list proves both that there was a single charge and that it carried the
    // payload as given: the pay password goes with the payment only.
    expect(service.to(address.charges).map((r) => r.body)).toEqual([payload]);
    expect(landed(nav)).toEqual(['WageSettlementPage']);
  });

  it('wallet: a charge that failed after the payment is the only request of a new confirmation of it', async () => {
    service.on('get', address.MoneyPassword, withPassword);
    // The activity money of 1000 covers the wages of 300, which is why the payment below is
    // expected to take 300 from it and 0 from credit.
    service.on('get', address.MoneyNum, {
      count: 1,
      results: [{ money: 1100, activity_money: 1000, credit_money: 0, freeze_money: 100 }],
    });
    service.on('post', address.un_payprepays, { id: 1 });
    // The answers are used in order: the first charge gets the server error, the second one is
    // accepted.
    service.on('post', address.charges, serverError, { id: 2 });
    const payload = charge();
    // Both renders share one payload object but get a navigator each, so the routes read at the
    // end come from the second confirmation alone.
    const confirm = (nav: ReturnType<typeof recordingNavigator>) =>
      render(<WalletSettlementConfirmPage navigator={nav} {...extras} payload={payload} receiver={207} {...shown} />);
    confirm(recordingNavigator());
    fireEvent.click(await screen.findByTestId('confirm-pay'));
    typeDigits('123456');
    // The lost answer was checked first: nothing on the records, so it was not stored.
    await waitFor(() =>
      expect(toast.history()).toEqual(['正在确认支付结果，请稍候', '支付已完成，但记录提交失败，请重试']),
    );
    expect(service.to(address.un_payprepays)[0].body).toEqual({
      activity_money: 300,
      credit_money: 0,
      receiver: 207,
      service_money: 33,
      enter: 317,
      pay_days: 2,
      pay_password: '123456',
    });

    // The employer went back to the form and submitted the same charge again.
    cleanup();
    // Only the page was unmounted; storage and app core are not reset here, because the knowledge
    // that the money was paid has to outlive the page.
    const nav = recordingNavigator();
    confirm(nav);
    // The button now offers to submit again, and no digits are typed after it: the retry asks for
    // no password.
    fireEvent.click(await screen.findByText('重新提交'));
    await waitFor(() => expect(landed(nav)).toEqual(['WageSettlementPage']));
    // Counted over both confirmations: one payment, and two charges, the failed one and its retry.
    // A second payment here would mean the employer paid twice.
    expect(service.to(address.un_payprepays)).toHaveLength(1);
    expect(service.to(address.charges)).toHaveLength(2);
    expect(toast.history().at(-1)).toBe('结算成功!');
  });

  it('wallet: days the service cannot pay are refused before the money, with the reason, and no charge', async () => {
    service.on('get', address.MoneyPassword, withPassword);
    service.on('get', address.MoneyNum, {
      count: 1,
      results: [{ money: 1100, activity_money: 1000, credit_money: 0, freeze_money: 100 }],
    });
    // A function is scripted here because the answer needs its own status, 400, beside the body
    // with the reason.
    service.on('post', address.un_payprepays, () =>
      HttpResponse.json({ code: 'pay_days', detail: '支付天数不能大于未结算天数' }, { status: 400 }),
    );
    const nav = recordingNavigator();
    render(<WalletSettlementConfirmPage navigator={nav} {...extras} payload={charge()} receiver={207} {...shown} />);
    fireEvent.click(await screen.findByTestId('confirm-pay'));
    typeDigits('123456');
    // The toast is the service's `detail` with "！" added. It is also the only one: a clear refusal
    // does not lead to the message about checking the payment result.
    await waitFor(() => expect(toast.history()).toEqual(['支付天数不能大于未结算天数！']));
    expect(service.to(address.charges)).toHaveLength(0);
    expect(landed(nav)).toEqual([]);
  });
});
