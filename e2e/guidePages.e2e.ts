import assert from 'node:assert/strict';
import { test } from './harness';

test('a first start shows the guide slides; "下一步" walks them and "开始体验" opens the login screen', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await page.goto(appUrl);
  const guide = page.getByTestId('guide-screen');
  await guide.waitFor();
  await guide.getByText('发布工作').waitFor();
  await guide.getByText('下一步').click();
  await guide.getByText('下一步').click();
  await guide.getByText('开始体验').click();
  await page.getByTestId('login-screen').waitFor();
  assert.deepEqual(consoleErrors, []);
});
