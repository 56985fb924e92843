// The phone build as far as this machine can take it: Metro bundles the app for Android and iOS
// (release, as the native projects do), the Hermes compiler that react-native ships compiles each
// bundle to bytecode, and each bundle is checked for what a phone cannot run. The installable
// packages need the Android SDK or Xcode (see the README). Exits non-zero when any step fails.
import { existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { npxBin, run } from './procs';
import { browserUses, unexplainedUses } from './phoneBundleCheck';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'dist-phone');

// Where the template's build steps put the bundle: the Android assets and the iOS app's main.jsbundle.
const platforms = [
  { os: 'android', bundle: 'index.android.bundle' },
  { os: 'ios', bundle: 'main.jsbundle' },
] as const;

function hermesc(): string {
  const pkg = dirname(createRequire(join(root, 'package.json')).resolve('hermes-compiler/package.json'));
  const host = process.platform === 'darwin' ? 'osx-bin' : process.platform === 'win32' ? 'win64-bin' : 'linux64-bin';
  return join(pkg, 'hermesc', host, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

async function buildOne(os: string, bundle: string): Promise<string | null> {
  const dir = join(out, os);
  mkdirSync(dir, { recursive: true });
  const bundlePath = join(dir, bundle);
  const mapPath = `${bundlePath}.map`;
  const started = Date.now();
  const bundled = await run(
    join(npxBin, 'react-native'),
    [
      'bundle',
      '--platform',
      os,
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      bundlePath,
      '--sourcemap-output',
      mapPath,
      '--assets-dest',
      join(dir, 'assets'),
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (bundled !== 0 || !existsSync(bundlePath)) return `${os}: Metro could not bundle the app`;
  console.log(`  ${os}: bundled ${kib(bundlePath)} in ${seconds(started)}`);

  const uses = unexplainedUses(browserUses(readFileSync(bundlePath, 'utf8'), readFileSync(mapPath, 'utf8')));
  if (uses.length) {
    for (const use of uses) {
      console.error(`  ${os}: ${use.what} in ${use.source ? relative(root, use.source) : 'the bundle'}:${use.line}`);
    }
    return `${os}: the bundle uses what a phone lacks`;
  }

  const compiled = Date.now();
  const hbc = join(dir, `${bundle}.hbc`);
  // As the native projects' release builds call it; undeclared globals (the runtime's own) are not faults.
  const code = await run(
    hermesc(),
    ['-emit-binary', '-O', '-Wno-undefined-variable', '-max-diagnostic-width=80', '-out', hbc, bundlePath],
    {
      cwd: root,
    },
  );
  if (code !== 0 || !existsSync(hbc)) return `${os}: Hermes could not compile the bundle`;
  console.log(`  ${os}: compiled to ${kib(hbc)} of bytecode in ${seconds(compiled)}`);
  return null;
}

function kib(file: string): string {
  return `${Math.round(statSync(file).size / 1024)} KiB`;
}

function seconds(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

rmSync(out, { recursive: true, force: true });
const problems: string[] = [];
for (const { os, bundle } of platforms) {
  const problem = await buildOne(os, bundle);
  if (problem) problems.push(problem);
}
for (const problem of problems) console.error(problem);
process.exit(problems.length ? 1 : 0);
