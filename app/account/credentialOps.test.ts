/*
 * Runs the account operations against a mock server and checks their visible effects: toasts,
 * requests sent, navigation, loading callbacks, and the state in memory and in storage. The
 * operations are mostly started without awaiting them, so each test installs an answer, calls the
 * operation and then polls for its outcome. `appCore`, the toast history, the alert and `sent` are
 * shared by all tests and reset before each one. Input checks come first, then code requests,
 * registration, password recovery, and changes made within a session.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsInFlight } from '../core/request';
import { customerServicePhone } from '../config';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { query, save } from '../core/localStore';
import { passwordPattern } from '../core/apiHelpers';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';
import { recordingNavigator } from '../test/recordingNavigator';
import { completeInfoRoute, loginRoute, newPasswordRoute, registerRoute } from './routes';

/**
 * The route builders are called just to get at their components, for comparison with the recorded
 * navigation; the parameters given here do not matter.
 */
const CompleteInfoScreen = completeInfoRoute({ id: 0 }).component;
const LoginScreen = loginRoute().component;
const NewPasswordScreen = newPasswordRoute({ phonenumber: '', proving: '' }).component;
const RegisterScreen = registerRoute().component;
import {
  WRONG_CODE,
  addInfo,
  editCompanyInfo,
  editPhone,
  forgetPassWord,
  newPassWord,
  removeAccoun,
  resetPassWord,
  submitReg,
  verificationCode,
  verificationUpdateCode,
  verify_editPhone,
  verify_mobile,
} from './credentialOps';

/**
 * One recorded request. `body` is the parsed JSON, or null when nothing was sent; `auth` is null
 * when the header is absent.
 */
interface Sent {
  method: string;
  url: string;
  body: any;
  auth: string | null;
}

/**
 * Starts without handlers, so each test has to install the answers it expects.
 */
const server = setupServer();
let sent: Sent[] = [];

// A request that no handler covers counts as an error, which exposes an operation that calls an
// address the test did not foresee.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetAppCore();
  toast.reset();
  alert.reset();
  // A fresh array each time; the handlers read the variable when a request arrives, so they write
  // to the current one.
  sent = [];
});
// Drops the handlers added during the test, so that its answers do not serve the next one.
afterEach(() => server.resetHandlers());

/** Answers one address with a JSON body (or a status) and records what was sent there. */
function answer(method: 'post' | 'patch', url: string, body: unknown, status = 200) {
  // `server.use` puts the new handler in front of the older ones, so calling this again for the
  // same address replaces the earlier answer.
  server.use(
    http[method](url, async ({ request }) => {
      // Read as text first, because parsing an empty body as JSON would throw.
      const text = await request.text();
      sent.push({
        method: request.method,
        url: request.url,
        body: text ? JSON.parse(text) : null,
        auth: request.headers.get('authorization'),
      });
      return HttpResponse.json(body as any, { status });
    }),
  );
}

function unreachable(method: 'post' | 'patch', url: string) {
  // A network error instead of a response: the caller sees no status at all, unlike an answer of
  // 400 or 500.
  server.use(http[method](url, () => HttpResponse.error()));
}

/**
 * Undefined while nothing has been shown, so polling for a text simply continues until it appears.
 */
const lastToast = () => toast.history().at(-1);
/** Every request an operation sent has been answered and handled. */
async function settle() {
  // Passes at once when no request was started, which is why the input-check tests can use it too.
  await vi.waitFor(() => expect(requestsInFlight()).toBe(0), { timeout: 2000, interval: 5 });
  // One more timer turn lets promise callbacks that are still queued after the last answer run
  // before the test looks at the results.
  await new Promise((r) => setTimeout(r, 0));
}
async function until(check: () => void) {
  // Repeats the check until it stops throwing, every 5 ms for up to 2 seconds; the last error is
  // what a failing test reports.
  await vi.waitFor(check, { timeout: 2000, interval: 5 });
}

