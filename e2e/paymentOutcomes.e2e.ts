// Money moves once whatever becomes of the service's answer: each payment road with its answer
// lost, cut, empty, a gateway page or a 500 after the service carried the payment out. The screen
// checks the records, goes on with the steps still missing and never says it failed.
import type { Page } from '@playwright/test';
import { testSettingsGlobal } from '../app/config';
import { demoLogin } from '../standin/state';
import { expect, test, toastSays, type StandinClient } from './fixtures';
import { openMineTab, openRow } from './mineTab';
import {
  moneyState,
  payWithPassword,
  recordToasts,
  settleFirstPending,
  spoilAnswerOnce,
  spoiltAnswers,
  typeOnKeypad,
} from './paymentRoads';
import { post, startAsDemoEmployer } from './workforce';

/**
 * Rounding removes the floating point remainder: 19.99 * 100 gives 1998.9999999999998, which
 * becomes 1999. Without it, exact comparisons of amounts could fail.
 */
const fen = (yuan: number) => Math.round(yuan * 100);

/**
 * One payment flow as data for the shared test below. The test calls prepare, reads the wallet,
 * arranges the spoilt answer for path, calls walk, waits for the done toast and then calls expect
 * with both wallets. A new road has to fit that order: money moved in prepare is not counted,
 * money moved in walk is.
 */
interface Road {
  name: string;
  /** The request that moves the money. */
  path: string;
  /** Sets up the stand-in before the test reads the wallet it starts from. */
  prepare?(standin: StandinClient): Promise<unknown>;
  /** Walks the road up to the moment the money request goes out. */
  walk(page: Page, standin: StandinClient): Promise<void>;
  /** The toast that ends the road. */
  done: string;
  /** How each wallet figure moved (fen), and what must have been stored once. */
  expect(standin: StandinClient, before: Wallet, after: Wallet): Promise<void>;
}

/**
 * Amounts are in yuan, as the service reports them; moved turns them into fen.
 */
type Wallet = { activity_money: number; freeze_money: number; credit_money: number };

/**
 * Each figure is converted before subtracting, so the differences are whole numbers. A negative
 * one means that money left: 2000 before and 1700 after gives -30000.
 */
const moved = (before: Wallet, after: Wallet) => ({
  activity: fen(after.activity_money) - fen(before.activity_money),
  freeze: fen(after.freeze_money) - fen(before.freeze_money),
  credit: fen(after.credit_money) - fen(before.credit_money),
});

/**
 * The query is cut off before comparing, so a path matches with or without parameters. Repeated
 * attempts stay in the list, which lets a test count them.
 */
const httpPosts = async (standin: StandinClient, path: string) =>
  (await standin.received()).filter((r) => r.kind === 'http' && r.method === 'POST' && r.url.split('?')[0] === path);

/**
 * Builds an address that opens the app with the given job and params, so a road can begin at its
 * payment step. Encoding keeps characters such as & and quotes in the JSON from breaking the
 * query.
 */
const harness = (job: object, params: object) =>
  '/?harness=money&job=' +
  encodeURIComponent(JSON.stringify(job)) +
  '&params=' +
  encodeURIComponent(JSON.stringify(params));

