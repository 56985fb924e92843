import type { Page } from '@playwright/test';
import type { SanitizeReport } from '../app/platform/testing/SanitizeHarness';
import { hostileCases, longStyles } from '../app/platform/testing/hostileHtml';
import { demoLogin } from '../standin/state';
import { expect, test, type StandinClient } from './fixtures';
import { loginSeed, seedStorage } from './storage';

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
  baseURL,
  consoleErrors,
}) => {
  const left = await watchRequests(page, baseURL!);
  await page.goto('/?harness=sanitize');
  await expect(page.getByTestId('sanitize-ready')).toBeVisible();

  // Tap every link and pass over every element that is left, the way a reader would.
  for (let i = 0; i < hostileCases.length; i++) {
    const view = page.getByTestId(`sanitize-case-${i}`);
    for (const link of await view.locator('a').all()) await link.click({ force: true });
    for (const el of await view.locator('[data-html] *').all()) await el.hover({ force: true }).catch(() => undefined);
  }
  // What the texts could still start has had its moment: every picture has loaded or failed (so
  // its load and error handlers would have run), and the page has drawn a frame after the taps.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  const report = (await page.evaluate(() => window.__sanitizeReport)) as SanitizeReport;
  const dangerous = Object.entries(report.danger).filter(([, found]) => found.length > 0);
  expect(dangerous, 'what the drawn texts still hold').toEqual([]);
  expect(report.threw, 'texts whose cleaning threw').toEqual([]);
  expect(report.unstable, 'texts that change when cleaned again').toEqual([]);
  expect(await page.evaluate(() => window.__trapped), 'alert, confirm, prompt').toEqual([]);
  expect(await page.evaluate(() => (window as any).__ran), 'scripts').toBeUndefined();
  expect(left, 'requests that left the page').toEqual([]);
  expect(consoleErrors).toEqual([]);
  expect(page.url(), 'the app stays on its page').toBe(baseURL + '?harness=sanitize');
});

test('inline styles stay inside the box the text is shown in', async ({ page }) => {
  await page.goto('/?harness=sanitize');
  await expect(page.getByTestId('sanitize-ready')).toBeVisible();
  await expect(page.getByTestId('sanitize-boxed').getByText('后面的文字')).toBeVisible();
  // The box and what it holds measured at one moment, so a late layout cannot skew them.
  const { box, rects } = await page.getByTestId('sanitize-box').evaluate((el) => {
    const b = el.getBoundingClientRect();
    return {
      box: { left: b.left, right: b.right },
      rects: [...el.querySelectorAll('[data-html] *')].map((child) => {
        const r = child.getBoundingClientRect();
        return { text: child.textContent ?? '', left: r.left, right: r.right, height: r.height };
      }),
    };
  });
  expect(rects.length).toBeGreaterThan(4);
  for (const r of rects) {
    expect(r.left, r.text).toBeGreaterThanOrEqual(box.left - 1);
    expect(r.right, r.text).toBeLessThanOrEqual(box.right + 1);
    expect(r.height, r.text).toBeLessThan(100);
  }
});

test('a harmless article keeps its text, headings, lists, links and pictures', async ({ page }) => {
  await page.goto('/?harness=sanitize');
  const article = page.getByTestId('sanitize-article');
  await expect(article.locator('img')).toBeVisible();
  await expect(article.locator('h1')).toHaveText('雇主服务协议');
  await expect(article.locator('h2')).toHaveText('一、总则');
  await expect(article.locator('ul > li')).toHaveText(['发布兼职', '录用工人']);
  await expect(article.locator('ol > li')).toHaveText(['结算工资', '申请发票']);
  await expect(article).toHaveText(/欢迎使用本平台。请仔细阅读以下条款。.*工资100元/);
  const links = await article.locator('a').evaluateAll((as) => as.map((a) => [a.textContent, a.getAttribute('href')]));
  expect(links).toEqual([
    ['完整条款', 'https://example.com/terms'],
    ['客服电话', 'tel:4000000000'],
  ]);
  // The picture loads and is held to the width the view was given.
  await expect
    .poll(() =>
      article
        .locator('img')
        .evaluate((img: HTMLImageElement) => ({ loaded: img.complete && img.naturalWidth > 0, width: img.width })),
    )
    .toEqual({ loaded: true, width: 300 });
});

