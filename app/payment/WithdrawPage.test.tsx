/*
 * Tests a withdrawal in two ways: `checkWithdraw` by itself, as a table of forms with the step and
 * toasts expected of each, and the rendered `WithdrawPage`, driven by presses against a fake
 * service. A page test first registers its reply for `address.bills`, then calls `open` for the
 * other replies and the render, `throughChecks` to get as far as the SMS box, and `confirmCode` to
 * send. The app core and the toast history outlive a single test, so both are reset before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { toast } from '../platform/toast';
import { fakeService, refusedPassword } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { WithdrawPage } from './WithdrawPage';
import { checkWithdraw, type WithdrawForm } from './withdrawForm';

const service = fakeService();
beforeEach(() => {
  resetAppCore();
  appCore.token = 'tok';
  appCore.users = { username: '13800138000' } as any;
  toast.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Runs even when an expectation fails while the timers are faked, so that later tests do not wait
// on a clock that stands still.
afterEach(() => vi.useRealTimers());

/**
 * A complete bank card. Rows spread it and spoil one field, so a refusal can be put down to that
 * field.
 */
const card = {
  account_name: '演示雇主',
  bank_name: '招商银行',
  bank_num: '6225880112345678',
  phone: '13800138000',
  id: 41,
};
/**
 * The defaults pass on the Alipay road: 100 of 30000 available, with equal names. A row lists just
 * what it changes.
 */
const form = (fields: Partial<WithdrawForm>): WithdrawForm => ({
  window: { code: 0 },
  road: 'alipay',
  amount: '100',
  available: 30000,
  alipayName: 'a@b.cn',
  alipayAgain: 'a@b.cn',
  card: null,
  ...fields,
});

describe('the withdrawal checks', () => {
  // Columns are the row's name, the changed fields, the expected step and the expected toasts. The
  // Alipay range includes 100 but excludes 20000, while a bank card takes 20000. Withdrawing
  // exactly what is available, 300 of 300, passes.
  it.each([
    ['alipay 100', { amount: '100' }, 'password', []],
    ['alipay 99.99', { amount: '99.99' }, 'refused', ['提现金额需大于100元！']],
    ['alipay 19999.99', { amount: '19999.99' }, 'password', []],
    ['alipay 20000', { amount: '20000' }, 'refused', ['提现金额不能超过20000元！']],
    ['alipay, names differ', { alipayAgain: 'x' }, 'refused', ['两次输入的支付宝账户名不一致']],
    ['alipay, no amount', { amount: '' }, 'refused', ['请输入提现金额']],
    ['"12." counts as 12', { amount: '12.' }, 'refused', ['提现金额需大于100元！']],
    ['bank 20000', { road: 'bank', card, amount: '20000' }, 'password', []],
    ['bank without a card', { road: 'bank', card: null }, 'pickCard', []],
    [
      'bank card of letters',
      { road: 'bank', card: { ...card, bank_num: '1234567890123456abc' } },
      'refused',
      ['银行卡号格式错误！'],
    ],
    [
      'bank, phone malformed',
      { road: 'bank', card: { ...card, phone: '12800138000' } },
      'refused',
      ['联系方式格式错误！'],
    ],
    ['over the available', { amount: '1000', available: 300 }, 'refused', ['超出可提总额']],
    ['all of the available', { amount: '300', available: 300 }, 'password', []],
    ['nothing available', { available: 0 }, 'refused', ['无可用余额']],
    ['no road', { road: null }, 'refused', ['请选择提现方式']],
    [
      'a closed window',
      { window: { code: -1, withdraw_time: 1767355200 } },
      'refused',
      ['当前时间不能提现！\n下次提现时间2026-01-02'],
    ],
  ] as const)('%s', (_n, fields, step, toasts) => {
    expect(checkWithdraw(form(fields as Partial<WithdrawForm>))).toBe(step);
    // The whole history is compared, so a second toast, or a toast on a passing form, fails the
    // row.
    expect(toast.history()).toEqual(toasts);
  });
});

