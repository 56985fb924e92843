// The operation and helper tables (appCore.api, appCore.util) with every operation module behind
// them load after start-up: with the first screen that start-up does not draw itself (lazyScreen
// waits for them), or when start-up first calls an operation.
let pending: Promise<void> | null = null;

/** Attaches the tables to appCore (once); a failed load is tried again by the next call. */
export function loadTables(): Promise<void> {
  pending ??= import('./tables').then(
    () => undefined,
    (error) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
