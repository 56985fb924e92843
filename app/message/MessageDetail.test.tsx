/*
 * Drives the message detail screen and the job chat through a fake socket, fake platform drivers
 * and in-memory storage. A test seeds the lists in appCore, mounts a screen with open, then acts
 * by feeding frames through receive or by clicking. Results are read from the rendered rows, from
 * appCore, from the stored lists and from the frames gathered in sent. The socket, the stores and
 * appCore are shared module state that beforeEach rebuilds, so seeding has to happen inside the
 * test and before open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { closeWS, wsInit, type ChatSocket } from '../core/ChatSocket';
import { settleWrites } from '../core/localStore';
import { storedLists } from '../test/storedLists';
import type { RouteEntry } from '../core/Navigator';
import { alert } from '../platform/alert';
import { device } from '../platform/device';
import { geolocation } from '../platform/geolocation';
import { imagePicker } from '../platform/imagePicker';
import { linking } from '../platform/linking';
import { permissions } from '../platform/permissions';
import { setDriver } from '../platform/storage';
import { createFakeGeolocation, createFakeLinking, createFakePermissions } from '../platform/testing/fakes';
import { createMemoryStorage } from '../platform/testing/memoryStorage';
import { toast } from '../platform/toast';
import { fakeService } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { JobMessage, MessageDetail, type MessageDetailParams } from './MessageDetail';

/**
 * Made once for the whole file. A test registers its replies by method and address before it
 * mounts the screen, because loading starts in the mount effect.
 */
const service = fakeService();

// A socket the test drives: frames in through the instance, frames out recorded.
const sent: unknown[] = [];
/**
 * Replaces the global WebSocket, and with it the class constants, so OPEN and CLOSED are given
 * here with their standard values. An instance starts with readyState 1: it counts as open from
 * construction and no open event has to be fired.
 */
class FakeSocket {
  static OPEN = 1;
  static CLOSED = 3;
  readyState = 1;
  close() {
    this.readyState = 3;
  }
  /**
   * Parsing the text back lets tests compare whole objects without depending on the JSON spelling.
   * Text that is not JSON would throw here, inside the code that sends.
   */
  send(text: string) {
    sent.push(JSON.parse(text));
  }
}
let socket: ChatSocket;
/**
 * Enters through the ChatSocket's own message handler with serialized text, so decoding and
 * handing out to subscribers run as they do for a real frame. The act wrapper applies the
 * resulting state updates before the next assertion.
 */
const receive = (frame: unknown) => act(() => socket._onmessage({ data: JSON.stringify(frame) } as MessageEvent));
/**
 * Changes only the readyState that a send looks at. No close or reopen event fires, so nothing
 * that waits for a reconnect is set off; false gives 0, the connecting state.
 */
const setOpen = (open: boolean) => {
  (socket.socket as unknown as FakeSocket).readyState = open ? 1 : 0;
};

/**
 * Kept outside beforeEach so that stored can look into the same memory the app writes to.
 */
let stores: ReturnType<typeof createMemoryStorage>;
// The order matters: appCore is reset before it is given a token and user, and WebSocket is
// stubbed before wsInit, so that the socket it makes is a FakeSocket.
beforeEach(() => {
  resetAppCore();
  toast.reset();
  alert.reset();
  stores = createMemoryStorage();
  setDriver(stores);
  // Emptied in place, since FakeSocket.send pushes into this same array.
  sent.length = 0;
  vi.stubGlobal('WebSocket', FakeSocket);
  // The phone number in the path is also the username set on appCore.users below and the key under
  // which stored finds the lists. The three have to stay equal.
  socket = wsInit('ws://127.0.0.1:1/chat/13800138000/1/', () => {})!;
  // The detail screen asks for the user's location when it mounts. Denying it, together with a
  // position driver that fails, keeps an address from turning up by itself, which the "定位" test
  // relies on. The picture permissions are granted so that the ordinary picture test meets no
  // prompt.
  permissions.setDriver(
    createFakePermissions({ statuses: { location: 'denied', photo: 'authorized', camera: 'authorized' } }),
  );
  geolocation.setDriver(createFakeGeolocation(new Error('no position')));
  appCore.token = 'tok';
  // The chat test expects this avatar to be copied onto the stored entries.
  appCore.users = { id: 1, username: '13800138000', avatar: 'http://x/me.png' } as any;
});
// Undoes what outlives a test: the socket, the global stub, fake timers a test left on, and the
// platform drivers. Device and linking are not covered here, so a test that changes them restores
// them itself.
afterEach(() => {
  closeWS();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setDriver(null);
  permissions.setDriver(null);
  geolocation.setDriver(null);
  imagePicker.setDriver(null);
});