/**
 * Both callbacks write to one list, so a comparison with `['start', 'end']` covers their order as
 * well as their number.
 */
function loadingSpy() {
  const events: string[] = [];
  return { events, onStart: () => events.push('start'), onEnd: () => events.push('end') };
}

const phone = '13512345678';
/**
 * A form that passes every input check; tests spread it and spoil one field, so that the refusal
 * can come from that field alone.
 */
const full = { phonenumber: phone, proving: '123456', password: 'abc12345', tmpPassword: 'abc12345' };

describe('input checks run in order and send nothing on the first failure', () => {
  // Shared by all cases of this block, which is harmless because none of them looks at its
  // recorded calls.
  const nav = recordingNavigator();
  // Each row gives a case name, a call and the one message expected. Several inputs break more
  // than one rule to fix the precedence: an empty registration without consent gets the consent
  // message, and a cleared company name wins over the malformed e-mail beside it. No code has been
  // requested here, so forms that are otherwise complete stop at "请先获取验证码".
  it.each<[string, () => void, string]>([
    ['submitReg, all empty, not agreed', () => submitReg({}, nav, undefined, undefined, false), '请先阅读并同意'],
    ['submitReg, all empty', () => submitReg({}, nav, undefined, undefined, true), '手机号不能为空'],
    ['submitReg, no code', () => submitReg({ ...full, proving: '' }, nav, undefined, undefined, true), '请输入验证码'],
    [
      'submitReg, no password',
      () => submitReg({ ...full, password: '' }, nav, undefined, undefined, true),
      '请输入密码',
    ],
    [
      'submitReg, no repeat',
      () => submitReg({ ...full, tmpPassword: '' }, nav, undefined, undefined, true),
      '请再次输入新密码',
    ],
    [
      'submitReg, bad phone',
      () => submitReg({ ...full, phonenumber: '12512345678' }, nav, undefined, undefined, true),
      '手机号码格式不正确',
    ],
    ['submitReg, code not requested', () => submitReg(full, nav, undefined, undefined, true), '请先获取验证码'],
    ['addInfo, all empty', () => addInfo({}, 7, nav), '请填写企业名称'],
    ['addInfo, no e-mail', () => addInfo({ nickname: 'A' }, 7, nav), '请填写企业邮箱'],
    ['addInfo, no address', () => addInfo({ nickname: 'A', email: 'x' }, 7, nav), '请填写企业地址'],
    ['addInfo, bad e-mail', () => addInfo({ nickname: 'A', email: 'x@y', address: 'B' }, 7, nav), '邮箱格式不正确'],
    ['addInfo, no place', () => addInfo({ nickname: 'A', email: 'x@y.cn', address: 'B' }, 7, nav), '请选择结算地'],
    ['forgetPassWord, all empty', () => forgetPassWord({}, nav), '请输入手机号'],
    ['forgetPassWord, bad phone', () => forgetPassWord({ phonenumber: '1351234567' }, nav), '手机号码格式不正确'],
    [
      'forgetPassWord, code not requested',
      () => forgetPassWord({ phonenumber: phone, proving: '1' }, nav),
      '请先获取验证码',
    ],
    ['newPassWord, all empty', () => newPassWord({ phonenumber: phone, proving: '1' }, nav), '请输入新密码'],
    ['newPassWord, no repeat', () => newPassWord({ password: 'abc12345' }, nav), '请再次输入新密码'],
    [
      'newPassWord, digits only',
      () => newPassWord({ password: '12345678', tmpPassword: '12345678' }, nav),
      '密码必须包含字母和数字',
    ],
    [
      'newPassWord, differ',
      () => newPassWord({ password: 'abc12345', tmpPassword: 'abc12346' }, nav),
      '两次输入的密码不一致',
    ],
    ['resetPassWord, all empty', () => resetPassWord({}, nav), '手机号不能为空'],
    ['resetPassWord, no code', () => resetPassWord({ ...full, proving: '' }, nav), '请输入验证码'],
    ['resetPassWord, bad phone', () => resetPassWord({ ...full, phonenumber: '1' }, nav), '手机号码格式不正确'],
    ['resetPassWord, code not requested', () => resetPassWord(full, nav), '请先获取验证码'],
    ['editPhone, all empty', () => editPhone({}, nav), '请输入原注册账号'],
    ['editPhone, no new phone', () => editPhone({ oldphone: phone }, nav), '请输入新注册账号'],
    [
      'editPhone, code not requested',
      () => editPhone({ oldphone: phone, newphone: phone, proving: '1' }, nav),
      '请先获取验证码！',
    ],
    ['removeAccoun, no code', () => removeAccoun({}), '请输入验证码'],
    ['removeAccoun, code not requested', () => removeAccoun({ proving: '1' }), '请先获取验证码'],
    ['editCompanyInfo, nothing touched', () => editCompanyInfo({}, nav), '信息无修改'],
    ['editCompanyInfo, name cleared', () => editCompanyInfo({ nickname: '', email: 'bad' }, nav), '昵称不可以为空'],
    ['editCompanyInfo, e-mail cleared', () => editCompanyInfo({ email: '' }, nav), '企业邮箱不能为空'],
    ['editCompanyInfo, bad e-mail', () => editCompanyInfo({ email: 'a@b' }, nav), '企业邮箱格式不正确'],
    ['editCompanyInfo, bad contact phone', () => editCompanyInfo({ linkphone: '123' }, nav), '手机号码格式不正确'],
    ['editCompanyInfo, bad contact e-mail', () => editCompanyInfo({ linkemail: 'x' }, nav), '联系邮箱格式不正确'],
    ['editCompanyInfo, place cleared', () => editCompanyInfo({ jobsettlement: '' }, nav), '请选择结算地'],
    ['verify_editPhone, empty', () => verify_editPhone(''), '请输入新注册账号'],
    ['verify_mobile, empty', () => verify_mobile(''), '请输入手机号'],
    ['verificationCode, empty', () => verificationCode(''), '手机号不能为空'],
    ['verificationUpdateCode, malformed', () => verificationUpdateCode('2351234567a'), '手机号码格式不正确'],
  ])('%s: "%s"', async (_case, run, message) => {
    run();
    // Nothing should be in flight, but waiting gives a wrongly sent request the chance to show up
    // in `sent`.
    await settle();
    // The whole history is compared, so a second message from a later check would fail the case.
    expect(toast.history()).toEqual([message]);
    expect(sent).toEqual([]);
  });

  it('checks the password pattern and the repeat only once a code was requested', async () => {
    // Stands for a code that was requested earlier; without it the operations stop at that check
    // and the later ones are not reached.
    appCore.proCode = true;
    submitReg({ ...full, password: 'abcdefgh', tmpPassword: 'abcdefgh' }, nav, undefined, undefined, true);
    submitReg({ ...full, tmpPassword: 'abc12346' }, nav, undefined, undefined, true);
    // The registered number differs from the `oldphone` given below, which is the last thing
    // `editPhone` checks before sending.
    appCore.users = { id: 1, username: '13800138000' };
    editPhone({ oldphone: phone, newphone: '13612345678', proving: '1' }, nav);
    await settle();
    // One message per call, in the order of the three calls above.
    expect(toast.history()).toEqual(['密码需为8位以上字母和数字', '两次输入的密码不一致', '原注册账号错误']);
    expect(sent).toEqual([]);
  });

  // Cases run with a code already requested. `editPhone` needs this because it tests `proCode`
  // before the typed code: in the table above, an empty `proving` would be answered with
  // "请先获取验证码！".
  it.each<[string, () => void, string]>([
    ['forgetPassWord, no code', () => forgetPassWord({ phonenumber: phone, proving: '' }, nav), '请输入验证码'],
    ['resetPassWord, no password', () => resetPassWord({ ...full, password: '' }, nav), '请输入密码'],
    ['resetPassWord, no repeat', () => resetPassWord({ ...full, tmpPassword: '' }, nav), '请再次输入新密码'],
    [
      'resetPassWord, letters only',
      () => resetPassWord({ ...full, password: 'abcdefgh', tmpPassword: 'abcdefgh' }, nav),
      '密码必须包含字母和数字',
    ],
    ['resetPassWord, differ', () => resetPassWord({ ...full, tmpPassword: 'abc12346' }, nav), '两次输入的密码不一致'],
    [
      'editPhone, no code typed',
      () => editPhone({ oldphone: phone, newphone: '13612345678', proving: '' }, nav),
      '请输入验证码！',
    ],
  ])('with a code requested, %s: "%s"', async (_case, run, message) => {
    appCore.proCode = true;
    run();
    await settle();
    expect(toast.history()).toEqual([message]);
    expect(sent).toEqual([]);
  });
});

