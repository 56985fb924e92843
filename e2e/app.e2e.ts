import assert from 'node:assert/strict';
import { test } from './harness';

test('the page loads and draws the registered root without console errors', async ({ page, appUrl, consoleErrors }) => {
  await page.goto(appUrl);
  await page.getByTestId('app-root').waitFor({ state: 'visible' });
  const rootChildren = await page.evaluate(() => document.getElementById('root')?.childElementCount ?? 0);
  assert.ok(rootChildren > 0, 'the root element is drawn into');
  assert.deepEqual(consoleErrors, []);
});
