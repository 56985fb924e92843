// The one way every money request goes out: with its payment's idempotency key, and an outcome
// that is never guessed. An answer that is lost, cut, unreadable or a 5xx is checked against the
// wallet and the records before anything is shown; the steps the service accepted are kept in the
// payment's progress (paymentProgress.ts), so a retry sends only what is still missing, with the
// same key.
import { idempotencyHeader } from '../config';
import { address } from '../core/address';
import { isPayPasswordRefusal, logFailure } from '../core/apiHelpers';
import { request, RequestError, RequestTimeout } from '../core/request';
import { toastOnShow } from '../core/util';
import { netInfo } from '../platform/netInfo';
import { yuanToFen } from './money';
import { markDone, memoryProgress, saveProgress, stepDone, type PaymentProgress } from './paymentProgress';
import type { WageCharge } from './records';
import { classifyFailure, failureTexts } from '../core/failure';

export const moneyTexts = {
  wrongPassword: '交易密码错误！',
  noConnection: failureTexts.noConnection,
  paidButRecordFailed: '支付已完成，但记录提交失败，请重试',
  settled: '结算成功!',
  settleFailed: '结算失败!',
  authorised: '授权结算成功!',
  networkSettleFailed: '由于网络原因结算失败、请联系客服人员重新进行结算操作!',
  payFailed: '支付失败，请重试',
  checking: '正在确认支付结果，请稍候',
  notDone: '支付未完成，请重试',
  stillUnknown: '支付结果确认中，请稍后重试',
  payDays: '支付天数不能大于未结算天数！',
} as const;

/**
 * How a money road ended: all done, password refused, failed before money moved, paid with a
 * later step missing, or not known yet (the check could not be made; a retry checks again).
 */
export type MoneyOutcome = 'done' | 'refused' | 'failed' | 'paid' | 'unknown';

/** The progress a screen keeps between tries of one payment. */
export type MoneyProgress = PaymentProgress;

/** A progress kept in memory only (callers that give none). */
export function newProgress(): PaymentProgress {
  return memoryProgress();
}

/** True when the money step of the payment was accepted. */
export function moneyMoved(progress: PaymentProgress): boolean {
  return stepDone(progress, 'pay');
}

/** A request that got no answer at all (fetch rejects with a TypeError then). */
export function noAnswer(error: unknown): boolean {
  return classifyFailure(error) === 'noConnection';
}

/**
 * True when a request may have been carried out although its answer says nothing: no answer,
 * the timeout, a 5xx (a gateway page among them), or a 2xx whose body cannot be read.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (noAnswer(error) || error instanceof RequestTimeout) return true;
  if (error instanceof Error && error.name === 'AbortError') return true;
  if (!(error instanceof RequestError)) return false;
  const status = error.response.status;
  return status >= 500 || (status >= 200 && status <= 299);
}

/** The headers that carry a payment's key (none when the setting is empty). */
export function keyHeaders(key: string | undefined): Record<string, string> {
  return key && idempotencyHeader ? { [idempotencyHeader]: key } : {};
}

export type MoneyFailure = {
  ok: false;
  refused: boolean;
  error: unknown;
  why: 'refused' | 'offline' | 'failed' | 'notDone' | 'unknown';
  /** The service's own reason for a refusal the employer can act on. */
  text?: string;
  /** The service is still carrying out an earlier request with this key. */
  inProgress?: boolean;
};

/** The service's answer to a request whose key an earlier request is still being carried out with. */
async function stillInProgress(error: unknown): Promise<boolean> {
  if (!(error instanceof RequestError) || error.response.status !== 409) return false;
  try {
    return (await error.response.clone().json())?.code === 'in_progress';
  } catch {
    return false;
  }
}

/** A wage payment or charge refused for days that cannot be paid (not checked in, or settled). */
async function payDaysRefusal(error: unknown): Promise<boolean> {
  if (!(error instanceof RequestError) || error.response.status !== 400) return false;
  try {
    const body = await error.response.clone().json();
    return body?.code === 'pay_days' || Array.isArray(body?.pay_days);
  } catch {
    return false;
  }
}
type Sent<T> = { ok: true; answer: T | undefined } | MoneyFailure;

