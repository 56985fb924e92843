// The hardware back key. Handlers registered later are asked first; one that returns true
// takes the press. When none does, the app is left (exitApp). On web the browser's Back
// presses it once the entry binds the history (bindBrowserHistory); tests call press().
import { backKeyStack } from './contracts/backKey';

// A browser tab cannot close itself: leaving is only recorded (and seen by bindBrowserHistory).
const stack = backKeyStack(() => {});

export const backKey = {
  ...stack,
  /**
   * Lets the browser's Back act as the back key: an extra history entry (the mark) catches it.
   * While a handler takes the press the mark is laid again, which also leaves Forward with
   * nothing to go to; when the app is left (exitApp) the browser goes back past the app's own
   * entry. Chrome skips entries that a page added before the user touched it, so the mark is
   * laid once the user has. Returns the removal.
   */
  bindBrowserHistory(): () => void {
    if (typeof window === 'undefined' || !window.history) return () => {};
    const history = window.history;
    const mark = { backKey: true };
    let laid = false;
    let leaving = false;
    const lay = () => {
      if (laid || leaving) return;
      history.pushState(mark, '');
      laid = true;
    };
    const activations = ['pointerdown', 'keydown'] as const;
    const onActivation = () => {
      stopWaiting();
      leaving = false;
      lay();
    };
    const waitForActivation = () => activations.forEach((t) => window.addEventListener(t, onActivation, true));
    const stopWaiting = () => activations.forEach((t) => window.removeEventListener(t, onActivation, true));

    const onPop = (event: PopStateEvent) => {
      // Forward onto the mark again (only after the app was left): nothing to press.
      if ((event.state as { backKey?: boolean } | null)?.backKey) {
        stopWaiting();
        laid = true;
        leaving = false;
        return;
      }
      laid = false;
      stack.press();
      lay();
    };
    const offExit = stack.onExit(() => {
      const steps = laid ? 2 : 1;
      laid = false;
      leaving = true;
      history.go(-steps);
      // Still here when the app's entry was the first: the next touch lays the mark again.
      waitForActivation();
    });
    window.addEventListener('popstate', onPop);
    // After a reload the page stands on the mark its previous life laid: that one catches Back.
    if ((history.state as { backKey?: boolean } | null)?.backKey) laid = true;
    const activated = (globalThis.navigator as { userActivation?: { hasBeenActive?: boolean } } | undefined)
      ?.userActivation?.hasBeenActive;
    if (activated) lay();
    else waitForActivation();
    return () => {
      window.removeEventListener('popstate', onPop);
      stopWaiting();
      offExit();
    };
  },
};
