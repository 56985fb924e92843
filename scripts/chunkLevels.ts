// How long the chain of waits for scripts is in one page load: a script asked for before any
// other script arrived is level 0 (the entry and what the page itself names), one asked for
// after a script of level n arrived is at least level n + 1. Scripts asked for side by side
// share a level. An upper bound of the real chain: code that did not need the script that
// arrived first is counted as waiting for it all the same.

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

/** The scripts of a load and the deepest level after the entry's (0). */
export function chunkLevels(requests: readonly LoadRequest[]): { scripts: number; depth: number } {
  const scripts = requests.filter((r) => r.type === 'Script');
  const levels: number[] = [];
  scripts.forEach((script, i) => {
    let level = 0;
    scripts.forEach((before, j) => {
      if (j < i && before.done !== null && before.done <= script.at) level = Math.max(level, levels[j] + 1);
    });
    levels[i] = level;
  });
  return { scripts: scripts.length, depth: Math.max(0, ...levels) };
}
