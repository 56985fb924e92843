import { combineReducers, type Reducer } from 'redux';
import { SOP_CLEAR } from './actions';
import { sopConfigs, opsSets } from './register';
import type { AppState, SopAction, SopActions, SopEntities, SopStatus } from './types';

type Ids = Array<string | number>;

/** The ids of one collection, in the order of the service's pages. */
export function changeResults(actions: SopActions): Reducer<Ids, SopAction> {
  return (state: Ids = [], action) => {
    switch (action.type) {
      case actions.ADD_RESULTS:
        // Ids are numbers or texts, so a copy of the list is a deep copy (and needs no
        // structuredClone, which not every phone engine offers).
        return Array.isArray(action.payload) ? [...action.payload] : [];
      case actions.NEXT_PAGE_RESULTS: {
        const added: Ids = Array.isArray(action.payload) ? action.payload : [];
        // The first occurrence of an id keeps its place.
        return [...new Set([...state, ...added])];
      }
      case actions.CREATE_RESULTS:
        return action.payload && action.payload.id !== undefined ? [...state, action.payload.id] : state;
      case actions.UPDATE_RESULTS:
        return state;
      case actions.DEL_RESULTS:
        return state.filter((id) => String(id) !== String(action.id));
      case SOP_CLEAR:
        return [];
      default:
        return state;
    }
  };
}

/** The records of one collection by id, with the paging links of the last page. */
export function changeEntities(actions: SopActions): Reducer<SopEntities, SopAction> {
  return (state: SopEntities = {}, action) => {
    switch (action.type) {
      case actions.ADD_ENTITIES:
        return { ...(action.payload ?? {}) };
      case actions.NEXT_PAGE_ENTITIES:
        return { ...state, ...(action.payload ?? {}) };
      case actions.CREATE_ENTITIES:
      case actions.UPDATE_ENTITIES:
        if (!action.payload || action.payload.id === undefined) return state;
        return { ...state, [action.payload.id]: action.payload };
      case actions.DEL_ENTITIES: {
        if (action.id === undefined) return state;
        const rest = { ...state };
        delete rest[String(action.id)];
        return rest;
      }
      case SOP_CLEAR:
        return {};
      default:
        return state;
    }
  };
}

/** Whether a request of the collection runs, and the last failure's message. */
export function changeStatus(actions: SopActions): Reducer<SopStatus, SopAction> {
  return (state: SopStatus = {}, action) => {
    switch (action.type) {
      case actions.REQUEST:
        // A new request forgets the failure of the one before.
        return { ...state, isFetching: true, errMsg: undefined };
      case actions.SUCCESS:
        return { ...state, isFetching: false };
      case actions.FAILURE:
        return { ...state, isFetching: false, errMsg: action.errMsg };
      case SOP_CLEAR:
        return {};
      default:
        return state;
    }
  };
}

const builders = { results: changeResults, entities: changeEntities, status: changeStatus };

/** One reducer per registered collection for a state part. */
export function getReducers<P extends keyof AppState>(part: P): Record<string, Reducer<any, SopAction>> {
  const build = builders[part];
  return Object.fromEntries(sopConfigs.map((c) => [c.id, build(opsSets[c.id].actions)]));
}

/** The state container's reducer over the collections registered so far. */
export function buildAppReducer(): Reducer<AppState, SopAction> {
  return combineReducers({
    results: combineReducers(getReducers('results')),
    entities: combineReducers(getReducers('entities')),
    status: combineReducers(getReducers('status')),
  }) as unknown as Reducer<AppState, SopAction>;
}

/** The initial state: the three parts, empty. */
export const appState: AppState = { results: {}, entities: {}, status: {} };
