// Display texts for the service's times, which are UNIX seconds (a number or a text of digits).
// Dates and clock times are in the phone's local time zone.

export type Seconds = number | string | null | undefined;

/** The instant of a time argument, or null when there is none (null, undefined, empty or not a number). */
function toDate(seconds: Seconds): Date | null {
  if (seconds === null || seconds === undefined) return null;
  const text = String(seconds).trim();
  if (text === '') return null;
  const ms = Number(text) * 1000;
  if (!Number.isFinite(ms)) return null;
  return new Date(ms);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Month and day without leading zeros: 1 May gives "5月1日". */
export function transform(seconds: Seconds): string {
  const date = toDate(seconds);
  if (!date) return '';
  return `${date.getMonth() + 1}月${date.getDate()}日`;
}

/** The 24-hour clock time "HH:MM". */
export function minute(seconds: Seconds): string {
  const date = toDate(seconds);
  if (!date) return '';
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The date "YYYY.MM.DD", or "YYYY-MM-DD" when `dashed` is true. */
export function transformTime(seconds: Seconds, dashed?: boolean): string {
  const date = toDate(seconds);
  if (!date) return '';
  const sep = dashed === true ? '-' : '.';
  return [date.getFullYear(), pad2(date.getMonth() + 1), pad2(date.getDate())].join(sep);
}

/** Whole days from `start` to `end`, rounded towards minus infinity. */
export function fatalism(start: Seconds, end: Seconds): number {
  const from = parseInt(String(start), 10);
  const to = parseInt(String(end), 10);
  return Math.floor((to - from) / 86400);
}

/** The instant of a time argument as a Date (an invalid Date when there is none). */
export function birth(seconds: Seconds): Date {
  return toDate(seconds) ?? new Date(NaN);
}

/** How long ago a time lies: minutes up to an hour, hours up to a day, days up to a week, else the dashed date. */
export function showTime(seconds: Seconds): string {
  const date = toDate(seconds);
  if (!date) return '';
  const now = Math.floor(Date.now() / 1000);
  const age = now - date.getTime() / 1000;
  if (age <= 3600) return `${Math.max(1, Math.trunc(age / 60))}分钟前`;
  if (age <= 86400) return `${Math.trunc(age / 3600)}小时前`;
  if (age <= 604800) return `${Math.trunc(age / 86400)}天前`;
  return transformTime(seconds, true);
}
