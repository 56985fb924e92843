import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoLogin } from '../standin/state';
import { eventually, test, type StandinClient } from './harness';
import { deliverPush } from './platformDemo';
import { readStorage, seedStorage } from './storage';

const version = '1.0.0';

/** Starts the app with a saved login of the demo employer; answers the session. */
async function startLoggedIn(page: Page, appUrl: string, standin: StandinClient, version1 = version) {
  const session = await (
    await standin.fetch('/__standin/token', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: demoLogin.phone }),
    })
  ).json();
  await seedStorage(
    page,
    {
      plain: { users: JSON.stringify({ userInfo: session.user }), version1 },
      secure: { token: session.token },
    },
    appUrl,
  );
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
  return session as { token: string; user: Record<string, unknown> };
}

const selectedTab = async (page: Page) => page.getByRole('tab', { selected: true }).textContent();

test('a first start shows the guide pages and stores the running version', async ({ page, appUrl, consoleErrors }) => {
  await page.goto(appUrl);
  await page.getByTestId('guide-screen').waitFor({ state: 'visible' });
  await eventually(async () => assert.equal((await readStorage(page)).version1, version));
  await page.reload();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  assert.deepEqual(consoleErrors, []);
});

test('with a saved login the tab frame shows its tabs, each tab its screen, and a pushed frame lights the dot', async ({
  page,
  appUrl,
  standin,
  consoleErrors,
}) => {
  // A version change since the login was saved still leads to the tab frame.
  const session = await startLoggedIn(page, appUrl, standin, '0.0.1');
  for (const title of ['首页', '工作管理', '消息', '雇主中心']) {
    assert.equal(await page.getByRole('tab', { name: title }).count(), 1, title);
  }
  for (const [key, screenId] of [
    ['All', 'jobs-screen'],
    ['Message', 'message-screen'],
    ['Mine', 'mine-screen'],
    ['Home', 'home-screen'],
  ]) {
    await page.getByTestId(`main-tab-${key}`).click();
    await page.getByTestId(screenId).waitFor({ state: 'visible' });
  }
  assert.equal(await page.getByTestId('main-dot').count(), 0);

  // The socket is open once the service can reach it.
  await eventually(async () => {
    const sockets = await (await standin.fetch('/__standin/sockets')).json();
    assert.equal(sockets[demoLogin.phone], 1);
  });
  const received = await standin.received();
  assert.ok(received.some((r) => r.url === '/v1/users/detail/' && r.auth === 'JWT ' + session.token));
  await standin.push(demoLogin.phone, { message: { type: 'checkin', content: { message: '已签到', job: 1 } } });
  await page.getByTestId('main-dot').waitFor({ state: 'visible' });
  assert.deepEqual(consoleErrors, []);
});

test('unread messages light the dot at start, a tap on "消息" clears it, and an opened notification switches to "消息"', async ({
  page,
  appUrl,
  standin,
  consoleErrors,
}) => {
  await standin.fetch('/__standin/unread', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: demoLogin.phone, messagecount: 2 }),
  });
  await startLoggedIn(page, appUrl, standin);
  await page.getByTestId('main-dot').waitFor({ state: 'visible' });
  assert.match((await selectedTab(page)) ?? '', /首页/);

  await page.getByTestId('main-tab-Message').click();
  await page.getByTestId('message-screen').waitFor({ state: 'visible' });
  await eventually(async () => assert.equal(await page.getByTestId('main-dot').count(), 0));
  await page.getByTestId('main-tab-Home').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('main-dot').count(), 0);

  await deliverPush(page, { extras: JSON.stringify({ type: 'checkin' }) });
  await page.getByTestId('message-screen').waitFor({ state: 'visible' });
  assert.match((await selectedTab(page)) ?? '', /消息/);
  assert.deepEqual(consoleErrors, []);
});
