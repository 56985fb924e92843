import { expect, test } from './fixtures';

test('a first start shows the guide slides; "下一步" walks them and "开始体验" opens the login screen', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  const guide = page.getByTestId('guide-screen');
  await expect(guide).toBeVisible();
  await expect(guide.getByText('发布工作')).toBeVisible();
  await guide.getByText('下一步').click();
  await guide.getByText('下一步').click();
  await guide.getByText('开始体验').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
