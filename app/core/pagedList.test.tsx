/*
 * Checks the paged list at three depths: the pure steps that turn one page into the next state,
 * the hook that drives them over HTTP, and the loader that joins every page into one answer. The
 * HTTP tests answer requests through mock handlers, and a handler added later is tried before
 * earlier ones, so a test can override the service midway. The hook tests compare the rows shown,
 * and most also check which page numbers were requested, since a repeated or missing request may
 * leave the rows looking right.
 */
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mswServer } from '../test/mswServer';
import { appCore, resetAppCore } from './appCore';
import { allPages, firstPage, nextPage, usePagedList, type PagedState } from './pagedList';

const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000 });
const server = mswServer();
/**
 * Handlers match on the path alone, so a single handler at this URL receives every page and tells
 * them apart by the query.
 */
const base = 'http://127.0.0.1:9/v1/things/';

beforeEach(() => {
  resetAppCore();
  appCore.token = 'tok';
});

type Row = { id: number };
/**
 * Both ends are included: rows(1, 3) gives the ids 1, 2 and 3.
 */
const rows = (from: number, to: number): Row[] => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));

describe('the page steps', () => {
  it.each([
    ['count from the answer', { count: 1003, next: base + '?page=2', results: rows(1, 10) }, 1003, base + '?page=2'],
    ['no count: the rows', { results: rows(1, 3) }, 3, null],
    ['an empty next is none', { count: 3, next: '', results: rows(1, 3) }, 3, null],
    ['no answer at all', null, 0, null],
  ])('a first page: %s', (_name, page, count, next) => {
    const state = firstPage<Row>(page as any);
    expect(state).toMatchObject({ count, next, failed: null, loadingMore: false });
    expect(state.rows).toEqual((page as any)?.results ?? []);
  });

  it('a next page goes below, skips rows already shown and takes the new links', () => {
    const start = firstPage<Row>({ count: 25, next: 'p2', results: rows(1, 10) });
    // `nextPage` adds the ids it accepts to this set, so the same set has to go to both calls;
    // after the first it holds 1 to 19.
    const seen = new Set<unknown>(start.rows!.map((r) => r.id));
    // The service's list moved by one between the two pages: row 10 comes again.
    const after = nextPage(start, { count: 26, next: 'p3', results: rows(10, 19) }, (r) => r.id, seen);
    // Ten rows came in and nine were added, because id 10 was already in the set.
    expect(after.rows!.map((r) => r.id)).toEqual(rows(1, 19).map((r) => r.id));
    expect(after).toMatchObject({ count: 26, next: 'p3' });
    // The rows shown before keep their objects: memoised rows do not draw again.
    expect(after.rows![0]).toBe(start.rows![0]);
    const last: PagedState<Row> = nextPage(after, { count: 26, next: null, results: rows(20, 26) }, (r) => r.id, seen);
    expect(last.rows).toHaveLength(26);
    expect(last.next).toBeNull();
  });
});