describe('password pattern', () => {
  // The rows mark the limits: 8 and 16 characters pass, 7 and 17 fail. A letter and a digit are
  // both required, and a space is refused even when the rest would do.
  it.each([
    ['abcdefgh', false],
    ['12345678', false],
    ['abcd1234', true],
    ['abcd1234abcd1234', true],
    ['abcd1234abcd12345', false],
    ['abc1234', false],
    ['abcd 1234', false],
  ])('%s -> %s', (password, ok) => {
    expect(passwordPattern.test(password)).toBe(ok);
  });
});

describe('code requests', () => {
  // The four operations differ in address and, for `verify_mobile`, in the additional `role`; the
  // remaining behaviour is checked by one body.
  it.each([
    ['verificationCode', verificationCode, address.verify, { mobile: phone }],
    ['verificationUpdateCode', verificationUpdateCode, address.accountupeteverifycode, { mobile: phone }],
    ['verify_mobile', verify_mobile, address.verify_mobile, { mobile: phone, role: 'enterprise' }],
    ['verify_editPhone', verify_editPhone, address.verify_editPhone, { mobile: phone }],
  ] as const)('%s posts the number without the token, then onSent and proCode', async (_name, op, url, body) => {
    // An answer without a numeric `code` counts as sent.
    answer('post', url, { detail: 'ok' });
    // The expectation inside the callback fixes the order: `onSent` runs while `proCode` is still
    // unset.
    const onSent = vi.fn(() => expect(appCore.proCode).toBeUndefined());
    op(phone, onSent);
    await until(() => expect(appCore.proCode).toBe(true));
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([{ method: 'POST', url, body, auth: null }]);
    expect(toast.history()).toEqual([]);
  });

  // The refusals arrive with status 200 and a `code` in the body. The same -1 has a different text
  // for each operation, so the meaning belongs to the endpoint and not to the number.
  it.each([
    [
      'verify_mobile',
      verify_mobile,
      address.verify_mobile,
      -1,
      '单个号码仅可注册一种身份，该号码已注册求职者账户，请更换其他号码',
    ],
    ['verify_mobile', verify_mobile, address.verify_mobile, 1, '账号未注册'],
    ['verify_editPhone', verify_editPhone, address.verify_editPhone, -1, '该号码已注册'],
  ] as const)('%s refused with %s: "%s", no countdown', async (_name, op, url, code, message) => {
    answer('post', url, { code });
    const onSent = vi.fn();
    op(phone, onSent);
    await until(() => expect(lastToast()).toBe(message));
    // The caller's hook for a sent code must stay silent, and `proCode` unset, so that later forms
    // still demand a new code.
    expect(onSent).not.toHaveBeenCalled();
    expect(appCore.proCode).toBeUndefined();
  });

  it('shows "请勿频繁操作" for a failed request and sends the token only when asked', async () => {
    answer('post', address.verify_editPhone, { detail: 'busy' }, 429);
    appCore.token = 'tok';
    // The third argument asks for the token; the header below shows that it was added.
    verify_editPhone(phone, undefined, true);
    await until(() => expect(lastToast()).toBe('请勿频繁操作'));
    expect(sent[0].auth).toBe('JWT tok');
    unreachable('post', address.verify);
    verificationCode(phone, () => {});
    // The second message equals the first, so the full history is awaited: looking at the last
    // toast would succeed before the second request had even failed.
    await until(() => expect(toast.history()).toEqual(['请勿频繁操作', '请勿频繁操作']));
    expect(appCore.proCode).toBeUndefined();
  });
});

