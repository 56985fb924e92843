// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSessionMemory } from '../account/session';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { closeWS, sendMsg, wsInit } from '../core/ChatSocket';
import { storedLists } from '../test/storedLists';
import { settleWrites } from '../core/localStore';
import { alert } from '../platform/alert';
import { setDriver } from '../platform/storage';
import { createMemoryStorage } from '../platform/testing/memoryStorage';
import { recordingNavigator } from '../test/recordingNavigator';
import { handleIncomingMessage, type InboundFrame } from './handleIncomingMessage';

/**
 * Names of the refresh requests that reached the mock server, in order of arrival; emptied before
 * each test.
 */
const seen: string[] = [];
const server = setupServer(
  http.get(address.enterprises, () => {
    seen.push('enterprises');
    return HttpResponse.json({ results: [{ status: 1, num: 'x' }] });
  }),
  http.get(address.addInfo + ':id/', () => {
    seen.push('user');
    return HttpResponse.json({ id: 7, username: '13800138000', is_vip: true });
  }),
);
// A request without a handler is an error, so an unexpected refresh cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let stores: ReturnType<typeof createMemoryStorage>;
beforeEach(() => {
  resetAppCore();
  stores = createMemoryStorage();
  setDriver(stores);
  seen.length = 0;
  alert.reset();
  resetSessionMemory();
  appCore.token = 'tok';
  // This username is the key under which the saved lists are expected.
  appCore.users = { id: 7, username: '13800138000' } as any;
});
afterEach(() => {
  closeWS();
  setDriver(null);
});

/**
 * The avatar is a relative path; filing puts the service domain and the media folder in front of
 * it.
 */
const worker = { username: '13900000201', id: 201, nickname: '王小明', avatar: 'workers/201.svg' };
const frame = (type: string, content: unknown, timestamp = 1700000000): InboundFrame => ({
  message: { type, content, timestamp },
  from: worker,
});
/**
 * Filing returns without waiting for its save, so pending writes are settled before the store is
 * read.
 */
const stored = async (key: string) => {
  await settleWrites();
  return storedLists(stores.plain.data, key);
};
const picture = 'data:image/jpeg;base64,/9j/AAAA';

