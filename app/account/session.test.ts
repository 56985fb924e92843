// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';
import { setDriver } from '../platform/storage';
import { createMemoryStorage } from '../platform/testing/memoryStorage';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { wsInit, wsSetRecvCallback, closeWS } from '../core/ChatSocket';
import { init, settleWrites } from '../core/localStore';
import { rootRoute } from '../core/Navigator';
import { REQUEST_TIMEOUT_MS, create, request, requestsInFlight } from '../core/request';
import { sopFetch } from '../core/sop/sopFetch';
import { SOP_CLEAR } from '../core/sop';
import { recordingNavigator } from '../test/recordingNavigator';
import { createTestStore } from '../test/store';
import { loginRoute } from './routes';

/**
 * Taken from the route itself, so the stack comparisons below hold for whatever component
 * `loginRoute` carries.
 */
const LoginScreen = loginRoute().component;
import { getEnterprise, getUserDetail, loggedInElsewhere, resetSessionMemory, signOut, userLogin } from './session';
import type { LoginRequest } from './records';
import { useSettledClock } from '../test/settled';

/**
 * `auth` is null when the request carried no authorization header, which is how the tests tell a
 * request without the token from one with it.
 */
type Seen = { method: string; path: string; auth: string | null; body: string };
const seen: Seen[] = [];
/**
 * A function and not a ready response, because a response body can be read only once and some
 * tests send several requests. Each test replaces it before sending.
 */
let answer: () => Response | Promise<Response>;

const server = setupServer(
  http.all(address.login.replace(/\/v1\/.*/, '/*'), async ({ request }) => {
    // The request is recorded before `answer` runs, so a test that holds its answer back can still
    // wait on `seen` to know that the request arrived.
    seen.push({
      method: request.method,
      path: new URL(request.url).pathname,
      auth: request.headers.get('authorization'),
      body: await request.text(),
    });
    return answer();
  }),
);

let stores: ReturnType<typeof createMemoryStorage>;
const me = { id: 7, username: '13800138000', nickname: '甲公司' };

