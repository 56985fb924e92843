// Record lists of the service far longer than one page: the last record can be reached page
// after page, the page holds about a screenful of rows, and the counts are the service's.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMineTab, openRow } from './mineTab';
import { chooseCard, openJobTab, post, startAsDemoEmployer } from './workforce';

/** Scrolls a list to its end, as a finger keeps doing, until one of its `rows` holds `text`. */
async function scrollUntil(page: Page, listId: string, rows: string, text: string, timeout = 120_000) {
  await page.waitForFunction(
    ([id, selector, wanted]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return false;
      for (const row of el.querySelectorAll(selector)) if (row.textContent?.includes(wanted)) return true;
      el.scrollTop = el.scrollHeight;
      return false;
    },
    [listId, rows, text] as const,
    { timeout, polling: 50 },
  );
}

test('the invoice records of a job with 150 more requests count them all and reach the oldest', async ({
  page,
  standin,
  consoleErrors,
}) => {
  test.setTimeout(180_000);
  expect((await post(standin, '/__standin/scale', { list: 'invoices', n: 150, job: 17 })).status).toBe(200);
  // A certified enterprise reaches the invoice screens from its job's tile.
  await post(standin, '/__standin/certification', { name: '13800138000', status: 1, num: '91110105MA01ABCD1X' });
  await startAsDemoEmployer(page, standin);
  await openJobTab(page);
  await chooseCard(page, 5);
  await expect(page.getByTestId('jobs-card-5-title')).toHaveText(/17/);
  await page.getByTestId('jobs-tile-invoice').click();
  await page.getByTestId('invoiceIssue-records').click();
  const records = page.getByTestId('invoiceRecords-screen');
  await expect(records.getByTestId('invoiceRecords-count')).toHaveText('已开票151次');

  await scrollUntil(page, 'invoiceRecords-list', '[data-testid$="-toggle"]', '总金额: ¥150.00');
  const oldest = records.getByTestId(/^invoiceRecords-\d+-toggle$/).filter({ hasText: '总金额: ¥150.00' });
  await oldest.scrollIntoViewIfNeeded();
  await expect(oldest).toBeInViewport();
  // Windowed: a screenful or so of requests is drawn, not all of them.
  expect(await records.getByTestId(/^invoiceRecords-\d+-toggle$/).count()).toBeLessThan(80);
  // The oldest opens its details like any other.
  await oldest.click();
  await expect(records.getByTestId('invoiceRecords-150-details')).toContainText('企业全称：演示科技有限公司');
  await expect(records.getByTestId('invoiceRecords-more-loading')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the questions list with 150 more questions reaches the last one and opens its answer', async ({
  page,
  standin,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  expect((await post(standin, '/__standin/scale', { list: 'problems', n: 150 })).status).toBe(200);
  await openMineTab(page, standin);
  await openRow(page, 'faq');
  const screen = page.getByTestId('faqList-screen');
  await expect(screen.getByTestId('faq-row-0')).toBeVisible();

  await scrollUntil(page, 'faqList-list', '[data-testid^="faq-row-"]', '批量问题150');
  const last = screen.getByTestId(/^faq-row-\d+$/).filter({ hasText: '批量问题150' });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // Windowed: a screenful or so of questions is drawn, not all of them.
  expect(await screen.getByTestId(/^faq-row-\d+$/).count()).toBeLessThan(80);
  await last.click();
  await expect(page.getByText('批量回答150')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
