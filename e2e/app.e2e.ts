/*
 * Smoke test of the start page: the app root shows, #root has content, and the console stays
 * without errors.
 */
import { expect, test } from './fixtures';

test('the page loads and draws the registered root without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.locator('#root > *'), 'the root element is drawn into').not.toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
