/*
 * Checks the root navigator and its helpers in two ways. The start-up tests render the whole root
 * over memory storage, a mock HTTP server and recorded sockets, then look at the first screen, the
 * stored values and the badge. Most of the other tests call the exported functions directly with
 * hand-made route stacks or hosts. Storage has to be seeded before a render because start-up reads
 * it, and several helpers remember earlier calls, so the teardown resets that memory between
 * tests.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeWrapper } from '../test/store';
import { wsDomain } from '../config';
import { appInfo } from '../platform/appInfo';
import { backKey } from '../platform/backKey';
import { device } from '../platform/device';
import { netInfo, type NetInfoDriver, type NetState } from '../platform/netInfo';
import { sound } from '../platform/sound';
import { setDriver } from '../platform/storage';
import { createMemoryStorage } from '../platform/testing/memoryStorage';
import { toast } from '../platform/toast';
import { appCore, resetAppCore } from '../core/appCore';
import { closeWS } from '../core/ChatSocket';
import { query, save, settleWrites } from '../core/localStore';
import { rootRoute, type RouteEntry, type StackNavigator } from '../core/Navigator';
import {
  EXIT_WINDOW_MS,
  RootNavigator,
  configureScene,
  handleConnectivityChange,
  onBackAndroid,
  resetRootMemory,
  type RootHost,
} from './RootNavigator';
import { getAllMsgs } from './rootSocket';

const me = {
  id: 1,
  username: '13800138000',
  nickname: '演示雇主',
  jobchoosesettlement: { name: '北京灵活用工结算中心' },
};
/**
 * The version start-up compares with the stored `version1`. Seeding this value means an ordinary
 * later start, any other one a version change.
 */
const installed = appInfo.versionName();
/**
 * Answer of the user refresh, read when the request arrives. A test replaces it before rendering;
 * a `messagecount` above zero is what lights the badge and plays the sound.
 */
let detail: Record<string, unknown> = { ...me, messagecount: 0 };

const server = setupServer(
  http.get(appCore.address.userDetail, () => HttpResponse.json(detail)),
  http.get(appCore.address.whetherUnread, () => HttpResponse.json({ code: 0 })),
  // What the guide and the login screen load when they show.
  http.get(appCore.address.guide_pages, () => HttpResponse.json({ count: 0, next: null, previous: null, results: [] })),
  http.get(appCore.address.aggrement, () =>
    HttpResponse.json({ count: 1, next: null, previous: null, results: [{ id: 1, content: '<p>协议</p>' }] }),
  ),
  http.get(appCore.address.privacy, () => HttpResponse.json({ id: 3, content: '<p>隐私</p>' })),
);

/** Records the sockets the app opens instead of connecting anywhere. */
class FakeSocket {
  /**
   * Every socket made since the last `beforeEach`, so its length shows how many connections the
   * app tried to open.
   */
  static opened: FakeSocket[] = [];
  static readonly OPEN = 1;
  static readonly CLOSED = 3;
  /**
   * Follows the standard states: 0 is connecting, and `close` moves to 3, closed. Nothing here
   * moves it to open.
   */
  readyState = 0;
  onmessage: ((e: { data: string }) => void) | null = null;
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeSocket.opened.push(this);
  }
  send() {}
  /**
   * Only marks the socket as closed and does not call `onclose`, so work that hangs on that event
   * does not run.
   */
  close() {
    this.closed = true;
    this.readyState = 3;
  }
}

const plays = vi.fn();
/**
 * Not emptied between tests, so finding it empty after an unmount also means that no earlier root
 * is still subscribed.
 */
let netListeners: Array<(s: NetState) => void> = [];
const fakeNet: NetInfoDriver = {
  fetch: async () => ({ type: 'wifi', isConnected: true }),
  subscribe(fn) {
    netListeners.push(fn);
    return () => {
      netListeners = netListeners.filter((l) => l !== fn);
    };
  },
};

/**
 * The token goes into the second record of the memory storage, apart from the plain values.
 * Without one that record is empty, which start-up treats as not logged in.
 */
