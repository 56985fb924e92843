import assert from 'node:assert/strict';
import { eventually, test } from './harness';

test('the pay sheet opens, takes six clicked digits and hands them to onDone', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await page.goto(appUrl + '?harness=widgets');
  await page.getByTestId('harness-pay').click();
  await page.getByTestId('pay-modal').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('pay-modal').getByText('请输入支付密码').count(), 1);

  // No key after the sixth digit: the sheet closes 50 ms later, so a further click would race
  // its removal (the ignored seventh digit is covered with fake timers in the unit tests).
  for (const key of ['2', '0', '2', '7', 'del', '7', '0', '1']) {
    await page.getByTestId(`pay-modal-key-${key}`).click();
  }
  await eventually(async () => assert.equal(await page.getByTestId('harness-paid').textContent(), 'done:202701'));
  await page.getByTestId('pay-modal').waitFor({ state: 'detached' });

  // Opened again, the boxes start empty; the close mark leaves without a delivery.
  await page.getByTestId('harness-pay').click();
  await page.getByTestId('pay-modal').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('pay-modal-boxes-dot').count(), 0);
  await page.getByTestId('pay-modal-key-5').click();
  await page.getByTestId('pay-modal-close').click();
  await page.getByTestId('pay-modal').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('harness-paid').textContent(), 'done:202701');
  assert.deepEqual(consoleErrors, []);
});

test('the chooser box applies a tapped name and closes without change on a tap beside it', async ({ page, appUrl }) => {
  await page.goto(appUrl + '?harness=widgets');
  const row = page.getByTestId('harness-place-choose');
  await row.click();
  await page.getByTestId('chooser-entry-1').click();
  await page.getByTestId('chooser').waitFor({ state: 'detached' });
  assert.match((await row.textContent()) ?? '', /上海/);

  await row.click();
  await page.getByTestId('chooser').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('chooser').waitFor({ state: 'detached' });
  assert.match((await row.textContent()) ?? '', /上海/);
});
