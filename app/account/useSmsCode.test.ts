/*
 * Drives the SMS-code button through rendered hooks on a fake clock, so a whole countdown passes
 * without waiting. The request mocks decide whether a code counts as sent by calling onSent or
 * leaving it out. The hooks share one app-wide countdown and `proCode`, so both are reset around
 * the tests.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCore, resetAppCore } from '../core/appCore';
import { smsCountdown } from './smsCountdown';
import { useSmsCode } from './useSmsCode';

// A code operation whose service confirms at once: onSent, then the requested mark.
function confirmingRequest() {
  return vi.fn((onSent: () => void) => {
    onSent();
    appCore.proCode = true;
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  resetAppCore();
  // A countdown left running would make the next test's first press return before its request.
  smsCountdown.reset();
});
afterEach(() => {
  smsCountdown.reset();
  vi.useRealTimers();
});

describe('SMS-code button', () => {
  it('counts 59 .. 1 from the confirmation, then is ready again with proCode cleared', () => {
    const request = confirmingRequest();
    const { result } = renderHook(() => useSmsCode(request));
    expect(result.current.label).toBe('获取验证码');

    act(() => result.current.onPress());
    expect(result.current.label).toBe('59秒');
    expect(appCore.proCode).toBe(true);

    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.label).toBe('58秒');
    // The press itself takes the first step, 60 to 59, and each second takes one more: after 1 +
    // 57 seconds the label is at 1.
    act(() => vi.advanceTimersByTime(57_000));
    expect(result.current.label).toBe('1秒');
    expect(appCore.proCode).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.label).toBe('获取验证码');
    expect(appCore.proCode).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);

    act(() => result.current.onPress());
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when pressed during the countdown, on this screen or on another', () => {
    const request = confirmingRequest();
    const first = renderHook(() => useSmsCode(request));
    act(() => first.result.current.onPress());
    act(() => vi.advanceTimersByTime(10_000));
    act(() => first.result.current.onPress());

    const other = vi.fn();
    const second = renderHook(() => useSmsCode(other));
    // The second screen takes its first label from the running countdown: 59 less 10 steps is 49.
    expect(second.result.current.label).toBe('49秒');
    act(() => second.result.current.onPress());
    expect(request).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('starts nothing when the operation does not confirm an SMS', () => {
    const refused = vi.fn();
    const { result } = renderHook(() => useSmsCode(refused));
    act(() => result.current.onPress());
    expect(refused).toHaveBeenCalledTimes(1);
    expect(result.current.label).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends no second request while the first is unanswered, and can ask again after a refusal', async () => {
    // Resolving without onSent stands for a refusal: the countdown stays at rest, so only the
    // hook's own in-flight mark can block the second press.
    let answer: () => void = () => {};
    const pending = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useSmsCode(pending));
    act(() => result.current.onPress());
    act(() => result.current.onPress());
    expect(pending).toHaveBeenCalledTimes(1);
    // The async act lets the promise's finally clear that mark before the next press.
    await act(async () => answer());
    act(() => result.current.onPress());
    expect(pending).toHaveBeenCalledTimes(2);
  });

  it('runs to its end after the screen closed and clears proCode then', () => {
    const { result, unmount } = renderHook(() => useSmsCode(confirmingRequest()));
    act(() => result.current.onPress());
    act(() => vi.advanceTimersByTime(20_000));
    unmount();
    expect(appCore.proCode).toBe(true);
    // 20 + 39 seconds make the 59 steps after the press. Unmounting removed only the listener, not
    // the timer.
    vi.advanceTimersByTime(39_000);
    expect(appCore.proCode).toBeUndefined();
    expect(smsCountdown.running()).toBe(false);
  });
});
