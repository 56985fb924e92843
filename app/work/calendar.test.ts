/*
 * Checks the pure month functions behind the sign-up calendar: leading blanks, month lengths,
 * filled days and steps from month to month. Periods are built from local midnights in UNIX
 * seconds, the form the builder compares with, so the expected days do not hang on the machine's
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { getEveryMonthDay, getFirstDayWeek, nextMonth, previousMonth } from './calendar';

/**
 * Takes the month as 1 to 12, while Date counts from 0.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() / 1000;
/**
 * The same two flags the calendar screen joins to colour a day.
 */
const filled = (cells: ReturnType<typeof getEveryMonthDay>) =>
  cells.filter((c) => c.inPeriod && c.notExcluded).map((c) => c.day);

describe('the month builder', () => {
  it.each([
    ['June 2025 starts on a Sunday', 2025, 6, 6],
    ['September 2025 starts on a Monday', 2025, 9, 0],
    ['July 2025 starts on a Tuesday', 2025, 7, 1],
  ])('%s: %s/%s has %s blank cells', (_n, year, month, blanks) => {
    // Sunday is getDay() 0, and (0 + 6) % 7 gives 6 blanks.
    expect(getFirstDayWeek(year, month)).toBe(blanks);
  });

  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%s/%s has %s day cells', (year, month, length) => {
    // The period has no say in the number of cells.
    expect(getEveryMonthDay(year, month, { start_date: 0, end_date: 0 })).toHaveLength(length);
  });

  it('fills the period, leaving excluded days unfilled, the first and last included', () => {
    const period = {
      start_date: at(2025, 5, 10),
      end_date: at(2025, 5, 14),
      excludes: [{ date: at(2025, 5, 10) }, { date: at(2025, 5, 12) }, { date: at(2025, 5, 14) }],
    };
    // Of 10 to 14, the excluded 10, 12 and 14 drop out.
    expect(filled(getEveryMonthDay(2025, 5, period))).toEqual([11, 13]);
    // With start equal to end, the day meets both bounds exactly.
    expect(filled(getEveryMonthDay(2025, 5, { start_date: at(2025, 5, 10), end_date: at(2025, 5, 10) }))).toEqual([10]);
  });

  it('a period across a month end fills each month its own days', () => {
    const period = { start_date: at(2026, 1, 30), end_date: at(2026, 2, 2) };
    expect(filled(getEveryMonthDay(2026, 1, period))).toEqual([30, 31]);
    expect(filled(getEveryMonthDay(2026, 2, period))).toEqual([1, 2]);
  });

  it('steps over year ends in both directions', () => {
    // The plain step within a year follows last.
    expect(nextMonth({ year: 2025, month: 12 })).toEqual({ year: 2026, month: 1 });
    expect(previousMonth({ year: 2026, month: 1 })).toEqual({ year: 2025, month: 12 });
    expect(nextMonth({ year: 2025, month: 3 })).toEqual({ year: 2025, month: 4 });
  });
});
