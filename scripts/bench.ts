// npm run bench: time to the first drawn screen and the JavaScript the first screen loads,
// for the app and for a bare react-native-web page built by the same toolchain in the same run.
// Two first screens of the app: the guide of a new installation, and the home tab of a returning
// employer (a login in storage) up to its content. The three pages load in turns, a fresh
// browser context each time, so a busy machine weighs on all of them alike.
// BENCH_RUNS=n sets the loads of each page (7); BENCH_TRACE=1 prints each home load's requests.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { startStandin } from '../standin/server';
import { demoLogin } from '../standin/state';
import { loginSeed, seedStorage } from '../e2e/storage';
import {
  chromiumArgs,
  chromiumMissing,
  findChromium,
  freePort,
  npxBin,
  run,
  standinBuildEnv,
  startProcess,
  stopProcess,
} from './procs';
import { chunkLevels, type LoadRequest } from './chunkLevels';

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const trace = process.env.BENCH_TRACE === '1';
// Every screen's outermost view carries a testID ending in "-screen"; the first one drawn ends the clock.
const firstScreen = '[data-testid$="-screen"]';
// The home's content: the publish cards and the first list's first row (or its empty placeholder).
const homeContent = [
  '[data-testid="home-cards"]',
  '[data-testid="check-list"] [data-testid^="check-"], [data-testid="check-list-empty"]',
];

interface Load {
  ms: number;
  raw: number;
  gzip: number;
  requests: LoadRequest[];
}

interface PageTarget {
  url: string;
  /** Selectors that must all be visible to stop the clock. */
  until: string[];
  /** The build's output folder that the page is served from. */
  outDir: string;
  context?: BrowserContextOptions;
}

