/*
 * Runs the message tab against a fake service, an in-memory store and a navigator that records its
 * routes. The tests cover how createText turns service records into list entries, then the
 * rendered tab from load to row press, then the timing of pullToRefresh. The tab loads on mount,
 * so a test sets the service's answers before it renders. Results are read from the rendered rows,
 * from the lists in appCore and from the memory store, and settleWrites is awaited before the
 * store is inspected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { forgetStoredLists, settleWrites } from '../core/localStore';
import { storedLists } from '../test/storedLists';
import { appState } from '../platform/appState';
import { setDriver } from '../platform/storage';
import { createFakeAppState } from '../platform/testing/fakes';
import { createMemoryStorage } from '../platform/testing/memoryStorage';
import { fakeService } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { MessageTab, REFRESH_SPINNER_MS, createText, pullToRefresh } from './MessageTab';

const service = fakeService();
let stores: ReturnType<typeof createMemoryStorage>;
// The reset comes first, so that the token and user set after it are what the test sees. Each test
// gets its own memory stores, and the username set here is the key its lists are stored under.
beforeEach(() => {
  resetAppCore();
  stores = createMemoryStorage();
  setDriver(stores);
  appCore.token = 'tok';
  appCore.users = { id: 1, username: '13800138000', avatar: '' } as any;
});
afterEach(() => {
  setDriver(null);
  appState.setDriver(null);
});

/**
 * The signed-in user as a record carries it. Its id equals appCore.users.id, which is how a record
 * is known to be sent by the user.
 */
const me = { id: 1, username: '13800138000', nickname: '演示公司', avatar: '' };
const worker = (id: number, nickname: string) => ({
  id,
  username: `1390000${id}`,
  nickname,
  avatar: `http://x/${id}.svg`,
});
const A = worker(201, '王小明');
const B = worker(202, '李娜');
/**
 * A record sent by a worker. Status 1 means read and 0 unread; `extra` is spread last, so it can
 * add a job or title and would also win over the fields above it.
 */
const from = (w: object, content: string, timestamp: number, status = 1, extra = {}) => ({
  sender: w,
  receiver: me,
  content,
  timestamp,
  status,
  ...extra,
});
/**
 * A record the user sent. Its status is 0, yet the list entry made from it has to count as read.
 */
const to = (w: object, content: string, timestamp: number) => ({
  sender: me,
  receiver: w,
  content,
  timestamp,
  status: 0,
});
/**
 * The summary has seven groups found by position, and those not given are empty. These tests fill
 * 0 for chats, 1 for check-ins and 2 for sign-ups.
 */
const groups = (byPosition: Record<number, unknown[]> = {}) =>
  [0, 1, 2, 3, 4, 5, 6].map((i) => ({ content: byPosition[i] ?? [] }));

/** The latest notices and the summary; the summary address answers the read marks after it. */
function answer(latest: unknown[], summary: unknown) {
  service.on('get', address.systemMessage, latest);
  // The answers are used in turn: the load gets the summary, and a later request to the same
  // address, such as the one a row press sends, gets the plain code.
  service.on('get', address.allMessage, summary, { code: 0 });
}

/**
 * Null means that no badge is drawn, which is equally so when the row itself is absent; a null
 * alone does not prove that the row is shown.
 */
const badge = (row: string) => screen.queryByTestId(`${row}-badge`)?.textContent ?? null;

