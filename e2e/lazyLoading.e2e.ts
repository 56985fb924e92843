import type { Page } from '@playwright/test';
import { demoLogin } from '../standin/state';
import { expect, test } from './fixtures';
import { seedStorage } from './storage';
import { chooseCard } from './workforce';

/**
 * Holds back the chunks whose file name starts with `name` until `release` is called; answers
 * how many were asked for.
 */
async function holdChunk(page: Page, name: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  await page.route(`**/assets/${name}-*.js`, async (route) => {
    asked.push(route.request().url());
    await released;
    await route.continue();
  });
  return { release, asked };
}

test('screens of other subsystems load when first opened: the loading page, then the screen; a chunk that fails shows the error and the retry opens it', async ({
  page,
  consoleErrors,
}) => {
  // The guide was seen for this version: the login screen comes first.
  await seedStorage(page, { plain: { version1: '1.0.0' } }, '/');
  await page.getByTestId('login-consent-agree').click();
  await page.getByTestId('login-phone-input').fill(demoLogin.phone);
  await page.getByTestId('login-password-input').fill(demoLogin.password);

  // The tab frame's code is held back: the loading page stands in until it arrives.
  const frame = await holdChunk(page, 'start');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('loading-page')).toBeVisible();
  await expect(page.getByTestId('main-screen')).toHaveCount(0);
  expect(frame.asked).toHaveLength(1);
  frame.release();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // A tab of another subsystem: the same inside the frame, whose tab bar stays usable.
  const jobsTab = await holdChunk(page, 'JobManagementTab');
  await page.getByTestId('main-tab-All').click();
  await expect(page.getByTestId('loading-page')).toBeVisible();
  await expect(page.getByTestId('main-tab-Home')).toBeVisible();
  jobsTab.release();
  await expect(page.getByTestId('jobs-card-1')).toBeVisible();

  // A pushed screen whose chunk cannot load: the error, then a retry that opens it.
  await page.unrouteAll();
  let failing = true;
  await page.route('**/assets/CheckinCodePage-*.js', (route) => (failing ? route.abort() : route.continue()));
  await chooseCard(page, 2);
  await page.getByTestId('jobs-tile-arrive').click();
  await expect(page.getByTestId('error-page')).toBeVisible();
  await expect(page.getByTestId('error-page')).toContainText('加载失败，点击重试');
  await expect(page.getByTestId('checkin-code-screen')).toHaveCount(0);
  failing = false;
  await page.getByTestId('error-page').click();
  await expect(page.getByTestId('checkin-code-screen')).toBeVisible();
  await expect(page.getByTestId('checkin-code-num')).toHaveText(/^\d{6}$/);

  // And back: the tab and the first tab as they were, with nothing loaded again.
  await page.getByTestId('navbar-back').click();
  await expect(page.getByTestId('checkin-code-screen')).toHaveCount(0);
  await expect(page.getByTestId('jobs-card-1')).toBeVisible();
  await page.getByTestId('main-tab-Home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('loading-page')).toHaveCount(0);

  // Only the refused chunk shows in the console.
  expect(consoleErrors.filter((e) => !/ERR_FAILED|CheckinCodePage/.test(e))).toEqual([]);
});

for (const { what, refused: pattern, proof } of [
  // No script of the app can be fetched, as on a network that dropped: the tab's chunk and every
  // chunk it needs fail together.
  { what: 'its code and shared chunks', refused: /\/assets\/[^/]+\.js$/, proof: /\/MessageTab-[^/]+\.js$/ },
  // Only a chunk that the tab's own chunk imports: the tab's chunk arrives, that one does not.
  {
    what: 'one chunk that its code imports',
    refused: /\/assets\/MessageStyle-[^/]+\.js$/,
    proof: /\/MessageStyle-[^/]+\.js$/,
  },
]) {
  test(`a tab whose ${what} could not be fetched opens on the retry, without a reload`, async ({ page, standin }) => {
    await seedStorage(page, { plain: { version1: '1.0.0' } }, '/');
    await page.getByTestId('login-consent-agree').click();
    await page.getByTestId('login-phone-input').fill(demoLogin.phone);
    await page.getByTestId('login-password-input').fill(demoLogin.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The network drops once the start's code is all in: the socket open proves its code arrived.
    await expect.poll(async () => (await (await standin.fetch('/__standin/sockets')).json())[demoLogin.phone]).toBe(1);

    const refused: string[] = [];
    await page.route(pattern, (route) => {
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await page.getByTestId('main-tab-Message').click();
    await expect(page.getByTestId('error-page')).toContainText('加载失败，点击重试');
    expect(refused.some((url) => proof.test(url))).toBe(true);

    await page.unrouteAll();
    await page.getByTestId('error-page').click();
    await expect(page.getByTestId('messages-list')).toBeVisible();
    await expect(page.getByTestId('error-page')).toHaveCount(0);
  });
}
