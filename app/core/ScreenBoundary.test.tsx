/*
 * Puts a failing and a working screen side by side, each in its own ScreenBoundary, and follows
 * the failing one through two reloads. The module-level `failing` flag decides whether `Fragile`
 * throws, so the test can mend the screen without rendering the tree again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ScreenBoundary } from './ScreenBoundary';

let failing = true;
function Fragile() {
  const [taps, setTaps] = useState(0);
  if (failing) throw new Error('draw failed');
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>画好了 {taps}</Text>
    </Pressable>
  );
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The test ends with the flag off, so it is set again here.
  failing = true;
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports a caught error on its own as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

it("shows the error in the failed screen's place only, logs it, and draws the screen anew on reload", () => {
  render(
    <>
      <ScreenBoundary name="broken">
        <Fragile />
      </ScreenBoundary>
      <ScreenBoundary name="other">
        <Text>另一页</Text>
      </ScreenBoundary>
    </>,
  );
  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(screen.getByText('另一页')).toBeTruthy();
  // The last argument is React's component stack, whose text varies, so only its type is checked.
  expect(log).toHaveBeenCalledWith('screen failed to draw', 'broken', 'Error: draw failed', expect.any(String));

  // Still failing: the reload shows the error again.
  fireEvent.click(screen.getByText('重新加载'));
  expect(screen.getByText('页面出错了')).toBeTruthy();

  // Switched before the click, because the reload draws the screen at once.
  failing = false;
  fireEvent.click(screen.getByText('重新加载'));
  fireEvent.click(screen.getByText('画好了 0'));
  expect(screen.getByText('画好了 1')).toBeTruthy();
  expect(screen.queryByText('页面出错了')).toBeNull();
});