describe('WithdrawPage', () => {
  // `WithdrawPage` reads just `navigator` and `callBack`; these fill the remaining props.
  const extras = { list: [], badge: false, onChange: () => {} };
  function open() {
    service.on('get', address.MoneyNum, {
      results: [{ money: 6200, activity_money: 5000, freeze_money: 1200, credit_money: 0 }],
    });
    // The page stays on its loading view until this request and the wallet, pay password and
    // window requests are answered. The older account differs from the typed one, so a mix-up
    // would show in the posted body.
    service.on('get', address.accounts, { results: [{ alipay: 'older@alipay.example' }] });
    service.on('get', address.MoneyPassword, { results: [{ id: 1 }] });
    service.on('get', address.isWithdrawals, { code: 0 });
    service.on('post', address.verify_wallets, { detail: 'sent' });
    service.on('post', address.accounts, { id: 3 });
    const nav = recordingNavigator();
    const callBack = vi.fn();
    render(<WithdrawPage navigator={nav} {...extras} callBack={callBack} />);
    return { nav, callBack };
  }
  async function throughChecks(digits = '123456') {
    fireEvent.click(await screen.findByTestId('withdraw-alipay'));
    fireEvent.change(screen.getByTestId('withdraw-alipay-first'), { target: { value: 'new@alipay.example' } });
    fireEvent.change(screen.getByTestId('withdraw-alipay-again'), { target: { value: 'new@alipay.example' } });
    fireEvent.click(screen.getByTestId('withdraw-dialog-confirm'));
    fireEvent.change(screen.getByTestId('withdraw-amount'), { target: { value: '150' } });
    await act(async () => {});
    fireEvent.click(screen.getByTestId('withdraw-submit'));
    // No confirm key follows the digits: the keypad reports by itself and the SMS box opens.
    for (const d of digits) fireEvent.click(screen.getByTestId(`pay-modal-key-${d}`));
    await screen.findByTestId('withdrawSms');
  }
  const confirmCode = () => fireEvent.click(screen.getByTestId('withdrawSms-confirm'));

  it('the SMS box wants a code first and again after the countdown; the request goes to the typed account', async () => {
    service.on('post', address.bills, { id: 9 });
    const { nav, callBack } = open();
    await throughChecks();
    confirmCode();
    expect(toast.history()).toEqual(['请获取验证码!']);
    // Faked before the code is asked for, so that the countdown's timers are created on the fake
    // clock. Promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByText('获取验证码'));
    await vi.waitFor(() => screen.getByText('59秒'));
    // Runs the countdown out. The code typed next is then refused with the same toast as before
    // the first request.
    act(() => vi.advanceTimersByTime(59000));
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '482913' } });
    confirmCode();
    expect(toast.history()).toEqual(['请获取验证码!', '请获取验证码!']);
    // Asking again makes the code usable. The text typed earlier is still in the box, so the next
    // confirm goes through.
    fireEvent.click(screen.getByText('获取验证码'));
    await vi.waitFor(() => screen.getByText('59秒'));
    await act(async () => {});
    confirmCode();
    vi.useRealTimers();
    await vi.waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    // `overage` is the wallet's `money` less the amount, 6200 - 150 = 6050, not the 5000 that can
    // be withdrawn less 150.
    expect(service.to(address.bills)[0].body).toEqual({
      type: 'expense',
      title: '支付宝提现',
      money: '150',
      overage: 6050,
      pay_type: 'withdraw',
      account: 'new@alipay.example',
      status: false,
      pay_password: '123456',
      proving: '482913',
    });
    expect(toast.history().at(-1)).toBe('您的提现申请已发出，将在3个工作日之内进行处理！');
    expect(nav.calls.map((c) => c.method)).toEqual(['pop']);
    // The account is kept only now that the withdrawal to it was accepted.
    await vi.waitFor(() => expect(service.to(address.accounts).filter((r) => r.method === 'POST')).toHaveLength(1));
    expect(service.to(address.accounts).find((r) => r.method === 'POST')?.body).toEqual({
      alipay: 'new@alipay.example',
    });
  });

  it.each([
    ['a wrong pay password', refusedPassword, '交易密码错误'],
    ['a wrong code', () => HttpResponse.json({ code: 'proving' }, { status: 400 }), '验证码不正确!\t请重新输入!'],
  ])('%s is shown, the screen stays and no account is posted', async (_n, reply, text) => {
    service.on('post', address.bills, reply);
    const { nav } = open();
    await throughChecks();
    fireEvent.click(screen.getByText('获取验证码'));
    await screen.findByText('59秒');
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '482913' } });
    await act(async () => {});
    confirmCode();
    await vi.waitFor(() => expect(toast.history().at(-1)).toBe(text));
    // Without a `pop` the user is still on the page and can try again.
    expect(nav.calls).toEqual([]);
    expect(service.to(address.accounts).filter((r) => r.method === 'POST')).toEqual([]);
  });
});
