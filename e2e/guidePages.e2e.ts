import { expect, standinHook, test } from './fixtures';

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

// The second case is a null answer without an error status: it must lead to the same failure
// notice as the status 500.
for (const [how, failure] of [
  ['fail', { status: 500 }],
  ['are answered null', { answer: null }],
] as const) {
  test(`slides that ${how} show the failure with its retry, not an empty guide; a tap shows them`, async ({
    page,
    standin,
    consoleErrors,
  }) => {
    // `times: 1` spoils only the first request, so the tap on the notice fetches the real slides.
    await standinHook(standin, '/__standin/fail', {
      method: 'GET',
      path: '/v1/systems/enterprise-guidepages/',
      times: 1,
      ...failure,
    });
    await page.goto('/');
    const guide = page.getByTestId('guide-screen');
    const shown = guide.getByTestId('guide-failure');
    await expect(shown).toContainText('服务器错误');
    await expect(shown).toContainText('连接网络并点击重新加载');
    // Without slides there must be no button to walk them.
    await expect(guide.getByTestId('guide-next')).toHaveCount(0);

    await shown.click();
    await expect(guide.getByText('发布工作')).toBeVisible();
    await expect(shown).toHaveCount(0);
    await guide.getByText('跳过').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The browser reports the refused request; nothing else went wrong.
    expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
  });
}