describe('filing a frame', () => {
  // The rows show how content is unwrapped. For "enter", { message, job: 13 } becomes the message
  // text plus jobId 13, and a bare string is kept as it is with no jobId. "checkin" and "feedback"
  // keep the whole object. The "img" flag of a chat entry comes from the frame type, while that of
  // a system notice comes from its content.
  it.each([
    // type, content, list, entry fields, also in systemList, saved
    [
      'system',
      { content: '平台公告' },
      'systemList',
      { type: 'system', nickname: '系统消息', content: '平台公告', img: false },
      true,
      false,
    ],
    ['system', { content: picture }, 'systemList', { type: 'system', img: true, content: picture }, true, false],
    [
      'system_enterprise',
      { message: { content: '雇主公告' } },
      'systemList',
      { type: 'enterpriseList', nickname: '系统消息', content: '雇主公告', img: false },
      true,
      false,
    ],
    [
      'checkin',
      { message: '已签到', job: 13 },
      'signList',
      { type: 'signList', nickname: '王小明', content: { message: '已签到', job: 13 }, img: false },
      false,
      true,
    ],
    [
      'enter',
      { message: '王小明报名了', job: 13 },
      'enterList',
      { type: 'enterList', nickname: '王小明', content: '王小明报名了', jobId: 13, img: false },
      false,
      true,
    ],
    ['enter', '报名了', 'enterList', { type: 'enterList', content: '报名了' }, false, true],
    [
      'cancel',
      { message: '取消了报名', job: 14 },
      'enterList',
      { type: 'cancelList', content: '取消了报名', jobId: 14 },
      false,
      true,
    ],
    [
      'feedback',
      { message: '评价了', job: 13 },
      'assessList',
      { type: 'assessList', nickname: '王小明', content: { message: '评价了', job: 13 } },
      false,
      true,
    ],
    [
      'job_check',
      '岗位已通过审核',
      'checkList',
      { type: 'checkList', content: '岗位已通过审核', img: false },
      true,
      true,
    ],
    ['enterprise_cert', '认证已通过', 'certList', { type: 'certList', content: '认证已通过' }, true, true],
    [
      'withdraw',
      '提现已到账',
      'withdrawList',
      { type: 'withdrawList', nickname: '提现', content: '提现已到账' },
      true,
      true,
    ],
    ['', '你好', 'messageList', { type: 'messageList', username: worker.username, id: 201, img: false }, false, true],
    ['text', '你好', 'messageList', { img: false, content: '你好' }, false, true],
    ['img', picture, 'messageList', { img: true, content: picture }, false, true],
  ] as const)('%s %j goes to %s', async (type, content, list, fields, inSystem, saved) => {
    const before = appCore[list];
    const answer = handleIncomingMessage(frame(type, content), undefined, false);
    expect(answer).toBe(appCore[list]);
    // Filing assigns a new array instead of pushing, so a reference taken earlier keeps its old
    // contents.
    expect(appCore[list]).not.toBe(before);
    const entry = appCore[list].at(-1)!;
    expect(entry).toMatchObject({ ...fields, to: true, status: false, timestamp: 1700000000 });
    // includes compares by identity: a job review, certification or withdrawal must be the very
    // same object in both lists, not a copy.
    expect(appCore.systemList.includes(entry)).toBe(inSystem);
    const value = await stored(list);
    // The saved value maps the employer's username to the list. Rows filed straight into
    // systemList expect nothing, because that list is not passed to saveNoticeList.
    if (saved) expect(value).toEqual({ '13800138000': [entry] });
    else expect(value).toBeUndefined();
  });

  it('a chat entry carries the sender and the picture URL under the media folder', () => {
    handleIncomingMessage(frame('text', '你好'));
    expect(appCore.messageList[0]).toMatchObject({
      username: worker.username,
      id: 201,
      nickname: '王小明',
      avatar: appCore.serviceDomain + '/media/workers/201.svg',
      receive: appCore.serviceDomain + '/media/workers/201.svg',
    });
  });

  it('hands the new entry to the callback with the given status; the list keeps older entries first', () => {
    handleIncomingMessage(frame('checkin', { message: 'a', job: 1 }, 1));
    const callback = vi.fn();
    const answer = handleIncomingMessage(frame('checkin', { message: 'b', job: 1 }, 2), callback, true);
    // The first frame took the default read = false and the second was passed true; filing a new
    // entry leaves the older status alone.
    expect(answer!.map((e) => e.status)).toEqual([false, true]);
    // The callback gets the new entry alone, not the whole list that is returned.
    expect(callback).toHaveBeenCalledWith([answer![1]]);
  });

  // The frames stop at different points: the one without a message is turned away at the start,
  // and the other three get no filing from fileFor. A callback and read = true are passed to show
  // that neither has an effect then.
  it.each([
    ['notice', { message: { type: 'notice', content: 'x' } }],
    ['an unknown type', { message: { type: 'promo', content: 'x' } }],
    ['no message', { from: worker }],
    ['a chat frame without a sender', { message: { type: 'text', content: 'x' } }],
  ])('%s changes nothing', async (_name, f) => {
    const callback = vi.fn();
    expect(handleIncomingMessage(f as InboundFrame, callback, true)).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(appCore.messageList).toEqual([]);
    await settleWrites();
    expect(stores.plain.data.size).toBe(0);
  });

  it('keeps only the logged-in employer under the stored key when two log in one after the other', async () => {
    handleIncomingMessage(frame('enter', '甲的报名'));
    appCore.users = { id: 8, username: '13700000000' } as any;
    // Emptied by hand, since filing appends to whatever the list holds; otherwise the first
    // employer's notice would be saved under the second one's username.
    appCore.enterList = [];
    handleIncomingMessage(frame('enter', '乙的报名'));
    // The exact match also proves that the first employer's key is gone: the second save replaced
    // the stored value instead of adding to it.
    expect(await stored('enterList')).toEqual({ '13700000000': [expect.objectContaining({ content: '乙的报名' })] });
  });

  it('a failed save is logged; the list in memory keeps the notice', async () => {
    // Armed before the frame arrives, so the failure hits the save that this frame starts. The
    // list in memory is assigned before that save and does not depend on it.
    stores.plain.failNext('signList');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => handleIncomingMessage(frame('checkin', { message: 'a', job: 1 }))).not.toThrow();
    await settleWrites();
    expect(appCore.signList).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"signList"'));
    warn.mockRestore();
  });

  it('logs the frame kind only, never its contents', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    handleIncomingMessage(frame('text', '我的手机号13900000201'));
    // All logged arguments are searched as one text. The number occurs both in the message and as
    // the sender's username, so a leak of either would show.
    expect(JSON.stringify(log.mock.calls)).not.toContain('13900000201');
    log.mockRestore();
  });
});

