// The one way every money request goes out: with its payment's key, and an outcome that is
// never guessed. An answer that is lost, cut, unreadable or a 5xx is checked against the wallet
// and the records before anything is shown; the steps the service accepted are kept in the
// payment's progress (paymentProgress.ts), so a retry sends only what is still missing, with the
// same key. The request itself is in moneyPost.ts, the checks in moneyChecks.ts.
import { logFailure } from '../core/apiHelpers';
import { toastOnShow } from '../core/util';
import { netInfo } from '../platform/netInfo';
import { markDone, memoryProgress, saveProgress, stepDone, type PaymentProgress } from './paymentProgress';
import { moneyTexts } from './moneyTexts';
import { noAnswer, postMoney, type MoneyFailure, type Sent } from './moneyPost';
import type { StepCheck } from './moneyChecks';

export { moneyTexts } from './moneyTexts';
export { keyHeaders, noAnswer, outcomeUnknown, postMoney, type MoneyFailure } from './moneyPost';
export {
  chargeCheck,
  countCheck,
  readWalletFigures,
  walletCheck,
  type StepCheck,
  type WalletFigures,
} from './moneyChecks';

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