/**
 * Posts one body with the payment's key. Neither the body (it may hold the pay-password digits)
 * nor the answer is logged; a failure is logged by method, status and address only.
 */
export async function postMoney<T = any>(
  what: string,
  url: string,
  body: unknown,
  key?: string,
  method: 'POST' | 'PATCH' = 'POST',
): Promise<Sent<T>> {
  try {
    const answer = await request<T>({ url, method, body: JSON.stringify(body), headers: keyHeaders(key) });
    return { ok: true, answer };
  } catch (error) {
    const refused = await isPayPasswordRefusal(error);
    if (!refused) logFailure(what, error);
    if (await stillInProgress(error)) return { ok: false, refused, error, why: 'unknown', inProgress: true };
    const why = refused ? 'refused' : outcomeUnknown(error) ? 'unknown' : 'failed';
    const text = (await payDaysRefusal(error)) ? moneyTexts.payDays : undefined;
    return { ok: false, refused, error, why, ...(text ? { text } : {}) };
  }
}

/** How to learn from the records whether a request was carried out. */
export interface StepCheck {
  /** Reads the records before the request goes out. */
  snapshot(): Promise<unknown>;
  /** Reads them again: true when the request was carried out. */
  carriedOut(before: unknown): Promise<boolean>;
}

/** One request of a payment. */
export interface MoneyStep {
  /** Its name in the payment's progress ("pay", "charge", ...). */
  name: string;
  /** For the log. */
  what: string;
  url: string;
  body: unknown;
  method?: 'POST' | 'PATCH';
  check?: StepCheck;
  /** False when the request cannot be sent again as it stands (the digits were not typed). */
  canSend?: boolean;
}

async function checkStep(progress: PaymentProgress, step: MoneyStep): Promise<boolean | null> {
  const before = progress.pending?.before;
  if (!step.check || before === undefined || before === null) return null;
  try {
    return await step.check.carriedOut(before);
  } catch (error) {
    logFailure(step.what + ' check', error);
    return null;
  }
}

/**
 * Runs one step of a payment: skipped when the service accepted it before; checked first when
 * an earlier try went out without a readable answer; not sent while the phone is offline; then
 * sent with the payment's key. An unreadable outcome is checked against the records at once
 * ("正在确认支付结果"); what the check learns is the outcome.
 */
export async function runStep<T = any>(progress: PaymentProgress, step: MoneyStep): Promise<Sent<T>> {
  if (stepDone(progress, step.name)) return { ok: true, answer: undefined };
  if (progress.pending?.step === step.name) {
    if (step.check) toastOnShow(moneyTexts.checking);
    const carried = await checkStep(progress, step);
    if (carried) {
      await markDone(progress, step.name);
      return { ok: true, answer: undefined };
    }
    if (carried === null && step.check) return { ok: false, refused: false, error: null, why: 'unknown' };
    delete progress.pending;
    await saveProgress(progress);
    if (step.canSend === false) return { ok: false, refused: false, error: null, why: 'notDone' };
  }
  const net = await netInfo.fetch().catch(() => ({ isConnected: true }));
  if (!net.isConnected) return { ok: false, refused: false, error: null, why: 'offline' };
  let before: unknown = null;
  if (step.check) {
    try {
      before = await step.check.snapshot();
    } catch (error) {
      // Nothing was sent: a read that got no answer is the network's fault.
      logFailure(step.what + ' snapshot', error);
      return { ok: false, refused: false, error, why: noAnswer(error) ? 'offline' : 'failed' };
    }
  }
  progress.pending = { step: step.name, before };
  await saveProgress(progress);
  // One key per request of the payment: the payment's key and the step it is, so that two
  // requests of one payment to the same address (the hire's two updates) are told apart.
  const sent = await postMoney<T>(step.what, step.url, step.body, `${progress.key}-${step.name}`, step.method);
  if (sent.ok) {
    await markDone(progress, step.name);
    return sent;
  }
  if (sent.why !== 'unknown') {
    delete progress.pending;
    await saveProgress(progress);
    return sent;
  }
  // The first request with this key is still on its way: what it does is not known yet, and
  // the next try checks first (or is answered with the first one's answer).
  if (sent.inProgress) return sent;
  if (!step.check) {
    // Nothing to check it against: the retry sends it again, with the same key.
    delete progress.pending;
    await saveProgress(progress);
    return { ...sent, why: 'failed' };
  }
  toastOnShow(moneyTexts.checking);
  const carried = await checkStep(progress, step);
  if (carried) {
    await markDone(progress, step.name);
    return { ok: true, answer: undefined };
  }
  if (carried === null) return sent;
  // Not carried out: the next try sends again, with the same key.
  delete progress.pending;
  await saveProgress(progress);
  return { ...sent, why: 'notDone' };
}

