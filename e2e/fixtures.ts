// What every browser test gets: a stand-in service of its worker's own, reset before each test
// and reached through `standin`; pages pointed at that stand-in; and the page's console errors.
import { test as base, expect, type Page } from '@playwright/test';
import { testSettingsGlobal } from '../app/config';
import { startStandin } from '../standin/server';
import { freePort } from '../scripts/procs';

export { expect };

/** Waits until the toast reads `text` (the toast also keeps its last text once it hid). */
export async function toastSays(page: Page, text: string) {
  await expect(page.getByTestId('toast-text')).toHaveText(text);
}

export interface ReceivedRecord {
  kind: string;
  method: string;
  url: string;
  body: any;
  auth: string | null;
}

export interface StandinClient {
  /** Base URL of the worker's stand-in. */
  url: string;
  reset(): Promise<void>;
  /** Sends a socket frame to every open socket of a user name; answers how many got it. */
  push(name: string, frame: unknown): Promise<number>;
  /** Everything the stand-in received so far (requests, socket frames, SMS codes). */
  received(): Promise<ReceivedRecord[]>;
  fetch(path: string, init?: RequestInit): Promise<Response>;
}

/** POSTs `body` as JSON to a path of the stand-in (a test hook or an endpoint): the response. */
export function postJson(standin: StandinClient, path: string, body: unknown) {
  return standin.fetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** POSTs `body` as JSON to a test hook of the stand-in: its answer. */
export async function standinHook(standin: StandinClient, path: string, body: unknown) {
  return (await postJson(standin, path, body)).json();
}

export function standinClient(base: string): StandinClient {
  return {
    url: base,
    async reset() {
      const res = await fetch(base + '/__standin/reset', { method: 'POST' });
      if (!res.ok) throw new Error(`stand-in reset answered ${res.status}`);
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

interface TestFixtures {
  standin: StandinClient;
  /** Console errors and uncaught exceptions of the page so far. */
  consoleErrors: string[];
}

interface WorkerFixtures {
  standinUrl: string;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standinUrl: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function needs from its pattern
    async ({}, use) => {
      const standin = await startStandin({ port: await freePort(), quiet: true });
      await use(standin.url);
      await standin.close();
    },
    { scope: 'worker' },
  ],

  // Every page of the test's context talks to the worker's stand-in (read by app/config.ts in test builds).
  context: async ({ context, standinUrl }, use) => {
    const ws = standinUrl.replace(/^http/, 'ws');
    await context.addInitScript(
      ({ key, settings }) => {
        (window as any)[key] = settings;
      },
      {
        key: testSettingsGlobal,
        settings: {
          VITE_SERVICE_DOMAIN: standinUrl,
          VITE_WS_DOMAIN: ws,
          VITE_VERSION_URL: `${standinUrl}/version.json`,
          VITE_APP_STORE_HOST: standinUrl,
        },
      },
    );
    await use(context);
  },

  // Reset before every test, whether it asks for the client or not.
  standin: [
    async ({ standinUrl }, use) => {
      const client = standinClient(standinUrl);
      await client.reset();
      await use(client);
    },
    { auto: true },
  ],

  consoleErrors: async ({ page }, use, testInfo) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
    if (errors.length && testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('console errors', { body: errors.join('\n'), contentType: 'text/plain' });
    }
  },
});

/** Opens the pay-password keypad `testID` and presses `digits` on it. */
export async function typeDigits(page: Page, testID: string, digits: string) {
  await page.getByTestId(testID).click();
  for (const d of digits) await page.getByTestId(`${testID}-key-${d}`).click();
}
