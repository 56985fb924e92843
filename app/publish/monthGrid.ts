// The month calendar's grid, as plain data: the days of a month laid out in weeks from Sunday,
// each day stamped with the phone's local midnight.

export interface CalendarDay {
  /** "2026-12-17": year, two-digit month and two-digit day. */
  dateText: string;
  /** The day's local midnight in milliseconds. */
  ms: number;
  day: number;
}

/** One week row; null marks a cell before the first or after the last day of the month. */
export type CalendarWeek = Array<CalendarDay | null>;

const pad = (n: number) => (n < 10 ? '0' + n : String(n));

/** The calendar day of a date's local midnight. */
export function calendarDay(year: number, month: number, day: number): CalendarDay {
  const date = new Date(year, month, day);
  return {
    dateText: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    ms: date.getTime(),
    day: date.getDate(),
  };
}

/** The calendar day of the local date that `ms` falls on. */
export function dayOf(ms: number): CalendarDay {
  const date = new Date(ms);
  return calendarDay(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The weeks of a month (`month` 0 for January), Sunday first, padded with nulls to whole weeks. */
export function monthGrid(year: number, month: number): CalendarWeek[] {
  const first = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const cells: Array<CalendarDay | null> = Array.from({ length: first }, () => null);
  for (let d = 1; d <= days; d++) cells.push(calendarDay(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: CalendarWeek[] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The month `delta` months from (year, month). */
export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const date = new Date(year, month + delta, 1);
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** Whole seconds of a millisecond stamp, cut toward zero. */
export function toSeconds(ms: number): number {
  return Math.trunc(ms / 1000);
}
