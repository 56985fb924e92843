/*
 * Exercises the employer-centre tab and the hooks useChosenCard and usePullRefresh. A fake service
 * answers the wallet, certification and user requests; serve installs the three answers, open
 * renders the tab with a recording navigator, and held delays an answer so that a test can look at
 * the tab between arrivals. The tab reads what it shows from appCore, so that shared object is
 * reset before each test and given a token and a user again. Tests of the tab call serve before
 * open, because the requests leave on mount.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { settleWrites } from '../core/localStore';
import '../shell/tables';
import { alert } from '../platform/alert';
import { resetPlatform } from '../platform/testing/resetPlatform';
import { toast } from '../platform/toast';
import { eventually } from '../test/eventually';
import { fakeService, serverError, type Reply } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { useChosenCard, usePullRefresh, type ChosenCard } from './employerCentre';
import { MineTab } from './MineTab';

const service = fakeService();
const walletUrl = address.MoneyNum;
const certUrl = address.enterprises;
/**
 * The 7 has to match the id of user below, which beforeEach puts into appCore.
 */
const userUrl = address.addInfo + '7/';

const list = (results: unknown[]) => ({ count: results.length, next: null, previous: null, results });
const user = { id: 7, username: '13800138000', nickname: '演示科技有限公司', avatar: '' };

/** An answer that waits until the test lets it go. */
function held(reply: unknown) {
  // A promise runs its executor at once, so release is assigned before held returns. Letting go is
  // final: a later request with the same answer passes the gate without waiting.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const answer: Reply = async () => {
    await gate;
    return HttpResponse.json(reply as any);
  };
  return { answer, release };
}

/**
 * The defaults are a wallet of 6200, no certification record and the plain user, so a test names
 * only the answer it cares about. A second call in the middle of a test changes the answers for
 * the requests that follow.
 */
function serve({
  wallet = list([{ money: 6200, activity_money: 5000 }]) as Reply,
  cert = list([]) as Reply,
  account = user as Reply,
} = {}) {
  service.on('get', walletUrl, wallet);
  service.on('get', certUrl, cert);
  service.on('get', userUrl, account);
}

function open() {
  const navigator = recordingNavigator();
  const view = render(<MineTab navigator={navigator} />);
  return { navigator, view };
}

