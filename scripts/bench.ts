// npm run bench: time to the first drawn screen and the JavaScript the first screen loads,
// for the app and for a bare react-native-web page built by the same toolchain in the same run.
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startStandin } from '../standin/server';
import { chromiumArgs, chromiumMissing, findChromium, freePort, npxBin, run, startProcess, stopProcess } from './procs';

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 5);
// Every screen's outermost view carries a testID ending in "-screen"; the first one drawn ends the clock.
const firstScreen = '[data-testid$="-screen"]';

interface Figures {
  ms: number;
  raw: number;
  gzip: number;
}

async function measure(browser: Browser, url: string): Promise<Figures> {
  const times: number[] = [];
  let raw = 0;
  let gzip = 0;
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const scripts: Promise<Buffer>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.body());
    });
    const started = Date.now();
    await page.goto(url);
    await page.locator(firstScreen).first().waitFor({ state: 'visible', timeout: 20000 });
    times.push(Date.now() - started);
    const bodies = await Promise.all(scripts);
    raw = bodies.reduce((n, b) => n + b.length, 0);
    gzip = bodies.reduce((n, b) => n + gzipSync(b).length, 0);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)], raw, gzip };
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(chromiumMissing);
    return 1;
  }
  const standinPort = await freePort();
  const env = {
    ...process.env,
    VITE_SERVICE_DOMAIN: `http://127.0.0.1:${standinPort}`,
    VITE_WS_DOMAIN: `ws://127.0.0.1:${standinPort}`,
  };
  const vite = join(npxBin, 'vite');
  const appOut = join(root, 'dist-bench');
  const bareOut = join(root, 'dist-bare');
  if ((await run(vite, ['build', '--logLevel', 'warn', '--outDir', appOut], { cwd: root, env })) !== 0) return 1;
  const bareArgs = [
    'build',
    'bench/bare',
    '--config',
    'vite.config.ts',
    '--logLevel',
    'warn',
    '--outDir',
    bareOut,
    '--emptyOutDir',
  ];
  if ((await run(vite, bareArgs, { cwd: root, env })) !== 0) return 1;

  const standin = await startStandin({ port: standinPort, quiet: true });
  const appPort = await freePort();
  const barePort = await freePort();
  const preview = (outDir: string, port: number) =>
    startProcess(
      vite,
      ['preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
      /Local:/,
      {
        cwd: root,
        env,
      },
    );
  const appServer = await preview(appOut, appPort);
  const bareServer = await preview(bareOut, barePort);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  try {
    const bare = await measure(browser, `http://127.0.0.1:${barePort}/`);
    const app = await measure(browser, `http://127.0.0.1:${appPort}/`);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    console.log(`median of ${runs} loads each`);
    console.log(`first screen   app ${app.ms} ms   bare ${bare.ms} ms   ratio ${ratio(app.ms, bare.ms)}`);
    console.log(`js raw         app ${kb(app.raw)}   bare ${kb(bare.raw)}   ratio ${ratio(app.raw, bare.raw)}`);
    console.log(`js gzip        app ${kb(app.gzip)}   bare ${kb(bare.gzip)}   ratio ${ratio(app.gzip, bare.gzip)}`);
    return 0;
  } finally {
    await browser.close();
    stopProcess(appServer);
    stopProcess(bareServer);
    await standin.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error('benchmark could not measure:', error);
    process.exit(1);
  },
);
