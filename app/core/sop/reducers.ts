import { combineReducers, type Reducer } from 'redux';
import { SOP_CLEAR } from './actions';
import { sopConfigs, opsSets } from './register';
import type { AppState, SopAction, SopActions, SopEntities, SopStatus } from './types';

type Ids = Array<string | number>;

// The ids of each list as a set, so that a next page is checked against them without walking
// the whole list. Built once for a list that came another way (a first page, a create).
const idSets = new WeakMap<Ids, Set<string>>();

function shownIds(list: Ids): Set<string> {
  let set = idSets.get(list);
  if (!set) {
    set = new Set(list.map(String));
    idSets.set(list, set);
  }
  return set;
}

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
        // The first occurrence of an id keeps its place. Only the page's ids are looked at: the
        // ids shown are known from the set kept with the list, which moves on to the new list.
        const shown = shownIds(state);
        const fresh: Ids = [];
        for (const id of added) {
          const key = String(id);
          if (shown.has(key)) continue;
          shown.add(key);
          fresh.push(id);
        }
        const next = state.concat(fresh);
        idSets.delete(state);
        idSets.set(next, shown);
        return next;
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
        // A next page only adds records (and takes the new links): they are written into the
        // collection's own record table instead of copying every record loaded so far. Screens
        // redraw through the new list of ids that comes with the same page.
        return Object.assign(state, action.payload ?? {});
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
        // A new request forgets the failure of the one before; a next page says it is one, so
        // that screens keep their rows on show while it loads.
        return {
          ...state,
          isFetching: true,
          isFetchingMore: action.more === true,
          errMsg: undefined,
          moreFailed: false,
        };
      case actions.SUCCESS:
        return { ...state, isFetching: false, isFetchingMore: false };
      case actions.FAILURE:
        return {
          ...state,
          isFetching: false,
          isFetchingMore: false,
          errMsg: action.errMsg,
          moreFailed: action.more === true,
        };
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
