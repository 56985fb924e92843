// For tests that check what a screen does NOT do after an answer (stay on its loading page, push
// nothing): the check must come after the answer was read, handled and drawn, and after the
// timers the handling may have started, or a screen that changes its mind a moment later passes.
import { onTestFinished, vi } from 'vitest';
import { requestsInFlight } from '../core/request';
import { eventually } from './eventually';
import { reactIdle } from './effects';

/** Any later step a screen takes after an answer is due within this much of its clock. */
const LATER_STEPS_MS = 5_000;

/**
 * Puts the test on a clock of its own that still moves with real time (so requests and their
 * fakes work), and returns `settled`: resolves once every request sent has been answered and
 * handled, React has drawn the outcome, and the clock has run on past the timers that were due.
 * Call it at the top of a test, before anything is drawn.
 */
export function useSettledClock(): { settled(): Promise<void> } {
  vi.useFakeTimers({
    shouldAdvanceTime: true,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  onTestFinished(() => {
    vi.useRealTimers();
  });
  return {
    async settled() {
      await eventually(() => {
        if (requestsInFlight() > 0) throw new Error(`${requestsInFlight()} requests still on their way`);
      });
      await reactIdle();
      await vi.advanceTimersByTimeAsync(LATER_STEPS_MS);
      await reactIdle();
    },
  };
}