/**
 * Two workers with different usernames: the chat is opened with the first, and the second shows
 * what happens to somebody else's messages.
 */
const worker = { username: '13900000201', id: 201, nickname: '王小明', avatar: 'workers/201.svg' };
const other = { username: '13900000202', id: 202, nickname: '李娜', avatar: 'workers/202.svg' };
/**
 * Builds a frame in the shape the socket delivers. The default timestamp is far later than those
 * of the seeded lists, which lie around 100 or 1000, so a received frame counts as the newest
 * entry.
 */
const frame = (type: string, content: unknown, from: object = worker, timestamp = 1_700_000_000) => ({
  message: { type, content, timestamp },
  from,
});
/**
 * Unread check-ins, oldest first: entry i is named 工人(i+1) and stamped 1000+i. A row's name
 * therefore tells its place in the list, for example 工人9 at index 8.
 */
const checkins = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    type: 'signList',
    nickname: `工人${i + 1}`,
    content: { message: '已签到', job: 13 },
    status: false,
    timestamp: 1000 + i,
    to: true,
  }));

/**
 * Mounts the screen as the last route, which is the top of the stack; the routes in below lie
 * between it and Main. The route name follows the component, and params is spread last so that it
 * wins over the default props. The render result is returned as well, for tests that unmount.
 */
function open(params: MessageDetailParams, Screen = MessageDetail, below: RouteEntry[] = []) {
  const navigator = recordingNavigator([
    { name: 'Main', component: () => null },
    ...below,
    { name: Screen === MessageDetail ? 'messageDetail' : 'jobMessage', component: Screen },
  ]);
  const view = render(<Screen navigator={navigator} list={[]} badge={false} onChange={() => {}} {...params} />);
  return { navigator, ...view };
}
/**
 * The pattern ends right after the digits, so notice-1 counts as a row while its parts, such as
 * notice-1-text or notice-1-link, do not.
 */
