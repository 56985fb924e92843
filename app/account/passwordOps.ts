// The password's operations: recovery in two steps, the reset from the settings and the change
// with the old password. The last two end the session.
import { address } from '../core/address';
import { passChecks, passwordPattern, phonePattern, wrapRequest } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import type { StackNavigator } from '../core/Navigator';
import { create } from '../core/request';
import { toastOnShow } from '../core/util';
import { failureTexts } from '../core/failure';
import { alert } from '../platform/alert';
import { loginRoute, newPasswordRoute, registerRoute } from './routes';
import { endSession } from './session';
import {
  done,
  empty,
  json,
  logFailed,
  noAnswer,
  phoneChecks,
  refusalOf,
  Refused,
  WRONG_CODE,
  type CredentialForm,
  type PasswordChange,
} from './credentialForms';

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
      if (!(error instanceof Refused) && noAnswer(error)) return toastOnShow(failureTexts.noConnection);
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

/** Changes the password with the old one; the session ends on success. */
export function changePassWord(change: PasswordChange, navigator: StackNavigator): Promise<void> {
  return wrapRequest(() => create({ url: address.changepassword, body: json(change) }), {
    onSuccess: () => endSession(navigator),
    onFailure: logFailed('changePassWord'),
  });
}