// A row's texts without the arrow glyph (a private-use character of the icon font).
const rowText = (id: string) =>
  screen
    .getByTestId(id)
    .textContent?.replace(/[\ue000-\uf8ff]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
/**
 * Query strings are cut off, so the requests can be compared with the bare addresses.
 */
const paths = () => service.seen.map((r) => r.url.split('?')[0]);

beforeEach(() => {
  resetAppCore();
  resetPlatform();
  toast.reset();
  appCore.token = 'tok';
  // A copy, so that a change to appCore.users cannot leak into the shared user constant.
  appCore.users = { ...user };
});
afterEach(async () => {
  await settleWrites();
  // Stands here and not in the spinner test, so that real timers return even when that test fails
  // halfway.
  vi.useRealTimers();
});

describe('the employer centre loads', () => {
  it('shows the header and the rows from "雇主认证" on while the wallet is pending, then an empty wallet as ¥ 0.00', async () => {
    const wallet = held(list([]));
    serve({ wallet: wallet.answer });
    // A leftover total. It must stay hidden while the wallet is pending, and the empty list must
    // then overwrite it with 0.
    appCore.money = 12;
    open();
    expect(screen.getByTestId('mine-name').textContent).toBe('演示科技有限公司');
    expect(screen.getByTestId('mine-certification')).toBeTruthy();
    expect(screen.getByTestId('mine-more')).toBeTruthy();
    expect(screen.queryByTestId('mine-wallet')).toBeNull();
    expect(screen.queryByTestId('mine-bankCard')).toBeNull();
    // The three requests go out together, before any answer.
    await eventually(() => expect(new Set(paths())).toEqual(new Set([walletUrl, certUrl, userUrl])));
    service.seen.forEach((r) => expect(r.auth).toBe('JWT tok'));

    wallet.release();
    await eventually(() => expect(rowText('mine-wallet')).toBe('我的钱包¥ 0.00'));
    expect(appCore.money).toBe(0);
    expect(screen.getByTestId('mine-bankCard')).toBeTruthy();
  });

  it('draws the status that arrives after the wallet answered, and the new company name', async () => {
    const cert = held(list([{ status: 1, num: '91110105MA01ABCD1X' }]));
    const account = held({ ...user, nickname: '星河灵活用工有限公司', is_vip: false });
    // The wallet answers at once while the other two wait, which fixes the order of arrival:
    // wallet, status, account.
    serve({ cert: cert.answer, account: account.answer });
    open();
    await eventually(() => expect(rowText('mine-wallet')).toBe('我的钱包¥ 6200.00'));
    expect(rowText('mine-certification')).toBe('雇主认证未认证');
    expect(screen.getByTestId('mine-badge-text').textContent).toBe(' 未认证雇主');

    // A changed status in appCore does not make React draw. The row moves from "未认证" to "已认证" only
    // because the request's callback asks for a redraw.
    cert.release();
    await eventually(() => expect(rowText('mine-certification')).toBe('雇主认证已认证'));
    expect(screen.getByTestId('mine-badge-text').textContent).toBe(' 认证雇主');
    account.release();
    await eventually(() => expect(screen.getByTestId('mine-name').textContent).toBe('星河灵活用工有限公司'));
  });

  it('replaces the tab with the error placeholder when the wallet fails; a tap refreshes all three', async () => {
    // Only the wallet fails. The other two requests succeed, and the tab is replaced all the same.
    serve({ wallet: serverError });
    open();
    const placeholder = await screen.findByTestId('mine-error');
    expect(placeholder.textContent).toContain('服务器错误');
    expect(placeholder.textContent).toContain('连接网络并点击重新加载');
    expect(screen.queryByTestId('mine-header')).toBeNull();
    // Waits for all three requests, so that a late one from the first load is not recorded after
    // seen is emptied and counted as part of the retry.
    await eventually(() => expect(paths()).toHaveLength(3));

    service.seen.length = 0;
    serve();
    fireEvent.click(placeholder);
    await eventually(() => expect(rowText('mine-wallet')).toBe('我的钱包¥ 6200.00'));
    expect(new Set(paths())).toEqual(new Set([walletUrl, certUrl, userUrl]));
  });

  it('asks only for the wallet when the tab frame hands new properties, and keeps the rows meanwhile', async () => {
    serve();
    const { navigator, view } = open();
    await eventually(() => expect(rowText('mine-wallet')).toBe('我的钱包¥ 6200.00'));
    await eventually(() => expect(paths()).toHaveLength(3));

    service.seen.length = 0;
    const wallet = held(list([{ money: 6300 }]));
    service.on('get', walletUrl, wallet.answer);
    // The navigator is the same, but a new element brings a new props object, and that identity is
    // what the tab's effect compares.
    view.rerender(<MineTab navigator={navigator} />);
    await eventually(() => expect(paths()).toEqual([walletUrl]));
    // This refresh does not set the loading flag, so the old total stays until the new answer is
    // let go.
    expect(rowText('mine-wallet')).toBe('我的钱包¥ 6200.00');
    wallet.release();
    await eventually(() => expect(rowText('mine-wallet')).toBe('我的钱包¥ 6300.00'));
    expect(paths()).toEqual([walletUrl]);
  });
});

describe('the header badge and the certification row', () => {
  // A null status means that the service has no certification record. In the VIP rows the badge
  // ignores the status, while the row text and the opened screen still follow it: 0 and 1 open the
  // information, 2 and null the certification form.
  it.each([
    // is_vip, status, badge, row text, screen the row opens
    [false, 0, ' 未认证雇主', '待审核', 'CertificationInfoPage'],
    [false, 1, ' 认证雇主', '已认证', 'CertificationInfoPage'],
    [false, 2, ' 未认证雇主', '未通过', 'EmployerCertificationPage'],
    [false, null, ' 未认证雇主', '未认证', 'EmployerCertificationPage'],
    [true, 0, ' VIP雇主', '待审核', 'CertificationInfoPage'],
    [true, null, ' VIP雇主', '未认证', 'EmployerCertificationPage'],
  ])('VIP %s, status %s: badge "%s", row "%s", opens %s', async (isVip, status, badge, text, route) => {
    serve({
      cert: list(status === null ? [] : [{ status, num: 'X1' }]),
      account: { ...user, is_vip: isVip },
    });
    const { navigator } = open();
    await eventually(() => expect(screen.getByTestId('mine-badge-text').textContent).toBe(badge));
    await eventually(() => expect(rowText('mine-certification')).toBe('雇主认证' + text));
    fireEvent.click(screen.getByTestId('mine-certification'));
    expect(navigator.routes.map((r) => r.name)).toEqual([route]);
  });
});

describe('the rows', () => {
  // Both conditions must hold: type 0 alone or status 1 alone is refused with the toast.
  it.each([
    // type, status, opens the invoice details
    [0, 1, true],
    [1, 1, false],
    [0, 0, false],
    [0, 2, false],
    [null, null, false],
  ])('"开票信息" for type %s with status %s opens: %s', async (type, status, opens) => {
    // The record carries no type of its own. The case picks it through num, and the check of
    // enterprisesType below confirms that appCore came to the expected one.
    serve({ cert: list(status === null ? [] : [{ status, num: type === 0 ? 'X1' : '' }]) });
    const { navigator } = open();
    await eventually(() => expect(appCore.enterprises).toBe(status));
    expect(appCore.enterprisesType).toBe(type);
    fireEvent.click(screen.getByTestId('mine-invoice'));
    expect(navigator.routes.map((r) => r.name)).toEqual(opens ? ['InvoiceInfoPage'] : []);
    expect(toast.history()).toEqual(opens ? [] : ['认证企业雇主才可以填写开票信息！']);
  });

  it('each row opens its screen; the card list always gets a callback', async () => {
    serve();
    const { navigator } = open();
    // The wallet and bank card rows are drawn only after the wallet has answered, so clicking
    // earlier would not find them.
    await screen.findByTestId('mine-wallet');
    for (const id of [
      'mine-header',
      'mine-wallet',
      'mine-bankCard',
      'mine-feedback',
      'mine-faq',
      'mine-adviser',
      'mine-exportTasks',
      'mine-sendAgreements',
      'mine-more',
    ]) {
      fireEvent.click(screen.getByTestId(id));
    }
    expect(navigator.routes.map((r) => r.name)).toEqual([
      'CompanyInfoPage',
      'Wallet',
      'BankCardPage',
      'SuggestionFeedbackPage',
      'FaqListPage',
      'AdviserContactPage',
      'ExportTasksPage',
      'SendAgreementsPage',
      'MorePage',
    ]);
    // The card handed back is kept by the tab and shown nowhere.
    const shown = document.body.textContent;
    // Index 2 is BankCardPage, the third row clicked above. The card comes back as five separate
    // arguments, not as one object.
    const callback = navigator.routes[2].params?.callback as (...card: ChosenCard) => void;
    act(() => callback('演示雇主', '招商银行', '6214000000000001', '13800138000', 3));
    expect(document.body.textContent).toBe(shown);
  });

  it('keeps the card the card list hands back, the latest one winning', () => {
    const { result } = renderHook(() => useChosenCard());
    // The pair is taken once and stays good: chosen is a ref, so later calls of keep show in
    // chosen.current without another render.
    const [chosen, keep] = result.current;
    expect(chosen.current).toBeNull();
    keep('演示雇主', '招商银行', '6214000000000001', '13800138000', 3);
    keep('演示雇主', '工商银行', '6222000000000002', '13800138000', 4);
    expect(chosen.current).toEqual(['演示雇主', '工商银行', '6222000000000002', '13800138000', 4]);
  });

  it('without a session token "我的银行卡" asks to log in instead of opening the card list', async () => {
    serve();
    const { navigator } = open();
    await screen.findByTestId('mine-bankCard');
    // Cleared only after the rows are drawn, which shows that the token is checked at the tap and
    // not at the draw.
    appCore.token = null;
    fireEvent.click(screen.getByTestId('mine-bankCard'));
    expect(alert.current()?.title).toBe('您还未登录');
    expect(navigator.routes).toEqual([]);
  });
});

describe('the pull-to-refresh spinner', () => {
  it('shows for 1000 ms whatever the requests do, and runs the refresh on every pull', () => {
    // The fake clock goes in before the hook runs, so that its timer is created on that clock.
    vi.useFakeTimers();
    const run = vi.fn();
    const { result } = renderHook(() => usePullRefresh(run));
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    act(() => vi.advanceTimersByTime(600));
    // A second pull starts the 1000 ms again.
    act(() => result.current.refresh());
    // The first pull alone would have ended 400 ms after the second one. Still refreshing at 999
    // ms, 1599 ms in all, shows that the old timer no longer counts; the next millisecond ends it.
    act(() => vi.advanceTimersByTime(999));
    expect(result.current.refreshing).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.refreshing).toBe(false);
    expect(run).toHaveBeenCalledTimes(2);
  });
});
