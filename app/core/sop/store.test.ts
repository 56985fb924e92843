// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { address } from '../address';
import { appCore, resetAppCore } from '../appCore';
import { combineDataSource } from '../request';
import { useSettledClock } from '../../test/settled';
import { createTestStore, waitForState } from '../../test/store';
import { clearCollections, collectionList, opsSets, register, sopActionTypes, type AppStore } from './index';

type Seen = { method: string; url: string; headers: Record<string, string>; body: string };
/**
 * Requests in the order of arrival. Tests index into it: after one load, `seen[0]` is that load
 * and `seen[1]` the request that the test made.
 */
const seen: Seen[] = [];
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let store: AppStore;
beforeEach(() => {
  resetAppCore();
  // The token is set after the reset and before the store is made, so a test without a login has
  // to take it away itself.
  appCore.token = 'tok-1';
  seen.length = 0;
  store = createTestStore();
});
afterEach(() => {
  store.stop();
  server.resetHandlers();
  // `routes` is declared further down; that works because the hook runs only after the whole
  // module has been evaluated.
  routes.clear();
  vi.restoreAllMocks();
});

type Reply = () => Promise<Response> | Response;
// Replies by method and full URL, query included (msw's own matching ignores the query).
const routes = new Map<string, { replies: Reply[]; n: number }>();

/** Answers `url` with the given replies in turn (the last one repeats), recording each request. */
function serve(method: 'get' | 'post' | 'patch' | 'delete', url: string, ...replies: Reply[]) {
  // Serving the same method and URL again replaces the earlier replies and starts counting at the
  // first new one.
  routes.set(method.toUpperCase() + ' ' + url, { replies, n: 0 });
}

