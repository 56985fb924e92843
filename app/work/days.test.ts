/*
 * Pins how a sign-up's day count differs from that of a hire or a job. The sign-up rounds down and
 * subtracts excluded inner days, while the other two round up and read no excludes.
 */
import { describe, expect, it } from 'vitest';
import { hireWorkDays, jobDateSpan, signupWorkDays } from './days';

/**
 * Month index 4 is May, and dividing by 1000 gives seconds, the unit the day functions divide by
 * 86400.
 */
const may = (day: number, hour = 0) => new Date(2026, 4, day, hour).getTime() / 1000;

describe('day counts', () => {
  // For 1 to 5 May the count is 4 + 1 = 5, less one for the 3rd; the 1st equals the start, so it
  // is not subtracted.
  it.each([
    ['1 to 3 May', { start_date: may(1), end_date: may(3) }, 3],
    ['1 to 3 May, 2 May excluded', { start_date: may(1), end_date: may(3), excludes: [{ date: may(2) }] }, 2],
    [
      '1 to 3 May, first and last excluded',
      { start_date: may(1), end_date: may(3), excludes: [{ date: may(1) }, { date: may(3) }] },
      3,
    ],
    ['one day', { start_date: may(1), end_date: may(1) }, 1],
    [
      '1 to 5 May, 1st and 3rd excluded',
      { start_date: may(1), end_date: may(5), excludes: [{ date: may(1) }, { date: may(3) }] },
      4,
    ],
    ['a part day rounds down', { start_date: may(1), end_date: may(3, 12) }, 3],
  ])('a sign-up of %s counts its work days', (_name, record, days) => {
    expect(signupWorkDays(record)).toBe(days);
  });

  it.each([
    [may(1), may(1), 1],
    [may(1), may(3), 3],
    // 3 days and 1 second: rounded up, then plus one
    [may(1), may(4) + 1, 5],
  ])('a hire and a job from %s to %s span %s days, rounded up, excludes ignored', (start, end, days) => {
    expect(hireWorkDays({ start_date: start, end_date: end })).toBe(days);
    expect(jobDateSpan(start, end)).toBe(days);
  });
});
