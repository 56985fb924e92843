// The wage operations of the API table and the withdrawal request, each a sequence of money
// steps (moneySteps.ts): a retry sends only what the service has not accepted, with the same key.
import { address } from '../core/address';
import { logFailure, passChecks, phonePattern } from '../core/apiHelpers';
import { appCore, type NavigatorHandle } from '../core/appCore';
import { create } from '../core/request';
import { toastOnShow } from '../core/util';
import { yuanToFen } from './money';
import {
  chargeCheck,
  failedOutcome,
  moneyTexts,
  newProgress,
  runStep,
  showFailure,
  walletCheck,
  type MoneyFailure,
  type MoneyOutcome,
  type MoneyStep,
} from './moneySteps';
import { saveProgress, type PaymentProgress } from './paymentProgress';
import type { PrepaidWagePayment, ServiceFeeDeduction, WageCharge, WalletWagePayment } from './records';
import { wageSettlementRoute } from './routes';

/** Pushes the wage settlement list of the current job; back then returns to the root. */
export function landOnSettlement(navigator?: NavigatorHandle | null): void {
  navigator?.push(wageSettlementRoute({ top: true }));
}

/** JSON null, false, 0 or an empty text: the answer the service gives when it stored nothing. */
export function isEmptyAnswer(answer: unknown): boolean {
  return answer === null || answer === false || answer === 0 || answer === '';
}

function chargeRecorded(navigator: NavigatorHandle | null | undefined, text: string): MoneyOutcome {
  toastOnShow(text);
  landOnSettlement(navigator);
  return 'done';
}

/** Records a wage charge: online to `charges`, cash to `cash_charges`. */
async function postCharge(
  what: 'pay' | 'cash_pay',
  charge: WageCharge,
  navigator: NavigatorHandle | null | undefined,
  progress: PaymentProgress,
): Promise<MoneyOutcome> {
  const url = what === 'pay' ? address.charges : address.cash_charges;
  const sent = await runStep(progress, { name: 'charge', what, url, body: charge, check: chargeCheck(charge) });
  if (!sent.ok) {
    showFailure(sent, moneyTexts.settleFailed);
    return failedOutcome(sent);
  }
  return chargeRecorded(navigator, moneyTexts.settled);
}

/** Records an online wage settlement. */
function pay(
  charge: WageCharge,
  navigator?: NavigatorHandle | null,
  progress: PaymentProgress = newProgress(),
): Promise<MoneyOutcome> {
  return postCharge('pay', charge, navigator, progress);
}

/** Records a cash settlement. */
function cash_pay(
  charge: WageCharge,
  navigator?: NavigatorHandle | null,
  progress: PaymentProgress = newProgress(),
): Promise<MoneyOutcome> {
  return postCharge('cash_pay', charge, navigator, progress);
}

/** The fee-deduction step of a cash settlement: it moves the fee and tax out of the balance. */
export function deductionStep(deduction: ServiceFeeDeduction): MoneyStep {
  return {
    name: 'deduct',
    what: 'takeService',
    url: address.take_service,
    body: deduction,
    check: walletCheck({ activity: -yuanToFen(deduction.service_money) }),
  };
}

/** Deducts the fee and tax of a cash settlement. */
async function takeService(
  deduction: ServiceFeeDeduction,
  navigator?: NavigatorHandle | null,
  progress: PaymentProgress = newProgress(),
): Promise<MoneyOutcome> {
  const sent = await runStep(progress, deductionStep(deduction));
  if (!sent.ok) {
    showFailure(sent, moneyTexts.settleFailed);
    return failedOutcome(sent);
  }
  landOnSettlement(navigator);
  return 'done';
}

/**
 * Posts the charge after money moved: once more when the first answer is empty (the service
 * stored nothing). Its failure says the money moved; the retry sends only the charge.
 */
async function chargeAfterPayment(
  charge: WageCharge,
  navigator: NavigatorHandle | null | undefined,
  doneText: string,
  repeatOnEmpty: boolean,
  progress: PaymentProgress,
): Promise<MoneyOutcome> {
  for (let attempt = 0; ; attempt++) {
    const step = attempt === 0 ? 'charge' : 'charge-again';
    const sent = await runStep(progress, {
      name: step,
      what: 'charges',
      url: address.charges,
      body: charge,
      check: chargeCheck(charge),
    });
    if (!sent.ok) {
      if (sent.why === 'offline') toastOnShow(moneyTexts.noConnection);
      else if (sent.why === 'unknown') toastOnShow(moneyTexts.stillUnknown);
      else toastOnShow(moneyTexts.paidButRecordFailed);
      return 'paid';
    }
    // An answer learned from the records (undefined) is a stored charge.
    if (!repeatOnEmpty || sent.answer === undefined || !isEmptyAnswer(sent.answer)) {
      return chargeRecorded(navigator, doneText);
    }
    if (attempt === 1) {
      toastOnShow(moneyTexts.networkSettleFailed);
      return 'paid';
    }
  }
}

