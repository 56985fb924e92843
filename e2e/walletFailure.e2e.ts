/*
 * Checks how the wallet, the employer centre, the bill lists and the frozen funds behave when the
 * service fails or answers null. Each test plans a failure for one request of a given address,
 * opens the screen that sends it, expects the failure notice and taps it to load again. Because a
 * planned failure is used up by the first request to its address, the moment of planning decides
 * which screen meets it.
 */
import { expect, test } from './fixtures';
import { openMineTab, openRow, standinPost } from './mineTab';

// A wallet answer that failed or that cannot be read shows as a failure with a retry, never as an
// empty wallet or a screen that loads for ever.
for (const [how, failure] of [
  ['fails', { status: 500 }],
  ['answers null', { answer: null }],
] as const) {
  test(`the wallet whose balance request ${how} shows the failure; a tap loads it`, async ({ page, standin }) => {
    const { mine } = await openMineTab(page, standin, 'enterprise');
    // The centre reads the wallet too. Waiting for its amount first keeps it from using up the
    // failure meant for the wallet screen.
    await expect(mine.getByTestId('mine-wallet')).toContainText('¥ 6200.00');
    // The spread adds either a status of 500 or a null answer; both must end in the same notice.
    await standinPost(standin, '/__standin/fail', { method: 'GET', path: '/v1/wallets/', times: 1, ...failure });
    await openRow(page, 'wallet');
    const wallet = page.getByTestId('wallet-screen');
    const shown = wallet.getByTestId('wallet-failure');
    await expect(shown).toContainText('服务器错误');
    await expect(shown).toContainText('连接网络并点击重新加载');
    // Neither an amount nor an endless loading page may stand beside the failure.
    await expect(wallet.getByTestId('wallet-money')).toHaveCount(0);
    await expect(wallet.getByTestId('loading-page')).toHaveCount(0);

    await shown.click();
    await expect(wallet.getByTestId('wallet-money')).toHaveText('6200.00');
    await expect(shown).toHaveCount(0);
  });
}

test('the employer centre whose wallet answers null shows the failure, not an empty wallet; a tap loads it', async ({
  page,
  standin,
}) => {
  // Planned before the centre opens, so here its own request meets the null answer.
  await standinPost(standin, '/__standin/fail', { method: 'GET', path: '/v1/wallets/', times: 1, answer: null });
  const { mine } = await openMineTab(page, standin, 'none', { walletShown: false });
  const error = mine.getByTestId('mine-error');
  await expect(error).toContainText('服务器错误');
  // A null answer must not be read as a wallet of zero.
  await expect(mine.getByText('¥ 0.00')).toHaveCount(0);
  await error.click();
  await expect(mine.getByTestId('mine-wallet')).toContainText('¥ 6200.00');
});

test('bill lists that failed or answered null show the failure under a correct balance; a tap loads each', async ({
  page,
  standin,
}) => {
  await openMineTab(page, standin, 'enterprise');
  // Both lists fail while the balance request is left alone, so the correct amount has to stay
  // visible above the failure.
  await standinPost(standin, '/__standin/fail', {
    method: 'GET',
    path: '/v1/wallets/bills/expenses/',
    times: 1,
    answer: null,
  });
  await standinPost(standin, '/__standin/fail', { method: 'GET', path: '/v1/wallets/bills/incomes/', times: 1 });
  await openRow(page, 'wallet');
  const wallet = page.getByTestId('wallet-screen');
  await expect(wallet.getByTestId('wallet-money')).toHaveText('6200.00');

  const expenses = wallet.getByTestId('wallet-expenses-failure');
  await expect(expenses).toContainText('服务器错误');
  // A failed list must not pass for an empty one.
  await expect(wallet.getByText('暂无数据')).toHaveCount(0);
  await expenses.click();
  await expect(wallet.getByTestId('bill-0')).toBeVisible();
  await expect(expenses).toHaveCount(0);

  await wallet.getByText('收入明细').click();
  // The tab loads again when chosen; the failure was used up by the first load.
  await expect(wallet.getByTestId('bill-0-money')).toContainText('+');
  await expect(wallet.getByTestId('wallet-incomes-failure')).toHaveCount(0);
});

test('frozen funds whose list fails show the failure; a tap loads them', async ({ page, standin }) => {
  await openMineTab(page, standin, 'enterprise');
  await openRow(page, 'wallet');
  const wallet = page.getByTestId('wallet-screen');
  await expect(wallet.getByTestId('wallet-money')).toHaveText('6200.00');
  // Planned once the wallet is open, so the request of the frozen funds screen is the one to fail.
  await standinPost(standin, '/__standin/fail', { method: 'GET', path: '/v1/wallets/bills/freezes/', times: 1 });
  await wallet.getByTestId('wallet-frozen').click();
  const frozen = page.getByTestId('frozenFunds-screen');
  const shown = frozen.getByTestId('freezes-error');
  await expect(shown).toContainText('服务器错误');
  await shown.click();
  await expect(frozen.getByTestId('bill-0')).toBeVisible();
});
