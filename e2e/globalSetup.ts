// Once per run: the test build of the web app and a static preview of it on a free port.
// The workers read its address from E2E_APP_URL (playwright.config.ts makes it the base URL).
import { join, resolve } from 'node:path';
import { findChromium } from '../scripts/chromium';
import { freePort, npxBin, run, startProcess, stopProcess } from '../scripts/procs';

const root = resolve(import.meta.dirname, '..');
export const e2eOutDir = join(root, 'dist-e2e');

// No page may reach a real port by accident: the build's own addresses lead nowhere (the discard
// port), and each page is given its worker's stand-in instead (e2e/fixtures.ts).
const nowhere = 'http://127.0.0.1:9';
export const e2eBuildEnv = {
  VITE_SERVICE_DOMAIN: nowhere,
  VITE_WS_DOMAIN: 'ws://127.0.0.1:9',
  VITE_VERSION_URL: `${nowhere}/version.json`,
  VITE_APP_STORE_HOST: nowhere,
  // Lets the tests answer for WeChat, Alipay, push and location (app/platform/demo.ts).
  VITE_PLATFORM_DEMO: '1',
  VITE_TEST_PAGES: '1',
};

export default async function globalSetup(): Promise<() => Promise<void>> {
  console.log(`browser: ${findChromium()}`);
  const env = { ...process.env, ...e2eBuildEnv };
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const built = await run(join(npxBin, 'vite'), ['build', '--logLevel', 'warn', '--outDir', e2eOutDir], {
      env,
      cwd: root,
    });
    if (built !== 0) throw new Error('the web build for the browser tests failed');
  }
  const port = await freePort();
  const preview = await startProcess(
    join(npxBin, 'vite'),
    ['preview', '--outDir', e2eOutDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'],
    /Local:/,
    { cwd: root, env, label: 'vite preview' },
  );
  process.env.E2E_APP_URL = `http://127.0.0.1:${port}/`;
  return async () => stopProcess(preview);
}