describe('submitReg', () => {
  // Runs after the outer `beforeEach`, whose reset would otherwise clear the flag.
  beforeEach(() => {
    appCore.proCode = true;
  });

  it('registers without the token and resets the stack to the company completion with the new id', async () => {
    answer('post', address.register, { id: 41, username: phone });
    const nav = recordingNavigator();
    const spy = loadingSpy();
    submitReg(full, nav, spy.onStart, spy.onEnd, true);
    await until(() => expect(nav.calls).toHaveLength(1));
    // The typed phone number travels as `username`, and the repeated password is not sent: it
    // serves the comparison on the form only.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: address.register,
        body: { username: phone, password: 'abc12345', role: 'enterprise', proving: '123456' },
        auth: null,
      },
    ]);
    expect(spy.events).toEqual(['start', 'end']);
    expect(lastToast()).toBe('注册成功,请填写雇主信息');
    // `toMatchObject` looks at the listed properties alone, so other fields of the route may
    // change freely. The id has to be the one from the answer, 41, since the completion screen
    // saves to that account.
    expect(nav.calls[0]).toMatchObject({
      method: 'resetTo',
      route: { component: CompleteInfoScreen, params: { id: 41 } },
    });
    // Registering does not log in; no token is stored.
    expect(appCore.token).toBeNull();
  });

  // Three of the failures come with status 200: two carry a known `code`, and one merely lacks the
  // new account. The last is a real error status and shares the general message.
  it.each([
    ['a registered phone', { code: 1 }, 200, '手机号已注册'],
    ['a refused code', { code: WRONG_CODE }, 200, '验证码不正确'],
    ['an answer without the new account', { detail: '?' }, 200, '注册失败'],
    ['a failed request', { detail: 'boom' }, 500, '注册失败'],
  ])('%s: its toast, loading ends once, form kept', async (_case, body, status, message) => {
    answer('post', address.register, body, status);
    const nav = recordingNavigator();
    const spy = loadingSpy();
    submitReg(full, nav, spy.onStart, spy.onEnd, true);
    await until(() => expect(lastToast()).toBe(message));
    // Exactly one `end`, although both the success path and the failure path could report it.
    expect(spy.events).toEqual(['start', 'end']);
    expect(nav.calls).toEqual([]);
    // The requested code stays valid for the form, so the user can correct the input and submit
    // again without asking for another one.
    expect(appCore.proCode).toBe(true);
  });
});