const roads: Road[] = [
  {
    name: 'wages from the wallet',
    path: '/v1/wallets/pays/',
    // Fixed balances cover both parts of this payment: 300 yuan from 2000 and 33 yuan from the
    // frozen 500.
    prepare: (standin) =>
      post(standin, '/__standin/wallet', { name: demoLogin.phone, money: 2000, freeze: 500, credit: 0 }),
    async walk(page, standin) {
      await startAsDemoEmployer(page, standin);
      const form = await settleFirstPending(page, 5, '发工资', '2');
      await form.getByTestId('wages-submit').click();
      await page.getByTestId('walletSettlementConfirm-screen').waitFor();
      await payWithPassword(page, '123456');
    },
    done: '结算成功!',
    async expect(standin, before, after) {
      // The payment draws on two figures, 300.00 yuan from the activity money and 33.00 from the
      // frozen money, 333.00 in all.
      expect(moved(before, after)).toEqual({ activity: -30000, freeze: -3300, credit: 0 });
      const { records } = await moneyState(standin);
      // One payment and one charge: the charge must still be filed when the answer to the payment
      // was spoilt, and neither may be stored twice.
      expect(records.pays).toHaveLength(1);
      expect(records.charges).toHaveLength(1);
    },
  },
  {
    name: 'prepaid wages from the frozen funds',
    path: '/v1/wallets/payprepays/',
    async walk(page, standin) {
      await startAsDemoEmployer(page, standin);
      const form = await settleFirstPending(page, 2, '发工资', '2');
      await form.getByTestId('wages-submit').click();
      // The amount shown before paying is the one expected to leave the frozen money afterwards:
      // ¥333.00 is 33300 fen.
      await expect(page.getByTestId('prepaidSettlementConfirm-screen').getByTestId('confirm-amount')).toHaveText(
        '¥333.00',
      );
      await payWithPassword(page, '123456');
    },
    done: '授权结算成功!',
    async expect(standin, before, after) {
      expect(moved(before, after)).toEqual({ activity: 0, freeze: -33300, credit: 0 });
      const { records } = await moneyState(standin);
      expect(records.payprepays).toHaveLength(1);
      expect(records.charges).toHaveLength(1);
    },
  },
  {
    name: 'a withdrawal to Alipay',
    path: '/v1/wallets/bills/',
    async walk(page, standin) {
      await openMineTab(page, standin, 'enterprise');
      await openRow(page, 'wallet');
      await page.getByTestId('wallet-screen').getByTestId('wallet-withdraw').click();
      const withdraw = page.getByTestId('withdraw-screen');
      await withdraw.getByTestId('withdraw-available').waitFor();
      await withdraw.getByTestId('withdraw-alipay').click();
      await page.getByTestId('withdraw-alipay-first').fill('demo@alipay.example');
      await page.getByTestId('withdraw-alipay-again').fill('demo@alipay.example');
      await page.getByTestId('withdraw-dialog-confirm').click();
      await withdraw.getByTestId('withdraw-amount').fill('200');
      await withdraw.getByTestId('withdraw-submit').click();
      // The password goes in on the keypad, and the code dialog follows before the withdrawal can
      // be confirmed.
      await typeOnKeypad(page, '123456');
      const sms = page.getByTestId('withdrawSms');
      await sms.getByText('获取验证码').click();
      // The running countdown shows that the tap on the code button has taken effect.
      await sms.getByText('59秒').waitFor();
      const codes = async () =>
        (await standin.received()).filter((r) => r.kind === 'sms' && r.url === 'wallet').map((r) => r.body.code);
      await expect.poll(async () => (await codes()).length).toBeGreaterThan(0);
      await sms.getByPlaceholder('请输入验证码').fill((await codes()).at(-1));
      await sms.getByTestId('withdrawSms-confirm').click();
    },
    done: '您的提现申请已发出，将在3个工作日之内进行处理！',
    async expect(standin, before, after) {
      expect(moved(before, after)).toEqual({ activity: -20000, freeze: 0, credit: 0 });
    },
  },
  {
    name: 'a hire prepayment',
    path: '/v1/wallets/prepays/',
    async walk(page) {
      await page.goto(
        harness({ id: 14, type: 1, title: '搬运工14' }, { wages: '300.00', id: 308, jober: 207, type: 1 }),
      );
      await page.getByTestId('harness-prepayWages').click();
      await page.getByTestId('prepayWages-screen').getByTestId('prepayWages-submit').click();
      await page.getByText('确定', { exact: true }).click();
      await page.getByTestId('hirePrepayConfirm-screen').waitFor();
      await payWithPassword(page, '123456');
    },
    done: '录用成功！',
    async expect(standin, before, after) {
      const m = moved(before, after);
      expect(m.freeze).toBe(33300);
      // The split between activity and credit money is left open; only their sum is fixed.
      // Together they lose the 33300 fen that the frozen money gains.
      expect(m.activity + m.credit).toBe(-33300);
      const { records } = await moneyState(standin);
      expect(records.prepays).toHaveLength(1);
    },
  },
  {
    name: 'the tax of a wage invoice from the balance',
    path: '/v1/wallets/paytaxs/',
    async walk(page) {
      await page.goto(harness({ id: 16, type: 1, is_invoice: true, title: '搬运工16' }, {}));
      await page.getByTestId('harness-invoiceIssue').click();
      const issue = page.getByTestId('invoiceIssue-screen');
      await issue.getByTestId('invoiceIssue-charge-601').click();
      await issue.getByTestId('invoiceIssue-submit').click();
      const apply = page.getByTestId('invoiceApply-screen');
      // Waits for a digit after the currency sign, so the request is not submitted before a tax
      // amount is shown.
      await expect(apply.getByTestId('invoiceApply-tax')).toHaveText(/¥\d/);
      await apply.getByTestId('invoiceApply-submit').click();
      const tax = page.getByTestId('invoiceTaxPay-screen');
      await tax.getByTestId('confirm-balance').click();
      await payWithPassword(page, '123456');
    },
    done: '提交成功',
    async expect(standin, before, after) {
      const m = moved(before, after);
      expect(m.activity).toBeLessThan(0);
      // The size of the tax is not fixed here. Putting m.activity on both sides leaves that figure
      // to the check above and makes this one about the other two staying at 0.
      expect(m).toEqual({ activity: m.activity, freeze: 0, credit: 0 });
      // The tax was taken once (one tax bill) and the request filed once.
      expect(await httpPosts(standin, '/v1/jobs/invoices/')).toHaveLength(1);
      // The bills are fetched with the authorization header of the recorded tax payment, since
      // this road never receives the login token itself.
      const bills = await (
        await standin.fetch('/v1/wallets/bills/expenses/?page_size=100', {
          headers: { authorization: (await httpPosts(standin, '/v1/wallets/paytaxs/'))[0].auth! },
        })
      ).json();
      expect(bills.results.filter((b: any) => b.title === '开票税费')).toHaveLength(1);
    },
  },
];

