import { expect, test, toastSays, typeDigits, type StandinClient } from './fixtures';
import { openMineTab, openRow } from './mineTab';

const demoPhone = '13800138000';

/**
 * Polls the log because the message may arrive after the tap that asked for it, then takes the
 * newest code. An older wallet code would end the wait too early, so it suits a test that asks
 * once.
 */
async function walletCode(standin: StandinClient): Promise<string> {
  const codes = async () =>
    (await standin.received()).filter((r) => r.kind === 'sms' && r.url === 'wallet').map((r) => r.body.code);
  await expect.poll(async () => (await codes()).length, { message: 'a wallet code was sent' }).toBeGreaterThan(0);
  return (await codes()).at(-1);
}

test('the wallet: set a pay password, change it with an SMS code, and read the bills', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await standin.fetch('/__standin/wallet', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: demoPhone, money: 5000, freeze: 1200, credit: 300, payPassword: null }),
  });
  const { mine } = await openMineTab(page, standin, 'enterprise');
  // The total is balance plus frozen funds, 5000 + 1200; the credit of 300 is shown apart.
  await expect(mine.getByTestId('mine-wallet')).toContainText('¥ 6200.00');
  await openRow(page, 'wallet');
  const wallet = page.getByTestId('wallet-screen');
  await expect(wallet.getByTestId('wallet-money')).toHaveText('6200.00');
  await expect(wallet.getByTestId('wallet-freeze')).toHaveText('1200.00');
  await expect(wallet.getByTestId('wallet-credit')).toHaveText('300.00');

  // No pay password yet: recharging asks for one first.
  await wallet.getByTestId('wallet-recharge').click();
  await page.getByText('请先设置交易密码！').waitFor();
  await page.getByText('确定', { exact: true }).click();
  const set = page.getByTestId('payPasswordSet-screen');
  await set.getByText('请再次输入交易密码').waitFor();
  await typeDigits(page, 'payPasswordSet-first', '246810');
  await typeDigits(page, 'payPasswordSet-second', '246810');
  await set.getByTestId('payPasswordSet-submit').click();
  await toastSays(page, '密码设置成功');
  // Changing the password opens a screen with the same test id, so the first has to be gone before
  // the next is looked for.
  await set.waitFor({ state: 'detached' });

  // Changing it takes the wallet code that the stand-in "sent".
  await wallet.getByTestId('wallet-set').click();
  const change = page.getByTestId('payPasswordSet-screen');
  await change.getByText('修改密码需要先通过身份认证').waitFor();
  await change.getByText('获取验证码').click();
  await change.getByText('59秒').waitFor();
  const code = await walletCode(standin);
  await change.getByPlaceholder('请输入验证码').fill(code);
  await change.getByTestId('payPasswordSet-submit').click();
  const second = page.getByTestId('payPasswordChange-screen');
  await typeDigits(page, 'payPasswordChange-first', '135790');
  await typeDigits(page, 'payPasswordChange-second', '135790');
  await second.getByTestId('payPasswordChange-submit').click();
  await toastSays(page, '密码修改成功!');
  await second.waitFor({ state: 'detached' });
  await change.waitFor({ state: 'detached' });
  const patch = (await standin.received()).find((r) => r.method === 'PATCH' && r.url.includes('pay_password'));
  // An exact match: the request carries the new password together with the code, and nothing else.
  expect(patch?.body).toEqual({ password: '135790', proving: code });

  // The bills: expenses first, with the unprocessed withdrawal marked; then the incomes.
  await wallet.getByText('支付宝提现').waitFor();
  await expect(wallet.getByTestId('bill-0-pending')).toHaveText('正在处理');
  await wallet.getByText('收入明细').click();
  await wallet.getByText('支付宝充值').waitFor();
  await wallet.getByTestId('wallet-frozen').click();
  const frozen = page.getByTestId('frozenFunds-screen');
  await frozen.getByText('预存工资薪酬-搬运工5').waitFor();
  expect(consoleErrors).toEqual([]);
});