// A request to any other host fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The session lives in module state (`appCore`, the flag behind the expiry alert, the alert and
// toast records), which would leak from one test into the next. A flag left set, for instance,
// would make `endWithAlert` return without doing anything.
beforeEach(() => {
  resetAppCore();
  stores = createMemoryStorage();
  setDriver(stores);
  seen.length = 0;
  answer = () => HttpResponse.json({});
  toast.reset();
  alert.reset();
  resetSessionMemory();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// `session.ts` starts several saves without awaiting them, so the pending writes have to finish
// before the storage driver is taken away.
afterEach(async () => {
  await settleWrites();
  setDriver(null);
  closeWS();
  vi.restoreAllMocks();
});

const form = (over: Partial<LoginRequest> = {}): LoginRequest => ({
  username: '13800138000',
  password: 'abc12345',
  role: 'enterprise',
  registration_id: 'reg-1',
  ...over,
});

describe('userLogin', () => {
  // The columns are the name, the form, the reply, the one expected toast and whether a request
  // goes out. The first row leaves both fields empty and expects only the phone message, so the
  // first failing check decides. Bad statuses, unreadable bodies and a missing token share one
  // text; only a request that got no answer at all has the connection text.
  it.each([
    ['an empty phone (and password)', form({ username: '', password: '' }), null, '请输入您的手机号码', false],
    ['an empty password', form({ password: '' }), null, '请输入密码', false],
    [
      'a job-seeker phone',
      form(),
      () => HttpResponse.json({ code: 0 }),
      '单个号码仅可注册一种身份，该号码已注册求职者（雇主）账户，请更换其他号码',
      true,
    ],
    ['an unknown phone', form(), () => HttpResponse.json({ code: 1 }), '该手机号未注册', true],
    ['a wrong password', form(), () => HttpResponse.json({ detail: 'x' }, { status: 400 }), '用户名或密码不对', true],
    ['a server error', form(), () => new HttpResponse('', { status: 500 }), '用户名或密码不对', true],
    ['an answer that is not JSON', form(), () => new HttpResponse('<html>', { status: 200 }), '用户名或密码不对', true],
    ['an answer without a token', form(), () => HttpResponse.json({ user: me }), '用户名或密码不对', true],
    ['no connection', form(), () => HttpResponse.error(), '网络未连接，请检查网络设置', true],
  ])('refuses %s: one toast, onEnd once, nothing stored', async (_n, body, reply, message, sends) => {
    if (reply) answer = reply;
    // `onEnd` notes how many toasts had been shown by then, so "end:0" proves that it ran before
    // the message.
    const events: string[] = [];
    const nav = recordingNavigator();
    await userLogin(
      body,
      nav,
      () => events.push('start'),
      () => events.push('end:' + toast.history().length),
    );
    expect(toast.history()).toEqual([message]);
    // onEnd ran once, before the toast; onStart only when a request went out.
    expect(events).toEqual(sends ? ['start', 'end:0'] : ['end:0']);
    expect(seen).toHaveLength(sends ? 1 : 0);
    expect(nav.calls).toEqual([]);
    expect([appCore.token, appCore.users]).toEqual([null, null]);
    await settleWrites();
    // Neither store may hold a single key, so a refused login leaves no half-written session
    // behind.
    expect([...stores.plain.data.keys(), ...stores.secure.data.keys()]).toEqual([]);
  });

  it('ends a login that never gets an answer after the timeout, as one without a connection', async () => {
    // This promise never resolves, so only the client's own timeout can end the login.
    answer = () => new Promise<Response>(() => {});
    // Only these two functions are faked; `setImmediate` must stay real, since the loop below
    // waits with it for the request to reach the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const events: string[] = [];
      const done = userLogin(
        form(),
        recordingNavigator(),
        () => events.push('start'),
        () => events.push('end'),
      );
      // The clock moves only once the server has the request, so the timeout hits a request that
      // is really under way.
      while (!seen.length) await new Promise((r) => setImmediate(r));
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await done;
      expect(events).toEqual(['start', 'end']);
      expect(toast.history()).toEqual(['网络未连接，请检查网络设置']);
      expect(appCore.token).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the following
      // tests.
      vi.useRealTimers();
    }
  });

  it('stores the session, then resets to the root and shows the success toast', async () => {
    answer = () => HttpResponse.json({ token: 'tok-1', user: me });
    // Storage that takes its time: the root's restart must still find the session.
    for (const store of [stores.plain, stores.secure]) {
      // The original is bound before it is replaced; otherwise the wrapper would call itself.
      const setItem = store.setItem.bind(store);
      store.setItem = (key, value) => new Promise((r) => setTimeout(r, 10)).then(() => setItem(key, value));
    }
    const events: string[] = [];
    const nav = recordingNavigator();
    // Evaluated at the moment of the reset. Had `userLogin` navigated before both writes were
    // done, the event would show null in place of the token or the record.
    const stored = () => [stores.secure.data.get('token'), stores.plain.data.get('users')];
    nav.resetTo = (route) => events.push(`reset:${route === rootRoute}:${JSON.stringify(stored())}`);
    await userLogin(
      form(),
      nav,
      () => events.push('start'),
      () => events.push('end'),
    );

    // No authorization header: the login is sent with `hasCert: false`.
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/v1/users/login/', auth: null });
    expect(JSON.parse(seen[0].body)).toEqual(form());
    expect(events).toEqual([
      'start',
      'end',
      `reset:true:${JSON.stringify(['tok-1', JSON.stringify({ userInfo: me })])}`,
    ]);
    expect(toast.history()).toEqual(['登录成功']);
    // The token belongs in the secure store only.
    expect(stores.plain.data.has('token')).toBe(false);
    expect([appCore.token, appCore.users]).toEqual(['tok-1', me]);
  });

  // Both values are falsy, and `userLogin` adds the field only for a truthy id; an empty string
  // must not go out as `registration_id: ""`.
  it.each([undefined, ''])('leaves registration_id out of the body when it is %j', async (id) => {
    answer = () => HttpResponse.json({ token: 't', user: me });
    await userLogin(form({ registration_id: id }), recordingNavigator());
    expect(JSON.parse(seen[0].body)).toEqual({ username: '13800138000', password: 'abc12345', role: 'enterprise' });
  });
});

describe('signOut', () => {
  // Presses the confirming button and waits until the logout is over. It expects exactly one
  // recorded request, so it can be used only once per test.
  async function confirm() {
    expect(alert.current()).toMatchObject({ title: '确认退出', message: '' });
    expect(alert.current()?.buttons.map((b) => b.text)).toEqual(['取消', '确认']);
    // Buttons are addressed by position: 0 is "取消", 1 is "确认".
    alert.press(1);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The answer has been read and handled.
    await vi.waitFor(() => expect(requestsInFlight()).toBe(0));
    // One more turn of the event loop lets the promise callbacks that follow the answer run.
    await new Promise((r) => setTimeout(r, 0));
  }

  // The stores are filled before `init`, which loads them into `appCore`; this is how a restart
  // finds a session.
  beforeEach(async () => {
    stores = createMemoryStorage(
      { users: JSON.stringify({ userInfo: me }), enterprises: '1', enterprisesType: '0', messageList: '{}' },
      { token: 'tok' },
    );
    setDriver(stores);
    await init();
    // Gives `closeWS` something to close. The tests read the state through `wsSetRecvCallback`,
    // which returns undefined once the socket is gone.
    wsInit('ws://127.0.0.1:1/chat/13800138000/1/', () => {});
  });

  it('on "确认" and an empty 2xx answer ends the session and leaves the login screen alone', async () => {
    // A 204 has no body, so this passes only because the logout answer is read as text and not
    // parsed as JSON.
    answer = () => new HttpResponse(null, { status: 204 });
    const store = createTestStore();
    const dispatch = vi.spyOn(store, 'dispatch');
    // The login component already lies on the stack under another name, so the test shows that the
    // whole stack is replaced and not merely popped back to it.
    const nav = recordingNavigator([rootRoute, { component: LoginScreen, name: 'settings' }]);
    appCore.selectTab = 'Message';
    signOut(nav);
    // Nothing is sent until the dialog is confirmed.
    expect(seen).toEqual([]);
    await confirm();
    store.stop();

    // The header still carries the token, because the login is cleared only after the service has
    // accepted the logout.
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/v1/users/logout/', auth: 'JWT tok', body: '' });
    expect(wsSetRecvCallback(() => {})).toBeUndefined();
    expect(dispatch).toHaveBeenCalledWith({ type: SOP_CLEAR });
    expect(nav.routes).toEqual([{ component: LoginScreen, name: 'login' }]);
    expect([appCore.token, appCore.enterprises, appCore.enterprisesType]).toEqual([null, null, null]);
    // The account record outlives the session, in memory as well as in storage; only the token and
    // the certification values go.
    expect(appCore.users).toEqual(me);
    expect(appCore.selectTab).toBe('Home');
    await settleWrites();
    expect(stores.secure.data.size).toBe(0);
    expect([...stores.plain.data.keys()].sort()).toEqual(['messageList', 'users']);
  });

  it('changes nothing when the logout fails or is cancelled', async () => {
    const clock = useSettledClock();
    answer = () => new HttpResponse('', { status: 500 });
    const nav = recordingNavigator([rootRoute]);
    signOut(nav);
    await confirm();
    await clock.settled();
    expect(nav.calls).toEqual([]);
    expect(appCore.token).toBe('tok');
    expect(wsSetRecvCallback(() => {})).not.toBeUndefined();
    expect(stores.secure.data.get('token')).toBe('tok');

    // The second dialog is cancelled, so the count stays at the one request of the failed logout.
    signOut(nav);
    alert.press(0);
    expect(seen).toHaveLength(1);
  });
});

describe('getEnterprise', () => {
  // Only the first record counts: status 1 with num "9111" gives 1 and kind 0, and the second
  // record's status 2 is ignored. An empty `num` is falsy and gives kind 1, while status 0
  // survives because `??` replaces only null and undefined. With no record the values are null,
  // stored as empty strings.
  it.each([
    ['an enterprise', [{ status: 1, num: '9111' }, { status: 2 }], 1, 0, '1', '0'],
    ['a person (no num), whatever the status', [{ status: 0, num: '' }], 0, 1, '0', '1'],
    ['no certification', [], null, null, '', ''],
  ])('stores the first record of %s', async (_n, results, status, kind, storedStatus, storedKind) => {
    answer = () => HttpResponse.json({ count: results.length, next: null, previous: null, results });
    appCore.token = 'tok';
    // Starts from a value that no row expects, so each row proves an overwrite, the one that ends
    // in null included.
    appCore.enterprises = 2;
    const done = vi.fn();
    await getEnterprise(done);
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/v1/certs/enterprises/', auth: 'JWT tok' });
    expect([appCore.enterprises, appCore.enterprisesType]).toEqual([status, kind]);
    await settleWrites();
    expect([stores.plain.data.get('enterprises'), stores.plain.data.get('enterprisesType')]).toEqual([
      storedStatus,
      storedKind,
    ]);
    expect(done).toHaveBeenCalledOnce();
  });

  // The other half of the empty case above: what was stored as an empty string has to come back
  // from `init` as null and not as a status.
  it('gives null after a restart when no certification was stored', async () => {
    answer = () => HttpResponse.json({ results: [] });
    await getEnterprise();
    stores.secure.data.set('token', 'tok');
    stores.plain.data.set('users', JSON.stringify({ userInfo: me }));
    // Empties the memory, so the values checked below can come only from storage.
    resetAppCore();
    await init();
    expect(appCore.token).toBe('tok');
    expect([appCore.enterprises, appCore.enterprisesType]).toEqual([null, null]);
  });

  it('keeps the values and reports to onFail on a failure', async () => {
    answer = () => new HttpResponse('', { status: 500 });
    Object.assign(appCore, { enterprises: 1, enterprisesType: 0 });
    const done = vi.fn();
    const fail = vi.fn();
    await getEnterprise(done, fail);
    // Called without callbacks, a failure must still resolve quietly.
    await getEnterprise();
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ message: 'Internal Server Error' }));
    expect(done).not.toHaveBeenCalled();
    expect([appCore.enterprises, appCore.enterprisesType]).toEqual([1, 0]);
    // The starting values were set in `appCore` alone, so an empty store shows that the failure
    // wrote nothing.
    expect(stores.plain.data.size).toBe(0);
  });
});

