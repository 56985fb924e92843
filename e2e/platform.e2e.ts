import assert from 'node:assert/strict';
import { eventually, test } from './harness';

test('the hosts draw a toast and a two-button alert that a click answers', async ({ page, appUrl, consoleErrors }) => {
  await page.goto(appUrl + '?harness=platform');
  await page.getByTestId('harness-screen').waitFor();

  await page.getByTestId('harness-toast').click();
  await page.getByTestId('toast-text').waitFor();
  assert.equal(await page.getByTestId('toast-text').textContent(), '保存成功');
  await page.getByTestId('toast').click();
  await page.getByTestId('toast-text').waitFor({ state: 'detached' });

  await page.getByTestId('harness-alert').click();
  await page.getByTestId('alert').waitFor();
  assert.equal(await page.getByTestId('alert-title').textContent(), '您还未登录');
  assert.equal(await page.getByTestId('alert-button-0').textContent(), '取消');
  await page.getByText('登录', { exact: true }).click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  await eventually(async () => assert.equal(await page.getByTestId('harness-answer').textContent(), '登录'));
  assert.deepEqual(consoleErrors, []);
});
