// A returning employer's start needs the tab frame, the home tab and the icons at once. Left to
// the bundler, their code comes in some thirty small chunks, cut wherever two screens share a
// module, each a request of its own. This plugin puts the modules those screens need, beyond what
// the entry holds, into one chunk, so that the start asks for one file beside the entry.
//
// The entry keeps exactly what it had: its own group, taken first, holds every module the entry
// runs (a group of the start alone would take the views, texts and theme that the two share out
// of the entry, and the guide would wait for a second file).
//
// What a screen needs is followed through its static imports, with one exception: react-native's
// index imports every component of the library, and a screen that takes two of them needs two.
// There, only the components that the importing module names are followed.
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

export interface ModuleGraph {
  /** Static imports of a module, or null for a module the build does not know. */
  imports(id: string): readonly string[] | null;
  /** The module's code, for the names it takes from an index module. */
  code(id: string): string | null;
}

/** An index module that only re-exports, named by what each name leads to. */
export interface IndexModule {
  id: string;
  /** Where each exported name comes from; null when the index is not of that simple form. */
  targets: ReadonlyMap<string, string> | null;
  /** The specifier that importers write for it. */
  specifier: string;
}

/**
 * Reads an index of the form `import Local from "./path"; ... export { Local as Name, ... };`.
 * Anything else gives null, and the index is then followed whole.
 */
export function indexTargets(id: string, code: string): Map<string, string> | null {
  const locals = new Map<string, string>();
  const importLine = /^import\s+([A-Za-z_$][\w$]*)\s+from\s+"(\.[^"]+)";?$/;
  let exports: string | null = null;
  for (const raw of code.split('\n')) {
    const line = raw.trim();
    if (line === '' || line.startsWith('//')) continue;
    const imported = importLine.exec(line);
    if (imported) {
      locals.set(imported[1], resolve(dirname(id), imported[2]));
      continue;
    }
    const exported = /^export\s*\{([^}]*)\};?$/.exec(line);
    if (exported && exports === null) {
      exports = exported[1];
      continue;
    }
    return null;
  }
  if (exports === null) return null;
  const targets = new Map<string, string>();
  for (const part of exports.split(',')) {
    const [local, name = local] = part
      .trim()
      .split(/\s+as\s+/)
      .map((s) => s.trim());
    if (!local) continue;
    const target = locals.get(local);
    if (!target) return null;
    targets.set(name, target);
  }
  return targets;
}

/**
 * The names a module imports from `specifier` (`import { A, B as C, type D } from '...'`), or null
 * when it imports it some other way (a namespace, a default, a re-export) and so may use any of them.
 * Type-only imports take nothing.
 */
export function namedImports(code: string, specifier: string): string[] | null {
  const quoted = `['"]${specifier.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"]`;
  const any = new RegExp(`from\\s*${quoted}|import\\s*${quoted}|import\\(\\s*${quoted}`, 'g');
  const named = new RegExp(`import\\s+(type\\s+)?\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g');
  const names: string[] = [];
  let matched = 0;
  for (const m of code.matchAll(named)) {
    matched += 1;
    if (m[1]) continue;
    for (const part of m[2].split(',')) {
      const item = part.trim();
      if (item === '' || item.startsWith('type ')) continue;
      names.push(item.split(/\s+as\s+/)[0].trim());
    }
  }
  return [...code.matchAll(any)].length === matched ? names : null;
}

/** Every module that `roots` load before their own code runs, an index taken only as far as it is named. */
export function staticClosure(graph: ModuleGraph, roots: readonly string[], index?: IndexModule): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id)) continue;
    const imports = graph.imports(id);
    if (imports === null) continue;
    seen.add(id);
    if (index?.targets && id === index.id) continue;
    for (const next of imports) {
      if (index?.targets && next === index.id) {
        const names = namedImports(graph.code(id) ?? '', index.specifier);
        const targets = names === null ? [...index.targets.values()] : names.map((n) => index.targets?.get(n));
        for (const target of targets) if (target) stack.push(target);
      }
      stack.push(next);
    }
  }
  return seen;
}

/**
 * `roots` are the files (absolute paths) whose code a logged-in start asks for at once; `name`
 * names their chunk. `besides` names other roads that need part of it (the guide's code asked for
 * once it is drawn, the login screen with the tables it loads): what each shares with the start
 * goes into a chunk of its own (`${name}And<Road>`), so that such a road does not bring the whole
 * start with it. A module that two roads share goes with the road named first.
 */
export function startChunks(options: {
  name: string;
  roots: readonly string[];
  besides: Readonly<Record<string, readonly string[]>>;
}): Plugin {
  let inStart = new Set<string>();
  const shared = Object.keys(options.besides).map((road) => ({ road, modules: new Set<string>() }));
  return {
    name: 'start-chunks',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // Named as the entry's chunk, the group is the entry's chunk.
                  { name: 'index', tags: ['$initial'], priority: shared.length + 2 },
                  ...shared.map(({ road, modules }, i) => ({
                    name: `${options.name}And${road[0].toUpperCase()}${road.slice(1)}`,
                    test: (id: string) => modules.has(id),
                    priority: shared.length + 1 - i,
                  })),
                  { name: options.name, test: (id: string) => inStart.has(id), priority: 1 },
                ],
              },
            },
          },
        },
      };
    },
    buildEnd(error) {
      if (error) return;
      const graph: ModuleGraph = {
        imports: (id) => this.getModuleInfo(id)?.importedIds ?? null,
        code: (id) => this.getModuleInfo(id)?.code ?? null,
      };
      const roots = [...options.roots, ...Object.values(options.besides).flat()];
      const missing = roots.filter((id) => !this.getModuleInfo(id));
      // A build of another page (the benchmark's bare one) has none of them.
      if (missing.length === roots.length) return;
      if (missing.length > 0) this.error(`start chunks: no module ${missing.join(', ')}`);
      const indexId = [...this.getModuleIds()].find((id) => id.endsWith('/react-native-web/dist/index.js'));
      const index = indexId
        ? { id: indexId, specifier: 'react-native', targets: indexTargets(indexId, graph.code(indexId) ?? '') }
        : undefined;
      inStart = staticClosure(graph, options.roots, index);
      for (const { road, modules } of shared) {
        const needs = staticClosure(graph, options.besides[road], index);
        modules.clear();
        for (const id of inStart) if (needs.has(id)) modules.add(id);
      }
    },
  };
}