beforeEach(() => {
  routes.clear();
  server.use(
    http.all(address.jobs.replace(/\/v1\/.*/, '/*'), async ({ request }) => {
      seen.push({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      const route = routes.get(request.method + ' ' + request.url);
      // A request that no test planned still lands in `seen` and is answered with 599, so it shows
      // as an error rather than as data.
      if (!route) return new HttpResponse('no route', { status: 599 });
      // With two replies, the first, second and third request take indexes 0, 1 and 1.
      const reply = route.replies[Math.min(route.n, route.replies.length - 1)];
      route.n += 1;
      return reply();
    }),
  );
});

/**
 * Returns a function, not a response, because a response body can be read only once and a reply
 * may be used again. `count` is the length of this page unless a test names a larger total.
 */
const page =
  (results: any[], next: string | null = null, count = results.length) =>
  () =>
    HttpResponse.json({ count, next, previous: null, results });

const dispatch = (id: string, op: 'get' | 'nextPage' | 'create' | 'update' | 'del', payload?: any) =>
  store.dispatch(opsSets[id].methods[op](payload));

/**
 * Matches only a strict false, so a collection without a status is not settled. It can be called
 * right after a dispatch because REQUEST has already set `isFetching` to true by then.
 */
const settled = (id: string) => waitForState(store, (s) => s.status[id]?.isFetching === false);

describe('collection registration', () => {
  it('registers the 21 collections in order with the 18 action types each', () => {
    expect(collectionList.map((c) => c.id)).toEqual([
      'sliders',
      'jobs',
      'tasks',
      'parttimes',
      'odds',
      'suggest',
      'waits',
      'ons',
      'ends',
      'linkmans',
      'banners',
      'faqs',
      'feedback_problems',
      'lists',
      'moneyPassword',
      'moneyNum',
      'incomes',
      'expenses',
      'accounts',
      'incomes_espenses',
      'evaluations',
    ]);
    expect(collectionList.find((c) => c.id === 'incomes_espenses')?.addr).toBe(address.bills);
    expect(collectionList.find((c) => c.id === 'moneyNum')?.addr).toBe(address.MoneyNum);
    // Eighteen kinds of action exist, but only five of them start a task; those five are the
    // watchers counted at the end of this test.
    expect(Object.values(sopActionTypes)).toHaveLength(18);
    expect(opsSets.waits.actions.LIST).toBe('__LIST_waits');
    expect(opsSets.waits.actions.NEXT_PAGE_RESULTS).toBe('__NEXT_PAGE_RESULTS_waits');
    expect(opsSets.ons.methods.update({ id: 3 })).toEqual({ type: '__UPDATE_ons', payload: { id: 3 } });
    expect(opsSets.ons.methods.get()).toEqual({ type: '__LIST_ons', payload: {} });
    expect(opsSets.ons.watchers).toHaveLength(5);
  });

  it('logs "invalid sop cfg" for an empty id and registers nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The ids are copied before the call: `opsSets` is a live table, and comparing it with itself
    // would prove nothing.
    const before = Object.keys(opsSets);
    register({ id: '' });
    expect(warn).toHaveBeenCalledWith('invalid sop cfg');
    expect(Object.keys(opsSets)).toEqual(before);
  });
});

describe('loading pages', () => {
  it('loads the first page with its links, sending the token without cache-control', async () => {
    serve(
      'get',
      address.waits + '?type=1',
      page(
        [
          { id: 7, title: 'a', city: { name: '北京' } },
          { id: 3, title: 'b' },
        ],
        address.waits + '?page=2',
        12,
      ),
    );
    dispatch('waits', 'get', { __paras: '?type=1' });
    // Read without waiting: the task puts REQUEST while `dispatch` is still running.
    expect(store.getState().status.waits.isFetching).toBe(true);
    const s = await settled('waits');
    expect(s.results.waits).toEqual([7, 3]);
    // The links sit beside the records in one table, and `city` stays nested, since the default
    // schema describes no inner entities.
    expect(s.entities.waits).toEqual({
      7: { id: 7, title: 'a', city: { name: '北京' } },
      3: { id: 3, title: 'b' },
      count: 12,
      next: address.waits + '?page=2',
      previous: null,
    });
    expect(seen[0].url).toBe(address.waits + '?type=1');
    expect(seen[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'JWT tok-1',
    });
    expect(seen[0].headers['cache-control']).toBeUndefined();
    // Other collections are untouched.
    expect(s.results.ons).toEqual([]);
  });

  it('leaves an empty first page without records or links, so no next page is loaded', async () => {
    // Even `count` and `next` are lost here: without rows there is no record table to carry the
    // links, so {} is stored.
    serve('get', address.ends, page([]));
    dispatch('ends', 'get');
    const s = await settled('ends');
    expect(s.results.ends).toEqual([]);
    expect(s.entities.ends).toEqual({});
    // The next page should change nothing, so there is no state to wait for and the test waits on
    // this clock instead.
    const clock = useSettledClock();
    const before = store.getState();
    dispatch('ends', 'nextPage');
    await clock.settled();
    // The same state object means that not even REQUEST was put.
    expect(store.getState()).toBe(before);
    expect(seen).toHaveLength(1);
  });

  it('appends a next page: a repeated id keeps its first place and takes the newer record', async () => {
    serve(
      'get',
      address.ons,
      page(
        [
          { id: 1, v: 'old' },
          { id: 2, v: 'old' },
        ],
        address.ons + '?page=2',
        4,
      ),
    );
    serve(
      'get',
      address.ons + '?page=2',
      page(
        [
          { id: 2, v: 'new' },
          { id: 5, v: 'new' },
        ],
        null,
        4,
      ),
    );
    dispatch('ons', 'get');
    await settled('ons');
    dispatch('ons', 'nextPage');
    // Ids 1 and 2 are held and the page brings 2 and 5; 2 is skipped, which leaves three ids, not
    // four.
    const s = await waitForState(store, (st) => st.results.ons.length === 3 && !st.status.ons.isFetching);
    expect(s.results.ons).toEqual([1, 2, 5]);
    // The ids keep the first occurrence, while the record table takes the latest version of a
    // repeated record.
    expect(s.entities.ons[2]).toEqual({ id: 2, v: 'new' });
    expect(s.entities.ons.next).toBeNull();
    expect(s.entities.ons.count).toBe(4);
  });

  it('appends page after page without copying the records loaded, and says a next page is one', async () => {
    // Ten rows counted up from the given id: `rows(11)` has the ids 11 to 20.
    const rows = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: from + i }));
    serve('get', address.ends, page(rows(1), address.ends + '?page=2', 30));
    serve('get', address.ends + '?page=2', page(rows(11), address.ends + '?page=3', 30));
    // The list moved on the service: the third page repeats the last row of the second.
    serve('get', address.ends + '?page=3', page(rows(20), null, 30));
    dispatch('ends', 'get');
    const first = await settled('ends');
    expect(first.status.ends.isFetchingMore).toBe(false);
    const states: Array<{ more?: boolean; first?: boolean }> = [];
    // The loading state passes between two waits, so a subscriber collects the status at each
    // change.
    const stop = store.subscribe(() => {
      const st = store.getState().status.ends;
      states.push({ more: st.isFetchingMore, first: st.isFetching });
    });
    dispatch('ends', 'nextPage');
    const second = await waitForState(store, (st) => st.results.ends.length === 20 && !st.status.ends.isFetching);
    // While the page loads the collection says a next page runs.
    expect(states.find((st) => st.first)).toEqual({ more: true, first: true });
    dispatch('ends', 'nextPage');
    // The third page has the ids 20 to 29, and 20 is already listed: 20 + 10 - 1 = 29.
    const third = await waitForState(store, (st) => st.results.ends.length === 29 && !st.status.ends.isFetching);
    stop();
    expect(third.results.ends).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
    // The records stay in one table; every page gives a new list of ids.
    expect(third.entities.ends).toBe(first.entities.ends);
    // A new array is what tells screens to redraw, as the record table stays the same object.
    expect(third.results.ends).not.toBe(second.results.ends);
    expect(third.entities.ends[29]).toEqual({ id: 29 });
    expect(third.entities.ends.next).toBeNull();
  });

  it('a failed next page is marked as one, and the next ask loads it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    serve('get', address.parttimes, page([{ id: 1 }], address.parttimes + '?page=2', 2));
    // The first ask gets the 500, the second gets the page.
    serve('get', address.parttimes + '?page=2', () => new HttpResponse(null, { status: 500 }), page([{ id: 2 }]));
    dispatch('parttimes', 'get');
    await settled('parttimes');
    dispatch('parttimes', 'nextPage');
    // Waits for `moreFailed` rather than for an idle status, which the first load had already left
    // behind.
    const failed = await waitForState(store, (st) => st.status.parttimes.moreFailed === true);
    expect(failed.results.parttimes).toEqual([1]);
    expect(failed.status.parttimes.isFetchingMore).toBe(false);
    // The failure did not touch the records, so the `next` link is still there and the same page
    // is asked for again.
    dispatch('parttimes', 'nextPage');
    const loaded = await waitForState(store, (st) => st.results.parttimes.length === 2);
    // Cleared by the REQUEST of the second ask; SUCCESS does not touch this field.
    expect(loaded.status.parttimes.moreFailed).toBe(false);
  });

  it('joins the query text onto a next link that already has a query', async () => {
    const next = address.evaluations + '?jober=9&page=2';
    serve('get', address.evaluations + '?jober=9', page([{ id: 1 }], next));
    // The link already has a query, so the leading "?" of the added text becomes "&". `jober=9`
    // then appears twice, as nothing merges equal parameters.
    serve('get', next + '&jober=9', page([{ id: 2 }]));
    dispatch('evaluations', 'get', { __paras: '?jober=9' });
    await settled('evaluations');
    dispatch('evaluations', 'nextPage', { __paras: '?jober=9' });
    await waitForState(store, (s) => s.results.evaluations.length === 2);
    expect(seen.map((r) => r.url)).toEqual([address.evaluations + '?jober=9', next + '&jober=9']);
  });

  it('loads no next link outside the service and never sends it the token', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let foreignHit = false;
    // The foreign host gets a working answer, so a request that did go out would be noticed
    // through `foreignHit`.
    server.use(http.get('http://elsewhere.test/*', () => ((foreignHit = true), HttpResponse.json({ results: [] }))));
    serve('get', address.waits, page([{ id: 1 }], 'http://elsewhere.test/v1/jobs/waits/?page=2'));
    dispatch('waits', 'get');
    await settled('waits');
    const clock = useSettledClock();
    dispatch('waits', 'nextPage');
    await clock.settled();
    expect(foreignHit).toBe(false);
    // The address is checked before REQUEST, so the status is still the one left by the first
    // load.
    expect(store.getState().status.waits.isFetching).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it('sends no Authorization header while no token is held', async () => {
    appCore.token = null;
    serve('get', address.sliders, page([]));
    dispatch('sliders', 'get');
    await settled('sliders');
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('lets the load that finishes last win when two overlap', async () => {
    // The first request is answered after 60 ms and the second at once, so the answers arrive in
    // reverse order.
    serve(
      'get',
      address.lists,
      async () => (
        await delay(60),
        HttpResponse.json({ count: 1, next: null, previous: null, results: [{ id: 1, v: 'slow' }] })
      ),
      async () => HttpResponse.json({ count: 1, next: null, previous: null, results: [{ id: 2, v: 'fast' }] }),
    );
    dispatch('lists', 'get');
    dispatch('lists', 'get');
    // Seeing 2 first and 1 afterwards proves that both answers were stored, the slow one last.
    await waitForState(store, (s) => s.results.lists[0] === 2);
    const s = await waitForState(store, (st) => st.results.lists[0] === 1);
    expect(s.entities.lists[1]).toEqual({ id: 1, v: 'slow' });
    // A first page replaces the whole record table, so the earlier answer leaves no record behind.
    expect(s.entities.lists[2]).toBeUndefined();
    expect(s.status.lists.isFetching).toBe(false);
  });

  // In the last case the list is there but empty: it passes the check for a list, and the task
  // fails on the missing records instead.
  it.each([
    ['a 500 answer', () => new HttpResponse('oops', { status: 500 })],
    ['an answer that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a page without records', () => HttpResponse.json({ count: 0, next: null, previous: null, results: [] })],
  ])('ends a failed next page (%s) in FAILURE with the records unchanged', async (_name, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    serve('get', address.odds, page([{ id: 4 }], address.odds + '?page=2', 5));
    serve('get', address.odds + '?page=2', reply);
    dispatch('odds', 'get');
    const loaded = await settled('odds');
    const seenTypes: string[] = [];
    store.subscribe(() => seenTypes.push(store.getState().status.odds.isFetching ? 'fetching' : 'idle'));
    dispatch('odds', 'nextPage');
    // The status was idle before the dispatch too, so at least one store change is required before
    // idle counts as the end.
    const s = await waitForState(store, (st) => seenTypes.length > 0 && st.status.odds.isFetching === false);
    // The same array, not just equal ids: adding a page would have made a new one.
    expect(s.results.odds).toBe(loaded.results.odds);
    expect(s.entities.odds).toBe(loaded.entities.odds);
  });

  // An answer without its list gives no ids array, which must not be mistaken for a service that
  // has nothing to show.
  it.each([
    ['null', () => HttpResponse.json(null)],
    ['a page without its list', () => HttpResponse.json({ count: 3, next: null, previous: null })],
    ['a record where a page was due', () => HttpResponse.json({ id: 1 })],
  ])('ends a first page answered as %s in FAILURE, not as an empty list', async (_name, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    serve('get', address.tasks, reply);
    dispatch('tasks', 'get');
    const s = await settled('tasks');
    // `settled` matches success and failure alike; the message tells them apart.
    expect(s.status.tasks.errMsg).toBeTruthy();
  });

  it('keeps the records when a first-page load fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The second load gets the 502, after the first has filled the collection.
    serve('get', address.tasks, page([{ id: 1 }]), () => new HttpResponse(null, { status: 502 }));
    dispatch('tasks', 'get');
    const loaded = await settled('tasks');
    dispatch('tasks', 'get');
    await waitForState(store, (s) => s.status.tasks.isFetching === true);
    const s = await settled('tasks');
    expect(s.results.tasks).toEqual([1]);
    // The identical table shows that the failed load put no records at all, not even equal ones.
    expect(s.entities.tasks).toBe(loaded.entities.tasks);
  });
});

