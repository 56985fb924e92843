/*
 * Checks how an index module is read, which names an importer takes from it, and which modules a
 * set of roots pulls in through static imports. The module graph is a small table in memory, so no
 * build runs and no module file is opened. One index text serves both the parser's cases and the
 * closure's, so changing it moves the expectations of both.
 */
import { describe, expect, it } from 'vitest';
import { indexTargets, namedImports, staticClosure, type ModuleGraph } from './startChunks';

const index = '/lib/dist/index.js';
/**
 * FlatList is imported under another local name, so the `as` part of the export list is exercised;
 * View and Text keep theirs. The blank line has to be skipped, not taken for foreign code.
 */
const indexCode = [
  'import View from "./exports/View/index.js";',
  'import Text from "./exports/Text/index.js";',
  'import FlatList_default from "./exports/FlatList/index.js";',
  '',
  'export { FlatList_default as FlatList, Text, View };',
].join('\n');

describe('indexTargets', () => {
  it('names where each export of a plain index comes from', () => {
    expect(indexTargets(index, indexCode)).toEqual(
      new Map([
        ['FlatList', '/lib/dist/exports/FlatList/index.js'],
        ['Text', '/lib/dist/exports/Text/index.js'],
        ['View', '/lib/dist/exports/View/index.js'],
      ]),
    );
  });

  it.each([
    ['code of its own', `${indexCode}\nconst x = 1;`],
    ['an export of a name it did not import', indexCode.replace('Text, View', 'Text, View, Image')],
    ['no export list', 'import View from "./exports/View/index.js";'],
  ])('is not read with %s: the index is then followed whole', (_, code) => {
    // Each case reaches null by its own way: a line of neither known form, an exported name
    // without an import behind it, and an end of file with no export list seen.
    expect(indexTargets(index, code)).toBeNull();
  });
});

describe('namedImports', () => {
  it.each([
    ["import { View, Text as Label, type ViewStyle } from 'react-native';", ['View', 'Text']],
    [
      'import {\n  FlatList,\n  View,\n} from "react-native";\nimport { x } from "react-native-extra";',
      ['FlatList', 'View'],
    ],
    ["import type { ViewStyle } from 'react-native';\nimport { View } from 'react-native';", ['View']],
    ["import { useMemo } from 'react';", []],
  ])('%s takes %j', (code, names) => {
    // `Text as Label` counts as Text, because an index's targets are keyed by exported name. The
    // closing quote is part of the match, which keeps `react-native-extra` out. An empty list
    // means that nothing is taken, unlike null.
    expect(namedImports(code, 'react-native')).toEqual(names);
  });

  it.each([
    ["import * as RN from 'react-native';"],
    ["import RN from 'react-native';"],
    ["import { View } from 'react-native';\nexport { Text } from 'react-native';"],
    ["import 'react-native';"],
    ["const RN = import('react-native');"],
  ])('%s may take any name', (code) => {
    // Null comes from counting: in the third case two places mention the specifier but only one is
    // a named import, so the names found cannot be the whole story.
    expect(namedImports(code, 'react-native')).toBeNull();
  });
});

describe('staticClosure', () => {
  // screen -> widget -> index (View); screen -> index (FlatList); FlatList -> scroll; other -> index (*).
  const modules: Record<string, { imports: string[]; code?: string }> = {
    '/app/screen.js': {
      imports: ['/app/widget.js', index],
      code: "import { FlatList } from 'react-native';\nimport { Widget } from './widget';",
    },
    '/app/widget.js': { imports: [index], code: "import { View, type ViewStyle } from 'react-native';" },
    '/app/other.js': { imports: [index], code: "import * as RN from 'react-native';" },
    [index]: {
      imports: [
        '/lib/dist/exports/View/index.js',
        '/lib/dist/exports/Text/index.js',
        '/lib/dist/exports/FlatList/index.js',
      ],
      code: indexCode,
    },
    '/lib/dist/exports/View/index.js': { imports: [] },
    '/lib/dist/exports/Text/index.js': { imports: [] },
    '/lib/dist/exports/FlatList/index.js': { imports: ['/lib/dist/scroll.js'] },
    '/lib/dist/scroll.js': { imports: [] },
  };
  const graph: ModuleGraph = {
    // Null stands for an unknown module here, which the closure drops, while an empty list is a
    // known module without imports.
    imports: (id) => modules[id]?.imports ?? null,
    code: (id) => modules[id]?.code ?? null,
  };
  const plainIndex = { id: index, specifier: 'react-native', targets: indexTargets(index, indexCode) };

  it('follows an index only as far as the importing modules name it', () => {
    // The screen names FlatList and the widget names View, so Text stays out although the index
    // imports it. The index itself is kept, without its own imports being walked, and scroll comes
    // in through FlatList. Sorting hides the order in which the stack was emptied.
    expect([...staticClosure(graph, ['/app/screen.js'], plainIndex)].sort()).toEqual([
      '/app/screen.js',
      '/app/widget.js',
      '/lib/dist/exports/FlatList/index.js',
      '/lib/dist/exports/View/index.js',
      index,
      '/lib/dist/scroll.js',
    ]);
  });

  it.each([
    ['a module that may take any name', ['/app/other.js'], plainIndex],
    ['an index it cannot read', ['/app/widget.js'], { ...plainIndex, targets: null }],
    ['no index named', ['/app/widget.js'], undefined],
  ])('follows the whole index for %s', (_, roots, known) => {
    // No root names Text, so finding it shows that the whole index was followed: through all the
    // targets in the first case, through the index's own imports in the other two.
    expect(staticClosure(graph, roots, known)).toContain('/lib/dist/exports/Text/index.js');
  });

  it('leaves out modules the build does not know', () => {
    expect([...staticClosure(graph, ['/app/missing.js', '/lib/dist/scroll.js'])]).toEqual(['/lib/dist/scroll.js']);
  });
});
