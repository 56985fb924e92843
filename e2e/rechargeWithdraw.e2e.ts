import type { Page } from '@playwright/test';
import { expect, test, toastSays, type StandinClient } from './fixtures';
import { openMineTab, openRow } from './mineTab';
import { changePlatformDemo, readDemoLog, setPlatformDemo, type PlatformDemo } from './platformDemo';

/**
 * The keypad has no submit press here: the modal closes by itself after the last digit. Waiting
 * until it is detached keeps the next step from acting while it still covers the screen, and lets
 * a second payment in the same test wait for a fresh modal.
 */
async function typeKeypad(page: Page, digits: string) {
  await page.getByTestId('pay-modal').waitFor();
  for (const d of digits) await page.getByTestId(`pay-modal-key-${d}`).click();
  await page.getByTestId('pay-modal').waitFor({ state: 'detached' });
}

async function walletCode(standin: StandinClient): Promise<string> {
  const codes = async () =>
    (await standin.received()).filter((r) => r.kind === 'sms' && r.url === 'wallet').map((r) => r.body.code);
  // The code may still be on its way when this is called, so the log is polled first. The poll
  // ends at the first code found, so call this after the press that asks for one; a code left from
  // an earlier press would end the wait at once.
  await expect.poll(async () => (await codes()).length, { message: 'a wallet code was sent' }).toBeGreaterThan(0);
  return (await codes()).at(-1);
}

test('recharge 100 yuan by Alipay, then add a bank card and withdraw 100 yuan to it', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // With this status the payment call succeeds. The other tests change the status to get a
  // cancelled or a failed payment.
  await setPlatformDemo(page, { alipay: { result: 'resultStatus={9000};memo={};result={}' } });
  await openMineTab(page, standin, 'enterprise');
  await openRow(page, 'wallet');
  const wallet = page.getByTestId('wallet-screen');
  await expect(wallet.getByTestId('wallet-money')).toHaveText('6200.00');

  await wallet.getByTestId('wallet-recharge').click();
  // The service notice comes up before the recharge form and has to be confirmed first.
  await page.getByText('如您在支付过程中遇到任何问题，请联系客服人员：400-820-6688').waitFor();
  // The match is exact so that a longer text containing 确定 is not clicked instead.
  await page.getByText('确定', { exact: true }).click();
  const recharge = page.getByTestId('recharge-screen');
  await recharge.getByTestId('recharge-amount').fill('100');
  await recharge.getByTestId('recharge-submit').click();
  await typeKeypad(page, '123456');
  await toastSays(page, '充值成功');
  // A successful recharge closes its own screen; the wallet underneath must then show 6200.00 +
  // 100 = 6300.00 without being reopened.
  await recharge.waitFor({ state: 'detached' });
  await expect(wallet.getByTestId('wallet-money')).toHaveText('6300.00');
  // One entry means the payment call went out once for the one press.
  expect((await readDemoLog(page)).filter((e) => e.layer === 'alipay').length).toBe(1);
  await wallet.getByText('收入明细').click();
  await expect(wallet.getByTestId('bill-0-money')).toHaveText('+100.00');

  // Withdraw to a new bank card: chosen on the card list, then the pay password and the SMS code.
  await wallet.getByTestId('wallet-withdraw').click();
  const withdraw = page.getByTestId('withdraw-screen');
  // Less can be withdrawn than the balance of 6300.00 shows: the 5000 that the later tests read as
  // activity_money, plus the 100 just recharged, makes 5100.00.
  await expect(withdraw.getByTestId('withdraw-available')).toHaveText('5100.00');
  await withdraw.getByTestId('withdraw-bank').click();
  // No card is chosen yet, so this press leads to the card list instead of the pay password.
  await withdraw.getByTestId('withdraw-submit').click();
  const cards = page.getByTestId('bankCard-screen');
  // Seeing the card that already exists shows that the list has loaded before a new one is added.
  await cards.getByText('招商银行北京望京支行').waitFor();
  await cards.getByTestId('bankCard-add').click();
  const form = page.getByTestId('bankCard-form');
  await form.getByTestId('bankCard-num').fill('6217000010012345678');
  await form.getByTestId('bankCard-bank').fill('建设银行北京朝阳支行');
  await form.getByTestId('bankCard-name').fill('演示雇主');
  await form.getByTestId('bankCard-phone').fill('13800138000');
  await form.getByTestId('bankCard-confirm').click();
  await toastSays(page, '添加成功!');
  // The list shows the number in groups of four, while the withdraw screen shows it unbroken.
  // Pressing a card chooses it and closes the list.
  await cards.getByText('6217 0000 1001 2345 678').click();
  await cards.waitFor({ state: 'detached' });
  await expect(withdraw.getByTestId('withdraw-card')).toHaveText('6217000010012345678');
  await withdraw.getByTestId('withdraw-amount').fill('100');
  await withdraw.getByTestId('withdraw-submit').click();
  await typeKeypad(page, '123456');
  const sms = page.getByTestId('withdrawSms');
  await sms.getByText('获取验证码').click();
  // The countdown shows that the press for a code has taken effect, so walletCode has something to
  // wait for.
  await sms.getByText('59秒').waitFor();
  await sms.getByPlaceholder('请输入验证码').fill(await walletCode(standin));
  await sms.getByTestId('withdrawSms-confirm').click();
  await toastSays(page, '您的提现申请已发出，将在3个工作日之内进行处理！');
  await withdraw.waitFor({ state: 'detached' });
  // Back on the wallet, its figures are the new ones.
  await expect(wallet.getByTestId('wallet-money')).toHaveText('6200.00');

  // The wallet shows the request as pending under the expenses; the balance is 100 lower.
  await wallet.getByText('支出明细').click();
  // The request is listed as an expense at once, although it is still being processed.
  await expect(wallet.getByTestId('bill-0-money')).toHaveText('-100.00');
  await expect(wallet.getByTestId('bill-0-pending')).toHaveText('正在处理');
  // find takes the first POST to this path, so the title check below also fails if the recharge
  // had posted a bill here before the withdrawal.
  const request = (await standin.received()).find((r) => r.method === 'POST' && r.url === '/v1/wallets/bills/');
  expect(request?.body.title).toBe('银行卡提现');
  // overage is the balance left after the withdrawal: 6300 - 100 = 6200, sent as a number.
  expect(request?.body.overage).toBe(6200);
  expect(consoleErrors).toEqual([]);
});

