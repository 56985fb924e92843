// One list that the service answers in pages: the first page, then each `next` appended below
// what is shown. The total is the service's `count`; a failed next page can be asked again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { classifyFailure, UnreadableAnswer, type FailureKind } from './failure';
import { request, type RequestOptions } from './request';

/** A page as the service answers it. */
export interface ServicePage<R> {
  count?: number;
  next?: string | null;
  previous?: string | null;
  results?: R[];
}

export interface PagedState<R> {
  /** The rows of every page loaded, in the service's order; null until the first page answers. */
  rows: R[] | null;
  /** The service's total, or the rows loaded when the answer carries none. */
  count: number;
  next: string | null;
  /** A next page is on its way. */
  loadingMore: boolean;
  /** Which load failed last: the first page, a next page, or none. */
  failed: 'first' | 'more' | null;
  /** Why the last load failed. */
  failure?: FailureKind;
}

export const emptyPaged: PagedState<never> = { rows: null, count: 0, next: null, loadingMore: false, failed: null };

/** The state after a first page: its rows replace everything. */
export function firstPage<R>(page: ServicePage<R> | null | undefined, map: (r: R) => R = (r) => r): PagedState<R> {
  const rows = (page?.results ?? []).map(map);
  return {
    rows,
    count: typeof page?.count === 'number' ? page.count : rows.length,
    next: typeof page?.next === 'string' && page.next !== '' ? page.next : null,
    loadingMore: false,
    failed: null,
  };
}

/**
 * The state after a next page: its rows go below those shown; a row whose key is already
 * shown (the list moved on the service between two pages) is not shown twice.
 */
export function nextPage<R>(
  state: PagedState<R>,
  page: ServicePage<R> | null | undefined,
  keyOf: (r: R) => unknown,
  seen: Set<unknown>,
  map: (r: R) => R = (r) => r,
): PagedState<R> {
  const added: R[] = [];
  for (const raw of page?.results ?? []) {
    const row = map(raw);
    const key = keyOf(row);
    if (seen.has(key)) continue;
    seen.add(key);
    added.push(row);
  }
  const rows = state.rows ?? [];
  return {
    rows: added.length ? rows.concat(added) : rows,
    count: typeof page?.count === 'number' ? page.count : Math.max(state.count, rows.length + added.length),
    next: typeof page?.next === 'string' && page.next !== '' ? page.next : null,
    loadingMore: false,
    failed: null,
  };
}

/**
 * Every page of a list, the first and each `next` after it, as one answer holding all their rows:
 * for a screen that acts on the whole list at once (choosing all of it, its totals). A page that
 * carries no list is handed on as it came, so the screen's reader takes the whole load as unreadable.
 */
export async function allPages<R>(
  url: string,
  options: Pick<RequestOptions, 'hasCert'> = {},
): Promise<ServicePage<R> | null | undefined> {
  const rows: R[] = [];
  const asked = new Set<string>();
  let from: string | null = url;
  let count: number | undefined;
  while (from !== null && !asked.has(from)) {
    asked.add(from);
    const page: ServicePage<R> | null | undefined = await request<ServicePage<R>>({ ...options, url: from });
    if (!Array.isArray(page?.results)) return page;
    rows.push(...page.results);
    count = page.count;
    from = typeof page.next === 'string' && page.next !== '' ? page.next : null;
  }
  return { count: count ?? rows.length, next: null, previous: null, results: rows };
}

export interface PagedList<R> extends PagedState<R> {
  /** Loads the first page again; what is shown stays until it answers. */
  reload: () => Promise<void>;
  /**
   * Loads again as many rows as are shown, page after page from the first, and shows them once
   * all are in: the employer stays where they were. On a failure the rows shown stay.
   */
  refresh: () => Promise<void>;
  /** Loads the next page, unless one is on its way or none is left. */
  loadMore: () => void;
  /**
   * Loads the next page when the list's end is reached: never after a failed page, which waits
   * for its press (the list may call this from a draw made before the failure came in).
   */
  loadMoreAtEnd: () => void;
  /** Changes rows in place of the service (a row opened or closed). */
  updateRows: (change: (rows: R[]) => R[]) => void;
}

