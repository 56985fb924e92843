// Answers for the phone facilities a browser lacks (WeChat, Alipay, push, location,
// permissions), given to the app of the e2e build before its scripts run.
import type { Page } from '@playwright/test';
import { DEMO_KEY, DEMO_LOG_KEY, DEMO_PUSH_EVENT, type DemoLogEntry, type PlatformDemo } from '../app/platform/demo';

export type { PlatformDemo } from '../app/platform/demo';

/** Sets the answers for every page the test opens from now on (call before `page.goto`). */
export async function setPlatformDemo(page: Page, demo: PlatformDemo): Promise<void> {
  await page.addInitScript(
    ({ key, value }) => {
      sessionStorage.setItem(key, value);
    },
    { key: DEMO_KEY, value: JSON.stringify(demo) },
  );
}

/** Changes the answers of the page already open. */
export async function changePlatformDemo(page: Page, demo: PlatformDemo): Promise<void> {
  await page.evaluate(({ key, value }) => sessionStorage.setItem(key, value), {
    key: DEMO_KEY,
    value: JSON.stringify(demo),
  });
}

/** What the app asked of the answered facilities (WeChat and Alipay payments, opened URLs, permission requests). */
export async function readDemoLog(page: Page): Promise<DemoLogEntry[]> {
  const text = await page.evaluate((key) => sessionStorage.getItem(key), DEMO_LOG_KEY);
  return text ? JSON.parse(text) : [];
}

/** Delivers a push notification as if the user opened it (or it arrived, with `received`). */
export async function deliverPush(
  page: Page,
  notification: Record<string, unknown>,
  kind: 'opened' | 'received' = 'opened',
): Promise<void> {
  await page.evaluate(({ name, detail }) => window.dispatchEvent(new CustomEvent(name, { detail })), {
    name: DEMO_PUSH_EVENT,
    detail: { kind, notification },
  });
}