for (const road of roads) {
  test.describe(road.name, () => {
    // Each road meets each kind of spoilt answer in a test of its own, so a failure names the
    // exact pair.
    for (const answer of spoiltAnswers) {
      test(`answer ${answer} after the service paid: the money moved once and the road ends as done`, async ({
        page,
        standin,
      }) => {
        // Recording starts before the app opens, so that a toast which has already vanished by the
        // end is still in the list.
        const toasts = await recordToasts(page);
        await road.prepare?.(standin);
        // Read after prepare and before any step in the app, so the difference holds just what the
        // road moved. A missing wallet counts as zeros.
        const before: Wallet = (await moneyState(standin)).wallet ?? {
          activity_money: 0,
          freeze_money: 0,
          credit_money: 0,
        };
        // Has to be in place before the walk sends the money request. The returned function tells
        // whether the answer was in fact spoilt.
        const spoilt = await spoilAnswerOnce(page, road.path, answer);
        await road.walk(page, standin);
        await toastSays(page, road.done);
        // Without this check the test could pass on an ordinary answer and show nothing about the
        // spoilt one.
        expect(spoilt()).toBe(true);
        await road.expect(standin, before, (await moneyState(standin)).wallet);
        expect((await toasts()).filter((t) => t.includes('失败'))).toEqual([]);
      });
    }
  });
}

