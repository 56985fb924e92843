// What a member of the payment confirmation gives it (its amount, rows, checks and payment),
// what the confirmation hands back to the member, and the helpers the members share.
import type { ReactNode } from 'react';
import type { ScreenArgs, StackNavigator } from '../core/Navigator';
import { coversAmount, type Amount, type PaymentShares } from './money';
import type { MoneyOutcome, MoneyProgress } from './moneySteps';
import type { WalletBalance } from './records';
import { walletRoute } from './routes';

export const confirmTexts = {
  short: '余额不足！请先充值！',
  setPasswordFirst: '请先设置交易密码',
  confirm: '确认支付',
  retry: '重新提交',
} as const;

/** What a member's payment and its "充值" get to work with. */
export interface ConfirmContext<P extends object> {
  params: ScreenArgs<P>;
  navigator: StackNavigator;
  wallet: WalletBalance;
  /** The split of the member's split amount over credit money and balance. */
  shares: PaymentShares;
  /** What was accepted in earlier tries of this payment. */
  progress: MoneyProgress;
  hasPayPassword: boolean;
  reloadWallet(): void;
  reloadPayPassword(): void;
  /** Asks for a pay password first ("请先设置交易密码"). */
  askForPayPassword(): void;
  /** The payment source the employer chose, for members with choosable rows. */
  chosen: string | null;
  choose(source: string): void;
}

export interface ConfirmMember<P extends object> {
  /** Prefix of the testIDs. */
  id: string;
  title: string;
  /** Whether the wallet is loaded besides the pay-password record. */
  loadsWallet: boolean;
  amount(params: P): Amount;
  /** The line under the amount. */
  line(params: P): string;
  /** The amount split over credit money and balance; none draws no balance and credit rows. */
  splitAmount?(params: P): Amount;
  /** Whether the balance row shows "支付：" with its share. */
  balancePayText?: boolean;
  /** Rows drawn before the balance and credit rows. */
  rowsBefore?(params: P, wallet: WalletBalance, context: ConfirmContext<P>): ReactNode;
  /** True while the money check refuses (the button is grey, a press toasts). */
  refuses?(params: P, wallet: WalletBalance, chosen: string | null): boolean;
  /**
   * What a press on "确认支付" does once the checks allow it: the keypad (the default), a payment
   * without the keypad (a payment app asks itself), or nothing.
   */
  pressMode?(chosen: string | null): 'keypad' | 'direct' | 'none';
  /** The header's "充值". */
  recharge(context: ConfirmContext<P>): void;
  /** The payment; `digits` is null on a retry after the money step was accepted. */
  pay(digits: string | null, context: ConfirmContext<P>): Promise<MoneyOutcome>;
  /** Where the retry shows when money moved and a later step failed: the error page or the button. */
  stalledView?: 'error' | 'button';
  /** Shows the loading placeholder while the payment runs. */
  loadingWhilePaying?: boolean;
  /** Gives the in-memory progress of this payment, which its opener reads too. */
  progressOf?(params: P): MoneyProgress;
  /**
   * What payment this is, to keep its progress and key in storage: `id` names it, `terms` are
   * the amounts and days it was started with (other terms before anything went out start anew).
   */
  payment?(params: P): { id: string; terms: string };
}

/** A member's "充值": the wallet, whose back arrow reloads the screen's wallet. */
export const walletWithReload = <P extends object>(context: ConfirmContext<P>) =>
  context.navigator.push(walletRoute(context.reloadWallet));

/** `coversAmount` as the money check of the members with a split: refused when B + C < amount. */
export function refusesUncovered(amount: Amount, wallet: WalletBalance): boolean {
  return !coversAmount(amount, wallet.credit_money, wallet.activity_money);
}
