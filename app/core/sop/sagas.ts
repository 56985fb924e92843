/*
 * Runs a collection's requests as sagas: a watcher hears an action, forks a task, and the task
 * calls the service and puts the answer into the store as further actions. A task reports REQUEST
 * first, then the changed records and ids, then SUCCESS; an error on the way ends in FAILURE
 * instead. The paging links travel inside the record table, which is where the next-page task
 * finds the address to load. Tasks share no variables, only the store, so overlapping ones meet
 * there.
 */
import { all, call, put, select, takeEvery } from 'redux-saga/effects';
import { genEntityActions } from './actions';
import { UnreadableAnswer } from '../failure';
import { appendQuery, isServiceAddress, sopFetch } from './sopFetch';
import type { AppState, FullSopConfig, SopAction, SopActions, SopPayload } from './types';

function logFailure(id: string, what: string, error: unknown) {
  console.warn(`collection ${id}: ${what} failed`, errorText(error));
}

/** The failure's message, kept in the collection's status as `errMsg`. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/** Puts the paging links of an answer into the records, when there are any. */
function withLinks(records: Record<string, unknown> | undefined, page: any) {
  // An empty list normalises to no record table, so its links are dropped too: a first page then
  // stores {}, and a next page counts as failed.
  if (!records) return undefined;
  return { ...records, count: page?.count, previous: page?.previous, next: page?.next };
}

function* fetchPage(config: FullSopConfig, url: string): Generator<any, { records: any; ids: any[] }, any> {
  // A paged answer is an object with its list under `results`; otherwise the answer itself is the
  // list. The ids are read from the matching place below.
  const description = config.hasPage ? { results: [config.schema] } : [config.schema];
  const normalized = yield call(sopFetch.get, { url }, description);
  const records = normalized.entities?.[config.schemaID];
  // An answer without its list (another shape) is a failure, never an empty collection.
  const ids = config.hasPage ? normalized.result?.results : normalized.result;
  if (!Array.isArray(ids)) throw new UnreadableAnswer(`${config.id} list`);
  return { records: config.hasPage ? withLinks(records, normalized.result) : records, ids };
}

function* listTask(config: FullSopConfig, actions: SopActions, action: SopAction): Generator<any, void, any> {
  const payload: SopPayload = action.payload ?? {};
  if (config.hasNetStatus) yield put({ type: actions.REQUEST });
  try {
    const { records, ids } = yield* fetchPage(config, appendQuery(config.addr ?? '', payload.__paras));
    // Both puts wait until the page has been read whole, so a failed load leaves the old rows.
    // Records go before ids, so that a screen redrawn by the new ids finds their records.
    yield put({ type: actions.ADD_ENTITIES, payload: records ?? {} });
    yield put({ type: actions.ADD_RESULTS, payload: ids });
    if (config.hasNetStatus) yield put({ type: actions.SUCCESS });
  } catch (error) {
    logFailure(config.id, 'list', error);
    // FAILURE does not depend on `hasNetStatus`: a collection that reports no REQUEST or SUCCESS
    // still keeps its `errMsg`.
    yield put({ type: actions.FAILURE, errMsg: errorText(error) });
  }
}

function* nextPageTask(config: FullSopConfig, actions: SopActions, action: SopAction): Generator<any, void, any> {
  const payload: SopPayload = action.payload ?? {};
  // The link is missing before the first load, after an empty first page and after a clear, and
  // null on the last page. In these cases the task ends before REQUEST, so the state does not
  // change.
  const next: unknown = yield select((state: AppState) => state.entities?.[config.id]?.next);
  // Without a next page nothing is loaded and the collection is left as it was.
  if (typeof next !== 'string' || next === '') return;
  if (!isServiceAddress(next)) {
    logFailure(config.id, 'next page', `not a service address: ${next}`);
    return;
  }
  if (config.hasNetStatus) yield put({ type: actions.REQUEST, more: true });
  try {
    const { records, ids } = yield* fetchPage(config, appendQuery(next, payload.__paras));
    if (!records) throw new Error('a next page without records');
    // The reducer writes these records into the existing table, so the check for missing records
    // has to come before this put.
    yield put({ type: actions.NEXT_PAGE_ENTITIES, payload: records });
    yield put({ type: actions.NEXT_PAGE_RESULTS, payload: ids });
    if (config.hasNetStatus) yield put({ type: actions.SUCCESS, more: true });
  } catch (error) {
    logFailure(config.id, 'next page', error);
    yield put({ type: actions.FAILURE, errMsg: errorText(error), more: true });
  }
}

