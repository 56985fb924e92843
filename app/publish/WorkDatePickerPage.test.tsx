/*
 * Tests the date picker from the inside out: tapDay as a table of selection changes, submitDates
 * as a table of answers, and then the rendered page, where taps and the submit button run both
 * together. The page tests share a faked clock, since the first selectable day comes from the
 * current date, and a toast history that is emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../platform/toast';
import { recordingNavigator } from '../test/recordingNavigator';
import { calendarDay } from './monthGrid';
import { submitDates, tapDay, WorkDatePickerPage, type ChosenDay, type DateSelection } from './WorkDatePickerPage';

/**
 * Months count from 0, so 11 is December and day(17) has the text 2026-12-17. Just the two fields
 * of ChosenDay are kept, so toEqual compares nothing else.
 */
const day = (d: number): ChosenDay => {
  const { dateText, ms } = calendarDay(2026, 11, d);
  return { dateText, ms };
};
const none: DateSelection = { start: null, end: null };

describe('day taps', () => {
  // Each row gives the selection before, the day tapped, the selection after and the refusal text,
  // where undefined means that no toast is due.
  it.each<[string, DateSelection, ChosenDay, DateSelection, string | undefined]>([
    ['a first tap chooses the start', none, day(17), { start: day(17), end: null }, undefined],
    [
      'a later day becomes the end',
      { start: day(17), end: null },
      day(20),
      { start: day(17), end: day(20) },
      undefined,
    ],
    ['the start tapped again clears both', { start: day(17), end: day(20) }, day(17), none, undefined],
    [
      'the end tapped again clears the end',
      { start: day(17), end: day(20) },
      day(20),
      { start: day(17), end: null },
      undefined,
    ],
    [
      'an earlier day is refused',
      { start: day(17), end: null },
      day(15),
      { start: day(17), end: null },
      '结束时间必须大于开始时间',
    ],
    ['a third day is ignored', { start: day(17), end: day(20) }, day(25), { start: day(17), end: day(20) }, undefined],
  ])('%s', (_name, before, tapped, after, refusal) => {
    const result = tapDay(before, tapped);
    expect(result.selection).toEqual(after);
    expect(result.refusal).toBe(refusal);
  });
});

describe('submitting dates', () => {
  // The answer is in seconds while a day holds milliseconds, hence the division by 1000.
  const secs = (d: number) => day(d).ms / 1000;
  it.each([
    ['no start, not packaged', none, false, { refusal: '请选择开始时间或选择打包发布' }],
    ['packaged without dates', none, true, { start: null, end: null, label: null, is_pack: true }],
    [
      'a start and an end',
      { start: day(17), end: day(20) },
      false,
      { start: secs(17), end: secs(20), label: '2026-12-17 至 2026-12-20', is_pack: false },
    ],
    [
      'one day is start and end',
      { start: day(17), end: null },
      true,
      { start: secs(17), end: secs(17), label: '2026-12-17 至 2026-12-17', is_pack: true },
    ],
  ])('%s', (_name, selection, isPack, answer) => {
    expect(submitDates(selection, isPack)).toEqual(answer);
  });
});

describe('the work-date picker', () => {
  beforeEach(() => {
    toast.reset();
    // Only Date is faked, so timers keep running for real. The clock stands at 09:30 on 16
    // December 2026, which makes the 16th the first day that can be chosen.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 16, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  function open(params: { is_invoice?: string } = {}) {
    const navigator = recordingNavigator();
    // The order is checked inside the callback, because once submit has returned nothing would
    // show whether the pop came before or after it.
    const callBack = vi.fn(() => expect(navigator.calls.at(-1)?.method).toBe('pop'));
    render(
      <WorkDatePickerPage
        navigator={navigator}
        list={[]}
        badge={false}
        onChange={() => {}}
        callBack={callBack}
        {...params}
      />,
    );
    return { navigator, callBack };
  }
  const tap = (text: string) => fireEvent.click(screen.getByTestId(`workDatePicker-calendar-day-${text}`));

  // The 15th lies before today and must leave no trace. Had it counted, it would be the start, the
  // 16th the end and the 20th an ignored third day, so the label from the 16th to the 20th proves
  // the tap was dropped.
  it('greys out days before today and closes before handing back a range', () => {
    const { navigator, callBack } = open();
    tap('2026-12-15');
    tap('2026-12-16');
    tap('2026-12-20');
    fireEvent.click(screen.getByText('提交'));
    expect(navigator.calls).toEqual([{ method: 'pop' }]);
    expect(callBack).toHaveBeenCalledWith(
      calendarDay(2026, 11, 16).ms / 1000,
      calendarDay(2026, 11, 20).ms / 1000,
      '2026-12-16 至 2026-12-20',
      false,
    );
  });

  // Without is_invoice the packaged row is absent, so submitting with no day chosen can only end
  // in the refusal toast.
  it('offers no packaging without full invoicing and asks for a start', () => {
    open();
    expect(screen.queryByText('打包发布：')).toBeNull();
    fireEvent.click(screen.getByText('提交'));
    expect(toast.history()).toEqual(['请选择开始时间或选择打包发布']);
  });

  // Ticking the box makes an empty selection acceptable: three nulls and true reach the callback.
  it('with full invoicing answers a packaged task without dates', () => {
    const { callBack } = open({ is_invoice: '全额' });
    fireEvent.click(screen.getByTestId('workDatePicker-pack'));
    fireEvent.click(screen.getByText('提交'));
    expect(callBack).toHaveBeenCalledWith(null, null, null, true);
  });

  // Going forward from December also moves the year, to January 2027. The last day of that month
  // is then tapped as a lone start, and the empty toast history shows that the tap was taken, as a
  // submit without a start would have been refused.
  it('moves between months', () => {
    open();
    expect(screen.getByTestId('workDatePicker-calendar-title').textContent).toBe('2026年12月');
    fireEvent.click(screen.getByTestId('workDatePicker-calendar-next'));
    expect(screen.getByTestId('workDatePicker-calendar-title').textContent).toBe('2027年1月');
    tap('2027-01-31');
    fireEvent.click(screen.getByText('提交'));
    expect(toast.history()).toEqual([]);
  });
});
