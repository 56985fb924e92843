// The hardware back key on every platform. Handlers registered later are asked first; one that
// returns true takes the press. When none does, the app is left (exitApp).
type Handler = () => boolean;

export function backKeyStack(leave: () => void) {
  let handlers: Handler[] = [];
  let exits = 0;
  const exitListeners = new Set<() => void>();

  const backKey = {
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
    /** Leaves the app (a browser tab cannot close itself: there it is only recorded). */
    exitApp(): void {
      exits++;
      for (const fn of [...exitListeners]) fn();
      leave();
    },
    /** How often the app asked to be left; for tests. */
    exitCount(): number {
      return exits;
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
  return backKey;
}
