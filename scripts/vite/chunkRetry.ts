// Screens off the first screen's road come in chunks that a flaky network can refuse. Browsers
// remember a module script that failed to load for the life of the page, and so do their preload
// caches: a second `import()` of the same address, or of any chunk that imports it, fails again
// without asking the network. So the build's preload helper fetches a chunk and the chunks it
// needs with plain `fetch()` first (a failed fetch is forgotten), preloads each one that arrived
// as a module from the HTTP cache, and calls `import()` only once they all arrived. A retry asks
// again.
import type { Plugin } from 'vite';

/** What the build's preload helper is changed by: [what to find, what to put instead]. */
export const preloadHelperEdits: ReadonlyArray<readonly [RegExp, string]> = [
  [
    /return preloadOnce\(seen, dep\.href, \(\) => \{/,
    'return preloadOnce(seen, dep.href, () => {' +
      // The body is read so that the cache keeps the whole file for the module loader.
      'if (!isCss) return fetch(dep.href, { credentials: "same-origin" }).then((response) => {' +
      'if (!response.ok) throw new Error(`Unable to preload ${dep.href}: ${response.status}`);' +
      'return response.arrayBuffer();' +
      // Arrived: the module loader is handed it now, from the cache, so that it parses every
      // chunk side by side instead of finding their imports one level after another.
      '}).then(() => {' +
      'const link = document.createElement("link");' +
      'link.rel = scriptRel; link.as = "script"; link.crossOrigin = ""; link.href = dep.href;' +
      'document.head.appendChild(link);' +
      '});',
  ],
];

export function editPreloadHelper(code: string): string {
  return preloadHelperEdits.reduce((text, [find, replace]) => {
    // A new release of the build tool that words its helper otherwise must not slip through.
    if (!find.test(text)) throw new Error(`chunk retry: the preload helper no longer contains ${find}`);
    return text.replace(find, replace);
  }, code);
}

/** Every dynamic import fetches its own chunk first as well, so a chunk without imports is covered too. */
export function withOwnChunk(file: string, deps: string[]): string[] {
  return deps.includes(file) ? deps : [file, ...deps];
}

export function chunkRetry(): Plugin {
  return {
    name: 'chunk-retry',
    apply: 'build',
    config: () => ({ build: { modulePreload: { polyfill: false, resolveDependencies: withOwnChunk } } }),
    transform: {
      filter: { id: /vite\/preload-helper/ },
      handler: (code) => ({ code: editPreloadHelper(code), map: null }),
    },
  };
}
