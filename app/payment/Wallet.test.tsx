/*
 * Drives the wallet, the bill rows and the frozen funds page against a fake service and a
 * navigator that records its calls. Each wallet test first registers answers with `serve`, then
 * opens the screen with `openWallet`, which waits until the figures are drawn. Taps are then
 * judged by their effects: pushed routes, toasts, alerts and the requests that reached the
 * service. Token, toasts and alerts are shared module state, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';
import { fakeService } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { FrozenFundsPage } from './FrozenFundsPage';
import { Wallet } from './Wallet';
import { BillList, type WalletBill } from './WalletBills';

const service = fakeService();
beforeEach(() => {
  resetAppCore();
  appCore.token = 'tok';
  toast.reset();
  alert.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Screen arguments that these tests do not vary, present because the screens' props require them.
 */
const extras = { list: [], badge: false, onChange: () => {} };
/**
 * Wraps rows in the list envelope of the service. A null `next` marks the last page, so nothing
 * more is asked for.
 */
const page = (results: unknown[]) => ({ count: results.length, next: null, previous: null, results });
/**
 * A bill with neither `pay_type` nor `status`; the fields passed in win over the defaults, so each
 * test names only what it is about.
 */
const bill = (fields: Partial<WalletBill>): WalletBill => ({ title: '提现', time: 1767225600, money: 50, ...fields });

/**
 * Answers for all the requests of an opening wallet. An empty password list stands for an employer
 * who has set none. Must run before `openWallet`, since the loads start on the first render.
 */
function serve({
  wallet = [{ money: 6200, activity_money: 5000, freeze_money: 1200, credit_money: 300 }],
  password = true,
} = {}) {
  service.on('get', address.contactsTel, { phone: '400-820-6688' });
  service.on('get', address.MoneyPassword, page(password ? [{ id: 1 }] : []));
  service.on('get', address.MoneyNum, page(wallet));
  service.on('get', address.incomes, page([bill({ title: '支付宝充值', money: 3000 })]));
  service.on('get', address.expenses, page([bill({ title: '银行卡提现', pay_type: 'withdraw' })]));
}

/**
 * Resolves once the total is on screen, which requires both the balance and the password load to
 * have succeeded. The bills may still be loading, so tests that need them wait separately.
 */
async function openWallet(params: { callBack?: () => void } = {}) {
  const nav = recordingNavigator([{ name: 'Wallet', component: Wallet }]);
  render(<Wallet navigator={nav} {...extras} {...params} />);
  await screen.findByTestId('wallet-money');
  return nav;
}
/**
 * Names of the pushed routes in order, leaving out pops and other navigator calls.
 */
const pushed = (nav: ReturnType<typeof recordingNavigator>) =>
  nav.calls.filter((c) => c.method === 'push').map((c) => (c.route as any).name);

