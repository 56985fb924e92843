// Shared test helpers for the collection store: a fresh store and rendering under its provider.
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { render, type RenderOptions } from '@testing-library/react';
import { createAppStore, type AppStore } from '../core/sop';
import type { AppState } from '../core/sop';

/** A new collection store with its background tasks running; stop it with `store.stop()`. */
export function createTestStore(): AppStore {
  return createAppStore();
}

/** Resolves once the store's state passes `check` (checked at once and after every action). */
export function waitForState(
  store: AppStore,
  check: (state: AppState) => boolean,
  timeoutMs = 3000,
): Promise<AppState> {
  return new Promise((resolve, reject) => {
    if (check(store.getState())) return resolve(store.getState());
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('the store never reached the expected state: ' + JSON.stringify(store.getState())));
    }, timeoutMs);
    const unsubscribe = store.subscribe(() => {
      if (!check(store.getState())) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(store.getState());
    });
  });
}

/** Renders a component under the collection store's provider (a new store unless one is given). */
export function renderWithStore(ui: ReactElement, options: RenderOptions & { store?: AppStore } = {}) {
  const { store = createTestStore(), ...rest } = options;
  const result = render(<Provider store={store}>{ui}</Provider>, rest);
  return { ...result, store };
}

/** A `wrapper` for render that keeps the store's provider around re-renders too. */
export function storeWrapper(store: AppStore = createTestStore()) {
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}
