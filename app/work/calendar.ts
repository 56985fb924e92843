// The month grid of the sign-up period calendar, as pure functions.
import type { SignupRecord } from './records';

const DAY = 86400;

export interface DayCell {
  day: number;
  /** The day's own midnight lies within the period, both ends included. */
  inPeriod: boolean;
  /** No excluded date equals the day's midnight. */
  notExcluded: boolean;
}

/** Blank cells before the first day of the month, columns running Monday to Sunday. */
export function getFirstDayWeek(year: number, month: number): number {
  const weekday = new Date(year, month - 1, 1).getDay();
  return (weekday + 6) % 7;
}

/** The day cells of a month (1 to 12) for a sign-up period. */
export function getEveryMonthDay(
  year: number,
  month: number,
  period: Pick<SignupRecord, 'start_date' | 'end_date' | 'excludes'>,
): DayCell[] {
  const length = new Date(year, month, 0).getDate();
  const start = Number(period.start_date) || 0;
  const end = Number(period.end_date) || 0;
  const excluded = (period.excludes ?? []).map((e) => Number(e?.date) + DAY);
  const cells: DayCell[] = [];
  for (let day = 1; day <= length; day++) {
    // The end of the day is the start of the next one (daylight saving included).
    const e = Math.floor(new Date(year, month - 1, day + 1).getTime() / 1000);
    cells.push({ day, inPeriod: start + DAY <= e && e <= end + DAY, notExcluded: !excluded.includes(e) });
  }
  return cells;
}

export interface YearMonth {
  year: number;
  month: number;
}

/** The month before: January goes to December of the year before. */
export function previousMonth({ year, month }: YearMonth): YearMonth {
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

/** The month after: December goes to January of the year after. */
export function nextMonth({ year, month }: YearMonth): YearMonth {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

/** The local year and month of a UNIX second value. */
export function monthOf(seconds: unknown): YearMonth {
  const d = new Date((Number(seconds) || 0) * 1000);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}