test('a recharge is credited once it was paid: a cancelled Alipay payment adds nothing, the paid one adds one bill', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // This status stands for a payment the user cancelled, which the toast further down names.
  await setPlatformDemo(page, { alipay: { result: 'resultStatus={6001};memo={};result={}' } });
  await openMineTab(page, standin, 'enterprise');
  await openRow(page, 'wallet');
  const wallet = page.getByTestId('wallet-screen');
  await expect(wallet.getByTestId('wallet-money')).toHaveText('6200.00');
  await wallet.getByTestId('wallet-recharge').click();
  await page.getByText('确定', { exact: true }).click();
  const recharge = page.getByTestId('recharge-screen');
  await recharge.getByTestId('recharge-amount').fill('500');
  await recharge.getByTestId('recharge-submit').click();
  await typeKeypad(page, '123456');
  await toastSays(page, '用户中途取消');
  expect((await (await standin.fetch('/__standin/wallet?name=13800138000')).json()).wallet.activity_money).toBe(5000);

  // The result is swapped while the page stays open. The form keeps its 500, which is why the
  // second press needs no new amount.
  await changePlatformDemo(page, { alipay: { result: 'resultStatus={9000};memo={};result={}' } });
  await recharge.getByTestId('recharge-submit').click();
  await typeKeypad(page, '123456');
  await toastSays(page, '充值成功');
  // One credit of 500 gives 6200.00 + 500 = 6700.00; crediting the cancelled payment too would
  // give 7200.00.
  await expect(wallet.getByTestId('wallet-money')).toHaveText('6700.00');
  await wallet.getByText('收入明细').click();
  await expect(wallet.getByTestId('bill-0-money')).toHaveText('+500.00');
  // A second row of +500.00 would mean that the cancelled payment had left a bill as well.
  await expect(wallet.getByTestId('bill-1-money')).not.toHaveText('+500.00');
  // Both presses asked for the one order of this recharge.
  const orders = (await standin.received()).filter((r) => r.method === 'POST' && r.url === '/v1/alipay/sign/');
  expect(orders).toHaveLength(2);
  expect(consoleErrors).toEqual([]);
});