function recordUrl(base: string, id: unknown) {
  // The base must end in a slash: `/v1/jobs/ons/` with id 3 gives `/v1/jobs/ons/3/`.
  return base + String(id) + '/';
}

function* createTask(config: FullSopConfig, actions: SopActions, action: SopAction): Generator<any, void, any> {
  const payload: SopPayload = action.payload ?? {};
  if (config.hasNetStatus) yield put({ type: actions.REQUEST });
  // Set once the service accepted the record: the caller hears "accepted" then, whatever follows.
  let accepted = false;
  let answer: unknown;
  try {
    // `__url` is used as it stands, and the whole payload is the body, `__url` included.
    answer = yield call(sopFetch.create, { url: payload.__url ?? config.addr, body: JSON.stringify(payload) });
    accepted = true;
    if (config.isEntity) {
      yield put({ type: actions.CREATE_ENTITIES, payload: answer });
      yield put({ type: actions.CREATE_RESULTS, payload: answer });
    }
    if (config.createActions) yield all(config.createActions(payload, answer).map((a) => put(a)));
    if (config.hasNetStatus) yield put({ type: actions.SUCCESS });
  } catch (error) {
    logFailure(config.id, 'create', error);
    yield put({ type: actions.FAILURE, errMsg: errorText(error) });
  }
  // Comes after SUCCESS or FAILURE, so the callback reads a finished status. If `createActions`
  // throws after the service answered, the status shows a failure while the caller still hears
  // true, with the answer.
  yield call(tell, action, accepted, answer);
}

/** Tells the caller of one request how it ended; a throwing callback is only logged. */
function tell(action: SopAction, accepted: boolean, answer?: unknown): void {
  try {
    action.outcome?.(accepted, answer);
  } catch (error) {
    console.warn('collection outcome callback failed', error instanceof Error ? error.message : error);
  }
}

function* updateTask(config: FullSopConfig, actions: SopActions, action: SopAction): Generator<any, void, any> {
  const payload: SopPayload = action.payload ?? {};
  if (config.hasNetStatus) yield put({ type: actions.REQUEST });
  try {
    // Here the id is appended to `__url` as well, unlike in a create.
    const url = recordUrl(payload.__url ?? config.addr ?? '', payload.id);
    const answer = yield call(sopFetch.update, { url, body: JSON.stringify(payload) });
    if (config.isEntity) {
      yield put({ type: actions.UPDATE_ENTITIES, payload: answer });
      yield put({ type: actions.UPDATE_RESULTS, payload: answer });
    }
    if (config.updateActions) yield all(config.updateActions(payload, answer).map((a) => put(a)));
    if (config.hasNetStatus) yield put({ type: actions.SUCCESS });
  } catch (error) {
    logFailure(config.id, 'update', error);
    yield put({ type: actions.FAILURE, errMsg: errorText(error) });
  }
}

function* delTask(config: FullSopConfig, actions: SopActions, action: SopAction): Generator<any, void, any> {
  const payload: SopPayload = action.payload ?? {};
  if (config.hasNetStatus) yield put({ type: actions.REQUEST });
  try {
    yield call(sopFetch.del, { url: recordUrl(payload.url ?? config.addr ?? '', payload.id) });
    if (config.isEntity) {
      // The id leaves before the record, so the list never names a record already gone.
      yield put({ type: actions.DEL_RESULTS, id: payload.id });
      yield put({ type: actions.DEL_ENTITIES, id: payload.id });
    }
    if (config.delActions) yield all(config.delActions(payload).map((a) => put(a)));
    if (config.hasNetStatus) yield put({ type: actions.SUCCESS });
  } catch (error) {
    logFailure(config.id, 'delete', error);
    yield put({ type: actions.FAILURE, errMsg: errorText(error) });
  }
}

/** The five watchers of a collection; each starts a new task for every action of its type. */
export function genEntityWatching(config: FullSopConfig): Array<() => Generator> {
  const actions = genEntityActions(config.id);
  const watch = (type: string, task: typeof listTask) =>
    function* watcher() {
      // `takeEvery` cancels nothing: two overlapping LIST tasks both write, and the one that
      // finishes last stays in the store.
      yield takeEvery(type, task, config, actions);
    };
  return [
    watch(actions.LIST, listTask),
    watch(actions.CREATE, createTask),
    watch(actions.UPDATE, updateTask),
    watch(actions.DEL, delTask),
    watch(actions.NEXT_PAGE, nextPageTask),
  ];
}
