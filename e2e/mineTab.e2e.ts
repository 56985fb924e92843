/*
 * Checks the employer centre for an uncertified employer, for a certified enterprise and after a
 * failed wallet request. openMineTab sets the certification, logs in and returns the centre's
 * locator, and openRow then taps rows inside it. As openRow looks in the centre, each visit to
 * another screen has to be closed before the next row is tapped.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMineTab, openRow, standinPost } from './mineTab';

/** Whether every picture inside a locator has arrived and decoded. */
const decoded = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .locator('img')
    .evaluateAll((imgs) => imgs.length > 0 && imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0));

test("the demo employer's centre shows the balance and the status; each row opens its screen and returns", async ({
  page,
  standin,
  consoleErrors,
}) => {
  const { mine } = await openMineTab(page, standin);
  await expect(mine.getByTestId('mine-name')).toHaveText('演示科技有限公司');
  await expect(mine.getByTestId('mine-badge-text')).toHaveText('未认证雇主');
  await expect(mine.getByTestId('mine-badge').locator('img')).toHaveCount(0);
  await expect(mine.getByTestId('mine-wallet')).toContainText('¥ 6200.00');
  await expect(mine.getByTestId('mine-certification')).toContainText('未认证');
  // Pictures load later than the text around them, so the check is repeated. An element without
  // any picture counts as not decoded.
  await expect.poll(() => decoded(page, 'mine-logo')).toBe(true);

  // Row, the screen it opens, something of that screen's own data.
  const rows: Array<[string, string, string]> = [
    ['header', 'companyInfo-screen', '基本信息'],
    ['wallet', 'wallet-screen', '6200.00'],
    ['bankCard', 'bankCard-screen', '招商银行北京望京支行'],
    ['certification', 'certification-screen', '下一步'],
    ['feedback', 'feedback-screen', '意见反馈'],
    ['faq', 'faqList-screen', '常见问题'],
    ['adviser', 'adviser-screen', '400-820-6688'],
    ['exportTasks', 'exportTasks-screen', '全选'],
    ['sendAgreements', 'sendAgreements-screen', '发送外包协议'],
    ['more', 'more-screen', '设置密码'],
  ];
  // openRow puts "mine-" before the first entry, so "wallet" taps mine-wallet and the loop then
  // expects wallet-screen.
  for (const [row, screenId, text] of rows) {
    await openRow(page, row);
    const screen = page.getByTestId(screenId);
    // The text may stand in several places on the screen, and a visibility check on more than one
    // match would fail, hence the first one.
    await expect(screen.getByText(text, { exact: true }).first()).toBeVisible();
    // The bar's back arrow (one screen names its bar itself).
    await screen
      .getByTestId(/^(navbar|[a-zA-Z]+-nav)-back$/)
      .first()
      .click();
    // Both checks must hold before the next pass, or its tap could meet a screen that is still
    // closing.
    await expect(screen).toHaveCount(0);
    await expect(mine.getByTestId('mine-wallet')).toBeVisible();
  }

  // Not certified as an enterprise: no invoice details.
  await openRow(page, 'invoice');
  await expect(page.getByTestId('toast-text')).toHaveText('认证企业雇主才可以填写开票信息！');
  // The toast is awaited first; before the tap has had its effect, a count of 0 would prove
  // nothing.
  await expect(page.getByTestId('invoiceInfo-screen')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a certified enterprise sees its badge; certification opens the record and invoices the details', async ({
  page,
  standin,
  consoleErrors,
}) => {
  const { mine } = await openMineTab(page, standin, 'enterprise');
  await expect(mine.getByTestId('mine-badge-text')).toHaveText('认证雇主');
  await expect.poll(() => decoded(page, 'mine-badge')).toBe(true);
  await expect(mine.getByTestId('mine-certification')).toContainText('已认证');

  await openRow(page, 'certification');
  const info = page.getByTestId('certificationInfo-screen');
  // The number is the one openMineTab registers for "enterprise". A partial match lets it stand
  // inside a longer text.
  await expect(info.getByText('91110105MA01ABCD1X', { exact: false })).toBeVisible();
  await info.getByTestId('navbar-back').click();
  await openRow(page, 'invoice');
  const invoice = page.getByTestId('invoiceInfo-screen');
  await expect(invoice.getByTestId('invoiceInfo-enterprise-input')).toBeVisible();
  await invoice.getByTestId('navbar-back').click();
  await expect(invoice).toHaveCount(0);
  await expect(mine).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a failed wallet request shows the error placeholder; a tap loads the centre again', async ({ page, standin }) => {
  // Set before the app starts so that it hits the first wallet request. With times at 1 the reload
  // after the tap gets a normal answer.
  await standinPost(standin, '/__standin/fail', { method: 'GET', path: '/v1/wallets/', times: 1 });
  // Without walletShown: false the helper would wait for the wallet row, which does not appear
  // while the error placeholder is up.
  const { mine } = await openMineTab(page, standin, 'none', { walletShown: false });
  const error = mine.getByTestId('mine-error');
  await expect(error).toContainText('服务器错误');
  await expect(error).toContainText('连接网络并点击重新加载');
  await expect(mine.getByTestId('mine-header')).toHaveCount(0);
  await error.click();
  await expect(mine.getByTestId('mine-wallet')).toContainText('¥ 6200.00');
  await expect(error).toHaveCount(0);
});
