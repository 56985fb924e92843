import { act } from '@testing-library/react';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import * as Scheduler from 'scheduler';

let effectsRoot: Root | undefined;
let tick = 0;

/**
 * Runs the effects React still owes to what is on screen. A redraw that an answer or a timer
 * caused (outside act) has its effects run in a later task, so a test that saw the new DOM can
 * come before them: react-native-web's press handlers and disabled states, intervals started in
 * an effect. A synchronous redraw of a small root of our own makes React run them first (it
 * always does before it renders).
 */
export function runPendingEffects(): void {
  effectsRoot ??= createRoot(document.createElement('div'));
  const root = effectsRoot;
  act(() => flushSync(() => root.render(createElement('i', { 'data-tick': ++tick }))));
}

/**
 * Resolves once React has no work left in the scheduler (renders, effects), or after `limit` ms
 * (an animation can keep it busy). A task of the lowest priority runs only after every task React
 * queued, also those queued meanwhile.
 */
export function reactIdle(limit = 1000): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limit);
    Scheduler.unstable_scheduleCallback(Scheduler.unstable_IdlePriority, () => {
      clearTimeout(timer);
      resolve();
    });
  });
}