// A recharge that fails says so and credits nothing; the screen stays for another try.
const failedRecharges: Array<{
  name: string;
  /**
   * Completes the test id of the payment choice, recharge-alipay or recharge-wechat.
   */
  road: 'alipay' | 'wechat';
  demo: PlatformDemo;
  order?: string;
  says: string;
}> = [
  {
    name: 'an Alipay payment that failed',
    road: 'alipay',
    demo: { alipay: { result: 'resultStatus={4000};memo={};result={}' } },
    says: '订单支付失败',
  },
  {
    name: 'an Alipay order the service could not sign',
    road: 'alipay',
    demo: { alipay: { result: 'resultStatus={9000};memo={};result={}' } },
    order: '/v1/alipay/sign/',
    says: '支付失败!',
  },
  {
    name: 'a WeChat order the service could not make',
    road: 'wechat',
    demo: { wechat: { installed: true } },
    order: '/v1/weixin/unifiedorder/',
    says: '支付失败!',
  },
  {
    name: 'a WeChat payment call that failed',
    road: 'wechat',
    demo: { wechat: { installed: true, fail: true } },
    says: '支付失败!',
  },
  {
    name: 'a WeChat payment left unfinished',
    road: 'wechat',
    demo: { wechat: { installed: true, errCode: -2 } },
    says: '交易未完成',
  },
];

// Registers one test for each row while the file is being loaded, so a new case needs just a new
// row.
for (const failure of failedRecharges) {
  test(`${failure.name}: the recharge says so and the wallet is unchanged`, async ({ page, standin }) => {
    await setPlatformDemo(page, failure.demo);
    if (failure.order) {
      // The failure is set up before the recharge starts, so the first order request already meets
      // it.
      await standin.fetch('/__standin/fail', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: failure.order, status: 500 }),
      });
    }
    await openMineTab(page, standin, 'enterprise');
    await openRow(page, 'wallet');
    const wallet = page.getByTestId('wallet-screen');
    await expect(wallet.getByTestId('wallet-money')).toHaveText('6200.00');
    await wallet.getByTestId('wallet-recharge').click();
    await page.getByText('确定', { exact: true }).click();
    const recharge = page.getByTestId('recharge-screen');
    await recharge.getByTestId(`recharge-${failure.road}`).click();
    await recharge.getByTestId('recharge-amount').fill('300');
    await recharge.getByTestId('recharge-submit').click();
    await typeKeypad(page, '123456');
    await toastSays(page, failure.says);
    // The form is still open with the amount as typed, ready for another try.
    await expect(recharge.getByTestId('recharge-amount')).toHaveValue('300');
    const state = await (await standin.fetch('/__standin/wallet?name=13800138000')).json();
    expect(state.wallet.activity_money).toBe(5000);
    // Collects the payment notices of both services. Matching by prefix lets a path with something
    // after it count too.
    const incomes = (await standin.received()).filter(
      (r) => r.url.startsWith('/v1/alipay/notify/') || r.url.startsWith('/v1/weixin/notify/'),
    );
    // Alipay notices report success in trade_status and WeChat ones in result_code. A notice of a
    // failed payment may be in the log; one that reports success may not.
    expect(
      incomes.filter((r) => r.body?.trade_status === 'TRADE_SUCCESS' || r.body?.result_code === 'SUCCESS'),
    ).toEqual([]);
  });
}

// -5 is a number but not above 0, 0.001 has three decimals, and 12abc and 1e3 are both refused as
// malformed, even though JavaScript reads 1e3 as 1000.
test('a recharge amount that is no amount is named, kept as typed, and nothing is asked or sent', async ({
  page,
  standin,
}) => {
  await openMineTab(page, standin, 'enterprise');
  await openRow(page, 'wallet');
  await page.getByTestId('wallet-screen').getByTestId('wallet-recharge').click();
  await page.getByText('确定', { exact: true }).click();
  const recharge = page.getByTestId('recharge-screen');
  // Each message differs from the one before it, so that each is the answer to its own press.
  for (const [typed, message] of [
    ['-5', '金额须大于0'],
    ['12abc', '请输入正确的金额'],
    ['0.001', '金额最多保留两位小数'],
    ['1e3', '请输入正确的金额'],
  ]) {
    await recharge.getByTestId('recharge-amount').fill(typed);
    await recharge.getByTestId('recharge-submit').click();
    await toastSays(page, message);
    await expect(recharge.getByTestId('recharge-amount')).toHaveValue(typed);
  }
  // The amount is checked before the pay password is asked for, so none of the four presses opened
  // the keypad.
  await expect(page.getByTestId('pay-modal')).toHaveCount(0);
  // The pattern covers order and notice paths of both services, so a request sent by either way of
  // paying would be found.
  const orders = (await standin.received()).filter((r) => r.method === 'POST' && /alipay|weixin/.test(r.url));
  expect(orders).toEqual([]);
});
