// npm run bench:scale: what each long list costs at 10, 100, 1,000 and 5,000 records of the
// stand-in: the time from the tap to the frame where its rows exist, the time of one more page,
// the elements on the page, and for chat and notices the time of one message and the bytes the
// app wrote to storage for it. Medians of BENCH_RUNS (3) loads, each in a fresh browser context;
// BENCH_SIZES and BENCH_LISTS (names, comma-separated) narrow the run.
// Then one open chat takes 500 messages sent and 500 received: the first and the last sends, and
// the heap before and after (BENCH_BURST=0 leaves it out, BENCH_BURST=N takes N of each).
// The last line is the worst ratio of a figure at 5,000 records to the same figure at 100.
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startStandin, type Standin } from '../standin/server';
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

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 3);
const sizes = (process.env.BENCH_SIZES ?? '10,100,1000,5000').split(',').map(Number);

interface Figures {
  open?: number;
  more?: number;
  elements?: number;
  message?: number;
  bytes?: number;
}

type Figure = keyof Figures;
const figureNames: Record<Figure, string> = {
  open: 'open ms',
  more: 'page ms',
  elements: 'elements',
  message: 'message ms',
  bytes: 'bytes/message',
};

// Installed in every page: a clock started by the next tap (or by `__startClock`), stopped at
// the frame after `__until` first matches; and a count of the characters written to storage.
const probe = `(function () {
  window.__written = 0;
  function size(v) {
    if (v === undefined || v === null) return 0;
    if (typeof v === 'string') return v.length;
    try { return JSON.stringify(v).length; } catch (e) { return 0; }
  }
  var setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    window.__written += size(key) + size(value);
    return setItem.apply(this, arguments);
  };
  ['put', 'add'].forEach(function (name) {
    var write = IDBObjectStore.prototype[name];
    IDBObjectStore.prototype[name] = function (value, key) {
      window.__written += size(value) + size(key);
      return write.apply(this, arguments);
    };
  });
  window.__arm = function (until, min) {
    window.__t0 = undefined; window.__t1 = undefined; window.__until = until; window.__min = min || 1;
  };
  window.__startClock = function () { window.__t0 = performance.now(); };
  // The clock of one chat message: stopped at the frame after a row with this text exists.
  window.__armText = function (text) {
    window.__t0 = undefined; window.__t1 = undefined; window.__text = text;
  };
  function newestText() {
    var rows = document.querySelectorAll('[data-testid^="chat-row-"][data-testid$="-text"]');
    for (var i = rows.length - 1; i >= 0 && i >= rows.length - 5; i -= 1)
      if (rows[i].textContent === window.__text) return true;
    return false;
  }
  document.addEventListener('pointerdown', function () {
    if ((window.__until || window.__text !== undefined) && window.__t0 === undefined) window.__t0 = performance.now();
  }, true);
  // The clock of one keystroke: from the key to the frame after the input took it.
  window.__keys = [];
  document.addEventListener('keydown', function () { window.__k0 = performance.now(); }, true);
  document.addEventListener('input', function () {
    var t0 = window.__k0;
    if (t0 === undefined) return;
    window.__k0 = undefined;
    requestAnimationFrame(function () { window.__keys.push(performance.now() - t0); });
  }, true);
  function check() {
    if (window.__text !== undefined && window.__t0 !== undefined && window.__t1 === undefined && newestText()) {
      window.__text = undefined;
      requestAnimationFrame(function () { window.__t1 = performance.now(); });
    }
    if (window.__until && window.__t0 !== undefined && window.__t1 === undefined &&
        document.querySelectorAll(window.__until).length >= window.__min) {
      window.__until = undefined;
      requestAnimationFrame(function () { window.__t1 = performance.now(); });
    }
  }
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

/**
 * Arms the clock for `min` matches of `until`, runs `act` (a tap, or a scroll that starts the
 * clock) and answers the milliseconds to the frame after they exist.
 */
async function timed(page: Page, until: string, act: () => Promise<unknown>, min = 1): Promise<number> {
  await page.evaluate(([u, m]) => (window as any).__arm(u, m), [until, min] as const);
  await act();
  await page.waitForFunction('window.__t1 !== undefined', null, { timeout: 60_000 });
  return Number(await page.evaluate('window.__t1 - window.__t0'));
}

const elements = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);
const written = (page: Page) => page.evaluate(() => Number((window as any).__written));

/** Waits until the storage writes already started have landed: the count holds for 300 ms. */
async function writesSettled(page: Page): Promise<number> {
  let last = await written(page);
  for (;;) {
    await page.waitForTimeout(300);
    const now = await written(page);
    if (now === last) return now;
    last = now;
  }
}

/** Scrolls a list to its end, starting the clock there. */
const scrollEnd = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`)!;
    (window as any).__startClock();
    el.scrollTop = el.scrollHeight;
  }, testID);

