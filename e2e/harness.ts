// The browser tests' own small runner: each test gets a fresh browser context on the
// web build, with the stand-in service reset before it.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface E2EContext {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  /** Base URL of the web build. */
  appUrl: string;
  /** Base URL of the stand-in service. */
  standinUrl: string;
  /** Console errors the page printed so far. */
  consoleErrors: string[];
  standin: StandinClient;
}

export interface StandinClient {
  reset(): Promise<void>;
  push(name: string, frame: unknown): Promise<number>;
  received(): Promise<Array<{ kind: string; method: string; url: string; body: any; auth: string | null }>>;
  fetch(path: string, init?: RequestInit): Promise<Response>;
}

export interface E2ETest {
  name: string;
  file: string;
  fn: (ctx: E2EContext) => Promise<void>;
}

export const registry: E2ETest[] = [];
let currentFile = '';

export function setCurrentFile(file: string) {
  currentFile = file;
}

export function test(name: string, fn: E2ETest['fn']) {
  registry.push({ name, file: currentFile, fn });
}

export function standinClient(base: string): StandinClient {
  return {
    async reset() {
      await fetch(base + '/__standin/reset', { method: 'POST' });
    },
    async push(name, frame) {
      const res = await fetch(base + '/__standin/push', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ name, frame }),
      });
      return (await res.json()).sent;
    },
    async received() {
      return (await fetch(base + '/__standin/received')).json();
    },
    fetch(path, init) {
      return fetch(base + path, init);
    },
  };
}

/** Waits until `check` passes, retrying its assertion until the timeout. */
export async function eventually(check: () => Promise<void> | void, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}