describe('createText', () => {
  it('takes the peer, read state and list name of each record; own-sent count as read; "cancel" is kept apart', async () => {
    const list = createText(
      [
        from(A, '报名了', 1, 0, { job: 13 }),
        from(B, '取消了', 2, 1, { job: 14, title: 'cancel' }),
        { ...to(A, 'x', 3), sender: { ...me, id: '1' } },
      ],
      'enterList',
    );
    // The third record's sender id is the string '1' while appCore holds the number 1, and it must
    // still count as the user's own: its peer is the receiver A, `to` is false and status is true
    // although the record says 0. The cancelled sign-up stays in its place in the list and differs
    // only by its type.
    expect(list).toEqual([
      expect.objectContaining({
        username: A.username,
        id: 201,
        receive: A.avatar,
        to: true,
        status: false,
        jobId: 13,
        type: 'enterList',
      }),
      expect.objectContaining({ username: B.username, to: true, status: true, type: 'cancelList' }),
      expect.objectContaining({ username: A.username, to: false, status: true }),
    ]);
    // The returned array itself becomes the appCore list, not a copy, so a change made to an entry
    // through one is seen through the other.
    expect(appCore.enterList).toBe(list);
    await settleWrites();
    expect(storedLists(stores.plain.data, 'enterList')).toEqual({ '13800138000': list });
  });

  it('keeps a message the socket never took when the chat group replaces the list', () => {
    appCore.messageList = [
      { username: A.username, content: 'old', to: true, status: true, timestamp: 1 },
      { username: A.username, content: '在吗', to: false, status: true, timestamp: 9, sendFailed: true },
    ];
    // 'old' is missing from the new group and goes. '在吗' is missing too but has sendFailed set, so
    // it stays, after the newer record.
    const list = createText([from(A, 'new', 5)], 'messageList');
    expect(list.map((e) => e.content)).toEqual(['new', '在吗']);
  });

  it('a group the list already holds is kept as it is; a changed one is stored from its first change', async () => {
    appCore.users = { ...appCore.users, id: 1 } as any;
    forgetStoredLists();
    const records = Array.from({ length: 120 }, (_, i) => from(A, `第${i + 1}条`, i + 1));
    const first = createText(records, 'messageList');
    await settleWrites();
    // A function rather than a value, so that each use counts the writes made up to that moment.
    const writes = () => stores.plain.calls.filter((c) => c.startsWith('set messageList'));
    const before = writes().length;

    // The next load answers the same group: nothing is replaced or written.
    expect(createText(records.map((r) => ({ ...r })), 'messageList')).toBe(first);
    await settleWrites();
    // The records were copied before the second call, so the unchanged group was recognised by its
    // values and not by object identity.
    expect(writes()).toHaveLength(before);

    // One record read elsewhere: the entries before it are kept, only its part is written again.
    const changed = records.map((r, i) => (i === 110 ? { ...r, status: 0 } : r));
    const next = createText(changed, 'messageList');
    // Identity matters here: an entry before the first change is the same object, not an equal
    // one.
    expect(next[0]).toBe(first[0]);
    expect(next[110]).toMatchObject({ content: '第111条', status: false });
    await settleWrites();
    // The changed record, index 110 of 120, falls in the part with key 2. The whole slice is
    // compared, so a write to another messageList key would fail the test as well.
    expect(writes().slice(before)).toEqual(['set messageList/13800138000/2']);
    expect(storedLists(stores.plain.data, 'messageList')).toEqual({ '13800138000': next });
  });

  it('an empty group changes neither appCore nor storage', async () => {
    appCore.signList = [{ content: 'old' }];
    // The call returns an empty list, but the one already in appCore survives: an empty answer
    // does not clear what is held.
    expect(createText([], 'signList')).toEqual([]);
    expect(appCore.signList).toEqual([{ content: 'old' }]);
    await settleWrites();
    expect(stores.plain.data.has('signList')).toBe(false);
  });
});

