// Lists the service answers in pages, at lengths far beyond one page: every row can be reached.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseCard, openJobTab, post, receivedLines, startAsDemoEmployer } from './workforce';

/**
 * Scrolls a windowed list to its end, as a finger keeps doing, until a row with `text` is drawn;
 * the list loads its pages on the way.
 */
async function scrollUntil(page: Page, listId: string, text: string, timeout: number) {
  await page.waitForFunction(
    ([id, wanted]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return false;
      const names = el.querySelectorAll('[data-testid$="-card-name"]');
      for (const name of names) if (name.textContent?.trim() === wanted) return true;
      el.scrollTop = el.scrollHeight;
      return false;
    },
    [listId, text] as const,
    { timeout, polling: 50 },
  );
}

test('with 5,000 applicants the tab counts them all and the last one is reached and hired', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // Scrolling through 5,000 cards takes minutes on a busy machine.
  test.setTimeout(480_000);
  expect((await post(standin, '/__standin/scale', { list: 'signups', n: 5000, job: 14 })).status).toBe(200);
  const session = await startAsDemoEmployer(page, standin);
  const total = (
    await (
      await standin.fetch('/v1/jobs/enter_signups/?job=14', { headers: { authorization: 'JWT ' + session.token } })
    ).json()
  ).count;
  expect(total).toBeGreaterThanOrEqual(5000);

  await openJobTab(page);
  await chooseCard(page, 2);
  await page.getByTestId('jobs-tile-hire').click();
  await expect(page.getByTestId('signups-tabs-tab-0')).toHaveText(` 已报名(${total})`);

  const list = page.getByTestId('enters-list');
  await scrollUntil(page, 'enters-list', '应聘者5000', 420_000);
  // Windowed: the page holds a screenful or so of cards, not thousands.
  expect(await list.locator('[data-testid$="-card-name"]').count()).toBeLessThan(120);

  const name = list.locator('[data-testid$="-card-name"]').filter({ hasText: '应聘者5000' });
  const prefix = (await name.getAttribute('data-testid'))!.replace(/-card-name$/, '');
  await page.getByTestId(`${prefix}-resume`).click();
  await expect(page.getByTestId('resume-name')).toHaveText('应聘者5000 ');
  await page.getByTestId('resume-hire').click();
  await expect(page.getByTestId('alert-title')).toHaveText('确定录用？');
  await page.getByTestId('alert-button-1').click();

  const screen = page.getByTestId('signups-screen').last();
  await expect(page.getByTestId('signups-screen')).toHaveCount(2);
  await expect(screen.getByTestId('signups-tabs-tab-0')).toHaveText(` 已报名(${total - 1})`);
  expect((await receivedLines(standin)).filter((l) => /^PATCH \/v1\/jobs\/enter_signups\/\d+\/$/.test(l))).toHaveLength(
    1,
  );
  expect(consoleErrors).toEqual([]);
});

test('a next page of the job strip that failed says so and loads on the next press', async ({
  page,
  standin,
  consoleErrors,
}) => {
  expect((await post(standin, '/__standin/scale', { list: 'jobs', n: 20 })).status).toBe(200);
  await startAsDemoEmployer(page, standin);
  await openJobTab(page);
  await expect(page.getByTestId('jobs-counter')).toHaveText(/共25个在招岗位/);

  await post(standin, '/__standin/workforce/fail', { method: 'GET', path: '/v1/jobs/lists/', status: 500 });
  await page.getByTestId('jobs-more').click();
  await expect(page.getByTestId('jobs-strip-failed')).toHaveText('加载失败，点击重新加载');
  await page.getByTestId('jobs-more').click();
  // The eleventh card is there: the strip can be scrolled to it and it is chosen.
  await chooseCard(page, 11);
  await expect(page.getByTestId('jobs-strip-failed')).toHaveCount(0);
  const pages = (await receivedLines(standin)).filter((l) => l.startsWith('GET /v1/jobs/lists/?page=2'));
  expect(pages).toHaveLength(2);
  // The service's failure is reported on the console; nothing else went wrong.
  expect(consoleErrors.filter((e) => !/500/.test(e))).toEqual([]);
});

test('an open chat takes 500 messages of its worker: each shows at the end, and the page holds about a screenful of rows', async ({
  page,
  standin,
  consoleErrors,
}) => {
  test.setTimeout(240_000);
  await startAsDemoEmployer(page, standin);
  await page.getByTestId('main-tab-Message').click();
  await page.getByTestId(/^messages-chat-\d+$/).filter({ hasText: '王小明' }).click();
  await expect(page.getByTestId('chat-row-1')).toBeVisible();

  for (let i = 1; i <= 500; i += 1) {
    expect((await post(standin, '/__standin/worker/chat', { worker: 201, content: `第${i}条` })).status).toBe(200);
  }
  const rows = page.locator('[data-testid^="chat-row-"][data-testid$="-text"]');
  const last = rows.filter({ hasText: /^第500条$/ });
  await expect(last).toBeInViewport({ timeout: 120_000 });
  // Windowed: the rows near the end are drawn, not the whole conversation.
  expect(await rows.count()).toBeLessThan(80);
  expect(await page.locator('*').count()).toBeLessThan(2000);

  // The list keeps following its end: the employer's own message shows below the last.
  await page.getByTestId('chat-input').fill('收到，谢谢');
  await page.getByTestId('chat-send').click();
  await expect(rows.filter({ hasText: /^收到，谢谢$/ })).toBeInViewport();
  expect(consoleErrors).toEqual([]);
});

test('the wallet reaches its oldest bill page after page, with about a screenful of bills on the page', async ({
  page,
  standin,
  consoleErrors,
}) => {
  test.setTimeout(180_000);
  expect((await post(standin, '/__standin/scale', { list: 'bills', n: 300 })).status).toBe(200);
  await startAsDemoEmployer(page, standin);
  await page.getByTestId('main-tab-Mine').click();
  await page.getByTestId('mine-wallet').click();
  await expect(page.getByTestId('bill-0')).toBeVisible();

  // Scrolled to its end as a finger keeps doing, the wallet loads the older bills on the way.
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="wallet-scroll"]');
      if (!el) return false;
      if ([...el.querySelectorAll('[data-testid^="bill-"]')].some((b) => b.textContent?.includes('批量账单300')))
        return true;
      el.scrollTop = el.scrollHeight;
      return false;
    },
    null,
    { timeout: 150_000, polling: 50 },
  );
  const bills = page.locator('[data-testid="wallet-scroll"] [data-testid$="-money"]');
  expect(await bills.count()).toBeLessThan(80);
  // The oldest bill, the last of its page, is there to be scrolled to.
  const oldest = page.getByTestId(/^bill-\d+$/).filter({ hasText: '批量账单300' });
  await oldest.scrollIntoViewIfNeeded();
  await expect(oldest).toBeInViewport();
  await expect(oldest.getByTestId(/-money$/)).toHaveText('-300.00');
  expect(consoleErrors).toEqual([]);
});