describe('usePagedList', () => {
  /**
   * Pages of `total` rows, 10 a page; `fail` names the page numbers whose next request fails once,
   * answered as `broken` (a service error unless told).
   */
  function service(
    total: number,
    fail: number[] = [],
    broken = () => HttpResponse.json({ detail: 'busy' }, { status: 500 }),
  ) {
    // The caller gets this very array, which grows as requests arrive, so it can be compared at
    // any later point in the test.
    const asked: number[] = [];
    server.use(
      http.get(base, ({ request }) => {
        // The first URL carries no page parameter and counts as page 1.
        const n = Number(new URL(request.url).searchParams.get('page') ?? 1);
        asked.push(n);
        const at = fail.indexOf(n);
        if (at >= 0) {
          // Taking the number out is what makes the failure happen once: the next request for that
          // page is answered normally.
          fail.splice(at, 1);
          return broken();
        }
        // With 25 rows, page 3 gives ids 21 to 25, and its next is null because 30 is not below
        // 25.
        const results = rows((n - 1) * 10 + 1, Math.min(n * 10, total));
        return HttpResponse.json({ count: total, next: n * 10 < total ? `${base}?page=${n + 1}` : null, results });
      }),
    );
    return asked;
  }

  it('follows next to the last row, one request a time, and keeps the count of the service', async () => {
    const asked = service(25);
    const { result } = renderHook(() => usePagedList<Row>(base));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    expect(result.current.count).toBe(25);
    // Both calls run before a new draw. The second still does nothing, because the hook notes the
    // running load in a ref at once instead of waiting for the state; page 2 appears once in
    // `asked`.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(result.current.loadingMore).toBe(true);
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(25));
    expect(result.current.next).toBeNull();
    // With no next left the call returns before any request starts, so the list of pages can be
    // checked without waiting.
    act(() => result.current.loadMore());
    expect(asked).toEqual([1, 2, 3]);
  });

  // The third answer has a null next: taken as a real page, it would end the list at 10 of 25
  // rows.
  it.each([
    ['failed', () => HttpResponse.json({ detail: 'busy' }, { status: 500 })],
    ['answered null', () => HttpResponse.json(null)],
    ['answered without its list', () => HttpResponse.json({ count: 25, next: null })],
  ])('a next page that %s keeps the rows, says so, and the same page loads on the next ask', async (_how, broken) => {
    const asked = service(25, [2], broken);
    const onFailure = vi.fn();
    const { result } = renderHook(() => usePagedList<Row>(base, { onFailure }));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.failed).toBe('more'));
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.loadingMore).toBe(false);
    expect(onFailure).toHaveBeenCalledWith('more', expect.anything());
    // Reaching the list's end again does not ask by itself (even from a draw before the failure):
    // the failed page waits for its press.
    act(() => result.current.loadMoreAtEnd());
    expect(result.current.loadingMore).toBe(false);
    expect(asked).toEqual([1, 2]);
    // The failure kept `next`, so an explicit ask requests page 2 again, and this time the service
    // answers it.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    expect(result.current.failed).toBeNull();
    expect(asked).toEqual([1, 2, 2]);
  });

  it('a refresh loads as many rows as are shown again, page after page, and keeps them on a failure', async () => {
    // Page 1 fails once, so the load on mounting fails and the reload below succeeds.
    const asked = service(35, [1]);
    const onFailure = vi.fn();
    const { result } = renderHook(() => usePagedList<Row>(base, { onFailure }));
    await waitFor(() => expect(result.current.failed).toBe('first'));
    await act(() => result.current.reload());
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    const shown = result.current.rows;
    await act(() => result.current.refresh());
    // The first 1, 1, 2 come from mounting, the reload and the next page. The refresh wants 20
    // rows again: page 1 gives 10, page 2 makes 20, and it stops there.
    expect(asked).toEqual([1, 1, 2, 1, 2]);
    expect(result.current.rows!.map((r) => r.id)).toEqual(rows(1, 20).map((r) => r.id));
    expect(result.current.rows).not.toBe(shown);
    expect(result.current).toMatchObject({ next: base + '?page=3', failed: null, loadingMore: false });
    // The rows after a refresh are the service's: the next page follows on from them.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(30));

    server.use(http.get(base, () => HttpResponse.json({ detail: 'busy' }, { status: 500 })));
    const before = result.current.rows;
    // The failed load on mounting already reported 'first'; without clearing, the check below
    // would pass on that old call.
    onFailure.mockClear();
    await act(() => result.current.refresh());
    expect(result.current.rows).toBe(before);
    expect(onFailure).toHaveBeenCalledWith('first', expect.anything());
  });

  it('a next page that answers after a reload is dropped', async () => {
    const asked = service(25);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the first request of page 2 is held, and answered with rows of its own.
    let holding = 1;
    server.use(
      http.get(base, async ({ request }) => {
        // Returning undefined passes the request on to the handler `service` installed, which
        // answers page 1 and the later request for page 2.
        if (new URL(request.url).searchParams.get('page') !== '2' || holding === 0) return undefined;
        holding -= 1;
        asked.push(2);
        await held;
        // Ids from 901 on cannot come from the service of 25 rows, so a late answer that slipped
        // in would show.
        return HttpResponse.json({ count: 25, next: null, results: rows(901, 910) });
      }),
    );
    const { result } = renderHook(() => usePagedList<Row>(base));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    act(() => result.current.loadMore());
    // The reload must start only once the old request is held, or there would be no late answer to
    // drop.
    await waitFor(() => expect(asked).toContain(2));
    await act(() => result.current.reload());
    // The listener is in place before the release, so the late answer's event cannot be missed.
    const answered = new Promise<void>((resolve) =>
      server.events.on('response:mocked', ({ request }) => {
        if (request.url.endsWith('page=2')) resolve();
      }),
    );
    release();
    await answered;
    // The next page asked after the reload comes from the reloaded list, never the late answer.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    expect(result.current.rows!.map((r) => r.id)).toEqual(rows(1, 20).map((r) => r.id));
    expect(result.current.next).toBe(`${base}?page=3`);
  });
});

describe('every page of a list', () => {
  // Answers by query string, '' being the first page; the handler looks them up at each request.
  const pages: Record<string, unknown> = {};
  const serve = () =>
    server.use(http.get(base, ({ request }) => HttpResponse.json(pages[new URL(request.url).search] as any)));

  // In the second case page 2 names itself as next: the loader has already asked for that URL and
  // stops, and with no count given it reports the two rows it holds.
  it.each([
    [
      'each next in turn, as one list',
      { '': { count: 3, next: base + '?page=2', results: rows(1, 2) }, '?page=2': { count: 3, results: rows(3, 3) } },
      { count: 3, next: null, results: rows(1, 3) },
    ],
    [
      'a next that leads back is not followed again',
      {
        '': { next: base + '?page=2', results: rows(1, 1) },
        '?page=2': { next: base + '?page=2', results: rows(2, 2) },
      },
      { count: 2, next: null, results: rows(1, 2) },
    ],
    [
      'a page without its list is handed on, so the whole load is unreadable',
      { '': { next: base + '?page=2', results: rows(1, 1) }, '?page=2': { detail: 'x' } },
      { detail: 'x' },
    ],
  ])('%s', async (_name, served, expected) => {
    // The object is shared by the cases, so the pages of the previous one are removed first.
    for (const key of Object.keys(pages)) delete pages[key];
    Object.assign(pages, served);
    serve();
    expect(await allPages<Row>(base)).toMatchObject(expected);
  });
});