describe('the message tab', () => {
  it('shows the empty placeholder when every list and the chat history are empty', async () => {
    answer([], groups());
    render(<MessageTab navigator={recordingNavigator()} />);
    // The load has not settled right after render, so the loading page is still up; the
    // placeholder has to be awaited.
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(await screen.findByTestId('messages-empty')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows the notice rows, then one row per worker in order of first occurrence with their unread counts', async () => {
    // Worker A has three chat records and comes first, at time 10, so A is row 1. Its preview is
    // the last record, the picture at 13, which is also its only unread one, hence the badge '1'.
    // B's single record is read, so row 2 has no badge.
    answer(
      [{ content: '平台公告', timestamp: 5, status: true }],
      groups({
        0: [from(A, 'a1', 10), to(A, 'a2', 11), from(B, 'b1', 12), from(A, 'data:image/jpeg;base64,xx', 13, 0)],
        1: [from(A, '已签到', 20, 0, { job: 13 })],
        2: [from(B, '李娜报名了', 30, 1), from(A, '王小明取消了', 29, 0, { title: 'cancel' })],
      }),
    );
    render(<MessageTab navigator={recordingNavigator()} />);
    expect(await screen.findByTestId('messages-chat-1')).toBeTruthy();
    expect(screen.getByTestId('messages-system-content').textContent).toBe('平台公告');
    expect(badge('messages-system')).toBeNull();
    expect(badge('messages-sign')).toBe('1');
    // sign-ups sorted by time: the latest one previews
    expect(screen.getByTestId('messages-enter-content').textContent).toBe('李娜报名了');
    // The service gave the sign-up at 30 before the cancellation at 29; the list in appCore is in
    // ascending time, so the newest entry is last.
    expect(appCore.enterList.map((e) => e.type)).toEqual(['cancelList', 'enterList']);
    expect(screen.queryByTestId('messages-assess')).toBeNull();

    expect(screen.getByTestId('messages-chat-1-title').textContent).toBe('王小明');
    expect(screen.getByTestId('messages-chat-1-content').textContent).toBe('[ 图片]');
    expect(badge('messages-chat-1')).toBe('1');
    expect(screen.getByTestId('messages-chat-2-title').textContent).toBe('李娜');
    expect(badge('messages-chat-2')).toBeNull();
    expect(screen.queryByTestId('messages-chat-3')).toBeNull();
  });

  it('a row press marks the group read at the service and opens its notices; coming back shows no badge', async () => {
    answer([], groups({ 1: [from(A, 'a', 1, 0), from(A, 'b', 2, 0), from(A, 'c', 3, 0)] }));
    const navigator = recordingNavigator();
    render(<MessageTab navigator={navigator} />);
    fireEvent.click(await screen.findByTestId('messages-sign'));
    // The press alone does not lower the count. It falls once the entries are marked read and the
    // callback redraws the tab.
    expect(badge('messages-sign')).toBe('3');
    const route = navigator.routes.at(-1)!;
    expect(route).toMatchObject({ name: 'messageDetail', params: { type: 'signMessage' } });
    // The press does not wait for the read mark to be sent, so the request is polled for. Its auth
    // carries the token set before each test.
    await vi.waitFor(() =>
      expect(service.seen.some((r) => r.path.endsWith('?table=checkin') && r.auth === 'JWT tok')).toBe(true),
    );
    // what the detail screen does: it marks the entries read and calls back on closing
    for (const entry of appCore.signList) entry.status = true;
    // The callback only redraws. The badge goes because the rows hold the same entry objects as
    // appCore.signList, changed in place just above.
    act(() => (route.params as any).callback());
    expect(badge('messages-sign')).toBeNull();
  });

  it('a worker row opens the conversation with the worker', async () => {
    answer([], groups({ 0: [from(A, 'hi', 1, 0)] }));
    const navigator = recordingNavigator();
    render(<MessageTab navigator={navigator} />);
    fireEvent.click(await screen.findByTestId('messages-chat-1'));
    expect(navigator.routes.at(-1)!.params).toMatchObject({
      linkman: 'fromMessageList',
      type: 'privateMessage',
      username: A.username,
      nickname: '王小明',
      avatar: A.avatar,
      id: 201,
    });
    // The read mark goes out after the requests of the load, so it is the last one seen. For a
    // chat the query also names the worker's id.
    await vi.waitFor(() =>
      expect(service.seen.at(-1)!.path).toBe('/v1/systems/enterprisenotifyslast/?table=person&id=201'),
    );
  });

  it('rebuilds the rows from the lists the tab frame hands over', async () => {
    answer([], groups({ 1: [from(A, 'a', 1, 1)] }));
    const navigator = recordingNavigator();
    const { rerender } = render(<MessageTab navigator={navigator} />);
    await screen.findByTestId('messages-sign');
    expect(badge('messages-sign')).toBeNull();
    // A new array, since the rows are rebuilt when a list prop changes; pushing onto the old
    // signList would not trigger that. The added entry has an object as content, and its message
    // is the text the row shows.
    const signList = [
      ...appCore.signList,
      { content: { message: '刘洋已签到', job: 13 }, status: false, timestamp: 2 },
    ];
    rerender(<MessageTab navigator={navigator} signList={signList} />);
    expect(badge('messages-sign')).toBe('1');
    expect(screen.getByTestId('messages-sign-content').textContent).toBe('刘洋已签到');
  });

  it('a failed load shows the error placeholder and keeps the lists; a tap loads again', async () => {
    appCore.signList = [{ content: 'kept', status: false }];
    // The first load fails with a 500 and the next one gets an empty list, so one tap is enough to
    // recover.
    service.on('get', address.systemMessage, () => new HttpResponse('x', { status: 500 }), []);
    service.on('get', address.allMessage, groups({ 1: [from(A, 'new', 1, 0)] }));
    render(<MessageTab navigator={recordingNavigator()} />);
    fireEvent.click(await screen.findByTestId('messages-error'));
    // A load changes no state until it settles, so the error placeholder is still there right
    // after the tap.
    expect(screen.getByText('连接网络并点击重新加载')).toBeTruthy();
    expect(appCore.signList).toEqual([{ content: 'kept', status: false }]);
    expect(await screen.findByTestId('messages-sign')).toBeTruthy();
    expect(screen.queryByTestId('messages-error')).toBeNull();
  });

  it('loads again when the app comes back to the foreground with a session', async () => {
    const fake = createFakeAppState();
    // The driver is in place before render because the tab adds its app state listener on mount.
    appState.setDriver(fake);
    answer([], groups());
    render(<MessageTab navigator={recordingNavigator()} />);
    await screen.findByTestId('messages-empty');
    // Each load asks for the summary once, so the load on mount and the one on 'active' make 2.
    // Without a token 'active' starts none, and the count stays 2.
    const loads = () => service.to(address.allMessage).length;
    act(() => fake.emit('active'));
    await vi.waitFor(() => expect(loads()).toBe(2));
    appCore.token = null;
    act(() => fake.emit('active'));
    await settleWrites();
    expect(loads()).toBe(2);
  });
});

describe('pullToRefresh', () => {
  it('hides the spinner after 1000 ms although the load is still running', () => {
    vi.useFakeTimers();
    try {
      const shown: boolean[] = [];
      const load = vi.fn();
      pullToRefresh((on) => shown.push(on), load);
      expect(shown).toEqual([true]);
      expect(load).toHaveBeenCalledTimes(1);
      // At 999 ms the spinner is still on, and one more millisecond turns it off. Nothing reports
      // the load as finished, so the timer alone ends it.
      vi.advanceTimersByTime(REFRESH_SPINNER_MS - 1);
      expect(shown).toEqual([true]);
      vi.advanceTimersByTime(1);
      expect(shown).toEqual([true, false]);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
