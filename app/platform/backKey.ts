// The hardware back key. Handlers registered later are asked first; one that returns true
// takes the press. When none does, the app is left (exitApp). On web nothing presses the key
// unless a test or the browser history calls press().
type Handler = () => boolean;

let handlers: Handler[] = [];
let exits = 0;
const exitListeners = new Set<() => void>();

export const backKey = {
  add(handler: Handler): () => void {
    handlers.push(handler);
    return () => {
      handlers = handlers.filter((h) => h !== handler);
    };
  },
  /** Presses the key: asks the handlers latest first; leaves the app when none takes it. */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) return true;
    }
    backKey.exitApp();
    return false;
  },
  /** Leaves the app. A browser tab cannot close itself: here it is only recorded. */
  exitApp(): void {
    exits++;
    for (const fn of [...exitListeners]) fn();
  },
  /** How often the app asked to be left; for tests. */
  exitCount(): number {
    return exits;
  },
  /**
   * Lets the browser's back button act as the back key: an extra history entry catches the
   * button; while a handler takes the press the entry is laid again, otherwise the browser
   * goes back for real. Returns the removal.
   */
  bindBrowserHistory(): () => void {
    if (typeof window === 'undefined' || !window.history) return () => {};
    const mark = { backKey: true };
    window.history.pushState(mark, '');
    const onPop = () => {
      if (backKey.press()) window.history.pushState(mark, '');
      else window.removeEventListener('popstate', onPop);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  /** Forgets every handler and the exit count (between tests). */
  reset(): void {
    handlers = [];
    exits = 0;
  },
  onExit(fn: () => void): () => void {
    exitListeners.add(fn);
    return () => {
      exitListeners.delete(fn);
    };
  },
};
