// How long the chain of waits for scripts is in one page load: a script asked for before any
// other script arrived is level 0 (the entry and what the page itself names), one asked for
// after a script of level n arrived is at least level n + 1. Scripts asked for side by side
// share a level. An upper bound of the real chain: code that did not need the script that
// arrived first is counted as waiting for it all the same.
// A chunk may be fetched first and imported from the cache after (the chunk loader does that
// so that a failed chunk can be asked for again): it is asked for with its first request and
// arrives with its import.

/** One request of a page load, in the order the browser sent them. */
export interface LoadRequest {
  url: string;
  /** The resource type the browser gave it ("Script", "Font", "Fetch"...). */
  type: string;
  /** Milliseconds after the first request of the load. */
  at: number;
  /** When its answer had fully arrived; null when it never did. */
  done: number | null;
}

interface Chunk {
  asked: number;
  arrived: number | null;
}

/** The scripts of a load and the deepest level after the entry's (0). */
export function chunkLevels(requests: readonly LoadRequest[]): { scripts: number; depth: number } {
  const chunks = new Map<string, Chunk>();
  for (const r of requests) {
    const url = r.url.split(/[?#]/)[0];
    if (r.type !== 'Script' && !url.endsWith('.js')) continue;
    const chunk = chunks.get(url) ?? { asked: r.at, arrived: null };
    chunk.asked = Math.min(chunk.asked, r.at);
    if (r.type === 'Script') chunk.arrived = r.done;
    else if (chunk.arrived === null && r.done !== null) chunk.arrived = r.done;
    chunks.set(url, chunk);
  }
  const list = [...chunks.values()].sort((a, b) => a.asked - b.asked);
  const levels: number[] = [];
  list.forEach((chunk, i) => {
    let level = 0;
    for (let j = 0; j < i; j += 1) {
      const before = list[j].arrived;
      if (before !== null && before <= chunk.asked) level = Math.max(level, levels[j] + 1);
    }
    levels[i] = level;
  });
  return { scripts: list.length, depth: Math.max(0, ...levels) };
}