describe('addInfo', () => {
  const patch = { nickname: '新公司', email: 'hr@new.cn', address: '北京市', jobsettlement: 6 };

  it('patches the new account without the token, then leads to the login screen and drops the stored user', async () => {
    // Puts a user into storage first, so that the removal checked at the end has something to
    // remove.
    await save('users', JSON.stringify({ userInfo: { id: 1, username: '13800138000' } }));
    answer('patch', address.addInfo + '41/', { id: 41, username: phone, ...patch });
    const nav = recordingNavigator();
    const spy = loadingSpy();
    // `description` is undefined here and absent from the recorded body, because `JSON.stringify`
    // leaves such fields out.
    addInfo({ ...patch, description: undefined }, 41, nav, spy.onStart, spy.onEnd);
    await until(() => expect(nav.calls).toHaveLength(1));
    expect(sent).toEqual([{ method: 'PATCH', url: address.addInfo + '41/', body: patch, auth: null }]);
    expect(spy.events).toEqual(['start', 'end']);
    expect(lastToast()).toBe('注册成功');
    expect(nav.calls[0]).toMatchObject({ method: 'resetTo', route: { component: LoginScreen } });
    // Storage is read asynchronously, so the check is polled; `waitFor` awaits the promise that
    // the callback returns.
    await until(async () => expect(await query('users')).toBeFalsy());
  });

  it('on a failure only ends the loading state', async () => {
    answer('patch', address.addInfo + '41/', { detail: 'no' }, 401);
    const nav = recordingNavigator();
    const spy = loadingSpy();
    addInfo(patch, 41, nav, spy.onStart, spy.onEnd);
    await until(() => expect(spy.events).toEqual(['start', 'end']));
    // The loading state may end before everything has been handled; waiting on makes a late toast
    // or navigation visible to the two checks below.
    await settle();
    expect(toast.history()).toEqual([]);
    expect(nav.calls).toEqual([]);
  });
});