/** Loads a page once in a fresh context: the time until it is drawn and what it fetched until then. */
async function loadOnce(browser: Browser, target: PageTarget): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...target.context });
  try {
    const page = await context.newPage();
    // A fresh context starts with an empty cache; within the load the cache works as it does
    // for users (the chunk loader fetches a chunk, then imports it from the cache).
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const requests: LoadRequest[] = [];
    const byId = new Map<string, LoadRequest>();
    let t0 = 0;
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!t0) t0 = event.timestamp;
      const entry: LoadRequest = {
        url: event.request.url,
        type: event.type ?? '',
        at: (event.timestamp - t0) * 1000,
        done: null,
      };
      byId.set(event.requestId, entry);
      requests.push(entry);
    });
    cdp.on('Network.loadingFinished', (event) => {
      const entry = byId.get(event.requestId);
      if (entry) entry.done = (event.timestamp - t0) * 1000;
    });
    // The clock is the page's own, from the start of the navigation to the frame that first
    // draws the selectors. The test driver does nothing in the page while it runs: no script of
    // its own to find the selectors, no response bodies read (both take the page's main thread,
    // for up to 10 ms each on this machine). The page says when it drew; the scripts' sizes are
    // read from the build's output. Kept as text: the script runner's transform would add
    // helpers to a function's body that the page does not have.
    await page.addInitScript(`(function () {
      var selectors = ${JSON.stringify(target.until)};
      var shown = function (s) {
        var element = document.querySelector(s);
        if (!element || !element.checkVisibility({ visibilityProperty: true })) return false;
        var box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      window.__drawn = new Promise(function (resolve, reject) {
        var seen = false;
        new MutationObserver(function () {
          if (seen || !selectors.every(shown)) return;
          seen = true;
          requestAnimationFrame(function () { resolve(performance.now()); });
        }).observe(document, { subtree: true, childList: true, attributes: true });
        setTimeout(function () { reject(new Error('not drawn: ' + selectors.join(' and '))); }, 20000);
      });
    })()`);
    await page.goto(target.url);
    const drawn = await cdp.send('Runtime.evaluate', {
      expression: 'window.__drawn',
      awaitPromise: true,
      returnByValue: true,
    });
    if (drawn.exceptionDetails) throw new Error(drawn.exceptionDetails.exception?.description ?? 'not drawn');
    const drawnAt = Number(drawn.result.value);
    const ms = Math.round(drawnAt);
    // Only what the page asked for until it was drawn: code it loads afterwards does not hold
    // the first screen back. The page's resource timings share its clock. Each script once,
    // whether it came as a script or was fetched first.
    const names = (await page.evaluate(
      `performance.getEntriesByType("resource").filter(function (e) { return e.startTime <= ${drawnAt}; }).map(function (e) { return e.name; })`,
    )) as string[];
    const scripts = new Set(
      names
        .map((name) => new URL(name))
        .filter((url) => url.href.startsWith(target.url) && url.pathname.endsWith('.js'))
        .map((url) => url.pathname),
    );
    const fetched = await Promise.all([...scripts].map((path) => readFile(join(target.outDir, path))));
    return {
      ms,
      raw: fetched.reduce((n, b) => n + b.length, 0),
      gzip: fetched.reduce((n, b) => n + gzipSync(b).length, 0),
      requests: [...requests],
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A login of the demo employer in the app's storage, as a context's starting state. */
async function seededLogin(browser: Browser, appUrl: string, standinUrl: string) {
  const res = await fetch(`${standinUrl}/__standin/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: demoLogin.phone }),
  });
  const session = (await res.json()) as { token: string; user: unknown };
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await seedStorage(page, loginSeed(session), appUrl);
    await page.locator(homeContent[0]).waitFor({ state: 'visible', timeout: 20000 });
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

function printTrace(load: Load) {
  const name = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');
  for (const r of load.requests) {
    const done = r.done === null ? '' : `-${r.done.toFixed(0)}`;
    console.log(`  ${r.at.toFixed(0).padStart(5)}${done.padEnd(6)} ${r.type.padEnd(10)} ${name(r.url)}`);
  }
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(chromiumMissing);
    return 1;
  }
  const standinPort = await freePort();
  const env = standinBuildEnv(standinPort);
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
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const login = await seededLogin(browser, appUrl, standin.url);
    const targets = {
      bare: { url: `http://127.0.0.1:${barePort}/`, until: [firstScreen], outDir: bareOut },
      guide: { url: appUrl, until: [firstScreen], outDir: appOut },
      home: { url: appUrl, until: homeContent, outDir: appOut, context: { storageState: login } },
    } satisfies Record<string, PageTarget>;
    type Key = keyof typeof targets;
    const order: Key[] = ['bare', 'guide', 'home'];
    const loads: Record<Key, Load[]> = { bare: [], guide: [], home: [] };
    for (let i = 0; i < runs; i += 1) {
      // Each round starts with a different page, so none is always the first after a pause.
      for (let j = 0; j < order.length; j += 1) {
        const key = order[(i + j) % order.length];
        const load = await loadOnce(browser, targets[key]);
        loads[key].push(load);
        if (trace && key === 'home') {
          console.log(`home load ${i + 1}: ${load.ms} ms`);
          printTrace(load);
        }
      }
    }
    const figures = (key: Key) => {
      const list = loads[key];
      const last = list[list.length - 1];
      return { ms: median(list.map((l) => l.ms)), raw: last.raw, gzip: last.gzip, last };
    };
    const bare = figures('bare');
    const guide = figures('guide');
    const home = figures('home');
    // The longest chain of waits of any home load.
    const levels = loads.home.map((l) => chunkLevels(l.requests)).reduce((a, b) => (b.depth > a.depth ? b : a));
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    // Time ratios are the median of each round's own ratio: the pages of one round load back to
    // back, so the machine's load, which drifts over a run, weighs on both sides of each.
    const timeRatioOf = (key: Key) => median(loads[key].map((load, i) => load.ms / loads.bare[i].ms));
    const timeRatio = (key: Key) => `${timeRatioOf(key).toFixed(2)}x`;
    console.log(`median of ${runs} loads each, interleaved with the bare page, by the page's own clock`);
    console.log(`first screen   app ${guide.ms} ms   bare ${bare.ms} ms   ratio ${timeRatio('guide')}`);
    console.log(`js raw         app ${kb(guide.raw)}   bare ${kb(bare.raw)}   ratio ${ratio(guide.raw, bare.raw)}`);
    console.log(`js gzip        app ${kb(guide.gzip)}   bare ${kb(bare.gzip)}   ratio ${ratio(guide.gzip, bare.gzip)}`);
    console.log(`home screen    app ${home.ms} ms   bare ${bare.ms} ms   ratio ${timeRatio('home')}`);
    console.log(`home js gzip   app ${kb(home.gzip)}   bare ${kb(bare.gzip)}   ratio ${ratio(home.gzip, bare.gzip)}`);
    console.log(`home scripts   ${levels.scripts} files in ${levels.depth} dependent levels after the entry`);
    // What the app holds itself to against the bare page.
    const limits: [string, number, number][] = [
      ['guide time', timeRatioOf('guide'), 2],
      ['guide js gzip', guide.gzip / bare.gzip, 1.35],
      ['home time', timeRatioOf('home'), 2],
      ['home js gzip', home.gzip / bare.gzip, 1.6],
      ['home script levels', levels.depth, 2],
    ];
    const over = limits.filter(([, value, limit]) => value > limit).map(([name, , limit]) => `${name} over ${limit}`);
    console.log(`limits         ${over.length === 0 ? 'all kept' : over.join(', ')}`);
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
