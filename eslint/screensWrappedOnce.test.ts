// @vitest-environment node
// Lint keeps `lazyScreen` inside the routes files but reads one file at a time; this reads them all
// and finds a screen wrapped by two of them, which would load and draw as two different screens.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const wrap = /lazyScreen\(\s*\(\)\s*=>\s*import\('([^']+)'\)\.then\(\(\w+\)\s*=>\s*\w+\.(\w+)\)/g;

/** Every `lazyScreen` of the given sources, as the screen it loads (module and export) and where. */
function wrappedScreens(files: Record<string, string>) {
  const screens: { screen: string; file: string }[] = [];
  const unread: string[] = [];
  for (const [file, source] of Object.entries(files)) {
    const calls = source.match(/lazyScreen\(/g)?.length ?? 0;
    const read = [...source.matchAll(wrap)];
    if (read.length !== calls) unread.push(file);
    for (const [, module, name] of read) {
      screens.push({ screen: `${path.posix.join(path.posix.dirname(file), module)}#${name}`, file });
    }
  }
  return { screens, unread };
}

function twice(files: Record<string, string>) {
  const { screens, unread } = wrappedScreens(files);
  const seen = new Map<string, string[]>();
  for (const { screen, file } of screens) seen.set(screen, [...(seen.get(screen) ?? []), file]);
  return { twice: [...seen].filter(([, at]) => at.length > 1), unread };
}

describe('each screen is wrapped once', () => {
  it.each([
    [
      'the same screen from two tables',
      {
        'app/account/routes.ts': "const A = lazyScreen(() => import('./LoginPage').then((m) => m.LoginPage));",
        'app/shell/routes.ts':
          "const B = lazyScreen(() =>\n  import('../account/LoginPage').then((m) => m.LoginPage));",
      },
      [['app/account/LoginPage#LoginPage', ['app/account/routes.ts', 'app/shell/routes.ts']]],
    ],
    [
      'two exports of one module',
      {
        'app/work/routes.ts':
          "const A = lazyScreen(() => import('./Lists').then((m) => m.CheckinList));\n" +
          "const B = lazyScreen(() => import('./Lists').then((m) => m.ComplaintList));",
      },
      [],
    ],
  ])('%s', (_, files, expected) => {
    expect(twice(files)).toEqual({ twice: expected, unread: [] });
  });

  it('in the app', () => {
    const files: Record<string, string> = {};
    for (const entry of readdirSync('app', { recursive: true, encoding: 'utf8' })) {
      const file = path.posix.join('app', entry.split(path.sep).join('/'));
      if (/(^|\/)routes\.ts$/.test(file)) files[file] = readFileSync(file, 'utf8');
    }
    const found = twice(files);
    expect(found).toEqual({ twice: [], unread: [] });
    expect(wrappedScreens(files).screens.length).toBeGreaterThan(80);
  });
});