describe('password recovery', () => {
  it('forgetPassWord sends nothing and opens the new-password screen with the typed number and code', async () => {
    appCore.proCode = true;
    const nav = recordingNavigator();
    forgetPassWord({ phonenumber: phone, proving: '654321' }, nav);
    // Checked without waiting: the navigation has to happen during the call itself, as no request
    // stands in between.
    expect(nav.calls).toEqual([
      {
        method: 'push',
        route: expect.objectContaining({
          component: NewPasswordScreen,
          params: { phonenumber: phone, proving: '654321' },
        }),
      },
    ]);
    // Only after this wait does an empty `sent` show that no request followed the navigation.
    await settle();
    expect(sent).toEqual([]);
  });

  const form = { phonenumber: phone, proving: '654321', password: 'newpass99', tmpPassword: 'newpass99' };

  it('newPassWord resets without the token and leads to the login screen', async () => {
    answer('post', address.resetpassword, { detail: 'ok' });
    const nav = recordingNavigator();
    const spy = loadingSpy();
    newPassWord(form, nav, spy.onStart, spy.onEnd);
    await until(() => expect(nav.calls).toHaveLength(1));
    // The number and the code handed over by the previous screen go out with the new password, so
    // the code is checked here and not when that screen was left.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: address.resetpassword,
        body: { username: phone, password: 'newpass99', proving: '654321' },
        auth: null,
      },
    ]);
    expect(lastToast()).toBe('密码重置成功');
    expect(spy.events).toEqual(['start', 'end']);
    expect(nav.calls[0]).toMatchObject({ method: 'resetTo', route: { component: LoginScreen } });
  });

  it('newPassWord with a refused code toasts "验证码不正确"; with no answer at all the network message', async () => {
    answer('post', address.resetpassword, { code: WRONG_CODE });
    const spy = loadingSpy();
    newPassWord(form, recordingNavigator(), spy.onStart, spy.onEnd);
    await until(() => expect(lastToast()).toBe('验证码不正确'));
    // Goes in front of the handler installed above, so the second call to the same address gets no
    // answer at all.
    unreachable('post', address.resetpassword);
    newPassWord(form, recordingNavigator(), spy.onStart, spy.onEnd);
    await until(() => expect(lastToast()).toBe('网络未连接，请检查网络设置'));
    // Two runs, each with its own start and a single end, whichever way it failed.
    expect(spy.events).toEqual(['start', 'end', 'start', 'end']);
    // Neither a wrong code nor a missing connection says anything about the account, so the "not
    // registered" alert must not appear.
    expect(alert.current()).toBeNull();
  });

  // A `code` other than the wrong-code one inside a 200 answer and a plain 400 are to be treated
  // alike.
  it.each([
    ['a refusal inside the answer', { code: 1 }, 200],
    ['a refused request', { detail: 'unknown' }, 400],
  ])('newPassWord after %s offers "登录" and "注册"', async (_case, body, status) => {
    answer('post', address.resetpassword, body, status);
    const nav = recordingNavigator();
    const spy = loadingSpy();
    newPassWord(form, nav, spy.onStart, spy.onEnd);
    await until(() => expect(alert.current()?.title).toBe('该手机号未注册'));
    expect(spy.events).toEqual(['start', 'end']);
    expect(alert.current()?.buttons.map((b) => b.text)).toEqual(['登录', '注册']);
    // Index 1 is the second button, "注册", which pushes the registration screen so that the user
    // can come back.
    alert.press(1);
    expect(nav.calls).toEqual([{ method: 'push', route: expect.objectContaining({ component: RegisterScreen }) }]);
    // The alert is the whole report; a toast in addition would fail here.
    expect(toast.history()).toEqual([]);
  });
});

