// The figures of the publish confirmation: the days of a job, its wage base, service fee, tax
// and total, summed in whole fen, and which rates a job kind uses.
import type { RestKey } from '../core/address';
import { round2, sumYuan, applyRate, exceedsOnlineLimit } from '../payment/money';
import type { JobPayload } from './jobPayload';

/** The service-fee and tax endpoints of a job kind: 1 odd jobs, 2 part-time jobs, 3 tasks. */
export function rateKeys(type: number): { fee: RestKey; tax: RestKey } {
  if (type === 1) return { fee: 'serviceCharge1', tax: 'tax_fees1' };
  if (type === 0) return { fee: 'serviceCharge2', tax: 'tax_fees2' };
  return { fee: 'serviceCharge3', tax: 'tax_fees3' };
}

/** Working days from the first to the last day, both counted; "长期" for a long-term job. */
export function jobDays(payload: Pick<JobPayload, 'is_long' | 'start_date' | 'end_date'>): number | '长期' {
  if (payload.is_long) return '长期';
  const start = Number(payload.start_date);
  const end = Number(payload.end_date);
  if (!Number.isFinite(start) || !Number.isFinite(end)) return '长期';
  return Math.ceil((end - start) / 86400) + 1;
}

const n = (v: unknown) => Number(v ?? 0) || 0;

/** The wage base by pay cycle, rounded half up to two decimals. */
export function wageBase(payload: JobPayload, days: number): number {
  let base: number;
  switch (payload.pay_type) {
    case 0:
      base = n(payload.pay) * n(payload.num) * n(payload.count) * days;
      break;
    case 1:
      base = n(payload.pay) * n(payload.hour) * n(payload.count) * days;
      break;
    case 2:
      base = n(payload.day_pay) * n(payload.count) * days;
      break;
    case 3:
    case 4:
      base = n(payload.work_days) * n(payload.day_pay) * n(payload.count);
      break;
    case 5:
      base = n(payload.pay);
      break;
    default:
      base = 0;
  }
  return round2(base);
}

export interface JobAmounts {
  base: number;
  fee: number;
  tax: number;
  total: number;
}

/** Base, fee and tax at the given rates, and their total; null for a long-term job. */
export function jobAmounts(payload: JobPayload, feeRate: number, taxRate: number): JobAmounts | null {
  const days = jobDays(payload);
  if (days === '长期') return null;
  const base = wageBase(payload, days);
  const fee = applyRate(base, feeRate);
  const tax = applyRate(base, taxRate);
  return { base, fee, tax, total: sumYuan(base, fee, tax) };
}

/** True when a total is above the online payment limit (exactly 20000 passes). */
export const overCap = (amounts: JobAmounts | null) => !!amounts && exceedsOnlineLimit(amounts.total);
