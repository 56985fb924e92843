/*
 * Feeds short snippets to the syntax-tree search and hand-made uses to the filter, so neither a
 * bundle nor a source map is needed. The snippets pin down that scope decides what counts: a free
 * name is reported, while a property, an object key or a parameter of the same name is not.
 */
import { describe, expect, it } from 'vitest';
import { browserUses, unexplainedUses } from './phoneBundleCheck';

describe('browserUses', () => {
  it.each([
    ['a free document', 'document.createElement("input");', ['document']],
    [
      'web storage',
      'var s = typeof sessionStorage !== "undefined" ? sessionStorage : localStorage;',
      ['sessionStorage', 'sessionStorage', 'localStorage'],
    ],
    ['import.meta in a function', '(function () { return import.meta.env; })();', ['import.meta']],
    ['a property named document', 'var t = window.document; var o = { document: 1 }; o.document;', []],
    ['a local binding named document', 'function f(document) { return document.body; }', []],
  ])('%s', (_name, code, expected) => {
    expect(browserUses(code).map((u) => u.what)).toEqual(expected);
  });
});

describe('unexplainedUses', () => {
  it('lets through only the vetted package files', () => {
    const uses = [
      { what: 'document', source: '/x/node_modules/react-native/Libraries/Pressability/HoverState.js', line: 1 },
      { what: 'document', source: '/x/app/platform/splash.ts', line: 5 },
      { what: 'import.meta', source: null, line: 9 },
    ];
    // A use without a source stays reported, since no path can match a vetted pattern.
    expect(unexplainedUses(uses).map((u) => u.source)).toEqual(['/x/app/platform/splash.ts', null]);
  });
});