const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`));
/**
 * Waits for pending writes before reading, since an assertion made right after a change could
 * still see the old list. Gives undefined when nothing was stored for this user.
 */
const stored = async (key: string) => {
  await settleWrites();
  return storedLists(stores.plain.data, key)?.['13800138000'] as any[];
};

describe('a notice mode', () => {
  it('opens on the newest 5, marks and saves the list read, and pulls down to 12 and 13', async () => {
    // Only the timeout pair is faked, which is enough to control the delay of a pull-down; Date
    // and the other timers keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    appCore.signList = checkins(13);
    open({ type: 'signMessage' });
    expect(rows('notice')).toHaveLength(5);
    // Of 13 check-ins the newest 5 are numbers 9 to 13, shown oldest first, so row 1 belongs to
    // 工人9.
    expect(screen.getByTestId('notice-1-text').textContent).toBe('亲！工人9对您的工作进行了签到！');
    expect(screen.getByTestId('detail-earlier').textContent).toBe('查看更早消息');
    expect(appCore.isMessageDetail).toBe(true);
    expect(appCore.messageType).toBe('signMessage');
    expect(appCore.signList.every((e) => e.status === true)).toBe(true);
    // Real timers are put back around the storage read: a timeout awaited there would never fire
    // under the fakes, as nobody advances them.
    vi.useRealTimers();
    expect((await stored('signList')).every((e: any) => e.status)).toBe(true);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // A pull-down adds up to 7 rows: 5 + 7 = 12, then the one that is left makes 13, and a third
    // pull finds nothing more.
    for (const expected of [12, 13, 13]) {
      fireEvent.click(screen.getByTestId('detail-earlier'));
      // The step takes effect 500 ms after the click, so the delay is split into 499 ms and the
      // final 1 ms.
      act(() => vi.advanceTimersByTime(499));
      expect(rows('notice').length).toBeLessThan(expected + 1);
      act(() => vi.advanceTimersByTime(1));
      expect(rows('notice')).toHaveLength(expected);
    }
  });

  it('closing within 500 ms of a pull-down drops the step, runs the callback and clears the flags', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    appCore.signList = checkins(8);
    // Given a value first, because otherwise the check that closing clears it would pass on a
    // field that was never set.
    appCore.isNotifications = { type: 'checkin' };
    const callback = vi.fn();
    const { unmount } = open({ type: 'signMessage', callback });
    fireEvent.click(screen.getByTestId('detail-earlier'));
    // Counted after mounting, so the screen's own subscription is included and closing must lower
    // the number by exactly one.
    const subscribers = socket.subs.size;
    unmount();
    // Runs well past the 500 ms of the pending pull-down, so a timer that survived the unmount
    // would fire here.
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(socket.subs.size).toBe(subscribers - 1);
    expect(appCore).toMatchObject({ isMessageDetail: false, messageType: undefined, isNotifications: undefined });
  });

  // Each case names the open mode, the kind of the incoming frame, the list it must land in, and
  // whether it shows. The last value serves twice: an entry that shows is also stored as read, and
  // one that does not stays unread.
  it.each([
    ['a check-in while check-ins show: shown and stored read', 'signMessage', 'checkin', 'signList', true],
    ['a check-in while sign-ups show: stored unread, not shown', 'enterMessage', 'checkin', 'signList', false],
    ['a sign-up while sign-ups show', 'enterMessage', 'enter', 'enterList', true],
    ['a chat message in a notice mode: stored unread', 'assessMessage', 'text', 'messageList', false],
  ] as const)('%s', async (_name, mode, kind, list, shows) => {
    open({ type: mode });
    const before = rows('notice').length;
    // A chat message carries plain text as its content, while a notice carries an object with the
    // message and its job.
    receive(frame(kind, kind === 'text' ? '你好' : { message: '通知', job: 13 }));
    expect(appCore[list].at(-1)).toMatchObject({ status: shows });
    expect(rows('notice')).toHaveLength(before + (shows ? 1 : 0));
  });

  // With 10 check-ins the screen opens on 5. The arrival makes 6, and the pull-down brings the 5
  // older ones for 11. Its timestamp of 5000 is later than the last seeded one, 1009, so the
  // newcomer stays at the bottom as row 11.
  it('a notice that arrived while open stays in view after a pull-down', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    appCore.signList = checkins(10);
    open({ type: 'signMessage' });
    receive(frame('checkin', { message: '新签到', job: 13 }, { ...worker, nickname: '新人' }, 5000));
    expect(rows('notice')).toHaveLength(6);
    fireEvent.click(screen.getByTestId('detail-earlier'));
    act(() => vi.advanceTimersByTime(500));
    expect(rows('notice')).toHaveLength(11);
    expect(screen.getByTestId('notice-11-text').textContent).toContain('新人');
  });

  it('sign-up cards lead to sign-up management, a withdrawn one says 好可惜！ without a link; evaluations use the job in the content', () => {
    // Sign-ups and withdrawals share one list and differ by type; only the sign-up gets a link,
    // and its jobId of 13 becomes the job parameter of the route.
    appCore.enterList = [
      { type: 'enterList', nickname: '王小明', content: '报名了', jobId: 13, timestamp: 1, status: false },
      { type: 'cancelList', nickname: '李娜', content: '取消了', jobId: 14, timestamp: 2, status: false },
    ];
    const { navigator } = open({ type: 'enterMessage' });
    expect(screen.getByTestId('notice-2-text').textContent).toBe('好可惜！李娜取消报名了！');
    expect(screen.queryByTestId('notice-2-link')).toBeNull();
    fireEvent.click(screen.getByTestId('notice-1-link'));
    expect(navigator.routes.at(-1)).toMatchObject({ name: 'SignupManagePage', params: { job: 13, type: 'message' } });
  });

  it('an evaluation notice without jobId opens the job detail of the job inside its content', () => {
    // There is no jobId on this entry, so the job can only come from content.job, here 16.
    appCore.assessList = [
      { type: 'assessList', nickname: '刘洋', content: { message: '评价', job: 16 }, timestamp: 1 },
    ];
    const { navigator } = open({ type: 'assessMessage' });
    fireEvent.click(screen.getByTestId('notice-1-link'));
    expect(navigator.routes.at(-1)).toMatchObject({ name: 'JobDetailPage', params: { job: 16 } });
  });

  it('the system mode shows the first page and the three lists, marked read', async () => {
    // The announcement's timestamp of 5 lies between the certificate's 3 and the withdrawal's 9.
    // Rows in the order 3, 5, 9 thus prove that the served page and the local lists are merged by
    // time and not just appended.
    service.on('get', address.messages, { results: [{ content: '平台公告', timestamp: 5 }], next: 'http://x/?page=2' });
    appCore.certList = [{ type: 'certList', content: '认证通过', timestamp: 3, status: false }];
    appCore.withdrawList = [{ type: 'withdrawList', content: '提现到账', timestamp: 9, status: false }];
    open({ type: 'systemMessage' });
    expect(await screen.findByTestId('notice-3')).toBeTruthy();
    expect(rows('notice').map((r) => r.querySelector('[data-testid$="-text"]')?.textContent)).toEqual([
      '认证通过',
      '平台公告',
      '提现到账',
    ]);
    expect(appCore.certList[0].status).toBe(true);
    // The reply names a next page, yet opening the screen must request only the first one.
    expect(service.seen).toHaveLength(1);
  });
});

describe('the chat', () => {
  // Parameters for a chat with worker; extra comes last, so a test can add linkman or override a
  // field.
  const chat = (extra: Partial<MessageDetailParams> = {}): MessageDetailParams => ({
    type: 'privateMessage',
    username: worker.username,
    nickname: '王小明',
    avatar: 'http://x/201.svg',
    id: 201,
    ...extra,
  });
  // Unread entries, oldest first, stamped from 100. The direction alternates: m1 has to true, as a
  // received message does, and m2 has to false, as the employer's own do.
  const history = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      type: 'messageList',
      username: worker.username,
      content: `m${i + 1}`,
      to: i % 2 === 0,
      status: false,
      timestamp: 100 + i,
    }));

  it('opens on the newest 9, marks the conversation read and gives every entry the own picture', async () => {
    appCore.messageList = [
      ...history(20),
      { username: other.username, content: 'x', to: true, status: false, timestamp: 1 },
    ];
    open(chat());
    // The last 9 of 20 are m12 to m20, which puts m20 in row 9.
    expect(rows('chat-row')).toHaveLength(9);
    expect(screen.getByTestId('chat-row-9-text').textContent).toBe('m20');
    expect(screen.getByTestId('chat-input').getAttribute('placeholder')).toBe('请在此输入...');
    // The worker's picture is written only to the entries of the open conversation, together with
    // the read mark.
    expect(
      appCore.messageList
        .filter((e) => e.username === worker.username)
        .every((e) => e.status && e.receive === 'http://x/201.svg'),
    ).toBe(true);
    // The other worker's entry stays unread but still gets the user's own avatar, which goes on
    // every entry. All 21 entries, 20 plus this one, must be written back, not just the open
    // conversation.
    expect(appCore.messageList.at(-1)).toMatchObject({ status: false, avatar: 'http://x/me.png' });
    expect(await stored('messageList')).toHaveLength(21);
  });

  it('shows a message of the open worker at once, read, and keeps what the employer is typing', () => {
    open(chat());
    // Typed before the frames arrive: a merge empties the input only for the user's own send, so
    // this text has to survive.
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: '明天' } });
    receive(frame('text', '几点到？'));
    receive(frame('text', '我也想报名', other));
    expect(rows('chat-row')).toHaveLength(1);
    expect(screen.getByTestId('chat-row-1-text').textContent).toBe('几点到？');
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe('明天');
    // Both messages are filed in arrival order, but only the one from the open worker is marked
    // read.
    expect(appCore.messageList.map((e) => [e.username, e.status])).toEqual([
      [worker.username, true],
      [other.username, false],
    ]);
    expect(appCore.messageList[0].person).toBe(201);
  });

  it('sends blanks but not an empty input, and empties the input after its own send', () => {
    open(chat());
    fireEvent.click(screen.getByTestId('chat-send'));
    expect(sent).toEqual([]);
    // Two spaces are not the empty string, the one input that send refuses, so they go out
    // untrimmed.
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: '  ' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    expect(sent).toEqual([{ to: { username: worker.username }, message: { content: '  ', type: '' } }]);
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe('');
    expect(appCore.messageList[0]).toMatchObject({ to: false, id: 201, content: '  ', img: false });
  });

  it('keeps a message the socket did not take, marked unsent; a tap sends it again', async () => {
    open(chat());
    // The socket is made unready before the click, so the message is kept and drawn but never
    // reaches sent.
    setOpen(false);
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: '在吗' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    expect(sent).toEqual([]);
    expect(toast.current()).toBe('网络未连接，请检查网络设置');
    expect(screen.getByTestId('chat-row-1-resend').textContent).toBe('发送失败');
    expect((await stored('messageList'))[0]).toMatchObject({ content: '在吗', sendFailed: true });

    // Being ready again resends nothing by itself; the tap on the row does. Afterwards sendFailed
    // must be gone from storage too, or the row would come back as unsent the next time the chat
    // opens.
    setOpen(true);
    fireEvent.click(screen.getByTestId('chat-row-1-resend'));
    expect(sent).toEqual([{ to: { username: worker.username }, message: { content: '在吗', type: '' } }]);
    expect(screen.queryByTestId('chat-row-1-resend')).toBeNull();
    expect((await stored('messageList'))[0].sendFailed).toBeUndefined();
  });

  it('"定位" without an address says 未获取到地址; with one it sends the address', () => {
    open(chat());
    fireEvent.click(screen.getByTestId('chat-more'));
    fireEvent.click(screen.getByTestId('chat-tool-position'));
    expect(toast.current()).toBe('未获取到地址');
    expect(sent).toEqual([]);
    // The two address parts are joined without a separator, as the sent content shows. The failed
    // try merged nothing, so the tool panel is still open for the second click.
    appCore.addressFrist = '北京市朝阳区望京街道';
    appCore.addressSecond = '朝阳区';
    fireEvent.click(screen.getByTestId('chat-tool-position'));
    expect(sent).toEqual([
      { to: { username: worker.username }, message: { content: '北京市朝阳区望京街道朝阳区', type: '' } },
    ]);
    // the merge closed the panel
    expect(screen.queryByTestId('chat-tools')).toBeNull();
  });

  it('sends a chosen picture as a JPEG data URL; a cancelled choice sends nothing', async () => {
    // The driver reads this variable at each pick, so one driver plays both the cancelled choice
    // (null) and the chosen picture.
    let answer: Blob | null = null;
    imagePicker.setDriver({
      pick: async () => answer,
      encode: async () => ({ dataUrl: 'data:image/jpeg;base64,QUJD', width: 1, height: 1 }),
    });
    open(chat());
    fireEvent.click(screen.getByTestId('chat-more'));
    fireEvent.click(screen.getByTestId('chat-tool-photo'));
    // Lets the pending promises of the pick settle; without it the check that nothing was sent
    // could run before the choice was even answered.
    await act(async () => {});
    expect(sent).toEqual([]);
    answer = new Blob(['x']);
    fireEvent.click(screen.getByTestId('chat-tool-photo'));
    await vi.waitFor(() =>
      expect(sent).toEqual([
        { to: { username: worker.username }, message: { content: 'data:image/jpeg;base64,QUJD', type: 'img' } },
      ]),
    );
    expect(await screen.findByTestId('chat-row-1-picture')).toBeTruthy();
  });

  it('without the picture permissions asks for them first', async () => {
    // Only the photo permission is lacking, yet the camera button must still ask: a picture needs
    // both permissions whichever source is tapped.
    permissions.setDriver(createFakePermissions({ statuses: { photo: 'denied', camera: 'authorized' } }));
    open(chat());
    fireEvent.click(screen.getByTestId('chat-more'));
    fireEvent.click(screen.getByTestId('chat-tool-camera'));
    await vi.waitFor(() => expect(alert.current()?.title).toBe('请授予应用访问相机和相册的权限'));
    expect(sent).toEqual([]);
  });

  it.each([
    ['on Android, once every permission is granted, the chosen source opens and the picture goes', 'android', 'sent'],
    ['on iOS, the settings page opens and nothing is sent', 'ios', 'settings'],
  ] as const)('without the picture permissions, %s', async (_name, os, outcome) => {
    device.setOS(os);
    // Both picture permissions start denied. The grants list holds what a request will be allowed,
    // which lets the Android case go on to the camera.
    const fake = createFakePermissions({
      statuses: { photo: 'denied', camera: 'denied' },
      grants: ['readStorage', 'writeStorage', 'camera', 'microphone', 'photo'],
    });
    permissions.setDriver(fake);
    const links = createFakeLinking();
    linking.setDriver(links);
    // Records which source was opened, to show that the camera choice is remembered across the
    // permission prompt.
    const sources: string[] = [];
    imagePicker.setDriver({
      pick: async (source) => {
        sources.push(source);
        return new Blob(['x']);
      },
      encode: async () => ({ dataUrl: 'data:image/jpeg;base64,QUJD', width: 1, height: 1 }),
    });
    try {
      open(chat());
      fireEvent.click(screen.getByTestId('chat-more'));
      fireEvent.click(screen.getByTestId('chat-tool-camera'));
      await vi.waitFor(() => expect(alert.current()?.title).toBe('请授予应用访问相机和相册的权限'));
      alert.press(1);
      if (outcome === 'sent') {
        await vi.waitFor(() => expect(sent).toHaveLength(1));
        expect(sources).toEqual(['camera']);
      } else {
        // On iOS the prompt leads to the app's settings page, so the picture is not sent
        // afterwards.
        await vi.waitFor(() => expect(links.opened).toEqual(['app-settings:']));
        expect(sent).toEqual([]);
      }
    } finally {
      // In a finally block because afterEach does not reset the device or linking; a failed
      // assertion would otherwise leave the changed system to later tests.
      device.setOS(device.platformOS);
      linking.setDriver(null);
    }
  });

  it('two pictures of one second: tapping the second opens the viewer at the first', () => {
    const pic = (ts: number) => ({
      username: worker.username,
      content: 'data:image/jpeg;base64,AA',
      img: true,
      to: true,
      timestamp: ts,
    });
    // The first two entries agree in every field, timestamp included, so nothing in their data
    // tells them apart. The third differs by its time alone.
    appCore.messageList = [pic(5), pic(5), pic(6)];
    open(chat());
    fireEvent.click(screen.getByTestId('chat-row-2-picture'));
    expect(screen.getByTestId('viewer')).toBeTruthy();
    expect(screen.getAllByTestId(/^viewer-picture-/)).toHaveLength(3);
    expect(screen.getByTestId('viewer-dot-current')).toBe(
      screen.getByTestId('viewer').querySelectorAll('[data-testid="viewer-dot-current"]')[0],
    );
    fireEvent.click(screen.getByTestId('viewer'));
    expect(screen.queryByTestId('viewer')).toBeNull();
  });

  // Each case gives the server's reply, the expected toast and whether the add icon stays. A code
  // of 1, as number or text, means the worker was known already; a reply without a code is the
  // newly created contact.
  it.each([
    ['a known contact: 已添加 and the icon stays', { code: 1 }, '已添加', true],
    ['a known contact answered with a text code', { code: '1' }, '已添加', true],
    ['a new contact: 添加成功 and the icon hides', { id: 9, person: 201 }, '添加成功', false],
  ])('%s', async (_name, reply, text, stays) => {
    // The contact book holds somebody else, 999 and not 201, so the add icon is offered once
    // loading ends.
    service.on('get', address.message_contacts, { results: [{ person: { id: 999 } }] });
    service.on('post', address.message_contacts, reply);
    open(chat({ linkman: 'fromMessageList' }));
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(await screen.findByTestId('chat-input')).toBeTruthy();
    // The icon depends on the loaded contact book, so it is looked at only after the loading page
    // has gone.
    await vi.waitFor(() => expect(screen.queryByTestId('loading-page')).toBeNull());
    const icon = () => screen.getByTestId('detail-nav-right').textContent !== '';
    expect(icon()).toBe(true);
    fireEvent.click(screen.getByTestId('detail-nav-right'));
    expect(alert.current()).toMatchObject({
      title: '是否添加该用工到通讯录？',
      message: '添加后可在通讯录中看到该用工',
    });
    alert.press(1);
    await vi.waitFor(() => expect(toast.current()).toBe(text));
    expect(service.to(address.message_contacts).at(-1)!.body).toEqual({ person: 201 });
    expect(icon()).toBe(stays);
  });

  it('a worker already in the contact book, or no id, gives no add icon', async () => {
    // This time the book contains 201, the id of the open chat, which is what hides the icon.
    service.on('get', address.message_contacts, { results: [{ person: { id: 201 } }] });
    open(chat({ linkman: 'formRecume' }));
    await vi.waitFor(() => expect(screen.queryByTestId('loading-page')).toBeNull());
    expect(screen.getByTestId('detail-nav-right').textContent).toBe('');
  });
});

describe('the job chat', () => {
  it('builds the conversation when the contact book is in, opens on 7, takes only chat frames on top and leaves appCore flags alone', async () => {
    service.on('get', address.message_contacts, { results: [] });
    appCore.messageList = Array.from({ length: 20 }, (_, i) => ({
      username: worker.username,
      content: `m${i + 1}`,
      to: true,
      timestamp: 100 + i,
    }));
    const params = {
      type: 'privateMessage' as const,
      username: worker.username,
      nickname: '王小明',
      avatar: 'a',
      id: 201,
      linkman: 'formRecume',
    };
    // A messageDetail route lies beneath, so the job chat starts on top of another message screen,
    // which is when it handles chat frames itself.
    const { navigator } = open(params, JobMessage, [{ name: 'messageDetail', component: () => null }]);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    // The rows appear only after the contact request is answered, and the first page holds 7
    // entries, where the ordinary chat opens on 9.
    await vi.waitFor(() => expect(rows('chat-row')).toHaveLength(7));
    // The job chat neither sets nor clears these flags; they belong to the detail screen.
    expect(appCore.isMessageDetail).toBe(false);
    expect(appCore.messageType).toBeUndefined();

    // A notice frame is ignored even while the job chat is on top, so the list stays empty,
    // whereas the picture that follows adds row 8.
    receive(frame('checkin', { message: 'x', job: 1 }));
    expect(appCore.signList).toEqual([]);
    receive(frame('img', 'data:image/jpeg;base64,AA'));
    expect(rows('chat-row')).toHaveLength(8);
    // Unlike the ordinary chat, the job chat files a message without the person field.
    expect(appCore.messageList.at(-1)!.person).toBeUndefined();

    // not on top: it leaves every frame to the screens beneath
    navigator.routes.push({ name: 'ResumePage', component: () => null });
    // The route was pushed straight into the array and caused no redraw, so the screen has to look
    // at the stack at the moment a frame arrives.
    receive(frame('text', '还在吗'));
    expect(rows('chat-row')).toHaveLength(8);
  });
});
