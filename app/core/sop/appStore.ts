// The collection store as the app's provider holds it. The collection code (reducers, background
// tasks, normaliser) comes with the first screen that binds a collection, not with the first
// screen: until it is there, the provider holds an empty state and there is nothing to clear.
import type { Action, Store, Unsubscribe } from 'redux';
import { sopClear } from './clear';
import type { AppState } from './types';

type RunningStore = Store<AppState, any>;

const emptyState: AppState = { results: {}, entities: {}, status: {} };

let current: RunningStore | null = null;
let factory: (() => RunningStore) | null = null;
let wanted = false;
let running: RunningStore | null = null;
const listeners = new Set<() => void>();

function attach() {
  if (running || !wanted || !factory) return;
  running = factory();
  running.subscribe(() => listeners.forEach((listener) => listener()));
  // Bound screens read the running store from now on.
  listeners.forEach((listener) => listener());
}

/** Records the store created last; the collections it holds are the ones a logout clears. */
export function setCurrentStore(store: RunningStore): void {
  current = store;
}

/** The store created last, if any. */
export function getAppStore(): RunningStore | null {
  return current;
}

/** Forgets every collection's records; called when a login ends. */
export function clearCollections(): void {
  current?.dispatch(sopClear());
}

/** Called by the collection code when it loads: how to create the store. */
export function offerStoreFactory(create: () => RunningStore): void {
  factory = create;
  attach();
}

/** The store the app's provider holds; its collection store starts once the code is in. */
export function appStoreHandle(): Store<AppState, Action> {
  wanted = true;
  attach();
  return handle;
}

// What the provider reads of a store; replacing reducers is not offered.
const handle = {
  getState: () => running?.getState() ?? emptyState,
  dispatch: (action: Action) => (running ? running.dispatch(action) : action),
  subscribe(listener: () => void): Unsubscribe {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} as unknown as Store<AppState, Action>;