test('a wage payment that gets no answer until the timeout is checked; carried out late, the retry with its key posts the charge once', async ({
  page,
  standin,
}) => {
  const toasts = await recordToasts(page);
  await post(standin, '/__standin/wallet', { name: demoLogin.phone, money: 2000, freeze: 500, credit: 0 });
  const before: Wallet = (await moneyState(standin)).wallet;
  await post(standin, '/__standin/stall', { path: '/v1/wallets/pays/', method: 'POST' });
  // Installed before the app starts, so the request's timeout runs on the clock that the test
  // moves forward.
  await page.clock.install();
  await startAsDemoEmployer(page, standin);
  const form = await settleFirstPending(page, 5, '发工资', '2');
  await form.getByTestId('wages-submit').click();
  await page.getByTestId('walletSettlementConfirm-screen').waitFor();
  await payWithPassword(page, '123456');
  // The clock may only jump once the request is out; earlier, its timeout might not have been set.
  await expect.poll(async () => (await httpPosts(standin, '/v1/wallets/pays/')).length).toBe(1);

  // No answer within the request's time: the wallet shows nothing moved yet.
  await page.clock.fastForward('01:01');
  await toastSays(page, '支付未完成，请重试');
  // The service carries the payment out late.
  await post(standin, '/__standin/release', {});
  // The retry must meet a payment that is already stored, so the test waits for the record. Until
  // there is one, the list may be missing and counts as 0.
  await expect.poll(async () => (await moneyState(standin)).records.pays?.length ?? 0).toBe(1);

  await payWithPassword(page, '123456');
  await toastSays(page, '结算成功!');
  const sent = await httpPosts(standin, '/v1/wallets/pays/');
  // Two requests went out, yet the checks below find one payment, one charge and a single movement
  // of money.
  expect(sent).toHaveLength(2);
  const { wallet, records } = await moneyState(standin);
  expect(moved(before, wallet)).toEqual({ activity: -30000, freeze: -3300, credit: 0 });
  expect(records.pays).toHaveLength(1);
  expect(records.charges).toHaveLength(1);
  expect((await toasts()).filter((t) => t.includes('失败'))).toEqual([]);
});

// undefined leaves the setting untouched, while an empty string switches the header off.
for (const [setting, sends] of [
  [undefined, true],
  ['', false],
] as const) {
  test(`the key header with the setting ${setting === undefined ? 'unset' : 'empty'}: ${sends ? 'every request of the payment carries its key' : 'none is sent'}`, async ({
    page,
    standin,
  }) => {
    if (setting !== undefined) {
      // An init script runs before the page's own scripts, so it has to be added before the app is
      // opened. It writes into an object that must already be on window.
      await page.addInitScript(({ key, value }) => ((window as any)[key].VITE_IDEMPOTENCY_HEADER = value), {
        key: testSettingsGlobal,
        value: setting,
      });
    }
    // A request without the header still leaves an entry, with undefined as its value. The list of
    // paths therefore shows that both requests were made, even when no key is sent.
    const keys: Record<string, string | undefined> = {};
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (request.method() === 'POST' && ['/v1/wallets/payprepays/', '/v1/jobs/charges/'].includes(path))
        keys[path] = request.headers()['idempotency-key'];
    });
    await startAsDemoEmployer(page, standin);
    const form = await settleFirstPending(page, 2, '发工资', '1');
    await form.getByTestId('wages-submit').click();
    await page.getByTestId('prepaidSettlementConfirm-screen').waitFor();
    await payWithPassword(page, '123456');
    await toastSays(page, '授权结算成功!');
    // Sorted so that the comparison does not depend on which request went out first.
    expect(Object.keys(keys).sort()).toEqual(['/v1/jobs/charges/', '/v1/wallets/payprepays/']);
    // With the header switched off the test ends here, as there are no keys to compare.
    if (!sends) return expect(Object.values(keys)).toEqual([undefined, undefined]);
    const pay = keys['/v1/wallets/payprepays/']!;
    expect(pay).toMatch(/^[0-9a-f]{32}-pay$/);
    // Both requests share the 32 hex digits and differ in the ending, so a key "ab…9f-pay" goes
    // with "ab…9f-charge".
    expect(keys['/v1/jobs/charges/']).toBe(pay.replace(/-pay$/, '-charge'));
  });
}
