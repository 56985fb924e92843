/*
 * Checks the tab frame by drawing it against a mock HTTP server, a recording navigator and
 * replaced push and WeChat drivers. `frame` plays the root: it mounts Main and can hand it new
 * arguments, while `open` delivers a notification through the push driver and `selected` and `dot`
 * read the outcome from the page. Values that Main reads on mount, such as `unread`,
 * `appCore.isNotifications` and the tab position, have to be set before `frame` is called. The
 * pure rules `opensMessageTab` and `unreadDot` are also tested directly with tables.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeWrapper } from '../test/store';
import { recordingNavigator } from '../test/recordingNavigator';
import { useSettledClock } from '../test/settled';
import { wechatAppId } from '../config';
import { createFeedablePush, push, type FeedablePushDriver } from '../platform/push';
import { wechat } from '../platform/wechat';
import { appCore, resetAppCore } from '../core/appCore';
import { Main, opensMessageTab, tabs, unreadDot } from './Main';
import type { ScreenExtras } from '../core/Navigator';

/**
 * The handler reads this when the request arrives, so a test assigns it before drawing the frame.
 * The default `{}` carries no code and leaves the dot as it is.
 */
let unread: any = {};
const server = setupServer(
  http.get(appCore.address.whetherUnread, () => HttpResponse.json(unread)),
  // what the message tab loads when it is first drawn
  http.get(appCore.address.systemMessage, () => HttpResponse.json([])),
  http.get(appCore.address.allMessage, () => HttpResponse.json([])),
);

let pushDriver: FeedablePushDriver;
/** Opened-notification listeners currently registered. */
let listening = 0;
const registered = vi.fn(async (_id: string) => true);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  unread = {};
  pushDriver = createFeedablePush('');
  listening = 0;
  push.setDriver({
    ...pushDriver,
    getRegistrationID: pushDriver.getRegistrationID,
    notifyReady: pushDriver.notifyReady,
    // Counts registrations while still passing them on, so `pushDriver.deliverOpened` reaches the
    // listener. The count falls again only when Main calls the function returned here.
    addOpenedListener(fn) {
      listening += 1;
      const off = pushDriver.addOpenedListener(fn);
      return () => {
        listening -= 1;
        off();
      };
    },
  });
  wechat.setDriver({
    registerApp: registered,
    isWXAppInstalled: async () => false,
    pay: async () => ({ errCode: -1 }),
  });
});
// `mockClear` forgets the calls but keeps the implementation, so `registered` still resolves to
// true in the next test.
afterEach(() => {
  server.resetHandlers();
  push.setDriver(null);
  wechat.setDriver(null);
  resetAppCore();
  registered.mockClear();
});

const nav = recordingNavigator();

/** Draws the frame as the root does; `again` draws it anew with a new onChange, as after a root state change. */
function frame(params: { tab?: number } = {}) {
  const onChange = vi.fn();
  const args = (badge: boolean): ScreenExtras & { tab?: number } => ({
    ...params,
    navigator: nav,
    list: [],
    badge,
    // A new arrow function for each draw, all calling the same spy. Main takes over the root badge
    // when `badge` or `onChange` changes, so passing the spy itself would make a second
    // `again(true)` do nothing.
    onChange: () => onChange(),
  });
  const view = render(<Main {...args(false)} />, { wrapper: storeWrapper() });
  return { ...view, onChange, again: (badge: boolean) => view.rerender(<Main {...args(badge)} />) };
}

const selected = () =>
  tabs.find((t) => screen.getByTestId(`main-tab-${t.key}`).getAttribute('aria-selected') === 'true')?.title;
const dot = () => !!screen.queryByTestId('main-dot');
const tap = (key: string) => fireEvent.click(screen.getByTestId(`main-tab-${key}`));
/**
 * The listener sets state outside any React event; `act` applies it before returning, so the tests
 * can read the selected tab on the next line.
 */
const open = (payload: Record<string, unknown>) =>
  act(() => pushDriver.deliverOpened({ extras: JSON.stringify(payload) }));

