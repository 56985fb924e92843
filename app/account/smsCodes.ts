// The SMS codes of the account screens: for a new password, the account cancellation, password
// recovery, and a registration or phone change. A sent code marks a code as requested.
import { address } from '../core/address';
import { passChecks, wrapRequest } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import { create } from '../core/request';
import { toastOnShow } from '../core/util';
import { done, json, phoneChecks, refusalOf, type CodeAnswer, type Hook } from './credentialForms';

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