describe('Wallet', () => {
  // Withdrawing checks certification before the password: with neither, only the toast appears.
  // Recharging ignores certification, so 0 with a password still opens its page, along with the
  // service notice.
  it.each([
    [1, true, 'wallet-withdraw', ['WithdrawPage'], [], null],
    [1, false, 'wallet-withdraw', [], [], '请先设置交易密码！'],
    [0, true, 'wallet-withdraw', [], ['请进行认证'], null],
    [null, false, 'wallet-withdraw', [], ['请进行认证'], null],
    [0, true, 'wallet-recharge', ['RechargePage'], [], '温馨提示'],
    [1, false, 'wallet-recharge', [], [], '请先设置交易密码！'],
  ])('certification %s, pay password %s: %s', async (cert, password, button, routes, toasts, alertTitle) => {
    serve({ password });
    appCore.enterprises = cert;
    const nav = await openWallet();
    fireEvent.click(screen.getByTestId(button));
    expect(pushed(nav)).toEqual(routes);
    expect(toast.history()).toEqual(toasts);
    expect(alert.current()?.title ?? null).toBe(alertTitle);
    if (alertTitle === '温馨提示') {
      expect(alert.current()?.message).toBe('如您在支付过程中遇到任何问题，请联系客服人员：400-820-6688');
    }
    if (alertTitle === '请先设置交易密码！') {
      // Index 1 is the confirming button, as cancel comes first. The press goes round the rendered
      // tree, hence the `act`.
      act(() => alert.press(1));
      expect(pushed(nav)).toEqual(['PayPasswordSetPage']);
    }
  });

  it('an empty wallet shows 0.00 three times and sets money to 0', async () => {
    serve({ wallet: [] });
    // A value other than 0 beforehand proves that the loaded balance was written, and not that the
    // field merely started at 0.
    appCore.money = 42;
    await openWallet();
    expect(['wallet-money', 'wallet-freeze', 'wallet-credit'].map((id) => screen.getByTestId(id).textContent)).toEqual([
      '0.00',
      '0.00',
      '0.00',
    ]);
    expect(appCore.money).toBe(0);
  });

  it('a tap on the shown tab loads it again; the other tab shows the incomes', async () => {
    serve();
    await openWallet();
    await screen.findByText('银行卡提现');
    fireEvent.click(screen.getByTestId('wallet-tabs-tab-0'));
    // One request from opening and one from the tap on the tab already shown.
    await vi.waitFor(() => expect(service.to(address.expenses)).toHaveLength(2));
    fireEvent.click(screen.getByTestId('wallet-tabs-tab-1'));
    expect(await screen.findByText('+3000.00')).toBeTruthy();
  });

  it('runs callBack once, after the back arrow closed it, and not while it is drawn', async () => {
    serve();
    // `nav` is assigned only after `openWallet` resolves, so a call during rendering would throw
    // on reading it. The empty route list shows that the pop came before the callback.
    const callBack = vi.fn(() => expect(nav.routes).toHaveLength(0));
    const nav = await openWallet({ callBack });
    expect(callBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('navbar-back'));
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});

describe('bills', () => {
  // Only a withdrawal can be pending, and a missing `status` counts the same as false.
  it.each([
    [{ pay_type: 'withdraw', status: false }, true],
    [{ pay_type: 'withdraw' }, true],
    [{ pay_type: 'withdraw', status: true }, false],
    [{ pay_type: 'recharge', status: false }, false],
  ])('%j shows "正在处理": %s', (fields, pending) => {
    render(<BillList list={[bill(fields)]} icon="-" />);
    expect(!!screen.queryByTestId('bill-0-pending')).toBe(pending);
    expect(screen.getByTestId('bill-0-money').textContent).toBe('-50.00');
  });

  it('an empty list shows the empty placeholder', () => {
    render(<BillList list={[]} icon="+" />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // The second bill is a withdrawal without a status, which the wallet's own list would mark as
  // pending; on this page the mark must stay away.
  it('frozen funds: "+" for an amount frozen, "-" for any other, never the pending mark', async () => {
    service.on(
      'get',
      address.freezes,
      page([bill({ type: 'freeze' }), bill({ type: 'unfreeze', pay_type: 'withdraw' })]),
    );
    render(<FrozenFundsPage navigator={recordingNavigator()} {...extras} />);
    expect((await screen.findByTestId('bill-0-money')).textContent).toBe('+50.00');
    expect(screen.getByTestId('bill-1-money').textContent).toBe('-50.00');
    expect(screen.queryByText('正在处理')).toBeNull();
  });

  it('the bills follow the next page as the wallet is scrolled to its end, a failed page asks again', async () => {
    serve();
    const first = { count: 3, next: address.expenses + '?page=2', previous: null, results: [bill({ title: '一' })] };
    const second = {
      count: 3,
      next: null,
      previous: null,
      results: [bill({ title: '二', time: 2 }), bill({ title: '三', time: 3 })],
    };
    // Registered after `serve`, so it takes the place of the single-page answer. Page 2 takes its
    // answers from a queue: first a failure, then the rows.
    service.on('get', address.expenses, (request: Request) =>
      new URL(request.url).searchParams.get('page') === '2' ? pages.shift()!() : Response.json(first),
    );
    // Declared after the handler that reads it, which works because the handler runs only once the
    // wallet opens.
    const pages = [() => new Response('busy', { status: 500 }), () => Response.json(second)];
    await openWallet();
    expect(await screen.findByText('一')).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('wallet-scroll'), { target: { scrollTop: 10 } });
    fireEvent.click(await screen.findByTestId('bills-expenses-more-failed'));
    expect(await screen.findByText('三')).toBeTruthy();
    expect(screen.getByTestId('bill-1-money')).toBeTruthy();
    // The failed page is asked for again by its own address; the first page is not read a second
    // time.
    expect(service.to(address.expenses).map((r) => r.path)).toEqual([
      '/v1/wallets/bills/expenses/',
      '/v1/wallets/bills/expenses/?page=2',
      '/v1/wallets/bills/expenses/?page=2',
    ]);
  });
});