test('a 100,000-character style is cleaned in well under 100 ms in the browser', async ({ page }) => {
  await page.goto('/?harness=sanitize');
  await expect(page.getByTestId('sanitize-ready')).toBeVisible();
  const { styleMs } = (await page.evaluate(() => window.__sanitizeReport)) as SanitizeReport;
  // The fastest of several runs per shape: a slow pattern (quadratic or worse) is slow in every
  // run, while a busy machine can hold up any number of them but the quickest.
  const slow = Object.entries(styleMs).filter(([, runs]) => Math.min(...runs) >= 50);
  expect(Object.keys(styleMs), 'shapes timed').toEqual(Object.keys(longStyles));
  expect(slow, `times: ${JSON.stringify(styleMs)}`).toEqual([]);
});

/** Opens the boundary page with a saved login of the demo employer. */
async function openLoggedIn(page: Page, standin: StandinClient) {
  const session = await (
    await standin.fetch('/__standin/token', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: demoLogin.phone }),
    })
  ).json();
  await seedStorage(page, loginSeed(session), '/?harness=boundary');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

async function tabsStillWork(page: Page) {
  for (const [key, screenId] of [
    ['Mine', 'mine-screen'],
    ['Home', 'home-screen'],
  ]) {
    await page.getByTestId(`main-tab-${key}`).click();
    await expect(page.getByTestId(screenId)).toBeVisible();
  }
}

test('a screen that throws while drawing shows the error in its place; reload draws it, back and tabs still work', async ({
  page,
  standin,
}) => {
  const logged: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'log') logged.push(msg.text());
  });
  await openLoggedIn(page, standin);

  await page.getByTestId('harness-push-broken').click();
  await expect(page.getByTestId('screen-error')).toBeVisible();
  await expect(page.getByTestId('screen-error')).toHaveText('页面出错了重新加载');
  await expect
    .poll(() => logged.some((l) => /screen failed to draw broken .*drawing failed on purpose/.test(l)))
    .toBe(true);

  // Reload while it still fails shows the error again; once mended it draws.
  await page.getByText('重新加载').click();
  await expect(page.getByTestId('screen-error')).toBeVisible();
  await page.getByTestId('harness-mend').click();
  await page.getByText('重新加载').click();
  await expect(page.getByTestId('broken-screen')).toBeVisible();
  await expect(page.getByTestId('screen-error')).toHaveCount(0);

  await page.getByTestId('harness-back').click();
  await expect(page.getByTestId('broken-screen')).not.toBeAttached();
  await tabsStillWork(page);

  // The back key leaves a screen that is still failing, too.
  await page.getByTestId('harness-push-broken').click();
  await expect(page.getByTestId('screen-error')).toBeVisible();
  await page.getByTestId('harness-back').click();
  await expect(page.getByTestId('screen-error')).not.toBeAttached();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await tabsStillWork(page);
});

test('a tab that fails to draw shows the error in its own place while the other tabs and the navigator work', async ({
  page,
  standin,
}) => {
  await openLoggedIn(page, standin);
  // The tab's code cannot be had: its place shows the loading error (with its retry).
  await page.route(/JobManagementTab-[^/]*\.js$/, (route) => route.abort());
  await page.getByTestId('main-tab-All').click();
  const error = page.getByTestId('main-screen').getByTestId('error-page');
  await expect(error).toBeVisible();
  const errorBox = (await error.boundingBox())!;
  const barBox = (await page.getByTestId('main-tab-All').boundingBox())!;
  expect(errorBox.y + errorBox.height, 'the error stays above the tab bar').toBeLessThanOrEqual(barBox.y);

  await tabsStillWork(page);
  await page.getByTestId('main-tab-All').click();
  await expect(error).toBeVisible();
  await page.getByTestId('main-tab-Home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The navigator over the frame still pushes and pops (the frame beneath keeps its tab's error).
  await page.getByTestId('harness-push-broken').click();
  await expect(page.getByTestId('screen-error').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('main-screen')).toBeHidden();
  await page.getByTestId('harness-mend').click();
  await page.getByText('重新加载').filter({ visible: true }).click();
  await expect(page.getByTestId('broken-screen')).toBeVisible();
  await page.getByTestId('harness-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
