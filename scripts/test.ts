// The whole test run: type checks (web and phone), lint, unit and component tests, the phone
// tests, web build, phone bundles, browser tests. Its last line is "N passed, N failed", summed
// over unit, phone and browser tests; a failed check step counts as one failure.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { npxBin, run } from './procs';
import { runSealedUnit } from './sealedUnit';

const root = resolve(import.meta.dirname, '..');
const results = join(root, 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failures: string[] = [];

async function step(label: string, cmd: string, args: string[], runner?: () => Promise<number>): Promise<boolean> {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const code = runner ? await runner() : await run(join(npxBin, cmd), args, { cwd: root });
  console.log(`  ${label}: ${code === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (code !== 0) failures.push(label);
  return code === 0;
}

function readJson(file: string): any {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

const typesOk = await step('type check', 'tsc', ['--noEmit']);
const phoneTypesOk = await step('phone type check', 'tsc', ['--noEmit', '-p', 'tsconfig.native.json']);
const lintOk = await step('lint', 'eslint', ['.', '--max-warnings=0']);

const vitestFile = join(results, 'vitest.json');
// Run with the service addresses on a recorder: a request that a test lets out fails the step.
const unitOk = await step('unit and component tests', 'vitest', [], async () => {
  const sealed = await runSealedUnit(['--reporter=default', '--reporter=json', `--outputFile.json=${vitestFile}`]);
  return sealed.code;
});
const unit = readJson(vitestFile);
const unitFailed = unit?.numFailedTests ?? 0;
passed += unit?.numPassedTests ?? 0;
failed += unitFailed;

// The phone layers and start-up under React Native's own preset (jest.config.cjs).
const jestFile = join(results, 'jest.json');
const phoneTestsOk = await step('phone tests', 'jest', ['--ci', '--json', `--outputFile=${jestFile}`]);
const phone = readJson(jestFile);
const phoneFailed = phone?.numFailedTests ?? 0;
passed += phone?.numPassedTests ?? 0;
failed += phoneFailed;

const buildOk = await step('web build', 'vite', ['build', '--logLevel', 'warn']);
const phoneBuildOk = await step('phone bundles', 'tsx', ['scripts/phone.ts']);
const e2eOk = await step('browser tests', 'playwright', ['test']);
// Playwright's JSON report (playwright.config.ts): a flaky test passed on a retry.
const e2eStats = readJson(join(results, 'e2e-summary.json'))?.stats;
const e2e = e2eStats ? { passed: e2eStats.expected + e2eStats.flaky, failed: e2eStats.unexpected } : null;
passed += e2e?.passed ?? 0;
failed += e2e?.failed ?? 0;

// A step that failed without a counted test failing (type errors, lint, the build, a suite
// that could not load, a runner that could not start) still counts as one failure.
for (const [ok, counted] of [
  [typesOk, 0],
  [phoneTypesOk, 0],
  [lintOk, 0],
  [unitOk, unitFailed],
  [phoneTestsOk, phoneFailed],
  [buildOk, 0],
  [phoneBuildOk, 0],
  [e2eOk, e2e?.failed ?? 0],
] as const) {
  if (!ok && counted === 0) failed += 1;
}
if (failures.length) console.log(`\nfailed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