describe('changing records', () => {
  // Each test starts with three contacts loaded, and that load is `seen[0]`.
  beforeEach(async () => {
    serve(
      'get',
      address.linkmans,
      page([
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
        { id: 3, name: 'c' },
      ]),
    );
    dispatch('linkmans', 'get');
    await settled('linkmans');
  });

  it('update replaces the record and keeps its place', async () => {
    serve('patch', address.linkmans + '2/', () => HttpResponse.json({ id: 2, name: 'B' }));
    dispatch('linkmans', 'update', { id: 2, name: 'B' });
    // The record changes before SUCCESS is put, so the wait asks for the finished status as well.
    const s = await waitForState(store, (st) => st.entities.linkmans[2].name === 'B' && !st.status.linkmans.isFetching);
    expect(s.results.linkmans).toEqual([1, 2, 3]);
    expect(JSON.parse(seen[1].body)).toEqual({ id: 2, name: 'B' });
  });

  it('create appends the new id, so combineDataSource shows it first; __url replaces the address', async () => {
    // A create posts to `__url` exactly as given, without an id added.
    const url = address.linkmans + 'special/';
    serve('post', url, () => HttpResponse.json({ id: 9, name: 'new' }, { status: 201 }));
    dispatch('linkmans', 'create', { name: 'new', __url: url });
    const s = await waitForState(store, (st) => st.results.linkmans.length === 4 && !st.status.linkmans.isFetching);
    expect(s.results.linkmans).toEqual([1, 2, 3, 9]);
    expect(combineDataSource(s.results.linkmans, s.entities.linkmans)[0]).toEqual({ id: 9, name: 'new' });
    expect(seen[1].method).toBe('POST');
    // `__url` is part of the payload, so it is sent in the body too.
    expect(JSON.parse(seen[1].body)).toEqual({ name: 'new', __url: url });
  });

  it('create tells its own caller how that request ended, after the status, and sends no callback', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    serve(
      'post',
      address.linkmans,
      () => HttpResponse.json({ id: 9, name: 'ok' }, { status: 201 }),
      () => new HttpResponse('{}', { status: 500 }),
    );
    const told: Array<[boolean, unknown, boolean | undefined]> = [];
    // Notes the status at the moment of the call: false shows that SUCCESS or FAILURE had been put
    // before.
    const outcome = (accepted: boolean, answer?: unknown) =>
      told.push([accepted, answer, store.getState().status.linkmans.isFetching]);
    // Goes past the `dispatch` helper, which passes on a payload but no callback.
    store.dispatch(opsSets.linkmans.methods.create({ name: 'ok' }, outcome));
    // The callback runs after the last store change, so the test polls for it. The second create
    // starts only then, which also ties each reply to its request.
    await expect.poll(() => told.length, { timeout: 5000 }).toBe(1);
    store.dispatch(opsSets.linkmans.methods.create({ name: 'refused' }, outcome));
    await expect.poll(() => told.length, { timeout: 5000 }).toBe(2);
    // The refused create never got an answer to pass on, so its caller receives undefined.
    expect(told).toEqual([
      [true, { id: 9, name: 'ok' }, false],
      [false, undefined, false],
    ]);
    // The callback travels beside the payload in the action, so the body holds the name alone.
    expect(seen.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body))).toEqual([
      { name: 'ok' },
      { name: 'refused' },
    ]);
  });

  it('del removes the id and the record after an empty answer', async () => {
    // A 204 answer has no body to parse; the delete request asks for none with `isJson: false`.
    serve('delete', address.linkmans + '1/', () => new HttpResponse(null, { status: 204 }));
    dispatch('linkmans', 'del', { id: 1 });
    const s = await waitForState(store, (st) => st.results.linkmans.length === 2 && !st.status.linkmans.isFetching);
    expect(s.results.linkmans).toEqual([2, 3]);
    expect(s.entities.linkmans[1]).toBeUndefined();
    expect(seen[1].body).toBe('');
  });

  it('a refused change ends in FAILURE and changes nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    serve('patch', address.linkmans + '3/', () => new HttpResponse('{}', { status: 400, statusText: 'Bad Request' }));
    const before = store.getState();
    dispatch('linkmans', 'update', { id: 3, name: 'x' });
    // The collection was idle already, so the wait also needs a state other than `before`.
    const s = await waitForState(store, (st) => st !== before && !st.status.linkmans.isFetching);
    // Both parts are compared by identity: a refused update reaches neither the ids nor the
    // records.
    expect(s.results.linkmans).toBe(before.results.linkmans);
    expect(s.entities.linkmans).toBe(before.entities.linkmans);
  });
});

