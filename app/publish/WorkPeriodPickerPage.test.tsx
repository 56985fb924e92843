/*
 * Checks the text helpers on their own, then one whole pass through the page: positions read from
 * the app record, wheels tapped, the choice saved and the alert confirmed. The page writes every
 * turn to appCore, so the record and the alert are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appCore, resetAppCore } from '../core/appCore';
import { copyDayList } from '../core/constants/dayList';
import { alert } from '../platform/alert';
import { recordingNavigator } from '../test/recordingNavigator';
import { periodMinutes, periodSummary, periodTime, WorkPeriodPickerPage } from './WorkPeriodPickerPage';

beforeEach(() => {
  resetAppCore();
  alert.reset();
});

/**
 * Works on a copy of the day list and marks exactly the given ids active; their order in the call
 * has no effect.
 */
const weekWith = (...ids: number[]) => copyDayList().map((slot) => ({ ...slot, active: ids.includes(slot.id) }));

describe('work period texts', () => {
  it('offers minutes up to 55 only, so no time reads :60', () => {
    expect(periodMinutes).toHaveLength(12);
    // Position 0 is hour 6 and position 1 is minute 5; the last positions, 17 and 11, give 17 + 6
    // = 23 and 11 * 5 = 55.
    expect(periodTime(0, 1)).toBe('06:05');
    expect(periodTime(17, 11)).toBe('23:55');
  });

  it.each([
    ['no slot', [], ' ' + '  每天: 08:00 -- 17:30'],
    ['two slots', [4, 1], '  周一上午,  周二上午\n\n  每天: 08:00 -- 17:30'],
    [
      'four slots start a second line',
      [1, 4, 7, 2],
      '  周一上午,  周二上午,  周三上午,\n  周一下午\n\n  每天: 08:00 -- 17:30',
    ],
  ])('%s', (_name, ids, summary) => {
    const result = periodSummary(weekWith(...ids), '08:00', '17:30');
    // Ids are sorted, but names keep the order of the list: 1, 4, 7, 2 returns 1, 2, 4, 7 while
    // the name of slot 2 comes fourth, on the new line.
    expect(result.ids).toEqual([...ids].sort((a, b) => a - b));
    expect(result.summary).toBe(summary);
  });
});

describe('the work-period picker', () => {
  it('stores each tapped position, opens on them and confirms before handing back', () => {
    appCore.day1 = 2;
    appCore.week = weekWith(3);
    const callBack = vi.fn();
    const navigator = recordingNavigator();
    render(
      <WorkPeriodPickerPage navigator={navigator} list={[]} badge={false} onChange={() => {}} callBack={callBack} />,
    );
    expect(screen.getByTestId('workPeriodPicker-start-hour-item-2').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('workPeriodPicker-start-minute-item-11'));
    fireEvent.click(screen.getByTestId('workPeriodPicker-end-hour-item-12'));
    // These are wheel positions, not times: 2 and 11 read 08:55, 12 and 0 read 18:00.
    expect([appCore.day1, appCore.day2, appCore.day3, appCore.day4]).toEqual([2, 11, 12, 0]);

    fireEvent.click(screen.getByText('保存'));
    expect(alert.current()?.title).toBe('请再一次确认您选择的工作时段');
    // The alert is not cancelable, so dismissing fails and a button must be pressed; button 1 is
    // the confirming one.
    expect(alert.dismiss()).toBe(false);
    alert.press(1);
    expect(callBack).toHaveBeenCalledWith('08:55', '18:00', [3], '  周一晚上\n\n  每天: 08:55 -- 18:00');
    // This page does not pop itself; closing it is left to the callback.
    expect(navigator.calls).toEqual([]);
  });
});
