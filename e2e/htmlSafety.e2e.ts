import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import type { SanitizeReport } from '../app/platform/testing/SanitizeHarness';
import { hostileCases } from '../app/platform/testing/hostileHtml';
import { demoLogin } from '../standin/state';
import { expect, test as base, type StandinClient } from './fixtures';
import { seedStorage } from './storage';

// These tests address the web build as `appUrl` (the configured base URL).
const test = base.extend<{ appUrl: string }>({
  appUrl: async ({ baseURL }, use) => use(baseURL!),
});

/** Retries an assertion until it passes or the time is up. */
const eventually = (check: () => unknown) => expect(async () => void (await check())).toPass({ timeout: 5000 });

/** Records every request that would leave the app's own origin, and stops it. */
async function watchRequests(page: Page, appUrl: string): Promise<string[]> {
  const left: string[] = [];
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(appUrl)) return route.continue();
    left.push(url);
    return route.abort();
  });
  return left;
}

test('hostile server texts shown through HtmlView run nothing, load nothing and throw nothing', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  const left = await watchRequests(page, appUrl);
  await page.goto(appUrl + '?harness=sanitize');
  await page.getByTestId('sanitize-ready').waitFor();

  // Tap every link and pass over every element that is left, the way a reader would.
  for (let i = 0; i < hostileCases.length; i++) {
    const view = page.getByTestId(`sanitize-case-${i}`);
    for (const link of await view.locator('a').all()) await link.click({ force: true });
    for (const el of await view.locator('[data-html] *').all()) await el.hover({ force: true }).catch(() => undefined);
  }
  await page.waitForTimeout(300);

  const report = (await page.evaluate(() => window.__sanitizeReport)) as SanitizeReport;
  const dangerous = Object.entries(report.danger).filter(([, found]) => found.length > 0);
  assert.deepEqual(dangerous, [], 'what the drawn texts still hold');
  assert.deepEqual(report.threw, [], 'texts whose cleaning threw');
  assert.deepEqual(report.unstable, [], 'texts that change when cleaned again');
  assert.deepEqual(await page.evaluate(() => window.__trapped), [], 'alert, confirm, prompt');
  assert.equal(await page.evaluate(() => (window as any).__ran), undefined, 'scripts');
  assert.deepEqual(left, [], 'requests that left the page');
  assert.deepEqual(consoleErrors, []);
  assert.equal(page.url(), appUrl + '?harness=sanitize', 'the app stays on its page');
});

test('a harmless article keeps its text, headings, lists, links and pictures', async ({ page, appUrl }) => {
  await page.goto(appUrl + '?harness=sanitize');
  const article = page.getByTestId('sanitize-article');
  await article.locator('img').waitFor();
  assert.equal(await article.locator('h1').textContent(), '雇主服务协议');
  assert.equal(await article.locator('h2').textContent(), '一、总则');
  assert.deepEqual(await article.locator('ul > li').allTextContents(), ['发布兼职', '录用工人']);
  assert.deepEqual(await article.locator('ol > li').allTextContents(), ['结算工资', '申请发票']);
  assert.match((await article.textContent()) ?? '', /欢迎使用本平台。请仔细阅读以下条款。.*工资100元/);
  const links = await article.locator('a').evaluateAll((as) => as.map((a) => [a.textContent, a.getAttribute('href')]));
  assert.deepEqual(links, [
    ['完整条款', 'https://example.com/terms'],
    ['客服电话', 'tel:4000000000'],
  ]);
  // The picture loads and is held to the width the view was given.
  const picture = await article
    .locator('img')
    .evaluate((img: HTMLImageElement) => ({ loaded: img.complete && img.naturalWidth > 0, width: img.width }));
  assert.deepEqual(picture, { loaded: true, width: 300 });
});

