import { applyMiddleware, createStore, type Store } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { all, cancel, fork, take } from 'redux-saga/effects';
import { SOP_CLEAR } from './actions';
import { offerStoreFactory, setCurrentStore } from './appStore';
import { registerAllCollections } from './collections';
import { appState, buildAppReducer } from './reducers';
import { sopConfigs, opsSets } from './register';
import type { AppState, SopAction } from './types';

// The collections are registered and the reducers built when this module loads.
registerAllCollections();

export const appReducer = buildAppReducer();

function* runAllWatchers() {
  yield all(sopConfigs.flatMap((c) => opsSets[c.id].watchers.map((watcher) => fork(watcher))));
}

/**
 * The root background task: every collection's watchers, for the life of the app.
 * Ending a login cancels the running tasks too, so an answer for the previous login that
 * arrives afterwards is dropped instead of refilling the cleared collections.
 */
export function* appWatchers(): Generator<any, void, any> {
  for (;;) {
    const running = yield fork(runAllWatchers);
    yield take(SOP_CLEAR);
    yield cancel(running);
  }
}

export type AppStore = Store<AppState, SopAction> & {
  /** Stops the background tasks (tests). */
  stop(): void;
};

/** Creates the collection store with its background tasks running. */
export function createAppStore(): AppStore {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(appReducer, appState as any, applyMiddleware(sagaMiddleware)) as unknown as Store<
    AppState,
    SopAction
  >;
  const task: Task = sagaMiddleware.run(appWatchers);
  const appStore: AppStore = Object.assign(store, { stop: () => task.cancel() });
  setCurrentStore(appStore);
  return appStore;
}

// The app's provider starts its store from here once this code is in.
offerStoreFactory(createAppStore);
