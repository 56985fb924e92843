// The three day counts of the workforce screens. They differ on purpose: a sign-up counts the
// days its worker works, a hire and a job count the days their period spans.
import type { SignupRecord } from './records';

const DAY = 86400;

type Period = Pick<SignupRecord, 'start_date' | 'end_date' | 'excludes'>;

const secs = (value: unknown) => Number(value) || 0;

/**
 * Work days of a sign-up: whole days from start to end (rounded down) plus one, less the
 * excluded days strictly inside the period; an excluded first or last day is not subtracted.
 */
export function signupWorkDays(record: Period): number {
  const start = secs(record.start_date);
  const end = secs(record.end_date);
  const inner = (record.excludes ?? []).filter((e) => secs(e?.date) > start && secs(e?.date) < end).length;
  return Math.floor((end - start) / DAY) + 1 - inner;
}

/** Days a hire's period spans, both ends included: the difference rounded up, plus one. */
export function hireWorkDays(record: Pick<SignupRecord, 'start_date' | 'end_date'>): number {
  return Math.ceil((secs(record.end_date) - secs(record.start_date)) / DAY) + 1;
}

/** Days a job's dates span, both ends included: the difference rounded up, plus one. */
export function jobDateSpan(start: unknown, end: unknown): number {
  return Math.ceil((secs(end) - secs(start)) / DAY) + 1;
}
