// The check-in, evaluation and complaint lists of a job with far more hires than one page:
// every hire can be reached, page after page, with about a screenful of rows on the page.
import type { Page } from '@playwright/test';
import { expect, test, type StandinClient } from './fixtures';
import { chooseCard, openJobTab, post, receivedLines, startAsDemoEmployer } from './workforce';

const job = 14;

const screens = [
  { tile: 'checkins', list: 'checkin', path: '/v1/jobs/enter_chooses/' },
  { tile: 'evaluate', list: 'evaluation', path: '/v1/jobs/enter_chooses/filter/' },
  { tile: 'complaint', list: 'complaint', path: '/v1/jobs/enter_chooses/filter/' },
] as const;

/** The name on the service's last row of `path`, and how many rows it has. */
async function lastOfService(standin: StandinClient, token: string, path: string) {
  const auth = { headers: { authorization: 'JWT ' + token } };
  const first = await (await standin.fetch(`${path}?job=${job}`, auth)).json();
  const pages = Math.ceil(first.count / 10);
  const last = await (await standin.fetch(`${path}?job=${job}&page=${pages}`, auth)).json();
  return { count: first.count as number, name: last.results.at(-1).user.nickname as string };
}

/** Scrolls the list to its end, as a finger keeps doing, until a card named `name` is drawn. */
async function scrollUntil(page: Page, listId: string, name: string, timeout = 120_000) {
  await page.waitForFunction(
    ([id, wanted]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return false;
      for (const n of el.querySelectorAll('[data-testid$="-card-name"]'))
        if (n.textContent?.trim() === wanted) return true;
      el.scrollTop = el.scrollHeight;
      return false;
    },
    [listId, name] as const,
    { timeout, polling: 50 },
  );
}

for (const screen of screens) {
  test(`the ${screen.list} list of 150 hires reaches the last hire with about a screenful of rows on the page`, async ({
    page,
    standin,
    consoleErrors,
  }) => {
    test.setTimeout(180_000);
    expect((await post(standin, '/__standin/scale', { list: 'hires', n: 150, job })).status).toBe(200);
    const session = await startAsDemoEmployer(page, standin);
    const last = await lastOfService(standin, session.token, screen.path);
    expect(last.count).toBeGreaterThan(150);

    await openJobTab(page);
    await chooseCard(page, 2);
    const asked = (await receivedLines(standin)).length;
    await page.getByTestId(`jobs-tile-${screen.tile}`).click();
    const list = page.getByTestId(`${screen.list}-list`);
    await expect(list.locator('[data-testid$="-card-name"]').first()).toBeVisible();

    await scrollUntil(page, `${screen.list}-list`, last.name);
    const card = list.locator('[data-testid$="-card-name"]').filter({ hasText: last.name });
    await card.scrollIntoViewIfNeeded();
    await expect(card).toBeInViewport();
    // Windowed: a screenful or so of rows is drawn, not every hire.
    expect(await list.locator('[data-testid$="-card-name"]').count()).toBeLessThan(80);
    // Each page was asked for once, the last one included.
    const pages = (await receivedLines(standin)).slice(asked).filter((l) => l.startsWith(`GET ${screen.path}?`));
    expect(pages).toHaveLength(Math.ceil(last.count / 10));
    await expect(page.getByTestId(`${screen.list}-more-loading`)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
}

test('a next page of hires that failed says so at the end of the list and loads on a press', async ({
  page,
  standin,
  consoleErrors,
}) => {
  expect((await post(standin, '/__standin/scale', { list: 'hires', n: 150, job })).status).toBe(200);
  await startAsDemoEmployer(page, standin);
  await openJobTab(page);
  await chooseCard(page, 2);
  await page.getByTestId('jobs-tile-evaluate').click();
  const names = page.getByTestId('evaluation-list').locator('[data-testid$="-card-name"]');
  await expect(names.first()).toBeVisible();

  await post(standin, '/__standin/workforce/fail', {
    method: 'GET',
    path: '/v1/jobs/enter_chooses/filter/',
    status: 500,
  });
  // Scrolled on, the list reaches the page that fails.
  await page.waitForFunction(
    () => {
      if (document.querySelector('[data-testid="evaluation-more-failed"]')) return true;
      const el = document.querySelector('[data-testid="evaluation-list"]');
      if (el) el.scrollTop = el.scrollHeight;
      return false;
    },
    null,
    { timeout: 60_000, polling: 50 },
  );
  const failed = page.getByTestId('evaluation-more-failed');
  await expect(failed).toHaveText('加载失败，点击重新加载');
  await failed.click();
  await expect(failed).toHaveCount(0);
  // The failed page was asked for again and its rows came below the others.
  const lines = (await receivedLines(standin)).filter((l) => l.startsWith('GET /v1/jobs/enter_chooses/filter/?'));
  const failedPage = lines.find((l, i) => lines.indexOf(l) !== i);
  expect(failedPage).toMatch(/page=\d+/);
  const shown = Number(/page=(\d+)/.exec(failedPage!)![1]) * 10 - 1;
  await page.getByTestId('evaluation-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(page.getByTestId(`evaluation-row-${shown}`)).toBeAttached();
  // The service's failure is reported on the console; nothing else went wrong.
  expect(consoleErrors.filter((e) => !/500/.test(e))).toEqual([]);
});

test('a complaint filed on the last of 150 hires shows on its row, and the list stays at its end', async ({
  page,
  standin,
  consoleErrors,
}) => {
  test.setTimeout(180_000);
  expect((await post(standin, '/__standin/scale', { list: 'hires', n: 150, job })).status).toBe(200);
  const session = await startAsDemoEmployer(page, standin);
  const last = await lastOfService(standin, session.token, '/v1/jobs/enter_chooses/filter/');
  await openJobTab(page);
  await chooseCard(page, 2);
  await page.getByTestId('jobs-tile-complaint').click();
  const list = page.getByTestId('complaint-list');
  await scrollUntil(page, 'complaint-list', last.name);

  const name = list.locator('[data-testid$="-card-name"]').filter({ hasText: last.name });
  const row = (await name.getAttribute('data-testid'))!.replace(/-card-name$/, '');
  await page.getByTestId(`${row}-complaint`).click();
  await page.getByTestId('complaint-text').fill('未按要求着装。');
  await page.getByTestId('navbar-right').last().click();
  await expect(page.getByTestId('complaint-0-text')).toHaveText('未按要求着装。');
  await page.getByTestId('navbar-back').last().click();

  // Every row shown was loaded again: the hire keeps its place, with the complaint on it.
  await expect(page.getByTestId(`${row}-complaint`)).toHaveText('查看举报');
  await expect(page.getByTestId(`${row}-line-3`)).toHaveText('已举报');
  await expect(page.getByTestId(`${row}-complaint`)).toBeInViewport();
  expect(consoleErrors).toEqual([]);
});
