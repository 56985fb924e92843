import type { Page } from '@playwright/test';
import { demoLogin } from '../standin/state';
import { expect, test, type StandinClient } from './fixtures';
import { deliverPush } from './platformDemo';
import { readStorage, seedStorage } from './storage';

const version = '1.0.0';

/** Starts the app with a saved login of the demo employer; answers the session. */
async function startLoggedIn(page: Page, standin: StandinClient, version1 = version) {
  const session = await (
    await standin.fetch('/__standin/token', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: demoLogin.phone }),
    })
  ).json();
  // The parameter version1 carries the name of its storage key, because the shorthand below writes
  // it under that name; renaming it would change the key.
  await seedStorage(
    page,
    {
      plain: { users: JSON.stringify({ userInfo: session.user }), version1 },
      secure: { token: session.token },
    },
    '/',
  );
  // Waiting for the frame here lets callers use the tabs as soon as they have the session.
  await expect(page.getByTestId('main-screen')).toBeVisible();
  return session as { token: string; user: Record<string, unknown> };
}

// The tab of the frame's bar that is selected (the home tab's lists are tabs of their own).
const selectedTab = (page: Page) =>
  page.getByRole('tab', { selected: true }).and(page.locator('[data-testid^="main-tab-"]'));

test('a first start shows the guide pages and stores the running version', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('guide-screen')).toBeVisible();
  // The version is stored in the background, so it is polled for; a reload before it is written
  // could show the guide again.
  await expect.poll(async () => (await readStorage(page)).version1).toBe(version);
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('with a saved login the tab frame shows its tabs, each tab its screen, and a pushed frame lights the dot', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // A version change since the login was saved still leads to the tab frame.
  const session = await startLoggedIn(page, standin, '0.0.1');
  for (const title of ['首页', '工作管理', '消息', '雇主中心']) {
    await expect(page.getByTestId('main-tabbar').getByRole('tab', { name: title }), title).toHaveCount(1);
  }
  // Home comes last, so the push below arrives while the message tab is not the chosen one.
  for (const [key, screenId] of [
    ['All', 'jobs-screen'],
    ['Message', 'messages-screen'],
    ['Mine', 'mine-screen'],
    ['Home', 'home-screen'],
  ]) {
    await page.getByTestId(`main-tab-${key}`).click();
    await expect(page.getByTestId(screenId)).toBeVisible();
  }
  // With no dot before the push, the one seen afterwards can be put down to it.
  await expect(page.getByTestId('main-dot')).toHaveCount(0);

  // The socket is open once the service can reach it.
  await expect.poll(async () => (await (await standin.fetch('/__standin/sockets')).json())[demoLogin.phone]).toBe(1);
  const received = await standin.received();
  expect(received.some((r) => r.url === '/v1/users/detail/' && r.auth === 'JWT ' + session.token)).toBe(true);
  await standin.push(demoLogin.phone, { message: { type: 'checkin', content: { message: '已签到', job: 1 } } });
  await expect(page.getByTestId('main-dot')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('unread messages light the dot at start, a tap on "消息" clears it, and an opened notification switches to "消息"', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // Set before the start, because the dot is expected without any push.
  await standin.fetch('/__standin/unread', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: demoLogin.phone, messagecount: 2 }),
  });
  await startLoggedIn(page, standin);
  await expect(page.getByTestId('main-dot')).toBeVisible();
  await expect(selectedTab(page)).toContainText(/首页/);

  await page.getByTestId('main-tab-Message').click();
  await expect(page.getByTestId('messages-screen')).toBeVisible();
  await expect(page.getByTestId('main-dot')).toHaveCount(0);
  await page.getByTestId('main-tab-Home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Leaving the message tab must not bring the dot back.
  await expect(page.getByTestId('main-dot')).toHaveCount(0);

  // Delivered while the home tab is selected, so that the switch can be seen.
  await deliverPush(page, { extras: JSON.stringify({ type: 'checkin' }) });
  await expect(page.getByTestId('messages-screen')).toBeVisible();
  await expect(selectedTab(page)).toContainText(/消息/);
  expect(consoleErrors).toEqual([]);
});
