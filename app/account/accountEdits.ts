// Changes of the account's data: the registered phone number (which ends the session), the
// account cancellation notice, the company data and the contact person.
import { customerServicePhone } from '../config';
import { address } from '../core/address';
import { emailPattern, passChecks, phonePattern, wrapRequest } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import type { StackNavigator } from '../core/Navigator';
import { update } from '../core/request';
import { toastOnShow } from '../core/util';
import type { UserRecord } from '../core/userRecord';
import { failureTexts } from '../core/failure';
import { endSession, saveUser } from './session';
import {
  done,
  empty,
  json,
  logFailed,
  noAnswer,
  refusalOf,
  Refused,
  WRONG_CODE,
  type AccountPatch,
  type PhoneChange,
} from './credentialForms';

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
      toastOnShow(!(error instanceof Refused) && noAnswer(error) ? failureTexts.noConnection : '提交失败');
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
