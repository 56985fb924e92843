// The collection store: paged service lists kept in redux, loaded by redux-saga tasks.
export { appReducer, appWatchers, createAppStore, type AppStore } from './store';
export { getAppStore, clearCollections } from './appStore';
export { register, opsSets, sopConfigs } from './register';
export { collectionList, registerAllCollections } from './collections';
export { sopActionTypes, genEntityActions, genActionMethods, sopClear, SOP_CLEAR } from './actions';
export { genEntityWatching } from './sagas';
export { changeResults, changeEntities, changeStatus, getReducers, appState } from './reducers';
export { sopFetch } from './sopFetch';
export { useCollection } from './useCollection';
export { useWholeCollection } from './useWholeCollection';
export type * from './types';
