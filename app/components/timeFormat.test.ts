/*
 * Pins the display texts and day counts that are made from UNIX seconds. The formatters are first
 * compared with literal strings, then fed digit texts and missing values, to show that they agree
 * on what counts as a time. Only the relative age depends on the current moment, so its cases
 * alone run on a frozen clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { birth, fatalism, minute, showTime, transform, transformTime } from './timeFormat';

// Local wall-clock instants, so the expectations hold in any time zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime() / 1000;

describe('date and clock texts', () => {
  const firstOfMay = local(2024, 5, 1, 8, 5);

  it('gives month and day without zeros, and padded clock and dates', () => {
    expect(transform(firstOfMay)).toBe('5月1日');
    expect(transform(local(2024, 12, 25))).toBe('12月25日');
    expect(minute(firstOfMay)).toBe('08:05');
    expect(minute(local(2024, 5, 1, 23, 59))).toBe('23:59');
    expect(transformTime(firstOfMay)).toBe('2024.05.01');
    expect(transformTime(firstOfMay, true)).toBe('2024-05-01');
    expect(transformTime(firstOfMay, false)).toBe('2024.05.01');
    expect(birth(firstOfMay).getTime()).toBe(firstOfMay * 1000);
  });

  it('reads a text of digits like the number', () => {
    const text = String(firstOfMay);
    expect([transform(text), minute(text), transformTime(text, true), showTime(text)]).toEqual([
      transform(firstOfMay),
      minute(firstOfMay),
      transformTime(firstOfMay, true),
      showTime(firstOfMay),
    ]);
    expect(fatalism(String(firstOfMay), String(firstOfMay + 86400))).toBe(1);
  });

  it.each([null, undefined, '', 'abc'])('answers an empty text for a missing time (%s)', (value) => {
    expect([transform(value), minute(value), transformTime(value, true), showTime(value)]).toEqual(['', '', '', '']);
  });
});

describe('fatalism', () => {
  // Division by 86400 rounds down, so one second before the start is already day -1: floor(-1 /
  // 86400) is -1, where cutting off the fraction would give 0.
  it.each([
    [86399, 0],
    [86400, 1],
    [-1, -1],
    [3 * 86400 + 5, 3],
  ])('an end %i s after the start gives %i days', (delta, days) => {
    const start = 1_700_000_000;
    expect(fatalism(start, start + delta)).toBe(days);
  });
});

describe('showTime', () => {
  const now = local(2024, 6, 15, 12, 0);

  beforeEach(() => {
    vi.useFakeTimers();
    // a clock with milliseconds, which the age ignores
    vi.setSystemTime(now * 1000 + 999);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The upper limit of each unit is inclusive: 3600 s is still 60 minutes, while 3601 s becomes
  // trunc(3601 / 3600) = 1 hour. Ages under a minute, and times in the future such as -500, are
  // raised to 1 minute.
  it.each([
    [0, '1分钟前'],
    [119, '1分钟前'],
    [120, '2分钟前'],
    [3600, '60分钟前'],
    [3601, '1小时前'],
    [86400, '24小时前'],
    [86401, '1天前'],
    [604800, '7天前'],
    [-500, '1分钟前'],
  ])('%i s ago gives %s', (age, text) => {
    expect(showTime(now - age)).toBe(text);
  });

  it('gives the dashed date beyond a week', () => {
    expect(showTime(now - 604801)).toBe(transformTime(now - 604801, true));
    expect(showTime(local(2023, 1, 2, 9))).toBe('2023-01-02');
  });
});
