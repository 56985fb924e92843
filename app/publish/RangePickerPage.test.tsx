/*
 * Checks the range pickers at two levels: the pure functions that build wheel values and judge a
 * pair, and the mounted pages with their wheels and save button. The page tests go through `open`,
 * which renders a page with a recording navigator and a spy as its callback, and `turn`, which
 * clicks a wheel entry by its text. Saving is then judged by the callback's arguments, the
 * recorded navigation and the toast history.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../platform/toast';
import { recordingNavigator } from '../test/recordingNavigator';
import {
  AgeRangePickerPage,
  ageRange,
  HeightRangePickerPage,
  heightRange,
  rangeResult,
  wheelValues,
} from './RangePickerPage';

// The toast history outlives a single test, so it is emptied before each one; the refusal test
// compares the whole list and would fail on leftovers.
beforeEach(() => toast.reset());

describe('range labels', () => {
  it.each([
    [[160, 180], { lower: 160, upper: 180, label: '160cm-180cm' }],
    [[160, null], { lower: 160, upper: null, label: '160cm-不限' }],
    [[null, 180], { lower: null, upper: 180, label: '不限-180cm' }],
    [[null, null], { lower: null, upper: null, label: '不限' }],
    [null, { lower: null, upper: null, label: '不限' }],
    [[170, 170], { lower: 170, upper: 170, label: '170cm-170cm' }],
    [[170, 165], { refusal: '最大身高不能小于最小身高！' }],
  ] as const)('%j gives %j', (pair, answer) => {
    // The table is `as const`, which makes its pairs readonly tuples; the cast turns them back
    // into the mutable pair that `rangeResult` accepts.
    expect(rangeResult(pair as [number | null, number | null] | null, heightRange)).toEqual(answer);
  });

  it('offers 不限 and then every height or age', () => {
    // Both ends count: 150 to 199 is 50 heights, plus the leading null makes 51. Likewise 18 to 59
    // is 42 ages, and 43 with null.
    expect(wheelValues(heightRange)).toHaveLength(51);
    expect(wheelValues(heightRange).slice(0, 2)).toEqual([null, 150]);
    expect(wheelValues(ageRange).at(-1)).toBe(59);
    expect(wheelValues(ageRange)).toHaveLength(43);
  });
});

function open(Page: typeof HeightRangePickerPage) {
  const navigator = recordingNavigator();
  // The expectation inside the spy runs at the moment of the call, so it checks order as well: the
  // page must already have popped, exactly once, when the callback is reached.
  const callBack = vi.fn(() => expect(navigator.calls).toEqual([{ method: 'pop' }]));
  render(<Page navigator={navigator} list={[]} badge={false} onChange={() => {}} callBack={callBack} />);
  return { navigator, callBack };
}
/**
 * Entries are matched by exact text, unit included, so '170' finds nothing where '170cm' does. The
 * search stays inside one wheel because both wheels show the same labels.
 */
const turn = (wheel: string, text: string) =>
  fireEvent.click(
    [...screen.getByTestId(wheel).querySelectorAll('[data-testid*="-item-"]')].find((e) => e.textContent === text)!,
  );

describe('the range pickers', () => {
  it('saves untouched wheels as no bounds', () => {
    const { callBack } = open(HeightRangePickerPage);
    fireEvent.click(screen.getByText('保存'));
    expect(callBack).toHaveBeenCalledWith(null, null, '不限');
  });

  it('refuses an upper height below the lower one and stays', () => {
    const { navigator, callBack } = open(HeightRangePickerPage);
    turn('heightPicker-lower', '170cm');
    turn('heightPicker-upper', '165cm');
    fireEvent.click(screen.getByText('保存'));
    expect(toast.history()).toEqual(['最大身高不能小于最小身高！']);
    expect(navigator.calls).toEqual([]);
    // Only the upper wheel is turned again. The lower one still stands at 170 after the refusal,
    // and equal bounds are accepted.
    turn('heightPicker-upper', '170cm');
    fireEvent.click(screen.getByText('保存'));
    expect(callBack).toHaveBeenCalledWith(170, 170, '170cm-170cm');
  });

  it('gives an open lower age bound', () => {
    const { callBack } = open(AgeRangePickerPage);
    expect(screen.getByText('第一栏为最小年龄第二栏为最大年龄')).toBeTruthy();
    // The lower wheel is never touched, yet its bound arrives as null, because turning one wheel
    // fills the pair with the resting value of the other.
    turn('agePicker-upper', '25岁');
    fireEvent.click(screen.getByText('保存'));
    expect(callBack).toHaveBeenCalledWith(null, 25, '不限-25岁');
  });
});