export interface PagedOptions<R> {
  /** Turns each row of an answer into the row kept. */
  map?: (row: R) => R;
  /** Tells rows apart; `id` by default. */
  keyOf?: (row: R) => unknown;
  /** Told of every failure (the list itself shows it). */
  onFailure?: (what: 'first' | 'more', error: unknown) => void;
}

const idOf = (row: unknown) => (row as { id?: unknown })?.id;

/**
 * Binds a screen to one paged list at `url` (null: nothing to load yet). Answers that come after
 * the screen closed, or after a newer first page was asked for, are dropped.
 */
export function usePagedList<R>(url: string | null, options: PagedOptions<R> = {}): PagedList<R> {
  const [state, setState] = useState<PagedState<R>>(emptyPaged);
  const current = useRef(state);
  const round = useRef(0);
  const seen = useRef(new Set<unknown>());
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const apply = useCallback((next: PagedState<R>) => {
    current.current = next;
    setState(next);
  }, []);

  const reload = useCallback(async () => {
    const mine = ++round.current;
    if (url === null) return;
    try {
      const page = await request<ServicePage<R>>({ url });
      if (round.current !== mine) return;
      // A first page without its list (null, another shape) is a failure, never an empty list.
      if (!Array.isArray(page?.results)) throw new UnreadableAnswer('first page of ' + url);
      const { map, keyOf = idOf } = optionsRef.current;
      const next = firstPage(page, map);
      seen.current = new Set(next.rows!.map(keyOf));
      apply(next);
    } catch (error) {
      if (round.current !== mine) return;
      optionsRef.current.onFailure?.('first', error);
      // Rows already shown stay; only a list never loaded shows the failure in their place.
      apply({
        ...current.current,
        rows: current.current.rows ?? [],
        failed: 'first',
        failure: classifyFailure(error),
        loadingMore: false,
      });
    }
  }, [url, apply]);

  const refresh = useCallback(async () => {
    const mine = ++round.current;
    if (url === null) return;
    const wanted = current.current.rows?.length ?? 0;
    const pageAt = async (from: string) => {
      const page = await request<ServicePage<R>>({ url: from });
      if (!Array.isArray(page?.results)) throw new UnreadableAnswer('page of ' + from);
      return page;
    };
    try {
      const { map, keyOf = idOf } = optionsRef.current;
      let next = firstPage(await pageAt(url), map);
      const seenNow = new Set(next.rows!.map(keyOf));
      while (next.next && next.rows!.length < wanted) {
        const page = await pageAt(next.next);
        if (round.current !== mine) return;
        next = nextPage(next, page, keyOf, seenNow, map);
      }
      if (round.current !== mine) return;
      seen.current = seenNow;
      apply(next);
    } catch (error) {
      if (round.current !== mine) return;
      optionsRef.current.onFailure?.('first', error);
      // A next page asked before is dropped by now: it no longer counts as on its way.
      apply({ ...current.current, loadingMore: false });
    }
  }, [url, apply]);

  const loadMore = useCallback(() => {
    const s = current.current;
    if (s.loadingMore || !s.next || s.rows === null) return;
    const mine = round.current;
    const from = s.next;
    apply({ ...s, loadingMore: true, failed: null });
    void (async () => {
      try {
        const page = await request<ServicePage<R>>({ url: from });
        if (round.current !== mine) return;
        // A page without its list is a failure: it is asked for again, never taken as the end.
        if (!Array.isArray(page?.results)) throw new UnreadableAnswer('page of ' + from);
        const { map, keyOf = idOf } = optionsRef.current;
        apply(nextPage(current.current, page, keyOf, seen.current, map));
      } catch (error) {
        if (round.current !== mine) return;
        optionsRef.current.onFailure?.('more', error);
        // `next` stays: the same page is asked for again.
        apply({ ...current.current, loadingMore: false, failed: 'more' });
      }
    })();
  }, [apply]);

  const loadMoreAtEnd = useCallback(() => {
    if (current.current.failed !== 'more') loadMore();
  }, [loadMore]);

  const updateRows = useCallback(
    (change: (rows: R[]) => R[]) => {
      const s = current.current;
      if (s.rows) apply({ ...s, rows: change(s.rows) });
    },
    [apply],
  );

  useEffect(() => {
    void reload();
    return () => {
      // Answers after the screen closed change nothing.
      round.current += 1;
    };
  }, [reload]);

  return { ...state, reload, refresh, loadMore, loadMoreAtEnd, updateRows };
}
