// Browser tests: e2e/*.e2e.ts in Chromium against the test build of the web app, each worker
// with a stand-in service of its own (e2e/fixtures.ts). `npm run e2e -- --grep login` runs a subset.
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumMissing, findChromium } from './scripts/chromium';

const executablePath = findChromium();
if (!executablePath) throw new Error(chromiumMissing);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // Playwright's default (half the cores) unless E2E_WORKERS or --workers says otherwise.
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : undefined,
  timeout: 60_000,
  expect: { timeout: 5_000 },
  globalSetup: './e2e/globalSetup.ts',
  outputDir: 'test-results/e2e',
  reporter: [
    [process.env.CI ? 'line' : 'list'],
    ['json', { outputFile: 'test-results/e2e-summary.json' }],
    ['html', { outputFolder: 'test-results/e2e-report', open: 'never' }],
  ],
  use: {
    baseURL: process.env.E2E_APP_URL,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath, args: chromiumArgs },
  },
});
