// The wage operations of the API table and the one way every money request reports: a refused
// pay password, a failure (the network message when no answer came) and, once money has moved,
// a later step that failed. A step the service accepted is remembered in the caller's
// `MoneyProgress`, so that a retry sends only what is still missing.
import { address } from '../core/address';
import { isPayPasswordRefusal, logFailure, passChecks, phonePattern } from '../core/apiHelpers';
import { appCore, type NavigatorHandle } from '../core/appCore';
import { create } from '../core/request';
import { toastOnShow } from '../core/util';
import type { PrepaidWagePayment, ServiceFeeDeduction, WageCharge, WalletWagePayment } from './records';
import { wageSettlementRoute } from './routes';

export const moneyTexts = {
  wrongPassword: '交易密码错误！',
  noConnection: '网络未连接，请检查网络设置',
  paidButRecordFailed: '支付已完成，但记录提交失败，请重试',
  settled: '结算成功!',
  settleFailed: '结算失败!',
  authorised: '授权结算成功!',
  networkSettleFailed: '由于网络原因结算失败、请联系客服人员重新进行结算操作!',
  payFailed: '支付失败，请重试',
} as const;

/** How a money road ended: all done, password refused, failed before money moved, or paid with a later step failed. */
export type MoneyOutcome = 'done' | 'refused' | 'failed' | 'paid';

/** What a screen keeps between tries of one payment. */
export interface MoneyProgress {
  /** The money step was accepted: it is never sent again. */
  paid: boolean;
}

export function newProgress(): MoneyProgress {
  return { paid: false };
}

/** A request that got no answer at all (fetch rejects with a TypeError then). */
export function noAnswer(error: unknown): boolean {
  return error instanceof TypeError;
}

type Sent<T> = { ok: true; answer: T } | { ok: false; refused: boolean; error: unknown };

/**
 * Posts one body. Neither the body (it may hold the pay-password digits) nor the answer is
 * logged; a failure is logged by method, status and address only.
 */
export async function postMoney<T = any>(what: string, url: string, body: unknown): Promise<Sent<T>> {
  try {
    const answer = await create<T>({ url, body: JSON.stringify(body) });
    return { ok: true, answer };
  } catch (error) {
    const refused = await isPayPasswordRefusal(error);
    if (!refused) logFailure(what, error);
    return { ok: false, refused, error };
  }
}

/** Toasts a failed step: the refused password, the network message, or `text`. */
export function showFailure(sent: { refused: boolean; error: unknown }, text: string): void {
  if (sent.refused) toastOnShow(moneyTexts.wrongPassword);
  else toastOnShow(noAnswer(sent.error) ? moneyTexts.noConnection : text);
}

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

/** Records an online wage settlement. */
async function pay(charge: WageCharge, navigator?: NavigatorHandle | null): Promise<MoneyOutcome> {
  const sent = await postMoney('pay', address.charges, charge);
  if (!sent.ok) {
    showFailure(sent, moneyTexts.settleFailed);
    return 'failed';
  }
  return chargeRecorded(navigator, moneyTexts.settled);
}

/** Records a cash settlement. */
async function cash_pay(charge: WageCharge, navigator?: NavigatorHandle | null): Promise<MoneyOutcome> {
  const sent = await postMoney('cash_pay', address.cash_charges, charge);
  if (!sent.ok) {
    showFailure(sent, moneyTexts.settleFailed);
    return 'failed';
  }
  return chargeRecorded(navigator, moneyTexts.settled);
}

/** Deducts the fee and tax of a cash settlement. */
async function takeService(deduction: ServiceFeeDeduction, navigator?: NavigatorHandle | null): Promise<MoneyOutcome> {
  const sent = await postMoney('takeService', address.take_service, deduction);
  if (!sent.ok) {
    showFailure(sent, moneyTexts.settleFailed);
    return 'failed';
  }
  landOnSettlement(navigator);
  return 'done';
}

/** Posts the charge after money moved: once more when the first answer is empty. */
async function chargeAfterPayment(
  charge: WageCharge,
  navigator: NavigatorHandle | null | undefined,
  doneText: string,
  repeatOnEmpty: boolean,
): Promise<MoneyOutcome> {
  for (let attempt = 0; ; attempt++) {
    const sent = await postMoney('charges', address.charges, charge);
    if (!sent.ok) {
      toastOnShow(moneyTexts.paidButRecordFailed);
      return 'paid';
    }
    if (!repeatOnEmpty || !isEmptyAnswer(sent.answer)) return chargeRecorded(navigator, doneText);
    if (attempt === 1) {
      toastOnShow(moneyTexts.networkSettleFailed);
      return 'paid';
    }
  }
}

/**
 * Authorised settlement of prepaid wages: the prepaid payment, then, once accepted, the wage
 * charge (sent a second time when the first is answered empty). With `progress.paid` set by an
 * earlier try only the charge is sent.
 */
async function combindpayprepays(
  charge: WageCharge,
  prepayment: PrepaidWagePayment,
  navigator?: NavigatorHandle | null,
  progress: MoneyProgress = newProgress(),
): Promise<MoneyOutcome> {
  if (!progress.paid) {
    const sent = await postMoney<{ code?: number | string }>('payprepays', address.payprepays, prepayment);
    if (!sent.ok) {
      showFailure(sent, moneyTexts.settleFailed);
      return sent.refused ? 'refused' : 'failed';
    }
    if (String(sent.answer?.code) !== '0') {
      toastOnShow(moneyTexts.networkSettleFailed);
      return 'failed';
    }
    progress.paid = true;
  }
  return chargeAfterPayment(charge, navigator, moneyTexts.authorised, true);
}

/**
 * Pays wages from credit money and balance. Given the wage charge, it is posted after the
 * payment was accepted and the list shows only once both are in; a retry with `progress.paid`
 * sends only the charge.
 */
async function un_payprepays(
  payment: WalletWagePayment,
  navigator?: NavigatorHandle | null,
  progress: MoneyProgress = newProgress(),
  charge?: WageCharge,
): Promise<MoneyOutcome> {
  if (!progress.paid) {
    const sent = await postMoney('un_payprepays', address.un_payprepays, payment);
    if (!sent.ok) {
      showFailure(sent, moneyTexts.settleFailed);
      return sent.refused ? 'refused' : 'failed';
    }
    progress.paid = true;
  }
  if (charge) return chargeAfterPayment(charge, navigator, moneyTexts.settled, false);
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
  return create({ url: address.verify_wallets, body: JSON.stringify({ mobile }) }).then(
    () => {
      appCore.proCode = true;
      onSent?.();
    },
    (error) => {
      logFailure('verify_wallets', error);
      toastOnShow('请勿频繁操作');
    },
  );
}

/**
 * Files a withdrawal request (a wallet bill carrying the pay password and the SMS code). On
 * success: the toast, the screen closes, then onDone and onEnd; a failure is logged and handed
 * to onEnd.
 */
function addRecord(
  request: Record<string, unknown>,
  navigator?: NavigatorHandle | null,
  onDone?: () => void,
  onEnd?: (error?: unknown) => void,
): Promise<void> {
  return create({ url: address.bills, body: JSON.stringify(request) }).then(
    () => {
      toastOnShow('您的提现申请已发出，将在3个工作日之内进行处理！');
      navigator?.pop();
      onDone?.();
      onEnd?.();
    },
    (error) => {
      logFailure('addRecord', error);
      onEnd?.(error);
    },
  );
}

/** The money operations of the API table. */
export const moneyApi = { verify_wallets, pay, cash_pay, takeService, combindpayprepays, un_payprepays, addRecord };
