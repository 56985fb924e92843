// Screens off the first screen's road come in chunks that a flaky network can refuse. Browsers
// remember a module script that failed to load for the life of the page, and so do their preload
// caches: a second `import()` of the same address, or of any chunk that imports it, fails again
// without asking the network. So the build's preload helper fetches a chunk and the chunks it
// needs with plain `fetch()` first (a failed fetch is forgotten) and, only once they all arrived,
// preloads them as modules from the HTTP cache and calls `import()`. A retry asks again.
import type { Plugin } from 'vite';

/** What the build's preload helper is changed by: [what to find, what to put instead]. */
export const preloadHelperEdits: ReadonlyArray<readonly [RegExp, string]> = [
  // The chunks of this import that arrived.
  [/let promise = Promise\.resolve\(\);/, 'let promise = Promise.resolve(); const arrived = [];'],
  [
    /return preloadOnce\(seen, dep\.href, \(\) => \{/,
    'return preloadOnce(seen, dep.href, () => {' +
      // The body is read so that the cache keeps the whole file for the module loader.
      'if (!isCss) return fetch(dep.href, { credentials: "same-origin" }).then((response) => {' +
      'if (!response.ok) throw new Error(`Unable to preload ${dep.href}: ${response.status}`);' +
      'return response.arrayBuffer();' +
      '}).then(() => { arrived.push(dep.href); });',
  ],
  [
    // All of them arrived (a failure has thrown by now): the module loader is handed them from the
    // cache, so that it parses every chunk side by side instead of finding their imports one level
    // after another. Not before: a chunk handed over while another is still refused would fetch
    // that one as a module, and the failure would stay for the life of the page.
    /return baseModule\(\)\.catch\(handlePreloadError\);/,
    'for (const href of arrived) {' +
      'const link = document.createElement("link");' +
      'link.rel = scriptRel; link.as = "script"; link.crossOrigin = ""; link.href = href;' +
      'document.head.appendChild(link);' +
      '}' +
      'return baseModule().catch(handlePreloadError);',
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