describe('getUserDetail', () => {
  it('replaces the account record from its address', async () => {
    const fresh = { ...me, nickname: '乙公司', is_vip: true };
    answer = () => HttpResponse.json(fresh);
    // The id in this record builds the request path, hence the 7 in the expected address.
    appCore.users = me;
    const done = vi.fn();
    await getUserDetail(done);
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/v1/users/accounts/7/' });
    expect(appCore.users).toEqual(fresh);
    await settleWrites();
    // Stored under a `userInfo` wrapper, the shape in which `saveUser` writes it and the seeded
    // stores above hold it.
    expect(JSON.parse(stores.plain.data.get('users')!)).toEqual({ userInfo: fresh });
    expect(done).toHaveBeenCalledOnce();
  });

  it('keeps the record on a failure and without a session sends nothing', async () => {
    answer = () => new HttpResponse('', { status: 404 });
    appCore.users = me;
    const fail = vi.fn();
    await getUserDetail(undefined, fail);
    expect(appCore.users).toBe(me);
    // Without an account there is no id to ask for, so the call rejects before sending: `fail` has
    // run twice, but `seen` still holds one request.
    appCore.users = null;
    await getUserDetail(undefined, fail);
    expect(fail).toHaveBeenCalledTimes(2);
    expect(seen).toHaveLength(1);
  });
});

