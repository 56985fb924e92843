// The résumé's hire decision: what a press of the hire button leads to, and the wages the
// prepay screens are given. Amounts are worked in whole fen.
import { fenText, yuanToFen } from '../payment/money';
import type { JobFields } from './currentJob';

export type HireStep = 'insufficient' | 'hire' | 'prepayWages' | 'awaitThenPrepayWages' | 'prepayFees';

/** The first wallet record's frozen funds decide whether the wallet may be used at all. */
export function walletUsable(wallet: ReadonlyArray<{ freeze_money?: unknown }> | null | undefined): boolean {
  const first = wallet?.[0];
  if (!first) return false;
  const frozen = Number(first.freeze_money);
  return first.freeze_money !== null && first.freeze_money !== '' && Number.isFinite(frozen) && frozen >= 0;
}

/** The step that follows "确定录用？". */
export function hireStep(
  job: Pick<JobFields, 'type' | 'prepay' | 'is_invoice'>,
  wallet: Parameters<typeof walletUsable>[0],
): HireStep {
  if (!walletUsable(wallet)) return 'insufficient';
  if (job.type === 1) return job.prepay > 0 ? 'hire' : 'prepayWages';
  return job.is_invoice ? 'awaitThenPrepayWages' : 'prepayFees';
}

const fen = (yuan: unknown) => yuanToFen(Number(yuan) || 0);

/**
 * The wages of the sign-up for the prepay screens: a packaged task's reward shared by the
 * workers wanted, else the day wage times the work days.
 */
export function hireWages(job: Pick<JobFields, 'pay_unit' | 'pay' | 'count' | 'day_pay'>, workDays: number): string {
  if (job.pay_unit === 5) {
    const count = Number(job.count) || 0;
    return count > 0 ? fenText(Math.round(fen(job.pay) / count)) : fenText(0);
  }
  return fenText(fen(job.day_pay) * workDays);
}
