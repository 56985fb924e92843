// Foreground and background of the app.
import { AppState } from 'react-native';

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateDriver {
  current(): AppStateStatus;
  subscribe(fn: (state: AppStateStatus) => void): () => void;
}

export const platformAppState: AppStateDriver = {
  // Only null or undefined falls back to 'active', so a state not known yet counts as foreground.
  current: () => (AppState.currentState as AppStateStatus) ?? 'active',
  subscribe(fn) {
    const subscription = AppState.addEventListener('change', (s) => fn(s as AppStateStatus));
    return () => subscription.remove();
  },
};

let driver: AppStateDriver = platformAppState;

export const appState = {
  get current(): AppStateStatus {
    return driver.current();
  },
  addListener(fn: (state: AppStateStatus) => void): () => void {
    return driver.subscribe(fn);
  },
  // Passing null returns to the platform's source. Listeners added earlier stay on the driver they
  // subscribed to, and their removal still works there.
  setDriver(next: AppStateDriver | null): void {
    driver = next ?? platformAppState;
  },
};