test('a 100,000-character style is cleaned in well under 100 ms in the browser', async ({ page, appUrl }) => {
  await page.goto(appUrl + '?harness=sanitize');
  await page.getByTestId('sanitize-ready').waitFor();
  const { styleMs } = (await page.evaluate(() => window.__sanitizeReport)) as SanitizeReport;
  const slow = Object.entries(styleMs).filter(([, ms]) => ms >= 50);
  assert.deepEqual(slow, [], `times: ${JSON.stringify(styleMs)}`);
});

/** Opens the boundary page with a saved login of the demo employer. */
async function openLoggedIn(page: Page, appUrl: string, standin: StandinClient) {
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
      plain: { users: JSON.stringify({ userInfo: session.user }), version1: '1.0.0' },
      secure: { token: session.token },
    },
    appUrl + '?harness=boundary',
  );
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
}

async function tabsStillWork(page: Page) {
  for (const [key, screenId] of [
    ['Mine', 'mine-screen'],
    ['Home', 'home-screen'],
  ]) {
    await page.getByTestId(`main-tab-${key}`).click();
    await page.getByTestId(screenId).waitFor({ state: 'visible' });
  }
}

test('a screen that throws while drawing shows the error in its place; reload draws it, back and tabs still work', async ({
  page,
  appUrl,
  standin,
}) => {
  const logged: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'log') logged.push(msg.text());
  });
  await openLoggedIn(page, appUrl, standin);

  await page.getByTestId('harness-push-broken').click();
  await page.getByTestId('screen-error').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('screen-error').textContent(), '页面出错了重新加载');
  await eventually(() =>
    assert.ok(logged.some((l) => /screen failed to draw broken .*drawing failed on purpose/.test(l))),
  );

  // Reload while it still fails shows the error again; once mended it draws.
  await page.getByText('重新加载').click();
  await page.getByTestId('screen-error').waitFor({ state: 'visible' });
  await page.getByTestId('harness-mend').click();
  await page.getByText('重新加载').click();
  await page.getByTestId('broken-screen').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('screen-error').count(), 0);

  await page.getByTestId('harness-back').click();
  await page.getByTestId('broken-screen').waitFor({ state: 'detached' });
  await tabsStillWork(page);

  // The back key leaves a screen that is still failing, too.
  await page.getByTestId('harness-push-broken').click();
  await page.getByTestId('screen-error').waitFor({ state: 'visible' });
  await page.getByTestId('harness-back').click();
  await page.getByTestId('screen-error').waitFor({ state: 'detached' });
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
  await tabsStillWork(page);
});

test('a tab that fails to draw shows the error in its own place while the other tabs and the navigator work', async ({
  page,
  appUrl,
  standin,
}) => {
  await openLoggedIn(page, appUrl, standin);
  // The tab's code cannot be had: drawing it throws.
  await page.route(/JobManagementTab-[^/]*\.js$/, (route) => route.abort());
  await page.getByTestId('main-tab-All').click();
  const error = page.getByTestId('main-screen').getByTestId('screen-error');
  await error.waitFor({ state: 'visible' });
  const errorBox = (await error.boundingBox())!;
  const barBox = (await page.getByTestId('main-tab-All').boundingBox())!;
  assert.ok(errorBox.y + errorBox.height <= barBox.y, 'the error stays above the tab bar');

  await tabsStillWork(page);
  await page.getByTestId('main-tab-All').click();
  await error.waitFor({ state: 'visible' });
  await page.getByTestId('main-tab-Home').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });

  // The navigator over the frame still pushes and pops (the frame beneath keeps its tab's error).
  await page.getByTestId('harness-push-broken').click();
  await page.getByTestId('screen-error').filter({ visible: true }).waitFor();
  await page.getByTestId('main-screen').waitFor({ state: 'hidden' });
  await page.getByTestId('harness-mend').click();
  await page.getByText('重新加载').filter({ visible: true }).click();
  await page.getByTestId('broken-screen').waitFor({ state: 'visible' });
  await page.getByTestId('harness-back').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
});
