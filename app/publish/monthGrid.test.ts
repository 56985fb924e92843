/*
 * Pins down the calendar's week layout, its day stamps and its month shifts, including the turn of
 * a year.
 */
import { describe, expect, it } from 'vitest';
import { calendarDay, monthGrid, shiftMonth, toSeconds } from './monthGrid';

describe('month grid', () => {
  it('lays a month out in Sunday-first weeks padded to whole weeks', () => {
    // February 2027 starts on a Monday and has 28 days.
    const weeks = monthGrid(2027, 1);
    // One leading null plus 28 days makes 29 cells, padded to 35, hence five weeks.
    expect(weeks).toHaveLength(5);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    expect(weeks[0][0]).toBeNull();
    expect(weeks[0][1]?.dateText).toBe('2027-02-01');
    expect(weeks[4][0]?.dateText).toBe('2027-02-28');
    expect(weeks[4].slice(1).every((cell) => cell === null)).toBe(true);
    expect(weeks.flat().filter(Boolean)).toHaveLength(28);
  });

  it('stamps a day with the local midnight of the China zone and cuts seconds to whole ones', () => {
    const day = calendarDay(2026, 11, 17);
    expect(day.dateText).toBe('2026-12-17');
    // Midnight at UTC+8 is 16:00 UTC of the day before, so this holds only when the tests run in
    // that zone.
    expect(day.ms).toBe(Date.UTC(2026, 11, 16, 16, 0, 0));
    expect(toSeconds(day.ms)).toBe(Date.UTC(2026, 11, 16, 16) / 1000);
    expect(toSeconds(1_700_000_000_999)).toBe(1_700_000_000);
  });

  it.each([
    [2026, 11, 1, { year: 2027, month: 0 }],
    [2027, 0, -1, { year: 2026, month: 11 }],
    [2027, 4, 0, { year: 2027, month: 4 }],
  ])('shifts %i-%i by %i months across years', (year, month, delta, expected) => {
    // Date carries month 12 over into January of the next year, and month -1 back to December.
    expect(shiftMonth(year, month, delta)).toEqual(expected);
  });
});
