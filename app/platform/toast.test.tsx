/*
 * Drives the toast store on a fake clock, partly through a rendered host and partly with no host
 * at all. Showing a toast publishes it to the host and starts a timer in the store, so moving the
 * clock is enough to hide it. The store is module state shared by the tests, which is why it is
 * reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_SHORT, toast } from './toast';
import { ToastHost } from './ToastHost';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Reset comes before the real timers return, so the store clears its timer on the same fake
  // clock that started it.
  toast.reset();
  vi.useRealTimers();
});

describe('toast', () => {
  it('draws the text at once and hides it when tapped', () => {
    render(<ToastHost />);
    act(() => toast.show('请输入手机号'));
    expect(screen.getByTestId('toast-text').textContent).toBe('请输入手机号');
    fireEvent.click(screen.getByTestId('toast'));
    expect(screen.queryByTestId('toast-text')).toBeNull();
    expect(toast.current()).toBeNull();
  });

  it('hides after its duration, the short one by default', () => {
    render(<ToastHost />);
    act(() => toast.show('保存成功'));
    act(() => vi.advanceTimersByTime(TOAST_SHORT - 1));
    expect(screen.getByTestId('toast-text').textContent).toBe('保存成功');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast-text')).toBeNull();

    act(() => toast.show('长一点', { duration: 5000 }));
    act(() => vi.advanceTimersByTime(4999));
    expect(toast.current()).toBe('长一点');
    act(() => vi.advanceTimersByTime(1));
    expect(toast.current()).toBeNull();
  });

  // With no host mounted there is nothing to re-render, so these calls need no act. The first
  // toast would end at 2000 ms; the second starts at 1500 and ends at 3500. At 3000 it must still
  // show, which proves that the first timer did not take it down.
  it('lets a new toast replace the shown one with a full duration of its own', () => {
    toast.show('first');
    vi.advanceTimersByTime(1500);
    toast.showSystemShort('再按一次退出应用');
    vi.advanceTimersByTime(1500);
    expect(toast.current()).toBe('再按一次退出应用');
    vi.advanceTimersByTime(500);
    expect(toast.current()).toBeNull();
    expect(toast.history()).toEqual(['first', '再按一次退出应用']);
  });

  it('shows nothing for an empty text', () => {
    render(<ToastHost />);
    act(() => toast.show(''));
    expect(screen.queryByTestId('toast')).toBeNull();
    // An empty text returns before the history is touched, so it leaves no entry and would not
    // replace a toast already showing.
    expect(toast.history()).toEqual([]);
  });
});