describe('a certification notice', () => {
  // Only a text exactly equal to the VIP notice reloads the user; other decisions reload the
  // enterprise.
  it.each([
    ['恭喜，您已成为vip!', 'user'],
    ['认证未通过，请重新提交', 'enterprises'],
  ])('"%s" refreshes the %s and is one entry in certList and systemList', async (content, refreshed) => {
    handleIncomingMessage(frame('enterprise_cert', content));
    expect(appCore.certList[0]).toBe(appCore.systemList[0]);
    // The refresh is started without being awaited, so the request may arrive after filing has
    // returned. The exact list also shows that the other endpoint had not been called by then.
    await vi.waitFor(() => expect(seen).toEqual([refreshed]));
  });
});

// Counts the connections the app opens; the test closes them from the server side.
const sockets: FakeSocket[] = [];
/**
 * Stands in for the global WebSocket, reports itself open from the start and records each
 * instance, so the length of sockets is the number of connections opened.
 */
class FakeSocket {
  static OPEN = 1;
  static CLOSED = 3;
  readyState = 1;
  onclose: (() => void) | null = null;
  constructor() {
    sockets.push(this);
  }
  /**
   * Changes the state without calling onclose; the test fires that handler itself to imitate a
   * late close report.
   */
  close() {
    this.readyState = 3;
  }
  send() {}
}

describe('an "offline" frame', () => {
  it('closes the socket for good, clears the login and leads to the login screen alone after "确定"', async () => {
    sockets.length = 0;
    vi.stubGlobal('WebSocket', FakeSocket);
    // Installed before the connection is opened, so that timers started from then on obey the fake
    // clock.
    vi.useFakeTimers();
    try {
      wsInit('ws://127.0.0.1:1/chat/13800138000/1/', () => {});
      expect(sockets).toHaveLength(1);
      const navigator = recordingNavigator([
        { name: 'Main', component: () => null },
        { name: 'x', component: () => null },
      ]);
      expect(handleIncomingMessage({ message: { type: 'offline' } }, vi.fn(), false, navigator)).toBeUndefined();
      expect(appCore.token).toBeNull();
      // Only the token is cleared; the employer's record stays in memory.
      expect(appCore.users).toMatchObject({ username: '13800138000' });
      expect(sendMsg({})).toBe(false);
      expect(alert.current()).toMatchObject({
        title: '您的账号在另一设备上登录，请重新登录',
        message: ' ',
        buttons: [{ text: '确定' }],
        options: { cancelable: false },
      });
      // The alert is not cancelable, so dismissing it is refused and it stays up for the button
      // press below.
      expect(alert.dismiss()).toBe(false);
      // no reconnection, even when the old connection reports its close
      sockets[0].onclose?.();
      // A minute of fake time gives a delayed reconnection the chance to run; the count must still
      // be one.
      vi.advanceTimersByTime(60_000);
      expect(sockets).toHaveLength(1);
      // Navigation waits for the button: until it is pressed, the employer stays on the current
      // screen behind the alert.
      expect(navigator.calls).toEqual([]);

      alert.press(0);
      // The whole stack is compared, so neither starting route may remain beneath the login screen
      // to go back to.
      expect(navigator.routes.map((r) => r.name)).toEqual(['login']);
      expect(alert.current()).toBeNull();
    } finally {
      // Restored in finally, so a failed assertion does not leave fake timers or the fake socket
      // to later tests.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
    await settleWrites();
    expect(stores.secure.data.has('token')).toBe(false);
  });
});