/** Toasts a failed step: the refused password, the network, the check's verdict, or `text`. */
export function showFailure(
  sent: { refused?: boolean; error?: unknown; why?: MoneyFailure['why']; text?: string },
  text: string,
): void {
  if (sent.refused || sent.why === 'refused') return toastOnShow(moneyTexts.wrongPassword);
  if (sent.why === 'offline') return toastOnShow(moneyTexts.noConnection);
  if (sent.why === 'notDone') return toastOnShow(moneyTexts.notDone);
  if (sent.why === 'unknown') return toastOnShow(moneyTexts.stillUnknown);
  toastOnShow(sent.text ?? text);
}

/** The outcome of a failed money step for the screen. */
export function failedOutcome(sent: MoneyFailure): MoneyOutcome {
  if (sent.why === 'refused') return 'refused';
  return sent.why === 'unknown' ? 'unknown' : 'failed';
}

// ---------------------------------------------------------------------------------------------
// Checks against the records

/** The wallet's three figures, in fen. */
export interface WalletFigures {
  activity: number;
  credit: number;
  freeze: number;
}

/** Reads the wallet as the service has it now; an empty list is a wallet of zeros. */
export async function readWalletFigures(): Promise<WalletFigures> {
  const answer = await request<{ results?: any[] }>({ url: address.MoneyNum });
  const w = answer?.results?.[0] ?? {};
  return {
    activity: yuanToFen(w.activity_money ?? 0),
    credit: yuanToFen(w.credit_money ?? 0),
    freeze: yuanToFen(w.freeze_money ?? 0),
  };
}

/**
 * A check by the wallet: the request was carried out when every figure it moves moved at least
 * by its amount (signed fen; a negative amount leaves the figure).
 */
export function walletCheck(moves: Partial<WalletFigures>): StepCheck {
  const wanted = Object.entries(moves).filter(([, fen]) => fen) as Array<[keyof WalletFigures, number]>;
  return {
    snapshot: readWalletFigures,
    async carriedOut(before) {
      if (wanted.length === 0) return false;
      const now = await readWalletFigures();
      const was = before as WalletFigures;
      return wanted.every(([field, fen]) => {
        const moved = now[field] - was[field];
        return fen < 0 ? moved <= fen : moved >= fen;
      });
    },
  };
}

/** A check by a count of records: carried out when there is one more than before. */
export function countCheck(count: () => Promise<number>): StepCheck {
  return {
    snapshot: count,
    carriedOut: async (before) => (await count()) > Number(before),
  };
}

/** How many wage charges the settled list of the job holds for one sign-up. */
async function chargesOfSignup(job: number, enter: number): Promise<number> {
  const answer = await request<{ results?: any[] }>({ url: `${address.charges_settles}?job=${job}&page_size=200` });
  let n = 0;
  for (const worker of answer?.results ?? [])
    for (const c of worker?.charges ?? []) if (Number(c?.enter) === Number(enter)) n += 1;
  return n;
}

/** The check of a wage charge: one more charge of the sign-up on the settled list. */
export function chargeCheck(charge: Pick<WageCharge, 'job' | 'enter'>): StepCheck {
  return countCheck(() => chargesOfSignup(charge.job, charge.enter));
}
