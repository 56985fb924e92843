/*
 * Tests the alert store and its host together: alerts are shown through the store, answered by
 * clicks on the drawn dialog or by the back key, and judged by the callbacks, the page and the
 * store's current entry. Direct store or back key calls that should change the drawing run inside
 * `act`, so that the host has redrawn before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alert } from './alert';
import { AlertHost } from './AlertHost';
import { backKey } from './backKey';

// The store and the back key are shared by all tests here; an open alert, or the handler one test
// adds and does not remove, would otherwise reach the next test.
afterEach(() => {
  alert.reset();
  backKey.reset();
});

/**
 * Shows a cancelable alert unless the options say otherwise, and returns the spies of its two
 * buttons. The message is a single blank on purpose, to exercise the host's trimming.
 */
function showTwo(options?: { cancelable?: boolean; onDismiss?: () => void }) {
  const cancel = vi.fn();
  const ok = vi.fn();
  act(() =>
    alert.show(
      '删除照片',
      ' ',
      [
        { text: '取消', style: 'cancel', onPress: cancel },
        { text: '确定', onPress: ok },
      ],
      options,
    ),
  );
  return { cancel, ok };
}

describe('alert host', () => {
  // Each row pairs a button's index with the name of the spy it should call; the test also checks
  // that the other spy stays silent.
  it.each([
    [0, 'cancel'],
    [1, 'ok'],
  ] as const)('a click on button %i of a two-button alert calls its own callback once', (index, which) => {
    render(<AlertHost />);
    const calls = showTwo();
    expect(screen.getByTestId('alert-title').textContent).toBe('删除照片');
    expect(screen.queryByTestId('alert-message')).toBeNull(); // a single blank draws no line
    expect(screen.getByTestId(`alert-button-${index}`).textContent).toBe(index === 0 ? '取消' : '确定');
    const button = screen.getByTestId(`alert-button-${index}`);
    fireEvent.click(button);
    // The element was looked up before the first click, so this second press reaches for an alert
    // that is already answered and must not call back again.
    fireEvent.click(button);
    expect(calls[which]).toHaveBeenCalledTimes(1);
    expect(calls[which === 'ok' ? 'cancel' : 'ok']).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('draws a one-button alert with its message and closes it on the button', () => {
    render(<AlertHost />);
    const onPress = vi.fn();
    act(() => alert.show('更新提示', '您当前已是最新版本', [{ text: '取消', onPress }]));
    expect(screen.getByTestId('alert-message').textContent).toBe('您当前已是最新版本');
    expect(screen.queryByTestId('alert-button-1')).toBeNull();
    fireEvent.click(screen.getByText('取消'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Checks the store as well as the callback: the answered alert must be gone there too, not
    // just from the page.
    expect(alert.current()).toBeNull();
  });

  it('keeps a not-cancelable alert through taps outside and the back key until its button', () => {
    render(<AlertHost />);
    const onPress = vi.fn();
    act(() => alert.show('下线通知', '您的账号在另一台设备登录', [{ text: '确定', onPress }], { cancelable: false }));
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    // True means the key press was consumed. The alert takes it without closing, and the exit
    // count below confirms that the app was not left either.
    expect(backKey.press()).toBe(true);
    expect(screen.getByTestId('alert')).toBeTruthy();
    expect(backKey.exitCount()).toBe(0);
    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('closes a cancelable alert on a tap outside or the back key without calling a button', () => {
    render(<AlertHost />);
    const onDismiss = vi.fn();
    const first = showTwo({ onDismiss });
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    // The first alert was closed by the tap, so this one stands alone for the back key. One
    // dismissal from each way out makes the two `onDismiss` calls expected below.
    const second = showTwo({ onDismiss });
    act(() => {
      backKey.press();
    });
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(2);
    for (const calls of [first, second]) {
      expect(calls.ok).not.toHaveBeenCalled();
      expect(calls.cancel).not.toHaveBeenCalled();
    }
    // With no alert left, the back key goes back to the app's own handlers.
    const handler = vi.fn(() => true);
    // Returning true makes this handler consume the press, so the key ends with it.
    backKey.add(handler);
    backKey.press();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('shows a later alert over an earlier one, which comes back once the later is answered', () => {
    render(<AlertHost />);
    const first = showTwo();
    // Neither a message nor a callback is given, so this also covers an alert with a title only
    // and a button that just closes.
    act(() => alert.show('下线通知', undefined, [{ text: '确定' }], { cancelable: false }));
    expect(screen.getByTestId('alert-title').textContent).toBe('下线通知');
    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-title').textContent).toBe('删除照片');
    // The earlier alert must come back working, not merely drawn: its second button still calls
    // its own callback, and the store is empty afterwards.
    fireEvent.click(screen.getByTestId('alert-button-1'));
    expect(first.ok).toHaveBeenCalledTimes(1);
    expect(alert.current()).toBeNull();
  });
});