describe('ending a login', () => {
  it('clears all three parts and drops an answer of the previous login that arrives later', async () => {
    const clock = useSettledClock();
    // The first load is answered at once and the second after 50 ms, which leaves time to clear
    // the store while it runs. The last call pair builds the page's reply and then calls it for
    // the response.
    serve('get', address.waits, page([{ id: 1 }]), async () => (await delay(50), page([{ id: 2 }])()));
    dispatch('waits', 'get');
    await settled('waits');
    dispatch('waits', 'get');
    clearCollections();
    expect(store.getState().results.waits).toEqual([]);
    expect(store.getState().entities.waits).toEqual({});
    // An empty status, not `isFetching: false`, so a later `settled` cannot match before a new
    // load has begun.
    expect(store.getState().status.waits).toEqual({});
    // The earlier login's second page has been answered and handled.
    await clock.settled();
    // Without the drop, id 2 of the late answer would show here in the cleared list.
    expect(store.getState().results.waits).toEqual([]);
    // The store works on for the next login.
    serve('get', address.waits, page([{ id: 3 }]));
    // The route was served anew, so this load takes its first reply, id 3, and shows that the
    // watchers still run after the clear.
    dispatch('waits', 'get');
    const s = await settled('waits');
    expect(s.results.waits).toEqual([3]);
  });
});
