// The operation and helper tables (appCore.api, appCore.util) with every operation module behind
// them load after start-up: with the first screen that start-up does not draw itself (lazyScreen
// waits for them), or when start-up first calls an operation. The tables list every feature, so
// they live in the shell, which names its loader here when it starts.
let loader: (() => Promise<unknown>) | null = null;
let pending: Promise<void> | null = null;

/** Names how the tables load; the shell calls it once, before anything draws. */
export function provideTables(load: () => Promise<unknown>): void {
  loader = load;
}

/**
 * Attaches the tables to appCore (once); a failed load is tried again by the next call. Where no
 * loader was named (component tests, which attach the tables at setup) it resolves at once.
 */
export function loadTables(): Promise<void> {
  if (!loader) return Promise.resolve();
  pending ??= loader().then(
    () => undefined,
    (error) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
