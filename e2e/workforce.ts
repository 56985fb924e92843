// Shared steps of the workforce browser tests: a saved login of the demo employer, the worker
// hooks of the stand-in, and reading what the stand-in received.
import type { Page } from '@playwright/test';
import { demoLogin } from '../standin/state';
import { expect, postJson as post, type StandinClient } from './fixtures';
import { loginSeed, seedStorage } from './storage';

/** Starts the app with a saved login of the demo employer on the tab frame. */
export async function startAsDemoEmployer(page: Page, standin: StandinClient) {
  const session = await (await post(standin, '/__standin/token', { name: demoLogin.phone })).json();
  await seedStorage(page, loginSeed(session), '/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  return session as { token: string; user: Record<string, unknown> };
}

export { post };

/** Acts as a worker: "signup", "withdraw", "checkin" or "chat". */
export async function asWorker(standin: StandinClient, action: string, body: Record<string, unknown>) {
  const res = await post(standin, '/__standin/worker/' + action, body);
  expect(res.status, `worker ${action}: ${await res.clone().text()}`).toBe(200);
  return res.json();
}

/** The requests the stand-in received, as "METHOD url" lines. */
export async function receivedLines(standin: StandinClient): Promise<string[]> {
  return (await standin.received()).filter((r) => r.kind === 'http').map((r) => `${r.method} ${r.url}`);
}

export { toastSays } from './fixtures';

/** Opens the job-management tab and waits for its cards. */
export async function openJobTab(page: Page) {
  await page.getByTestId('main-tab-All').click();
  await expect(page.getByTestId('jobs-card-1')).toBeVisible();
}

/** Chooses card `n` by scrolling the strip, as a finger would. */
export async function chooseCard(page: Page, n: number) {
  await page.getByTestId('jobs-strip').evaluate(
    (el, x) => {
      el.scrollLeft = x;
    },
    300 * (n - 1),
  );
  await expect(page.getByTestId('jobs-counter')).toHaveText(new RegExp(`当前第${n}个`));
}
