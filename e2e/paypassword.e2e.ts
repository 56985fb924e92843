import { expect, test } from './fixtures';

test('the pay sheet opens, takes six clicked digits and hands them to onDone', async ({ page, consoleErrors }) => {
  await page.goto('/?harness=widgets');
  await page.getByTestId('harness-pay').click();
  await expect(page.getByTestId('pay-modal')).toBeVisible();
  await expect(page.getByTestId('pay-modal').getByText('请输入支付密码')).toHaveCount(1);

  // No key after the sixth digit: the sheet closes 50 ms later, so a further click would race
  // its removal (the ignored seventh digit is covered with fake timers in the unit tests).
  for (const key of ['2', '0', '2', '7', 'del', '7', '0', '1']) {
    await page.getByTestId(`pay-modal-key-${key}`).click();
  }
  await expect(page.getByTestId('harness-paid')).toHaveText('done:202701');
  await expect(page.getByTestId('pay-modal')).toHaveCount(0);

  // Opened again, the boxes start empty; the close mark leaves without a delivery.
  await page.getByTestId('harness-pay').click();
  await expect(page.getByTestId('pay-modal')).toBeVisible();
  await expect(page.getByTestId('pay-modal-boxes-dot')).toHaveCount(0);
  await page.getByTestId('pay-modal-key-5').click();
  await page.getByTestId('pay-modal-close').click();
  await expect(page.getByTestId('pay-modal')).toHaveCount(0);
  await expect(page.getByTestId('harness-paid')).toHaveText('done:202701');
  expect(consoleErrors).toEqual([]);
});

test('by keyboard alone the pay sheet opens as a named dialog, takes typed digits and gives the focus back', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/?harness=widgets');
  const opener = page.getByTestId('harness-pay');
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: '请输入支付密码' });
  await expect(dialog).toBeVisible();
  // The keys are buttons with names; the focus is inside the sheet.
  await expect(dialog.getByRole('button', { name: '删除' })).toHaveCount(1);
  await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(1);
  expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);

  await page.keyboard.type('2027');
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('pay-modal-boxes-dot')).toHaveCount(3);
  await page.keyboard.type('701');
  await expect(page.getByTestId('harness-paid')).toHaveText('done:202701');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();

  // Escape closes it without a delivery.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await page.keyboard.type('5');
  await expect(page.getByTestId('pay-modal-boxes-dot')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('harness-paid')).toHaveText('done:202701');
  expect(consoleErrors).toEqual([]);
});

test('the chooser box applies a tapped name and closes without change on a tap beside it', async ({ page }) => {
  await page.goto('/?harness=widgets');
  const row = page.getByTestId('harness-place-choose');
  await row.click();
  await page.getByTestId('chooser-entry-1').click();
  await expect(page.getByTestId('chooser')).toHaveCount(0);
  await expect(row).toContainText('上海');

  await row.click();
  await page.getByTestId('chooser').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('chooser')).toHaveCount(0);
  await expect(row).toContainText('上海');
});