describe('changes with a session', () => {
  const me = { id: 1, username: '13800138000', nickname: '演示雇主' };
  // Sets up a logged-in user in memory and in storage. The memory copy is spread from `me`, so an
  // operation that changed it in place could not alter the value the tests compare with.
  beforeEach(async () => {
    appCore.token = 'tok';
    appCore.users = { ...me };
    appCore.proCode = true;
    await save('users', JSON.stringify({ userInfo: me }));
  });

  it('resetPassWord ends the session, keeps the user record and clears proCode', async () => {
    answer('post', address.resetpassword, { detail: 'ok' });
    const nav = recordingNavigator();
    const spy = loadingSpy();
    resetPassWord({ ...full, phonenumber: me.username }, nav, spy.onStart, spy.onEnd);
    await until(() => expect(nav.calls).toHaveLength(1));
    // Unlike the recovery from the login side, this request carries the token, because a session
    // exists.
    expect(sent[0]).toMatchObject({
      auth: 'JWT tok',
      body: { username: me.username, password: 'abc12345', proving: '123456' },
    });
    expect(lastToast()).toBe('密码重置成功');
    expect(spy.events).toEqual(['start', 'end']);
    expect(nav.calls[0]).toMatchObject({ method: 'resetTo', route: { component: LoginScreen } });
    // The session ends but the user record stays in memory; just the token and the code flag are
    // cleared.
    expect(appCore.token).toBeNull();
    expect(appCore.users).toEqual(me);
    expect(appCore.proCode).toBeUndefined();
  });

  it('resetPassWord with a refused code keeps the session and the form', async () => {
    answer('post', address.resetpassword, { code: WRONG_CODE });
    const nav = recordingNavigator();
    resetPassWord({ ...full, phonenumber: me.username }, nav);
    await until(() => expect(lastToast()).toBe('验证码不正确'));
    // A refused code leaves token and flag untouched, so another attempt can be made from the same
    // form.
    expect(appCore.token).toBe('tok');
    expect(appCore.proCode).toBe(true);
    expect(nav.calls).toEqual([]);
  });

  it('editPhone saves the new record, ends the session and offers the new number', async () => {
    const changed = { ...me, username: phone };
    // The address ends in the id of the user in memory, 1, followed by a slash.
    answer('patch', address.addInfo + '1/', changed);
    const nav = recordingNavigator();
    editPhone({ oldphone: me.username, newphone: phone, proving: '222333' }, nav);
    await until(() => expect(nav.calls).toHaveLength(1));
    expect(sent).toEqual([
      { method: 'PATCH', url: address.addInfo + '1/', body: { username: phone, proving: '222333' }, auth: 'JWT tok' },
    ]);
    expect(lastToast()).toBe('提交成功');
    // The record is replaced by the service's answer as a whole, not patched with the typed
    // number.
    expect(appCore.users).toEqual(changed);
    // Storage wraps the record in `userInfo`, the same shape that the setup above writes.
    expect(JSON.parse((await query('users')) as string)).toEqual({ userInfo: changed });
    expect(appCore.token).toBeNull();
    expect(appCore.proCode).toBeUndefined();
    expect(nav.calls[0]).toMatchObject({ method: 'resetTo', route: { component: LoginScreen } });
  });

  // `editPhone` throws `Refused` for both codes and so takes the failure path. There only the
  // wrong code has a message; the other code and the error status are just logged, hence the empty
  // toast lists.
  it.each([
    ['a refused code', { code: WRONG_CODE }, 200, ['验证码不正确']],
    ['a number taken meanwhile', { code: -1 }, 200, []],
    ['a failed request', { detail: 'x' }, 500, []],
  ])('editPhone after %s changes nothing', async (_case, body, status, toasts) => {
    answer('patch', address.addInfo + '1/', body, status);
    const nav = recordingNavigator();
    editPhone({ oldphone: me.username, newphone: phone, proving: '1' }, nav);
    // Two of the cases show nothing on screen, so the recorded request is the only event to wait
    // for; the waits after it leave time for a toast or navigation that should not come.
    await until(() => expect(sent).toHaveLength(1));
    await settle();
    await settle();
    expect(toast.history()).toEqual(toasts);
    expect(appCore.users).toEqual(me);
    expect(appCore.token).toBe('tok');
    expect(nav.calls).toEqual([]);
  });

  it('editCompanyInfo sends only the touched fields, saves the answer and pops', async () => {
    const changed = { ...me, nickname: '新名字', linkphone: '13612345678' };
    answer('patch', address.addInfo + '1/', changed);
    const nav = recordingNavigator();
    const spy = loadingSpy();
    // `email` is present but undefined, which counts as not given: it is neither checked as empty
    // nor sent.
    editCompanyInfo({ nickname: '新名字', linkphone: '13612345678', email: undefined }, nav, spy.onStart, spy.onEnd);
    // The pop is the last step of the success handler, so once it is recorded the toast, the
    // loading end and the saved user can be checked directly.
    await until(() => expect(nav.calls).toEqual([{ method: 'pop' }]));
    expect(sent).toEqual([
      {
        method: 'PATCH',
        url: address.addInfo + '1/',
        body: { nickname: '新名字', linkphone: '13612345678' },
        auth: 'JWT tok',
      },
    ]);
    expect(lastToast()).toBe('提交成功');
    expect(spy.events).toEqual(['start', 'end']);
    expect(appCore.users).toEqual(changed);
    expect(JSON.parse((await query('users')) as string)).toEqual({ userInfo: changed });
  });

  it('editCompanyInfo on a failure ends the loading state and says it was not saved', async () => {
    answer('patch', address.addInfo + '1/', { detail: 'x' }, 400);
    const nav = recordingNavigator();
    const spy = loadingSpy();
    editCompanyInfo({ description: '简介' }, nav, spy.onStart, spy.onEnd);
    await until(() => expect(spy.events).toEqual(['start', 'end']));
    // A 400 is an answer, so the general "提交失败" is expected; the network message is kept for
    // requests that got none.
    await until(() => expect(toast.history()).toEqual(['提交失败']));
    // The record in memory changes on success only, so the old values are still there while the
    // form keeps the edits.
    expect(appCore.users).toEqual(me);
    expect(nav.calls).toEqual([]);
  });

  it('removeAccoun tells the customer-service number once a code was requested and typed', async () => {
    // `proCode` comes from the setup of this block; with a typed code as well, both checks pass
    // and the notice is shown.
    removeAccoun({ proving: '1' });
    await settle();
    expect(toast.history()).toEqual([
      'Kelvora雇主账号如需更改绑定账号，请拨打客服电话：' + customerServicePhone + '联系客服人员进行操作',
    ]);
    // The operation cancels nothing by itself: it ends with the notice, and no request may go out.
    expect(sent).toEqual([]);
  });
});