/**
 * Authorised settlement of prepaid wages: the prepaid payment, then, once accepted, the wage
 * charge (sent a second time when the first is answered empty). A retry sends only what the
 * service has not accepted.
 */
async function combindpayprepays(
  charge: WageCharge,
  prepayment: PrepaidWagePayment,
  navigator?: NavigatorHandle | null,
  progress: PaymentProgress = newProgress(),
): Promise<MoneyOutcome> {
  const sent = await runStep<{ code?: number | string }>(progress, {
    name: 'pay',
    what: 'payprepays',
    url: address.payprepays,
    body: prepayment,
    check: walletCheck({ freeze: -(yuanToFen(prepayment.prepay_money) + yuanToFen(prepayment.service_money)) }),
    canSend: !!prepayment.pay_password,
  });
  if (!sent.ok) {
    showFailure(sent, moneyTexts.settleFailed);
    return failedOutcome(sent);
  }
  if (sent.answer !== undefined && String(sent.answer?.code) !== '0') {
    // Refused by the service's own rule: nothing moved, and the step is open again.
    progress.done = progress.done.filter((s) => s !== 'pay');
    await saveProgress(progress);
    toastOnShow(moneyTexts.networkSettleFailed);
    return 'failed';
  }
  return chargeAfterPayment(charge, navigator, moneyTexts.authorised, true, progress);
}

/** The wallet payment of wages: shares out of credit money and balance, fee and tax out of the frozen funds. */
export function walletPayStep(payment: WalletWagePayment): MoneyStep {
  return {
    name: 'pay',
    what: 'un_payprepays',
    url: address.un_payprepays,
    body: payment,
    check: walletCheck({
      activity: -yuanToFen(payment.activity_money),
      credit: -yuanToFen(payment.credit_money),
      freeze: -yuanToFen(payment.service_money),
    }),
    canSend: !!payment.pay_password,
  };
}

/**
 * Pays wages from credit money and balance. Given the wage charge, it is posted after the
 * payment was accepted and the list shows only once both are in; a retry sends only what is
 * missing.
 */
async function un_payprepays(
  payment: WalletWagePayment,
  navigator?: NavigatorHandle | null,
  progress: PaymentProgress = newProgress(),
  charge?: WageCharge,
): Promise<MoneyOutcome> {
  const sent = await runStep(progress, walletPayStep(payment));
  if (!sent.ok) {
    showFailure(sent, moneyTexts.settleFailed);
    return failedOutcome(sent);
  }
  if (charge) return chargeAfterPayment(charge, navigator, moneyTexts.settled, false, progress);
  return chargeRecorded(navigator, moneyTexts.settled);
}

/** Has the service send the wallet's SMS code to `mobile`; onSent runs once it was sent. */
function verify_wallets(mobile: string, onSent?: () => void): Promise<void> | undefined {
  if (
    !passChecks([
      [!mobile, '请输入手机号'],
      [() => !phonePattern.test(mobile), '手机号码格式不正确'],
    ])
  ) {
    return undefined;
  }
  return sendWalletCode(mobile, onSent);
}

async function sendWalletCode(mobile: string, onSent?: () => void): Promise<void> {
  try {
    await create({ url: address.verify_wallets, body: JSON.stringify({ mobile }) });
  } catch (error) {
    logFailure('verify_wallets', error);
    return toastOnShow('请勿频繁操作');
  }
  appCore.proCode = true;
  onSent?.();
}

/** How a withdrawal request failed, for the screen's own messages. */
export interface WithdrawFailure {
  why: MoneyFailure['why'];
  error: unknown;
}

/**
 * Files a withdrawal request (a wallet bill carrying the pay password and the SMS code), with the
 * key of its progress. On success: the toast, the screen closes, then onDone and onEnd; a failure
 * is logged and handed to onEnd. An unreadable answer is checked against the wallet first.
 */
async function addRecord(
  request: Record<string, unknown>,
  navigator?: NavigatorHandle | null,
  onDone?: () => void,
  onEnd?: (failure?: WithdrawFailure) => void,
  progress: PaymentProgress = newProgress(),
): Promise<void> {
  const sent = await runStep(progress, {
    name: 'pay',
    what: 'addRecord',
    url: address.bills,
    body: request,
    check: walletCheck({ activity: -yuanToFen(request.money as string) }),
    canSend: !!request.pay_password && !!request.proving,
  });
  if (!sent.ok) return onEnd?.({ why: sent.why, error: sent.error });
  toastOnShow('您的提现申请已发出，将在3个工作日之内进行处理！');
  navigator?.pop();
  onDone?.();
  onEnd?.();
}

/** The money operations of the API table. */
export const moneyApi = { verify_wallets, pay, cash_pay, takeService, combindpayprepays, un_payprepays, addRecord };