describe('push routing', () => {
  // An empty mode counts as no open detail screen, so '' with '' compares undefined with '' and
  // switches, while "privateMessage" with '' is in that mode's list and does not. "signMessage"
  // has no list and is held back only by being equal to the type.
  it.each([
    [undefined, 'checkin', true],
    [undefined, '', true],
    [undefined, undefined, false],
    ['signMessage', 'checkin', true],
    ['signMessage', 'signMessage', false],
    ['enterMessage', 'enter', false],
    ['enterMessage', 'cancel', false],
    ['enterMessage', 'system', true],
    ['systemMessage', 'system', false],
    ['systemMessage', 'job_check', false],
    ['systemMessage', 'enterprise_cert', false],
    ['systemMessage', 'withdraw', false],
    ['systemMessage', 'system_enterprise', false],
    ['systemMessage', 'enter', true],
    ['privateMessage', '', false],
    ['privateMessage', 'img', false],
    ['privateMessage', 'message', false],
    ['privateMessage', 'system', true],
    ['assessMessage', 'feedback', true],
    ['', '', true],
  ])('mode %j and type %j switch to the message tab: %s', (mode, type, expected) => {
    expect(opensMessageTab(mode, type)).toBe(expected);
  });

  it('an opened notification selects the message tab of the frame shown; unmounting stops listening', () => {
    const first = frame();
    expect(selected()).toBe('首页');
    open({ type: 'checkin' });
    expect(selected()).toBe('消息');
    // The jump changes the frame's own selection only; `appCore.selectTab` is written by a tap.
    // The root's badge depends on this difference.
    expect(appCore.selectTab).toBe('Home');
    first.unmount();
    expect(listening).toBe(0);
    expect(pushDriver.cleared).toBe(1);

    // The frame of the next login listens once.
    frame();
    expect(listening).toBe(1);
    open({ type: 'enter' });
    expect(selected()).toBe('消息');
  });

  it('ignores a notification whose extras are not JSON and one the open detail screen shows', () => {
    frame();
    act(() => pushDriver.deliverOpened({ extras: 'not json' }));
    expect(selected()).toBe('首页');
    // The mode "enterMessage" already shows the type "enter", so the same kind of payload that
    // switches tabs elsewhere is passed over here.
    appCore.messageType = 'enterMessage';
    open({ type: 'enter' });
    expect(selected()).toBe('首页');
  });

  it('starts on the message tab when a notification opened the app', () => {
    // Read once, in the initial state of the selected tab, where it goes before a tab given by
    // position.
    appCore.isNotifications = { type: 'system' };
    frame();
    expect(selected()).toBe('消息');
  });

  it('starts on the tab given by position, and registers with WeChat and the push service', () => {
    // Positions count from zero, so 3 is the fourth tab.
    frame({ tab: 3 });
    expect(selected()).toBe('雇主中心');
    expect(registered).toHaveBeenCalledWith(wechatAppId);
    expect(pushDriver.ready).toBe(true);
  });
});

describe('the dot on "消息"', () => {
  // Only 0 and 1, as number or string, decide the dot. Code 2, a missing code and a null answer
  // all return the current value.
  it.each([
    [{ code: 1 }, false, true],
    [{ code: '1' }, false, true],
    [{ code: 0 }, true, false],
    [{ code: '0' }, true, false],
    [{ code: 2 }, true, true],
    [{}, false, false],
    [null, true, true],
  ])('unread answer %j with dot %s gives %s', (answer, current, expected) => {
    expect(unreadDot(answer, current)).toBe(expected);
  });

  it('comes from the unread test, and a failed test leaves it as it was', async () => {
    unread = { code: 1 };
    const first = frame();
    await waitFor(() => expect(dot()).toBe(true));
    first.unmount();

    let asked = 0;
    server.use(
      http.get(appCore.address.whetherUnread, () => {
        asked += 1;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    const clock = useSettledClock();
    const f = frame();
    // The new frame starts without a dot, so the root badge lights it first; otherwise a failed
    // test would have nothing to preserve.
    f.again(true);
    // `asked` shows only that the request reached the server. The wait after it gives the frame
    // time to deal with the 500 before the dot is read.
    await expect.poll(() => asked, { timeout: 5000 }).toBeGreaterThan(0);
    await clock.settled();
    expect(dot()).toBe(true);
  });

  it('a tap on "消息" clears it and the root badge; the root badge then stays off on other tabs', async () => {
    unread = { code: 1 };
    const f = frame();
    await waitFor(() => expect(dot()).toBe(true));
    tap('Message');
    expect(dot()).toBe(false);
    expect(f.onChange).toHaveBeenCalledTimes(1);
    expect(appCore.selectTab).toBe('Message');
    // A socket frame now: the root sets its badge false.
    f.again(false);
    // Leaving the message tab does not bring the dot back: the tap leaves the badge state alone,
    // and the redraw after it hands over false.
    tap('All');
    f.again(false);
    expect(dot()).toBe(false);
  });

  it('takes the root badge only while another tab is selected', () => {
    const f = frame();
    f.again(true);
    expect(dot()).toBe(true);
    tap('Message');
    // The root badge is true again, but the effect combines it with the selected tab and stores
    // false while "消息" is on show.
    f.again(true);
    expect(dot()).toBe(false);
  });

  it('after a notification the dot stays off on "消息" and comes on only at the next root change on another tab', () => {
    const f = frame();
    open({ type: 'checkin' });
    // appCore.selectTab still says Home, so the root keeps setting its badge.
    f.again(true);
    expect(dot()).toBe(false);
    tap('Home');
    expect(dot()).toBe(false);
    // `badge` is true in both redraws, so it is the new `onChange` alone that runs the takeover
    // again, this time with Home selected.
    f.again(true);
    expect(dot()).toBe(true);
  });

  it('keeps each tab screen once drawn and draws the message tab with the notice lists', async () => {
    frame();
    tap('Message');
    expect(await screen.findByTestId('messages-screen')).toBeTruthy();
    tap('Mine');
    expect(await screen.findByTestId('mine-screen')).toBeTruthy();
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    // Still in the document although "Mine" is on show: the frame hides a drawn tab with a style
    // and does not unmount it.
    expect(screen.getByTestId('messages-screen')).toBeTruthy();
  });
});
