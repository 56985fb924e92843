// Shared steps of the workforce browser tests: a saved login of the demo employer, the worker
// hooks of the stand-in, and reading what the stand-in received.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoLogin } from '../standin/state';
import { eventually, type StandinClient } from './harness';
import { seedStorage } from './storage';

/** Starts the app with a saved login of the demo employer on the tab frame. */
export async function startAsDemoEmployer(page: Page, appUrl: string, standin: StandinClient) {
  const session = await (await post(standin, '/__standin/token', { name: demoLogin.phone })).json();
  await seedStorage(
    page,
    {
      plain: { users: JSON.stringify({ userInfo: session.user }), version1: '1.0.0' },
      secure: { token: session.token },
    },
    appUrl,
  );
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
  return session as { token: string; user: Record<string, unknown> };
}

export function post(standin: StandinClient, path: string, body: unknown) {
  return standin.fetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Acts as a worker: "signup", "withdraw", "checkin" or "chat". */
export async function asWorker(standin: StandinClient, action: string, body: Record<string, unknown>) {
  const res = await post(standin, '/__standin/worker/' + action, body);
  assert.equal(res.status, 200, `worker ${action}: ${await res.clone().text()}`);
  return res.json();
}

/** The requests the stand-in received, as "METHOD url" lines. */
export async function receivedLines(standin: StandinClient): Promise<string[]> {
  return (await standin.received()).filter((r) => r.kind === 'http').map((r) => `${r.method} ${r.url}`);
}

export async function toastSays(page: Page, text: string) {
  await eventually(async () => assert.equal(await page.getByTestId('toast-text').textContent(), text));
}

/** Opens the job-management tab and waits for its cards. */
export async function openJobTab(page: Page) {
  await page.getByTestId('main-tab-All').click();
  await page.getByTestId('jobs-card-1').waitFor({ state: 'visible' });
}

/** Chooses card `n` by scrolling the strip, as a finger would. */
export async function chooseCard(page: Page, n: number) {
  await page.getByTestId('jobs-strip').evaluate(
    (el, x) => {
      el.scrollLeft = x;
    },
    300 * (n - 1),
  );
  await eventually(async () =>
    assert.match((await page.getByTestId('jobs-counter').textContent()) ?? '', new RegExp(`当前第${n}个`)),
  );
}
