// Account operations besides login and logout: SMS codes, registration and its company
// completion, password recovery and reset, phone change and company data. Each checks its
// input in a fixed order (first failure toasts and stops), sends one request and reports
// through the callbacks it is given. Each answers a promise that always resolves (tests wait
// on it); callers ignore it.
import { customerServicePhone } from '../config';
import { address } from '../core/address';
import {
  emailPattern,
  logFailure,
  passChecks,
  passwordPattern,
  phonePattern,
  wrapRequest,
  type Check,
} from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import { remove } from '../core/localStore';
import type { StackNavigator } from '../core/Navigator';
import { create, update } from '../core/request';
import { toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import type { UserRecord } from '../core/userRecord';
import { completeInfoRoute, loginRoute, newPasswordRoute, registerRoute } from './routes';
import { endSession, saveUser } from './session';

/** Answer of an SMS-code request: a `code` the endpoint defines is a refusal, anything else means sent. */
export interface CodeAnswer {
  code?: number;
  [field: string]: unknown;
}

/** The form of the account screens; every field as typed, a field the screen lacks stays empty. */
export interface CredentialForm {
  phonenumber?: string;
  proving?: string;
  password?: string;
  tmpPassword?: string;
}

/** Body of a PATCH of the account; only the fields that are set are sent. */
export interface AccountPatch {
  nickname?: string;
  email?: string;
  address?: string;
  jobsettlement?: number | string;
  avatar?: string;
  description?: string;
  linkman?: string;
  linkphone?: string;
  linkemail?: string;
  username?: string;
  proving?: string;
}

export interface PhoneChange {
  proving?: string;
  oldphone?: string;
  newphone?: string;
}

export interface PasswordChange {
  old_password?: string;
  new_password1?: string;
  new_password2?: string;
}

/** The service's refusal of a wrong or expired SMS code, inside a successful answer. */
export const WRONG_CODE = -2;

type Hook = (() => void) | undefined;

const empty = (text: unknown) => text === undefined || text === null || text === '';
const json = (body: object) => JSON.stringify(body);
/** A refusal inside a successful answer. */
const refusalOf = (answer: unknown): number | undefined => {
  const code = typeof answer === 'object' && answer !== null ? (answer as { code?: unknown }).code : undefined;
  return typeof code === 'number' ? code : undefined;
};
/** A request that got no answer at all (no connection), as opposed to an answer outside 2xx. */
const noAnswer = (error: unknown) => error instanceof TypeError;
const logFailed = (what: string) => (error: unknown) => logFailure(what, error);

/** Thrown inside a success handler to take the failure path with a refusal code. */
class Refused extends Error {
  constructor(readonly code: number) {
    super('refused with code ' + code);
  }
}

function phoneChecks(phone: string | undefined, emptyText: string): Check[] {
  return [
    [empty(phone), emptyText],
    [!phonePattern.test(phone ?? ''), '手机号码格式不正确'],
  ];
}

/** Asks the service for an SMS; on a sent code calls onSent, then marks a code as requested. */
function requestCode(
  url: string,
  body: object,
  hasCert: boolean,
  refusals: Record<number, string>,
  onSent: Hook,
): Promise<void> {
  return wrapRequest(() => create<CodeAnswer>({ url, body: json(body), hasCert }), {
    onSuccess: (answer) => {
      const code = refusalOf(answer);
      const refusal = code === undefined ? undefined : refusals[code];
      if (refusal !== undefined) return toastOnShow(refusal);
      onSent?.();
      appCore.proCode = true;
    },
    onFailure: () => toastOnShow('请勿频繁操作'),
  });
}

const done = Promise.resolve();

/** Code for a new password from the settings. */
export function verificationCode(phone: string, onSent?: () => void): Promise<void> {
  if (!passChecks(phoneChecks(phone, '手机号不能为空'))) return done;
  return requestCode(address.verify, { mobile: phone }, false, {}, onSent);
}

/** Code for the account cancellation. */
export function verificationUpdateCode(phone: string, onSent?: () => void): Promise<void> {
  if (!passChecks(phoneChecks(phone, '手机号不能为空'))) return done;
  return requestCode(address.accountupeteverifycode, { mobile: phone }, false, {}, onSent);
}

/** Code for password recovery. */
export function verify_mobile(phone: string, onSent?: () => void): Promise<void> {
  if (!passChecks(phoneChecks(phone, '请输入手机号'))) return done;
  return requestCode(
    address.verify_mobile,
    { mobile: phone, role: 'enterprise' },
    false,
    { [-1]: '单个号码仅可注册一种身份，该号码已注册求职者账户，请更换其他号码', 1: '账号未注册' },
    onSent,
  );
}

/** Code for a registration (without the token) or a phone change (with it). */
export function verify_editPhone(phone: string, onSent?: () => void, withToken = false): Promise<void> {
  if (!passChecks(phoneChecks(phone, '请输入新注册账号'))) return done;
  return requestCode(address.verify_editPhone, { mobile: phone }, withToken, { [-1]: '该号码已注册' }, onSent);
}

/** Registers a new employer account and leads on to the company completion. */
export function submitReg(
  form: CredentialForm,
  navigator: StackNavigator,
  onStart?: () => void,
  onEnd?: () => void,
  agreed = false,
): Promise<void> {
  const { phonenumber, proving, password, tmpPassword } = form;
  const passed = passChecks([
    [!agreed, '请先阅读并同意'],
    [empty(phonenumber), '手机号不能为空'],
    [empty(proving), '请输入验证码'],
    [empty(password), '请输入密码'],
    [empty(tmpPassword), '请再次输入新密码'],
    [!phonePattern.test(phonenumber ?? ''), '手机号码格式不正确'],
    [() => !appCore.proCode, '请先获取验证码'],
    [!passwordPattern.test(password ?? ''), '密码需为8位以上字母和数字'],
    [password !== tmpPassword, '两次输入的密码不一致'],
  ]);
  if (!passed) return done;
  const body = { username: phonenumber, password, role: 'enterprise', proving };
  return wrapRequest(() => create<{ id?: number }>({ url: address.register, body: json(body), hasCert: false }), {
    onStart,
    onEnd,
    onSuccess: (answer, end) => {
      end();
      const code = refusalOf(answer);
      if (code === 1) return toastOnShow('手机号已注册');
      if (code === WRONG_CODE) return toastOnShow('验证码不正确');
      // Any other refusal, or an answer without the new account, is no registration.
      if (code !== undefined || answer?.id === undefined) return toastOnShow('注册失败');
      toastOnShow('注册成功,请填写雇主信息');
      navigator.resetTo(completeInfoRoute({ id: answer.id }));
    },
    onFailure: () => toastOnShow('注册失败'),
  });
}

/** Completes the company data of the account the registration just created; no session exists yet. */
export function addInfo(
  patch: AccountPatch,
  id: number | string,
  navigator: StackNavigator,
  onStart?: () => void,
  onEnd?: () => void,
): Promise<void> {
  const passed = passChecks([
    [empty(patch.nickname), '请填写企业名称'],
    [empty(patch.email), '请填写企业邮箱'],
    [empty(patch.address), '请填写企业地址'],
    [!emailPattern.test(patch.email ?? ''), '邮箱格式不正确'],
    [empty(patch.jobsettlement), '请选择结算地'],
  ]);
  if (!passed) return done;
  return wrapRequest(() => update({ url: address.addInfo + id + '/', body: json(patch), hasCert: false }), {
    onStart,
    onEnd,
    onSuccess: (answer, end) => {
      end();
      const code = refusalOf(answer);
      if (code !== undefined) throw new Refused(code);
      toastOnShow('注册成功');
      navigator.resetTo(loginRoute());
      remove('users');
    },
    onFailure: logFailed('addInfo'),
  });
}

/** First step of password recovery: checks the number and the code, then asks for the new password. */
export function forgetPassWord(form: CredentialForm, navigator: StackNavigator): void {
  const { phonenumber, proving } = form;
  const passed = passChecks([
    ...phoneChecks(phonenumber, '请输入手机号'),
    [() => !appCore.proCode, '请先获取验证码'],
    [empty(proving), '请输入验证码'],
  ]);
  if (!passed) return;
  navigator.push(newPasswordRoute({ phonenumber: phonenumber ?? '', proving: proving ?? '' }));
}

/** Second step of password recovery: sets the new password with the number and code typed before. */
export function newPassWord(
  form: CredentialForm,
  navigator: StackNavigator,
  onStart?: () => void,
  onEnd?: () => void,
): Promise<void> {
  const { phonenumber, proving, password, tmpPassword } = form;
  const passed = passChecks([
    [empty(password), '请输入新密码'],
    [empty(tmpPassword), '请再次输入新密码'],
    [!passwordPattern.test(password ?? ''), '密码必须包含字母和数字'],
    [password !== tmpPassword, '两次输入的密码不一致'],
  ]);
  if (!passed) return done;
  const body = { username: phonenumber, password, proving };
  return wrapRequest(() => create({ url: address.resetpassword, body: json(body), hasCert: false }), {
    onStart,
    onEnd,
    onSuccess: (answer, end) => {
      const code = refusalOf(answer);
      if (code !== undefined) throw new Refused(code);
      toastOnShow('密码重置成功');
      end();
      navigator.resetTo(loginRoute());
    },
    onFailure: (error) => {
      if (error instanceof Refused && error.code === WRONG_CODE) return toastOnShow('验证码不正确');
      if (!(error instanceof Refused) && noAnswer(error)) return toastOnShow('网络未连接，请检查网络设置');
      alert.show('该手机号未注册', '', [
        { text: '登录', onPress: () => navigator.push(loginRoute()) },
        { text: '注册', onPress: () => navigator.push(registerRoute()) },
      ]);
    },
  });
}

/** Resets the password from the settings; the session ends on success. */
export function resetPassWord(
  form: CredentialForm,
  navigator: StackNavigator,
  onStart?: () => void,
  onEnd?: () => void,
): Promise<void> {
  const { phonenumber, proving, password, tmpPassword } = form;
  const passed = passChecks([
    [empty(phonenumber), '手机号不能为空'],
    [empty(proving), '请输入验证码'],
    [empty(password), '请输入密码'],
    [empty(tmpPassword), '请再次输入新密码'],
    [!phonePattern.test(phonenumber ?? ''), '手机号码格式不正确'],
    [() => !appCore.proCode, '请先获取验证码'],
    [!passwordPattern.test(password ?? ''), '密码必须包含字母和数字'],
    [password !== tmpPassword, '两次输入的密码不一致'],
  ]);
  if (!passed) return done;
  const body = { username: phonenumber, password, proving };
  return wrapRequest(() => create({ url: address.resetpassword, body: json(body) }), {
    onStart,
    onEnd,
    onSuccess: (answer, end) => {
      const code = refusalOf(answer);
      if (code !== undefined) throw new Refused(code);
      toastOnShow('密码重置成功');
      end();
      endSession(navigator);
      appCore.proCode = undefined;
    },
    onFailure: (error) => {
      if (error instanceof Refused && error.code === WRONG_CODE) toastOnShow('验证码不正确');
      else logFailed('resetPassWord')(error);
    },
  });
}

/** Changes the registered phone number; the session ends on success. */
export function editPhone(change: PhoneChange, navigator: StackNavigator): Promise<void> {
  const { proving, oldphone, newphone } = change;
  const passed = passChecks([
    [empty(oldphone), '请输入原注册账号'],
    [empty(newphone), '请输入新注册账号'],
    [() => !appCore.proCode, '请先获取验证码！'],
    [empty(proving), '请输入验证码！'],
    [() => oldphone !== appCore.users?.username, '原注册账号错误'],
  ]);
  if (!passed) return done;
  const url = address.addInfo + (appCore.users as UserRecord).id + '/';
  return wrapRequest(() => update<UserRecord>({ url, body: json({ username: newphone, proving }) }), {
    onSuccess: (answer) => {
      const code = refusalOf(answer);
      if (code !== undefined) throw new Refused(code);
      toastOnShow('提交成功');
      saveUser(answer);
      endSession(navigator);
      appCore.proCode = undefined;
    },
    onFailure: (error) => {
      if (error instanceof Refused && error.code === WRONG_CODE) toastOnShow('验证码不正确');
      else logFailed('editPhone')(error);
    },
  });
}

const cancellationNotice = () =>
  'Kelvora雇主账号如需更改绑定账号，请拨打客服电话：' + customerServicePhone + '联系客服人员进行操作';

/** Checks that a code was typed and requested, then tells how to cancel the account. */
export function removeAccoun(form: { proving?: string }): void {
  const passed = passChecks([
    [empty(form.proving), '请输入验证码'],
    [() => !appCore.proCode, '请先获取验证码'],
  ]);
  if (passed) toastOnShow(cancellationNotice());
}

/** The same notice as `removeAccoun`, for a new phone number. */
export function updatePassWord(form: { proving?: string }): void {
  removeAccoun(form);
}

/** Changes the password with the old one; the session ends on success. */
export function changePassWord(change: PasswordChange, navigator: StackNavigator): Promise<void> {
  return wrapRequest(() => create({ url: address.changepassword, body: json(change) }), {
    onSuccess: () => endSession(navigator),
    onFailure: logFailed('changePassWord'),
  });
}

/** The nine fields of the company form. */
const companyFields = [
  'nickname',
  'email',
  'address',
  'jobsettlement',
  'avatar',
  'description',
  'linkman',
  'linkphone',
  'linkemail',
] as const;

/** Saves the company data; a field counts as given when the screen set it, and only those are sent. */
export function editCompanyInfo(
  patch: AccountPatch,
  navigator: StackNavigator,
  onStart?: () => void,
  onEnd?: () => void,
): Promise<void> {
  const given = (field: keyof AccountPatch) => patch[field] !== undefined;
  const passed = passChecks([
    [!companyFields.some(given), '信息无修改'],
    [given('nickname') && empty(patch.nickname), '昵称不可以为空'],
    [given('email') && empty(patch.email), '企业邮箱不能为空'],
    [given('email') && !emailPattern.test(patch.email ?? ''), '企业邮箱格式不正确'],
    [!empty(patch.linkphone) && !phonePattern.test(patch.linkphone ?? ''), '手机号码格式不正确'],
    [!empty(patch.linkemail) && !emailPattern.test(patch.linkemail ?? ''), '联系邮箱格式不正确'],
    [given('jobsettlement') && empty(patch.jobsettlement), '请选择结算地'],
  ]);
  if (!passed) return done;
  const body: Record<string, unknown> = {};
  for (const field of companyFields) if (given(field)) body[field] = patch[field];
  const url = address.addInfo + (appCore.users as UserRecord).id + '/';
  return wrapRequest(() => update<UserRecord>({ url, body: json(body) }), {
    onStart,
    onEnd,
    onSuccess: (answer, end) => {
      const code = refusalOf(answer);
      if (code !== undefined) throw new Refused(code);
      toastOnShow('提交成功');
      end();
      saveUser(answer);
      navigator.pop();
    },
    onFailure: (error) => {
      // The screen shows its form again with the changes kept: say why nothing was saved.
      logFailed('editCompanyInfo')(error);
      toastOnShow(!(error instanceof Refused) && noAnswer(error) ? '网络未连接，请检查网络设置' : '提交失败');
    },
  });
}

/** Saves the contact person's data. */
export function editLinkmanInfo(patch: Pick<AccountPatch, 'linkman' | 'linkphone' | 'linkemail'>): Promise<void> {
  const url = address.addLinkman + (appCore.users as UserRecord).id + '/';
  return wrapRequest(() => update({ url, body: json(patch) }), {
    onSuccess: () => toastOnShow('Link提交成功'),
    onFailure: logFailed('editLinkmanInfo'),
  });
}

/** This module's entries of the API table. */
export const credentialApi = {
  submitReg,
  addInfo,
  verificationCode,
  verificationUpdateCode,
  verify_mobile,
  changePassWord,
  updatePassWord,
  removeAccoun,
  resetPassWord,
  editPhone,
  verify_editPhone,
  forgetPassWord,
  newPassWord,
  editCompanyInfo,
  editLinkmanInfo,
};
