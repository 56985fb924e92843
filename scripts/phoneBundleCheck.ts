// What a phone bundle must not hold: browser globals (a phone has no `document`, no web storage)
// and `import.meta`, which neither Hermes nor a classic script accepts. A use is reported with
// the source file it came from (through the bundle's source map), so that vetted uses inside
// packages, such as code that runs only on the web behind a platform check, can be let through.
import { parseSync, traverse } from '@babel/core';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

export const browserGlobals = ['document', 'localStorage', 'sessionStorage'] as const;

export interface BundleUse {
  what: string;
  source: string | null;
  line: number | null;
}

/** Every free use of a browser global and every `import.meta` in the bundle's code. */
export function browserUses(code: string, sourceMap?: string): BundleUse[] {
  // A classic script as phones load it; recovery keeps `import.meta`, which a script may not hold, in the tree.
  const ast = parseSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    parserOpts: { errorRecovery: true },
  });
  if (!ast) throw new Error('the bundle could not be parsed');
  const map = sourceMap ? new TraceMap(sourceMap) : null;
  const uses: BundleUse[] = [];
  const note = (what: string, loc: { line: number; column: number } | undefined) => {
    const original = map && loc ? originalPositionFor(map, { line: loc.line, column: loc.column }) : null;
    uses.push({ what, source: original?.source ?? null, line: original?.line ?? loc?.line ?? null });
  };
  const globals = new Set<string>(browserGlobals);
  traverse(ast, {
    Identifier(path) {
      const { name } = path.node;
      if (globals.has(name) && path.isReferencedIdentifier() && !path.scope.hasBinding(name)) {
        note(name, path.node.loc?.start);
      }
    },
    MetaProperty(path) {
      if (path.node.meta.name === 'import') note('import.meta', path.node.loc?.start);
    },
  });
  return uses;
}

// React Native's hover tracking touches `document` only when Platform.OS is "web".
const vetted = [/node_modules\/react-native\/Libraries\/Pressability\/HoverState\.js$/];

/** The uses that no vetted source explains. */
export function unexplainedUses(uses: BundleUse[]): BundleUse[] {
  return uses.filter((use) => !(use.source && vetted.some((pattern) => pattern.test(use.source!))));
}