describe('a session the service no longer accepts', () => {
  beforeEach(async () => {
    stores = createMemoryStorage(
      { users: JSON.stringify({ userInfo: me }), enterprises: '1', enterprisesType: '0' },
      { token: 'tok' },
    );
    setDriver(stores);
    await init();
    wsInit('ws://127.0.0.1:1/chat/13800138000/1/', () => {});
  });
  const notLoggedIn = () =>
    HttpResponse.json({ detail: 'Authentication credentials were not provided.' }, { status: 401 });
  // Turns a rejection into a value, so `Promise.all` waits for every request instead of stopping
  // at the first failure, and the errors can be compared.
  const settle = (work: Promise<unknown>) =>
    work.then(
      () => 'answered',
      (e: unknown) => e,
    );

  it('ends at the first 401 with one alert for all requests under way; its button leads to the login screen', async () => {
    answer = notLoggedIn;
    const store = createTestStore();
    const dispatch = vi.spyOn(store, 'dispatch');
    const nav = recordingNavigator([rootRoute]);
    // `sessionExpired` passes no navigator, so the alert's button falls back to the one held here.
    appCore.navigator = nav;
    const failures = await Promise.all([
      settle(request({ url: address.userDetail })),
      settle(request({ url: address.whetherUnread })),
      settle(sopFetch.list({ url: address.whetherUnread })),
    ]);
    // Each caller still takes its own failure path.
    expect(failures.map((f) => (f as { response?: Response }).response?.status)).toEqual([401, 401, 401]);
    // All three carried the token, so all were sent before the first 401 cleared it; otherwise the
    // later answers would not test the single alert.
    expect(seen.map((r) => r.auth)).toEqual(['JWT tok', 'JWT tok', 'JWT tok']);

    expect(alert.current()).toMatchObject({
      title: '登录已失效，请重新登录',
      message: ' ',
      options: { cancelable: false },
    });
    expect(alert.current()?.buttons.map((b) => b.text)).toEqual(['确定']);
    // The alert is not cancelable, so it cannot be closed without going on to the login screen.
    expect(alert.dismiss()).toBe(false);
    // The session is over at once; the socket stays closed, the account record stays.
    expect(appCore.token).toBeNull();
    expect(wsSetRecvCallback(() => {})).toBeUndefined();
    // The login is gone by now, but the screen changes only when the button is pressed.
    expect(nav.calls).toEqual([]);

    alert.press(0);
    expect(alert.current()).toBeNull();
    store.stop();
    expect(nav.routes).toEqual([{ component: LoginScreen, name: 'login' }]);
    expect(dispatch).toHaveBeenCalledWith({ type: SOP_CLEAR });
    expect(appCore.users).toEqual(me);
    await settleWrites();
    expect(stores.secure.data.size).toBe(0);
    expect([...stores.plain.data.keys()]).toEqual(['users']);
  });

  // The service refuses the session while its "offline" frame comes over the socket: either way
  // round, the first ending shows its alert and the second adds nothing.
  it.each([
    ['a 401, then the offline frame', 'request', '登录已失效，请重新登录'],
    ['the offline frame, then a 401', 'frame', '您的账号在另一设备上登录，请重新登录'],
  ])('ends a session once when %s end it together', async (_n, first, title) => {
    // `release` does nothing until the handler has called `answer`, which puts the real resolver
    // in its place.
    let release = () => {};
    answer = () => new Promise<Response>((r) => (release = () => r(notLoggedIn())));
    const store = createTestStore();
    const dispatch = vi.spyOn(store, 'dispatch');
    const nav = recordingNavigator([rootRoute]);
    appCore.navigator = nav;
    const sent = settle(request({ url: address.userDetail }));
    // The handler records the request and calls `answer` without a pause in between, so one
    // recorded request means that `release` is ready.
    await vi.waitFor(() => expect(seen).toHaveLength(1), { timeout: 5000 });
    if (first === 'request') {
      release();
      await sent;
      loggedInElsewhere(nav);
    } else {
      // This ending clears the token first, so the 401 released next belongs to a session that is
      // no longer held.
      loggedInElsewhere(nav);
      release();
      await sent;
    }
    expect(alert.current()?.title).toBe(title);
    alert.press(0);
    expect(alert.current()).toBeNull();
    store.stop();
    expect(nav.calls.map((c) => c.method)).toEqual(['resetTo']);
    expect(nav.routes).toEqual([{ component: LoginScreen, name: 'login' }]);
    // The collections are cleared by `endSession` behind the button, so one clearing means that
    // the session was ended through it once.
    expect(dispatch.mock.calls.filter(([a]) => a.type === SOP_CLEAR)).toHaveLength(1);
  });

  // A row without a fourth value answers 401. Only a 401 to a request that carried the current
  // token may end the session; a login refusal, a request made without a session and a 403 may
  // not.
  it.each([
    ['a request sent without the token', () => create({ url: address.login, body: '{}', hasCert: false }), 'tok'],
    ['a request sent while no session is held', () => request({ url: address.userDetail }), null],
    ['a 403 of the session', () => request({ url: address.userDetail }), 'tok', 403],
  ])('leaves the session alone for %s', async (_n, send, token, status = 401) => {
    appCore.token = token;
    answer = () => HttpResponse.json({ detail: 'no' }, { status });
    // The caller still gets the failure with its status, even though the session is left alone.
    expect(await settle(send())).toMatchObject({ response: { status } });
    expect(alert.current()).toBeNull();
    expect(appCore.token).toBe(token);
  });

  it('ignores a 401 for a session that was replaced while the request ran', async () => {
    let release = () => {};
    answer = () => new Promise<Response>((r) => (release = () => r(notLoggedIn())));
    const sent = settle(request({ url: address.userDetail }));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The request went out with "tok", and a new login has since put "tok-2" in its place. The
    // late 401 speaks only of the old token; acting on it would throw out the new session.
    appCore.token = 'tok-2';
    release();
    await sent;
    expect(alert.current()).toBeNull();
    expect(appCore.token).toBe('tok-2');
  });
});
