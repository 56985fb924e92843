// A withdrawal's form: its checks in the order "提现" runs them, the request of each road, and how a
// refused code and a kept Alipay account are told apart from other answers.
import { transformTime } from '../components/timeFormat';
import { address } from '../core/address';
import { logFailure, passChecks, phonePattern, type Check } from '../core/apiHelpers';
import { create } from '../core/request';
import { compareYuan, isBankCardNumber, minusYuan, round2 } from './money';
import type { WalletBalance } from './records';

export type WithdrawRoad = 'alipay' | 'bank';

export interface ChosenCard {
  account_name: string;
  bank_name: string;
  bank_num: string;
  phone: string;
  id: number;
}

export interface WithdrawForm {
  window: { code?: number; withdraw_time?: number };
  road: WithdrawRoad | null;
  amount: string;
  /** The available balance. */
  available: number;
  alipayName: string;
  alipayAgain: string;
  card: ChosenCard | null;
}

/** What a "提现" press leads to after its checks. */
export type SubmitStep = 'refused' | 'pickCard' | 'password';

/** The checks of "提现" in their order; the first failing one toasts. */
export function checkWithdraw(form: WithdrawForm): SubmitStep {
  const amount = Number(form.amount);
  const available = round2(form.available);
  const windowCheck: Check = [
    form.window.code === -1,
    '当前时间不能提现！\n下次提现时间' + transformTime(form.window.withdraw_time, true),
  ];
  if (!passChecks([windowCheck, [form.road === null, '请选择提现方式']])) return 'refused';
  const balanceChecks: Check[] = [
    [() => available === 0, '无可用余额'],
    [() => compareYuan(amount, available) > 0, '超出可提总额'],
  ];
  if (form.road === 'alipay') {
    const ok = passChecks([
      [!form.alipayName, '请输入支付宝账户名！'],
      [form.alipayName !== form.alipayAgain, '两次输入的支付宝账户名不一致'],
      [!form.amount, '请输入提现金额'],
      [() => compareYuan(amount, 100) < 0, '提现金额需大于100元！'],
      [() => compareYuan(amount, 20000) >= 0, '提现金额不能超过20000元！'],
      ...balanceChecks,
    ]);
    return ok ? 'password' : 'refused';
  }
  const card = form.card;
  if (!card) return 'pickCard';
  const ok = passChecks([
    [!isBankCardNumber(String(card.bank_num ?? '')), '银行卡号格式错误！'],
    [!card.bank_name, '请输入开户银行名称！'],
    [!card.account_name, '请输入账户姓名！'],
    [!card.phone, '请输入联系方式！'],
    [() => !phonePattern.test(String(card.phone)), '联系方式格式错误！'],
    [!form.amount || Number.isNaN(amount), '请输入提现金额'],
    [() => compareYuan(amount, 100) < 0, '提现金额需大于100元！'],
    ...balanceChecks,
  ]);
  return ok ? 'password' : 'refused';
}

/** The withdrawal request of a road, with the typed pay password and code. */
export function withdrawRequest(
  form: WithdrawForm,
  wallet: WalletBalance,
  digits: string,
  code: string,
): Record<string, unknown> {
  const shared = {
    type: 'expense',
    money: form.amount,
    overage: minusYuan(wallet.money, form.amount),
    pay_type: 'withdraw',
    pay_password: digits,
    proving: code,
  };
  if (form.road === 'alipay') return { ...shared, title: '支付宝提现', account: form.alipayName, status: false };
  return { ...shared, title: '银行卡提现', bank_card: form.card?.id };
}

/** True when the service refused a wallet SMS code (HTTP 400, `code` "proving"). */
export async function isWrongCode(error: unknown): Promise<boolean> {
  const response = (error as { response?: Response })?.response;
  if (!response || response.status !== 400) return false;
  try {
    return (await response.clone().json())?.code === 'proving';
  } catch {
    return false;
  }
}

/** Keeps the Alipay account a withdrawal was accepted to; a failure is only logged. */
export async function keepAlipayAccount(alipay: string): Promise<void> {
  try {
    await create({ url: address.accounts, body: JSON.stringify({ alipay }) });
  } catch (error) {
    logFailure('addAccounts', error);
  }
}
