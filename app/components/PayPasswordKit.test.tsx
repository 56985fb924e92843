/*
 * Drives the two password entries through their rendered keypads, the keyboard and the back key,
 * and checks the dots drawn and the text handed to `onDone`. The sheet hands over 50 ms after the
 * sixth digit and the inline entry at once, so the clock is faked and moved by hand. The small
 * helpers take the testID prefix of the entry under test, which lets both suites share them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKey } from '../platform/backKey';
import { PasswordInput, PasswordModal, type PasswordHandle } from './PayPasswordKit';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Keys are parted by spaces and clicked one by one; `del` names the delete key.
 */
const press = (prefix: string, keys: string) => {
  for (const key of keys.split(' ')) fireEvent.click(screen.getByTestId(`${prefix}-key-${key}`));
};
/**
 * Counts with a query that returns an empty list, so a closed sheet gives 0 instead of throwing.
 */
const dots = (prefix: string) => screen.queryAllByTestId(`${prefix}-boxes-dot`).length;
/**
 * Timers fire inside `act`, so the state they set is drawn before the next check.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * The sheet draws nothing on mount, so it is shown through its ref before any key can be found.
 */
function openModal(props: { clear?: boolean } = {}) {
  const ref = createRef<PasswordHandle>();
  const onDone = vi.fn();
  const utils = render(<PasswordModal ref={ref} onDone={onDone} {...props} />);
  act(() => ref.current!.show());
  return { ref, onDone, ...utils };
}

/**
 * Sent to the document, not to a keypad key, as a real keyboard would with nothing focused.
 */
const typeKeys = (keys: string) => {
  for (const key of keys.split(' ')) fireEvent.keyDown(document, { key });
};

describe('PasswordModal', () => {
  it('takes digits and Backspace typed on a keyboard as the keypad takes its keys, and only while shown', () => {
    const { ref, onDone } = openModal();
    // `a` and `Enter` are ignored and `Backspace` takes the 2 away, which leaves 1 3 4 5 6: five
    // dots. The 8 then completes 134568.
    typeKeys('1 a 2 Backspace 3 4 Enter 5 6');
    expect(dots('pay-modal')).toBe(5);
    typeKeys('8');
    wait(50);
    expect(onDone).toHaveBeenCalledExactlyOnceWith('134568');
    typeKeys('9');
    act(() => ref.current!.show());
    expect(dots('pay-modal')).toBe(0);
  });

  it('draws nothing until shown', () => {
    render(<PasswordModal />);
    expect(screen.queryByTestId('pay-modal')).toBeNull();
  });

  it('delivers six digits 50 ms after the sixth, ignores a seventh, then closes', () => {
    const { onDone } = openModal();
    press('pay-modal', '1 2 3 4 5 6 7');
    expect(dots('pay-modal')).toBe(6);
    // 49 ms and then 1 ms pin the delay from both sides: a shorter one fails the first check, a
    // longer one the second.
    wait(49);
    expect(onDone).not.toHaveBeenCalled();
    wait(1);
    expect(onDone).toHaveBeenCalledExactlyOnceWith('123456');
    expect(screen.queryByTestId('pay-modal')).toBeNull();
  });

  it('does nothing on delete with no digits, removes one dot otherwise', () => {
    const { onDone } = openModal();
    press('pay-modal', 'del');
    expect(dots('pay-modal')).toBe(0);
    // 8 is typed and deleted, then 9 and 0 stay: two dots, too few to deliver.
    press('pay-modal', '8 del 9 0');
    expect(dots('pay-modal')).toBe(2);
    wait(100);
    expect(onDone).not.toHaveBeenCalled();
  });

  // The text handed over is the one complete at the sixth digit, not what the boxes hold when the
  // timer fires: five dots are left, yet 112233 arrives.
  it('still delivers all six digits when delete is pressed inside the 50 ms', () => {
    const { onDone } = openModal();
    press('pay-modal', '1 1 2 2 3 3');
    press('pay-modal', 'del');
    expect(dots('pay-modal')).toBe(5);
    wait(50);
    expect(onDone).toHaveBeenCalledExactlyOnceWith('112233');
    expect(screen.queryByTestId('pay-modal')).toBeNull();
  });

  // Unmounting must cancel the pending delivery, or `onDone` would run for a screen that is gone.
  it('delivers nothing when the sheet is removed inside the 50 ms', () => {
    const { onDone, unmount } = openModal();
    press('pay-modal', '1 2 3 4 5 6');
    unmount();
    wait(1000);
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each([
    ['the close mark', () => fireEvent.click(screen.getByTestId('pay-modal-close'))],
    ['the back key', () => act(() => void backKey.press())],
  ])('closes on %s without onDone', (_how, close) => {
    // Three digits are entered first, so closing is tried on a half-filled sheet.
    const { onDone } = openModal();
    press('pay-modal', '1 2 3');
    close();
    wait(100);
    expect(screen.queryByTestId('pay-modal')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each([
    [true, 0],
    [false, 3],
  ])('show with clear %s starts with %i dots', (clear, expected) => {
    // Hiding keeps the digits in both cases; `clear` decides at the next `show` whether the three
    // are dropped.
    const { ref } = openModal({ clear });
    press('pay-modal', '4 5 6');
    act(() => ref.current!.hide());
    act(() => ref.current!.show());
    expect(dots('pay-modal')).toBe(expected);
  });

  it('lets the back key through once the sheet is closed', () => {
    const { ref } = openModal();
    act(() => ref.current!.hide());
    // The exit count is shared by the whole module, so the check compares with its value before
    // the press.
    const before = backKey.exitCount();
    backKey.press();
    expect(backKey.exitCount()).toBe(before + 1);
  });
});

describe('PasswordInput', () => {
  it('opens the keypad from its boxes and delivers the sixth digit at once', () => {
    const onDone = vi.fn();
    render(<PasswordInput onDone={onDone} />);
    fireEvent.click(screen.getByTestId('pay-input'));
    // No wait follows: unlike the sheet, this entry delivers and closes on the sixth press itself,
    // and its boxes keep their six dots.
    press('pay-input', '9 8 7 6 5 4');
    expect(onDone).toHaveBeenCalledExactlyOnceWith('987654');
    expect(screen.queryByTestId('pay-input-outside')).toBeNull();
    expect(dots('pay-input')).toBe(6);
  });

  it.each([
    ['an outside press', () => fireEvent.click(screen.getByTestId('pay-input-outside'))],
    ['the back key', () => act(() => void backKey.press())],
  ])('closes on %s without onDone; reopening clears the digits', (_how, close) => {
    const onDone = vi.fn();
    render(<PasswordInput onDone={onDone} />);
    fireEvent.click(screen.getByTestId('pay-input'));
    press('pay-input', '1 2');
    close();
    expect(screen.queryByTestId('pay-input-outside')).toBeNull();
    // The boxes stay on screen when the keypad closes, so the two dots remain until the next
    // opening clears them.
    expect(dots('pay-input')).toBe(2);
    fireEvent.click(screen.getByTestId('pay-input'));
    expect(dots('pay-input')).toBe(0);
    expect(onDone).not.toHaveBeenCalled();
  });
});
