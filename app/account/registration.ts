// Registration of a new employer account and the company completion that follows it.
import { address } from '../core/address';
import { emailPattern, passChecks, passwordPattern, phonePattern, wrapRequest } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import { remove } from '../core/localStore';
import type { StackNavigator } from '../core/Navigator';
import { create, update } from '../core/request';
import { toastOnShow } from '../core/util';
import { completeInfoRoute, loginRoute } from './routes';
import {
  done,
  empty,
  json,
  logFailed,
  refusalOf,
  Refused,
  WRONG_CODE,
  type AccountPatch,
  type CredentialForm,
} from './credentialForms';

/** Registers a new employer account and leads on to the company completion. */
export function submitReg(
  form: CredentialForm,
  navigator: StackNavigator,
  onStart?: () => void,
  onEnd?: () => void,
  agreed = false,
): Promise<void> {
  const { phonenumber, proving, password, tmpPassword } = form;
  // An omitted `agreed` counts as a refusal. The `?? ''` matters because `test(undefined)` would
  // match against the text "undefined".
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
  // `tmpPassword` serves only the comparison above and is not sent; `proving` goes along for the
  // service to judge.
  const body = { username: phonenumber, password, role: 'enterprise', proving };
  return wrapRequest(() => create<{ id?: number }>({ url: address.register, body: json(body), hasCert: false }), {
    onStart,
    onEnd,
    // Refusals arrive here too, as an answer with a code, so success is decided only after the
    // codes are sorted out.
    onSuccess: (answer, end) => {
      end();
      const code = refusalOf(answer);
      if (code === 1) return toastOnShow('手机号已注册');
      if (code === WRONG_CODE) return toastOnShow('验证码不正确');
      // Any other refusal, or an answer without the new account, is no registration.
      if (code !== undefined || answer?.id === undefined) return toastOnShow('注册失败');
      toastOnShow('注册成功,请填写雇主信息');
      // The new id travels with the route because `addInfo` needs it for its URL and this step
      // stores no account record.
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
  // The id becomes the last path segment, so id 7 gives an address ending in "7/"; `getUserDetail`
  // later reads the record from the same address.
  return wrapRequest(() => update({ url: address.addInfo + id + '/', body: json(patch), hasCert: false }), {
    onStart,
    onEnd,
    onSuccess: (answer, end) => {
      end();
      const code = refusalOf(answer);
      // The throw skips everything below, so a refused completion shows no success toast, stays on
      // the form and leaves the stored "users" entry in place.
      if (code !== undefined) throw new Refused(code);
      toastOnShow('注册成功');
      navigator.resetTo(loginRoute());
      // "users" is the key that `saveUser` fills at login, so the coming login writes it anew.
      remove('users');
    },
    onFailure: logFailed('addInfo'),
  });
}