interface ListBench {
  name: string;
  seed: Record<string, unknown>;
  measure: (page: Page, standin: Standin) => Promise<Figures>;
}

async function openMainTab(page: Page, tab: string, ready: string) {
  await page.getByTestId(`main-tab-${tab}`).click();
  await page.locator(ready).first().waitFor({ state: 'visible', timeout: 30_000 });
}

const lists: ListBench[] = [
  {
    name: 'sign-ups',
    seed: { list: 'signups', job: 14 },
    async measure(page) {
      await openMainTab(page, 'All', '[data-testid="jobs-card-2"]');
      await page.getByTestId('jobs-strip').evaluate((el) => {
        el.scrollLeft = 300;
      });
      await page.locator('[data-testid="jobs-counter"]', { hasText: '当前第2个' }).waitFor();
      const open = await timed(page, '[data-testid="enter-0"]', () => page.getByTestId('jobs-tile-hire').click());
      const count = await elements(page);
      const more = await timed(page, '[data-testid="enter-10"]', () => scrollEnd(page, 'enters-list'));
      return { open, more, elements: count };
    },
  },
  {
    name: 'bills',
    seed: { list: 'bills' },
    async measure(page) {
      await openMainTab(page, 'Mine', '[data-testid="mine-wallet"]');
      const open = await timed(page, '[data-testid="bill-0"]', () => page.getByTestId('mine-wallet').click());
      const count = await elements(page);
      const more = await timed(page, '[data-testid="bill-10"]', () => scrollEnd(page, 'wallet-scroll'));
      return { open, more, elements: count };
    },
  },
  {
    name: 'jobs strip',
    seed: { list: 'jobs' },
    async measure(page) {
      const open = await timed(page, '[data-testid="jobs-card-1"]', () => page.getByTestId('main-tab-All').click());
      await page.getByTestId('jobs-counter').waitFor();
      const count = await elements(page);
      // The strip's end in view, as after a swipe to the last card; then the picture button.
      await page.getByTestId('jobs-strip').evaluate((el) => {
        el.scrollLeft = el.scrollWidth;
      });
      await page.getByTestId('jobs-card-10').waitFor();
      const more = await timed(page, '[data-testid="jobs-card-11"]', () => page.getByTestId('jobs-more').click());
      return { open, more, elements: count };
    },
  },
  {
    name: 'home list',
    seed: { list: 'jobs' },
    async measure(page) {
      await page.getByTestId('home-lists').waitFor();
      const open = await timed(page, '[data-testid="recruit-list"] [data-testid^="recruit-"]', () =>
        page.getByTestId('home-lists-tab-1').click(),
      );
      const count = await elements(page);
      const cards = '[data-testid="recruit-list"] [data-testid$="-open"]';
      const before = await page.locator(cards).count();
      const more = await timed(page, cards, () => page.getByTestId('home-ons-more').click(), before + 1);
      return { open, more, elements: count };
    },
  },
  {
    name: 'chat',
    seed: { list: 'chat', worker: 201 },
    async measure(page) {
      await openMainTab(page, 'Message', '[data-testid^="messages-chat-"]');
      const row = page.getByTestId(/^messages-chat-\d+$/).filter({ hasText: '王小明' });
      const open = await timed(page, '[data-testid="chat-row-1"]', () => row.click());
      const count = await elements(page);
      await page.getByTestId('chat-input').fill('benchmark message');
      const before = await writesSettled(page);
      const texts = '[data-testid^="chat-row-"][data-testid$="-text"]';
      const rows = await page.locator(texts).count();
      const sendMs = await timed(page, texts, () => page.getByTestId('chat-send').click(), rows + 1);
      const bytes = (await writesSettled(page)) - before;
      return { open, elements: count, message: sendMs, bytes };
    },
  },
  {
    name: 'notices',
    seed: { list: 'notices', worker: 202, job: 14 },
    async measure(page, standin) {
      await openMainTab(page, 'Message', '[data-testid="messages-enter"]');
      const open = await timed(page, '[data-testid="notice-1"]', () => page.getByTestId('messages-enter').click());
      const count = await elements(page);
      const before = await writesSettled(page);
      const texts = '[data-testid^="notice-"][data-testid$="-text"]';
      const shown = await page.locator(texts).count();
      const message = await timed(
        page,
        texts,
        async () => {
          await page.evaluate(() => (window as any).__startClock());
          await fetch(`${standin.url}/__standin/worker/signup`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ worker: 209, job: 14 }),
          });
        },
        shown + 1,
      );
      const bytes = (await writesSettled(page)) - before;
      return { open, elements: count, message, bytes };
    },
  },
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function post(standin: Standin, path: string, body: unknown) {
  const res = await fetch(standin.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/** One load of one list at one size, in a fresh context with the demo employer logged in. */
async function once(browser: Browser, appUrl: string, standin: Standin, list: ListBench, n: number) {
  await post(standin, '/__standin/reset', {});
  await post(standin, '/__standin/scale', { ...list.seed, n });
  const session = await post(standin, '/__standin/token', { name: demoLogin.phone });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seedStorage(page, loginSeed(session), appUrl);
    await page.addInitScript(probe);
    await page.reload();
    await page.getByTestId('home-lists').waitFor({ timeout: 30_000 });
    return await list.measure(page, standin);
  } finally {
    await context.close();
  }
}

const burstSize = Number(process.env.BENCH_BURST ?? 500);
const warmUp = 10;

/** The JavaScript heap in use after a full collection, in bytes. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

const middle = (values: number[]) => median(values.slice(0, 11));

/**
 * One open chat: `burstSize` messages sent, then as many received from the worker. Answers the
 * medians of the first and of the last 11 sends, and the heap before and after.
 */
async function chatBurst(browser: Browser, appUrl: string, standin: Standin) {
  await post(standin, '/__standin/reset', {});
  const session = await post(standin, '/__standin/token', { name: demoLogin.phone });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seedStorage(page, loginSeed(session), appUrl);
    await page.addInitScript(probe);
    await page.reload();
    await page.getByTestId('home-lists').waitFor({ timeout: 30_000 });
    await openMainTab(page, 'Message', '[data-testid^="messages-chat-"]');
    await page.getByTestId(/^messages-chat-\d+$/).filter({ hasText: '王小明' }).click();
    await page.getByTestId('chat-row-1').waitFor();
    await writesSettled(page);
    const heapOpen = await heapAfterGc(page);
    const input = page.getByTestId('chat-input');
    const send = page.getByTestId('chat-send');
    /** Sends `n` messages, each timed from the tap to the frame where its row exists. */
    const sendAll = async (n: number, text: (i: number) => string) => {
      const times: number[] = [];
      for (let i = 1; i <= n; i += 1) {
        await input.fill(text(i));
        await page.evaluate((t) => (window as any).__armText(t), text(i));
        await send.click();
        await page.waitForFunction('window.__t1 !== undefined', null, { timeout: 60_000 });
        times.push(Number(await page.evaluate('window.__t1 - window.__t0')));
      }
      return times;
    };
    /** The median time of 11 keystrokes in the input, each to the frame after it. */
    const keystrokes = async () => {
      await input.fill('');
      await input.focus();
      await page.evaluate(() => ((window as any).__keys = []));
      for (let i = 0; i < 11; i += 1) {
        await page.keyboard.type('a');
        await page.waitForFunction((n) => (window as any).__keys.length >= n, i + 1);
      }
      await input.fill('');
      return median((await page.evaluate(() => (window as any).__keys)) as number[]);
    };
    /** The worker sends `n` messages; answers once the last one is on screen. */
    const receiveAll = async (n: number, text: (i: number) => string) => {
      for (let i = 1; i <= n; i += 1) await post(standin, '/__standin/worker/chat', { worker: 201, content: text(i) });
      await page
        .waitForFunction(
          (t) => [...document.querySelectorAll('[data-testid$="-text"]')].some((el) => el.textContent === t),
          text(n),
          { timeout: 120_000 },
        )
        .catch(async (error) => {
          const shown = await page.locator('[data-testid^="chat-row-"][data-testid$="-text"]').allTextContents();
          throw new Error(`the last message received never showed; shown: ${shown.slice(-5).join(' | ')}`, {
            cause: error,
          });
        });
      await writesSettled(page);
    };
    // A few messages first: the first of a run compile the code that sends, receives and
    // stores them (more than a megabyte of machine code), which is not what the history costs.
    await sendAll(warmUp, (i) => `预热${i}`);
    await receiveAll(warmUp, (i) => `预热收到${i}`);
    const heapBefore = await heapAfterGc(page);
    const keyBefore = await keystrokes();
    const sends = await sendAll(burstSize, (i) => `发送${i}`);
    await receiveAll(burstSize, (i) => `收到${i}`);
    const keyAfter = await keystrokes();
    const heapAfter = await heapAfterGc(page);
    const rows = await page.locator('[data-testid^="chat-row-"][data-testid$="-text"]').count();
    return {
      first: middle(sends),
      last: middle(sends.slice(-11)),
      keyBefore,
      keyAfter,
      heapOpen,
      heapBefore,
      heapAfter,
      rows,
      elements: await elements(page),
    };
  } finally {
    await context.close();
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
  // Inside the folder of the first-screen benchmark's build, which the tools already leave alone.
  const appOut = join(root, 'dist-bench', 'scale');
  if ((await run(vite, ['build', '--logLevel', 'warn', '--outDir', appOut], { cwd: root, env })) !== 0) return 1;
  const standin = await startStandin({ port: standinPort, quiet: true });
  const appPort = await freePort();
  const appServer = await startProcess(
    vite,
    ['preview', '--outDir', appOut, '--port', String(appPort), '--strictPort', '--bypass-lock'],
    /Local:/,
    { cwd: root, env },
  );
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  try {
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const table: Record<string, Record<number, Figures>> = {};
    const only = process.env.BENCH_LISTS?.split(',');
    for (const list of lists.filter((l) => !only || only.includes(l.name))) {
      table[list.name] = {};
      for (const n of sizes) {
        const loads: Figures[] = [];
        for (let i = 0; i < runs; i += 1) loads.push(await once(browser, appUrl, standin, list, n));
        const figures: Figures = {};
        for (const key of Object.keys(figureNames) as Figure[]) {
          const values = loads.map((l) => l[key]).filter((v): v is number => typeof v === 'number');
          if (values.length) figures[key] = Math.round(median(values));
        }
        table[list.name][n] = figures;
      }
    }

    const pad = (s: string | number, w: number) => String(s).padStart(w);
    console.log(`medians of ${runs} loads; times from the tap to the frame where the rows exist`);
    console.log(
      `${'list'.padEnd(12)}${pad('records', 9)}${Object.values(figureNames)
        .map((h) => pad(h, 15))
        .join('')}`,
    );
    for (const [name, bySize] of Object.entries(table)) {
      for (const n of sizes) {
        const f = bySize[n];
        const cells = (Object.keys(figureNames) as Figure[]).map((k) => pad(f[k] ?? '-', 15)).join('');
        console.log(`${name.padEnd(12)}${pad(n, 9)}${cells}`);
      }
    }
    if (burstSize > 0) {
      const b = await chatBurst(browser, appUrl, standin);
      const mb = (bytes: number) => (bytes / 1048576).toFixed(1);
      console.log(
        `chat ${burstSize} sent + ${burstSize} received: send ${b.first.toFixed(1)} ms first, ${b.last.toFixed(1)} ms last ` +
          `(${(Math.max(b.last, 1) / Math.max(b.first, 1)).toFixed(2)}x); heap ${mb(b.heapBefore)} MB before ` +
          `(${mb(b.heapOpen)} MB at opening, before ${warmUp} sent and received), ` +
          `${mb(b.heapAfter)} MB after (${(b.heapAfter / b.heapBefore).toFixed(2)}x); ` +
          `keystroke ${b.keyBefore.toFixed(1)} ms before, ${b.keyAfter.toFixed(1)} ms after; ` +
          `${b.rows} rows mounted, ${b.elements} elements`,
      );
    }
    let worst = { ratio: 0, list: '-', figure: '-' };
    for (const [name, bySize] of Object.entries(table)) {
      const small = bySize[100];
      const large = bySize[5000];
      if (!small || !large) continue;
      for (const key of Object.keys(figureNames) as Figure[]) {
        const a = large[key];
        const b = small[key];
        if (a === undefined || b === undefined) continue;
        // Below a few milliseconds (or bytes) a ratio says only how the clock fell.
        const ratio = Math.max(a, 1) / Math.max(b, 1);
        if (ratio > worst.ratio) worst = { ratio, list: name, figure: figureNames[key] };
      }
    }
    console.log(`scale: worst ratio 5000 vs 100: ${worst.ratio.toFixed(2)}x (${worst.list} ${worst.figure})`);
    return 0;
  } finally {
    await browser.close();
    stopProcess(appServer);
    await standin.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error('scale benchmark could not measure:', error);
    process.exit(1);
  },
);
