// Builds the web app, starts the stand-in service and a static preview on free loopback
// ports, runs every e2e/*.e2e.ts in Chromium and prints "N passed, N failed".
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { startStandin } from '../standin/server';
import {
  chromiumArgs,
  chromiumMissing,
  findChromium,
  freePort,
  npxBin,
  run,
  startProcess,
  stopProcess,
} from '../scripts/procs';
import { registry, setCurrentFile, standinClient, type E2EContext } from './harness';

const root = resolve(import.meta.dirname, '..');
/**
 * The build writes here and the preview serves from here, so both must be given the same
 * directory.
 */
const outDir = join(root, 'dist-e2e');
const resultsDir = join(root, 'test-results');

// A test that hangs must fail, not stall the whole run.
const testTimeoutMs = 120_000;

/**
 * Settles with whichever comes first, the work or the timer. The work is not cancelled on a
 * timeout; a hung test runs on until its context is closed. Clearing the timer keeps a finished
 * test from leaving a two-minute timer behind.
 */
function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(chromiumMissing);
    return 1;
  }
  console.log(`browser: ${executablePath}`);
  // An optional part of a file name: "settings" runs settings.e2e.ts alone. Without it every file
  // runs, in sorted order.
  const filter = process.argv[2];
  const files = readdirSync(join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => !filter || f.includes(filter))
    .sort();

  const standinPort = await freePort();
  const previewPort = await freePort();
  const env = {
    ...process.env,
    VITE_SERVICE_DOMAIN: `http://127.0.0.1:${standinPort}`,
    VITE_WS_DOMAIN: `ws://127.0.0.1:${standinPort}`,
    VITE_VERSION_URL: `http://127.0.0.1:${standinPort}/version.json`,
    VITE_APP_STORE_HOST: `http://127.0.0.1:${standinPort}`,
    // Lets the tests answer for WeChat, Alipay, push and location (app/platform/demo.ts).
    VITE_PLATFORM_DEMO: '1',
    VITE_TEST_PAGES: '1',
  };
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const built = await run(join(npxBin, 'vite'), ['build', '--logLevel', 'warn', '--outDir', outDir], {
      env,
      cwd: root,
    });
    if (built !== 0) {
      console.error('web build failed');
      return 1;
    }
  }

  const standin = await startStandin({ port: standinPort, quiet: true });
  const preview = await startProcess(
    join(npxBin, 'vite'),
    [
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(previewPort),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    /Local:/,
    { cwd: root, env, label: 'vite preview' },
  );
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  mkdirSync(resultsDir, { recursive: true });

  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      // Must be set before the import: loading a file registers its tests, and they are reported
      // under the current file's name. For the same reason the imports are awaited one by one.
      setCurrentFile(file);
      await import(pathToFileURL(join(root, 'e2e', file)).href);
    }
    for (const t of registry) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      const page = await context.newPage();
      // The test gets this same array, and the listeners are attached before it starts, so errors
      // from the first page load are in it too.
      const consoleErrors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') consoleErrors.push(msg.text());
      });
      page.on('pageerror', (err) => consoleErrors.push(String(err)));
      const client = standinClient(standin.url);
      await client.reset();
      const ctx: E2EContext = {
        page,
        context,
        browser,
        appUrl: `http://127.0.0.1:${previewPort}/`,
        standinUrl: standin.url,
        consoleErrors,
        standin: client,
      };
      const started = Date.now();
      try {
        await withTimeout(t.fn(ctx), testTimeoutMs, `timed out after ${testTimeoutMs / 1000} s`);
        passed += 1;
        console.log(`  ✓ ${t.file} › ${t.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        // Each run of characters other than ASCII letters, digits, _, . and - becomes one
        // underscore, so a title starting with "更多" opens gives settings.e2e.ts-_opens.
        const shot = join(resultsDir, `${t.file}-${t.name}`.replace(/[^\w.-]+/g, '_') + '.png');
        // Taken before the context closes. A failing screenshot is ignored so that the test's own
        // error still gets reported.
        await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
        console.log(
          `  ✗ ${t.file} › ${t.name}\n    ${String((error as Error)?.stack ?? error)
            .split('\n')
            .join('\n    ')}`,
        );
        if (consoleErrors.length) console.log(`    console errors:\n      ${consoleErrors.join('\n      ')}`);
        console.log(`    screenshot: ${shot}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close().catch(() => undefined);
    stopProcess(preview);
    await standin.close();
  }
  writeFileSync(join(resultsDir, 'e2e-summary.json'), JSON.stringify({ passed, failed }));
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  // A run without any passed test counts as failed, so a filter that matches no file exits with 1
  // instead of looking like a success.
  return failed === 0 && passed > 0 ? 0 : 1;
}

// Exits explicitly, so that a handle left open cannot keep the process running after the result is
// known.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
