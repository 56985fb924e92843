// The window of a message screen: how many of the newest entries of its source show. Pure
// functions, so the sizes can be tested as tables.
import { seqencing, type MessageEntry } from './noticeLists';

/** Entries a notice mode opens on. */
export const NOTICE_WINDOW = 5;
/** Entries the chat of the message detail screen opens on. */
export const CHAT_WINDOW = 9;
/** Entries the job chat opens on. */
export const JOB_CHAT_WINDOW = 7;
/** Older entries each pull-down adds. */
export const PULL_STEP = 7;
/** Delay of the pull-down step. */
export const PULL_DELAY_MS = 500;

export interface Paging {
  source: MessageEntry[];
  /** Entries shown, counted from the newest end of `source`. */
  window: number;
}

/** A source shown from its newest `size` entries (at most all of them). */
export function openWindow(source: MessageEntry[], size: number): Paging {
  return { source, window: Math.min(size, source.length) };
}

/** One pull-down: `n` older entries more, at most the whole source. */
export function widen(paging: Paging, n = PULL_STEP): Paging {
  return { ...paging, window: Math.min(paging.window + n, paging.source.length) };
}

/** Entries that arrived while open join at the newest end and stay in view. */
export function append(paging: Paging, entries: readonly MessageEntry[]): Paging {
  return { source: [...paging.source, ...entries], window: paging.window + entries.length };
}

/** The entries of the window, in rising time (equal times in their order). */
export function shownEntries(paging: Paging): MessageEntry[] {
  if (paging.window <= 0) return [];
  return seqencing(paging.source.slice(-paging.window));
}
