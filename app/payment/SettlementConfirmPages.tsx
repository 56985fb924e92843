// The two confirmations of an online wage payment, each a configuration of ConfirmStep: wages
// prepaid at the hire (out of the frozen funds) and wages from the wallet.
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { Images } from '../theme';
import { ConfirmStep } from './ConfirmStep';
import { refusesUncovered, walletWithReload, type ConfirmMember } from './confirmMember';
import { SourceRow } from './SourceRows';
import { sumYuan, yuanText } from './money';
import type { MoneyOutcome } from './moneySteps';
import type { PaidDays, PrepaidWagePayment, WageCharge } from './records';
import { walletRoute } from './routes';
import { wageProgressOf } from './settlement';

/** The wage payment of one worker's sign-up; other days or amounts are another payment. */
const wagePayment = (p: { payload: WageCharge }) => ({
  id: `wage:${p.payload.job}:${p.payload.enter}`,
  terms: `${p.payload.pay_days}:${p.payload.salary}:${p.payload.service_fee}`,
});

/** The sign-up and days of the charge, which the payment carries too. */
const paidDays = (charge: WageCharge): PaidDays => ({ enter: charge.enter, pay_days: charge.pay_days });

/**
 * Carries the same charge in two shapes: payload identifies the payment and its progress, while
 * payloads is the body that pay completes and sends.
 */
export interface PrepaidSettlementParams {
  payload: WageCharge;
  /**
   * The password is left out of the type because it is known only once the user has typed it; pay
   * adds it last.
   */
  payloads: Omit<PrepaidWagePayment, 'pay_password'>;
  total: number | string;
  tax: number | string;
  serviceCharge: number | string;
  wages: number | string;
}

/**
 * Nothing is taken from the wallet here, so the member loads none and its single source row shows
 * p.total against the frozen funds. Its payment id has the same form as walletMember's: job 17
 * with enter 317 gives "wage:17:317" on both pages.
 */
export const prepaidMember: ConfirmMember<PrepaidSettlementParams> = {
  id: 'prepaidSettlementConfirm',
  title: '支付确认',
  loadsWallet: false,
  amount: (p) => p.total,
  line: (p) => `预存薪酬(${yuanText(p.wages)}元)  税费(${yuanText(p.tax)}元)  服务费(${yuanText(p.serviceCharge)}元)`,
  rowsBefore: (p) => (
    <SourceRow
      testID="confirm-frozen"
      icon={Images.freeze}
      label="冻结资金（预存）"
      right={'支付：' + yuanText(p.total)}
    />
  ),
  // The callback passed to the wallet route does nothing, since this member has no loaded wallet
  // to bring up to date.
  recharge: (context) => context.navigator.push(walletRoute(() => undefined)),
  progressOf: (p) => wageProgressOf(p.payload),
  payment: wagePayment,
  // The order of the spreads matters: enter and pay_days from the charge replace the same keys in
  // payloads, so the body names the same sign-up and days as the payment id and terms. Without
  // digits an empty password is sent.
  pay: (digits, { params, progress, navigator }): Promise<MoneyOutcome> =>
    appCore.api.combindpayprepays(
      params.payload,
      { ...params.payloads, ...paidDays(params.payload), pay_password: digits ?? '' },
      navigator,
      progress,
    ),
};

export function PrepaidSettlementConfirmPage(args: ScreenArgs<PrepaidSettlementParams>) {
  return <ConfirmStep member={prepaidMember} args={args} />;
}

/**
 * Unlike the prepaid parameters, these hold no ready request body; walletMember.pay builds it from
 * the amounts, the receiver and the shares of the split.
 */
export interface WalletSettlementParams {
  payload: WageCharge;
  total: number | string;
  tax: number | string;
  serviceCharge: number | string;
  wages: number | string;
  receiver: number;
}

/**
 * The total is drawn from two sources: tax and service charge from the frozen funds, and the wages
 * from the wallet's balance and credit. The rows, the split and the request body must keep to that
 * same division.
 */
export const walletMember: ConfirmMember<WalletSettlementParams> = {
  id: 'walletSettlementConfirm',
  title: '支付确认',
  loadsWallet: true,
  // This is the whole payment, while splitAmount below covers the wages alone. The two differ
  // whenever there is tax or a service charge.
  amount: (p) => p.total,
  line: (p) =>
    `预存工资薪酬(${yuanText(p.wages)}元)  税费(${yuanText(p.tax)}元)  服务费(${yuanText(p.serviceCharge)}元)`,
  // Shows the wallet's frozen money and, at the right, the part taken from it. With a tax of 10
  // and a service charge of 20, that part is 30, whatever the wages are.
  rowsBefore: (p, wallet) => (
    <SourceRow
      testID="confirm-frozen"
      icon={Images.freeze}
      label="冻结资金"
      amount={yuanText(wallet.freeze_money) + '（预存）'}
      right={'支付：' + yuanText(sumYuan(p.tax, p.serviceCharge))}
    />
  ),
  splitAmount: (p) => p.wages,
  // Checked against the total, although the split covers only the wages.
  refuses: (p, wallet) => refusesUncovered(p.total, wallet),
  recharge: walletWithReload,
  progressOf: (p) => wageProgressOf(p.payload),
  payment: wagePayment,
  // The shares of the wage split go out as activity_money and credit_money, and the frozen part as
  // service_money, the same sum the frozen row shows. The charge itself is passed separately as
  // the last argument, not inside the body.
  pay: (digits, { params, shares, progress, navigator }) =>
    appCore.api.un_payprepays(
      {
        activity_money: shares.balance,
        credit_money: shares.credit,
        receiver: params.receiver,
        service_money: sumYuan(params.tax, params.serviceCharge),
        ...paidDays(params.payload),
        pay_password: digits ?? '',
      },
      navigator,
      progress,
      params.payload,
    ),
};

export function WalletSettlementConfirmPage(args: ScreenArgs<WalletSettlementParams>) {
  return <ConfirmStep member={walletMember} args={args} />;
}
