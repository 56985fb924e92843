// The window of a message screen: how many of the newest entries of its source show, and those
// entries in rising time. The shown entries are sorted when the window opens or widens; entries
// that arrive while the screen is open are put in their place, the others are not sorted again.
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
  /** The entries of the window, in rising time (equal times in their order). */
  shown: MessageEntry[];
}

const newestSorted = (source: MessageEntry[], window: number) =>
  window <= 0 ? [] : seqencing(source.slice(-window));

/** A source shown from its newest `size` entries (at most all of them). */
export function openWindow(source: MessageEntry[], size: number): Paging {
  const window = Math.min(size, source.length);
  return { source, window, shown: newestSorted(source, window) };
}

/** One pull-down: `n` older entries more, at most the whole source. */
export function widen(paging: Paging, n = PULL_STEP): Paging {
  const window = Math.min(paging.window + n, paging.source.length);
  return { source: paging.source, window, shown: newestSorted(paging.source, window) };
}

const time = (entry: MessageEntry) => Number(entry.timestamp) || 0;

/**
 * Entries that joined the newest end of the source (already in it) show at once and stay in
 * view: each goes after the last shown entry of the same time or earlier, which for a new
 * message is the end. The shown list is kept; the answer is a new handle on it.
 */
export function joined(paging: Paging, entries: readonly MessageEntry[]): Paging {
  const shown = paging.shown;
  for (const entry of entries) {
    let at = shown.length;
    while (at > 0 && time(shown[at - 1]) > time(entry)) at -= 1;
    shown.splice(at, 0, entry);
  }
  return { source: paging.source, window: Math.min(paging.window + entries.length, paging.source.length), shown };
}

/** Entries that arrived while open join the source at its newest end, shown at once. */
export function append(paging: Paging, entries: readonly MessageEntry[]): Paging {
  paging.source.push(...entries);
  return joined(paging, entries);
}