function seed(plain: Record<string, string> = {}, token?: string) {
  setDriver(createMemoryStorage(plain, token ? { token } : {}));
}
const loggedIn = (version = installed) => seed({ users: JSON.stringify({ userInfo: me }), version1: version }, 'tok');

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  FakeSocket.opened = [];
  // Has to be in place before a render, since a start with a login opens its socket at once.
  vi.stubGlobal('WebSocket', FakeSocket);
  sound.setDriver({ prepare: () => ({ play: plays, release: () => undefined }) });
  netInfo.setDriver(fakeNet);
  detail = { ...me, messagecount: 0 };
  toast.reset();
});
// The order matters: the socket closes and pending writes finish while this test's storage is
// still set. Dropping the driver first would send late writes elsewhere.
afterEach(async () => {
  closeWS();
  await settleWrites();
  setDriver(null);
  sound.setDriver(null);
  netInfo.setDriver(null);
  device.setOS('web');
  resetAppCore();
  // `onBackAndroid` and `handleConnectivityChange` act on what earlier calls left behind. Without
  // a fresh start, a press time or a lost connection from one test would change the toasts of the
  // next.
  resetRootMemory();
  plays.mockReset();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('start-up', () => {
  // A login wins over the version: with one, even a changed version goes straight to the frame.
  // Without one, a missing or different `version1` leads to the guide and an equal one to the
  // login.
  it.each([
    ['first launch', () => seed(), 'guide-screen'],
    ['a later start of the same version', () => seed({ version1: installed }), 'login-screen'],
    ['a start after a version change', () => seed({ version1: '0.9.0' }), 'guide-screen'],
    ['a start with a login', () => loggedIn(), 'main-screen'],
    ['a start with a login after a version change', () => loggedIn('0.9.0'), 'main-screen'],
  ])('%s shows the right first screen and stores the running version', async (_name, prepare, first) => {
    prepare();
    render(<RootNavigator />, { wrapper: storeWrapper() });
    expect(await screen.findByTestId(first)).toBeTruthy();
    // The screen can appear before the values are stored, so pending writes are awaited before the
    // queries.
    await settleWrites();
    expect(await query('version1')).toBe(installed);
    expect(await query('enter')).toBe('true');
  });

  it('with a login opens the socket under the user name, refreshes the user and lights the badge', async () => {
    loggedIn();
    detail = { ...me, nickname: '新名字', messagecount: 2 };
    // The frame's own unread test answers nothing it acts on: the dot is the root's badge.
    server.use(http.get(appCore.address.whetherUnread, () => HttpResponse.json({})));
    // Taken before the render as the lower bound for the number at the end of the socket address,
    // which is checked as a time in milliseconds.
    const before = Date.now();
    render(<RootNavigator />, { wrapper: storeWrapper() });
    await screen.findByTestId('main-screen');
    expect(FakeSocket.opened).toHaveLength(1);
    const match = /^(.*)\/chat\/13800138000\/(\d+)\/$/.exec(FakeSocket.opened[0].url);
    expect(match?.[1]).toBe(wsDomain);
    expect(Number(match?.[2])).toBeGreaterThanOrEqual(before);
    await waitFor(() => expect(screen.queryByTestId('main-dot')).toBeTruthy());
    // The dot can only come from the refreshed `messagecount` here, so once it shows, the refresh
    // has been answered and the new nickname must be in memory.
    expect(appCore.users?.nickname).toBe('新名字');
    // Memory only: the stored record stays as the login saved it.
    expect(JSON.parse((await query('users'))!).userInfo.nickname).toBe('演示雇主');
    expect(plays).toHaveBeenCalledTimes(1);
  });

  it('an unread count while "Message" is the tapped tab plays the sound without the badge', async () => {
    loggedIn();
    // Set before the render because the root looks at the tapped tab when the count arrives.
    appCore.selectTab = 'Message';
    detail = { ...me, messagecount: 5 };
    render(<RootNavigator />, { wrapper: storeWrapper() });
    await screen.findByTestId('main-screen');
    // The sound is the sign that the count was handled. Checking for the missing dot before it
    // would pass even if nothing had happened yet.
    await waitFor(() => expect(plays).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('main-dot')).toBeNull();
  });

  it('without a login opens no socket and a failed user refresh keeps the stored record', async () => {
    seed({ version1: installed });
    render(<RootNavigator />, { wrapper: storeWrapper() });
    await screen.findByTestId('login-screen');
    expect(FakeSocket.opened).toHaveLength(0);

    server.use(http.get(appCore.address.userDetail, () => new HttpResponse(null, { status: 500 })));
    loggedIn();
    const second = render(<RootNavigator />, { wrapper: storeWrapper() });
    // The first root is still mounted and the queries cover the whole document body, so this one
    // accepts more than one match.
    await second.findAllByTestId('main-screen');
    await settleWrites();
    expect(appCore.users?.nickname).toBe('演示雇主');
  });

  it('a reset to the root after a login runs start-up again in the same root and lands on the frame', async () => {
    seed({ version1: installed });
    let nav: StackNavigator | undefined;
    const { container } = render(<RootNavigator />, { wrapper: storeWrapper() });
    await screen.findByTestId('login-screen');
    // The root publishes its navigator on `appCore`; a login screen resets the stack through the
    // same object.
    nav = appCore.navigator as StackNavigator;
    // What a login does: save the session, then reset the stack to the root.
    void save('token', 'tok');
    void save('users', JSON.stringify({ userInfo: me }));
    await act(async () => nav!.resetTo(rootRoute));
    await screen.findByTestId('main-screen');
    expect(screen.queryByTestId('login-screen')).toBeNull();
    // Counted within this root's own container, to show that start-up ran again in place and did
    // not draw a second frame.
    expect(container.querySelectorAll('[data-testid="main-screen"]')).toHaveLength(1);
    nav = appCore.navigator as StackNavigator;
    expect(nav.getCurrentRoutes().map((r) => r.name)).toEqual(['Main']);
    // The first pass had no login and opened no socket, so the single one belongs to the pass
    // after the reset.
    expect(FakeSocket.opened).toHaveLength(1);
  });

  it('unmounting removes its listeners and closes the socket', async () => {
    loggedIn();
    const view = render(<RootNavigator />, { wrapper: storeWrapper() });
    await screen.findByTestId('main-screen');
    view.unmount();
    expect(netListeners).toHaveLength(0);
    expect(FakeSocket.opened[0].closed).toBe(true);
    // The root's back handler is gone: a press now leaves the app directly.
    const exits = backKey.exitCount();
    backKey.press();
    expect(backKey.exitCount()).toBe(exits + 1);
    expect(toast.history()).not.toContain('再按一次退出整个应用');
  });

  it('hides the splash 2000 ms after mount on Android', async () => {
    // Only these three are faked; promises and the other timers stay real. The switch comes before
    // the render because the countdown starts on mount.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    device.setOS('android');
    // The import returns the same module instance the root uses, so replacing `hide` on its
    // `splash` object is seen there.
    const hide = vi.spyOn((await import('../platform/splash')).splash, 'hide');
    seed();
    render(<RootNavigator />, { wrapper: storeWrapper() });
    vi.advanceTimersByTime(1999);
    expect(hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('network toasts', () => {
  // A connection is announced only after a loss, which is why "wifi" then "cellular" stays silent
  // and the second "WIFI" adds no toast. Upper and lower case names count alike, and
  // `serviceError` stays true until the connection returns.
  it.each([
    ['lost then regained', ['none', 'wifi'], ['网络未连接，请检查网络设置', '网络连接'], false],
    ['regained without a loss', ['wifi', 'cellular'], [], false],
    ['Android names', ['NONE', 'WIFI', 'WIFI'], ['网络未连接，请检查网络设置', '网络连接'], false],
    ['lost', ['wifi', 'none'], ['网络未连接，请检查网络设置'], true],
  ])('%s', (_name, types, toasts, serviceError) => {
    for (const type of types) handleConnectivityChange(type);
    expect(toast.history()).toEqual(toasts);
    expect(appCore.serviceError).toBe(serviceError);
  });
});

describe('back key', () => {
  // Gives `onBackAndroid` just the route list and the two ways back. The length of the list and
  // the params of its last route decide which one is called.
  function stack(routes: RouteEntry[]) {
    const nav = {
      getCurrentRoutes: () => routes,
      pop: vi.fn(),
      popToTop: vi.fn(),
    } as unknown as StackNavigator & { pop: ReturnType<typeof vi.fn>; popToTop: ReturnType<typeof vi.fn> };
    return nav;
  }
  const r = (params?: Record<string, unknown>): RouteEntry => ({ component: () => null, params });

  // True means the press was handled, false lets the app close. At 2499 ms the second press still
  // falls inside the window and exits; at 2500 ms it counts as a first press again and shows the
  // toast a second time.
  it.each([
    [2499, false, ['再按一次退出整个应用']],
    [2500, true, ['再按一次退出整个应用', '再按一次退出整个应用']],
    [4000, true, ['再按一次退出整个应用', '再按一次退出整个应用']],
  ])('at the root a second press %i ms later is taken: %s', (delta, taken, toasts) => {
    const nav = stack([r()]);
    const t0 = 1_000_000;
    expect(onBackAndroid(nav, t0)).toBe(true);
    expect(onBackAndroid(nav, t0 + delta)).toBe(taken);
    expect(toast.history()).toEqual(toasts);
    // Ties the table to the constant: 2499 must lie below `EXIT_WINDOW_MS` and 2500 must not.
    expect(delta >= EXIT_WINDOW_MS).toBe(taken);
  });

  it('a press after a new window started measures from the last toast', () => {
    const nav = stack([r()]);
    onBackAndroid(nav, 1_000_000);
    // 3000 ms after the first press, so this one opens a new window. The next comes 2000 ms after
    // it and exits, though 5000 ms have passed since the first.
    onBackAndroid(nav, 1_003_000);
    expect(onBackAndroid(nav, 1_005_000)).toBe(false);
  });

  // Only `top: true` goes back to the root. The string 'yes' is truthy but not true, so that
  // screen is popped singly.
  it.each([
    ['returns to the root from a screen pushed with top', { top: true }, 'popToTop'],
    ['pops one screen otherwise', { top: 'yes' }, 'pop'],
  ])('%s', (_name, params, op) => {
    const nav = stack([r(), r(), r(params)]);
    expect(onBackAndroid(nav, 5)).toBe(true);
    expect(nav[op as 'pop' | 'popToTop']).toHaveBeenCalledTimes(1);
    expect(toast.history()).toEqual([]);
  });

  it('is wired to the platform back key while the root is mounted', async () => {
    loggedIn();
    render(<RootNavigator />, { wrapper: storeWrapper() });
    await screen.findByTestId('main-screen');
    const exits = backKey.exitCount();
    backKey.press();
    expect(toast.current()).toBe('再按一次退出整个应用');
    // Follows at once in real time, well inside the exit window, so the platform leaves the app.
    backKey.press();
    expect(backKey.exitCount()).toBe(exits + 1);
  });
});

describe('socket subscriber', () => {
  // The smallest host the subscriber needs: a stack whose top route has the given name, a spy for
  // the badge update and the shared sound spy.
  function host(top?: string) {
    const update = vi.fn<RootHost['update']>();
    return {
      navigator: () =>
        ({ getCurrentRoutes: () => [{ component: () => null, name: top }] }) as unknown as StackNavigator,
      update,
      setLoading: () => undefined,
      sound: () => ({ play: plays, release: () => undefined }),
    } satisfies RootHost;
  }
  const frame = JSON.stringify({ message: { type: 'checkin', content: { message: 'x', job: 1 } } });

  // The selected tab affects the badge alone. In both cases the message is filed in `signList` as
  // unread and the sound plays.
  it.each([
    ['another tab is selected', 'Home', true],
    ['"Message" is the tapped tab', 'Message', false],
  ])('a frame while %s (tab %s) sets the badge to %s and plays the sound', (_name, tab, badge) => {
    appCore.selectTab = tab;
    const h = host('Main');
    getAllMsgs(frame, h);
    // the list the dispatcher filed the check-in into, unread
    expect(h.update).toHaveBeenCalledWith(badge, appCore.signList);
    expect(appCore.signList).toMatchObject([{ type: 'signList', status: false }]);
    expect(plays).toHaveBeenCalledTimes(1);
  });

  // Each condition is enough by itself: the first two rows rely on the name of the top route, the
  // third on `isMessageDetail` while "Main" is on top.
  it.each([
    ['the message detail screen is on top', 'messageDetail', false],
    ['the job chat is on top', 'jobMessage', false],
    ['the message detail screen is mounted', 'Main', true],
  ])('leaves frames alone while %s', (_name, top, detailMounted) => {
    appCore.isMessageDetail = detailMounted;
    const h = host(top);
    getAllMsgs(frame, h);
    expect(h.update).not.toHaveBeenCalled();
    expect(plays).not.toHaveBeenCalled();
  });

  it('ignores a frame that is not JSON', () => {
    const h = host('Main');
    getAllMsgs('not json', h);
    expect(h.update).not.toHaveBeenCalled();
  });
});

describe('configureScene', () => {
  // On iOS the swipe back is on unless the route sets `gestures` to null; leaving it out keeps it
  // on. The transition does not depend on it, and the other platforms fade without gestures.
  it.each([
    ['ios', {}, 'floatFromRight', true],
    ['ios', { gestures: null }, 'floatFromRight', false],
    ['android', {}, 'fade', false],
    ['web', {}, 'fade', false],
  ] as const)('%s %o', (os, extra, transition, gestures) => {
    device.setOS(os);
    const config = configureScene({ component: () => null, ...extra });
    expect(config).toMatchObject({ transition, gestures });
  });
});
