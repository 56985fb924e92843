import { demoLogin } from '../standin/state';
import { expect, test } from './fixtures';
import { moneyState, payWithPassword } from './paymentRoads';
import { chooseCard, openJobTab, post, startAsDemoEmployer, toastSays } from './workforce';

test('hiring on a part-time job prepays the service fee and tax from the résumé, then the worker is hired', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await startAsDemoEmployer(page, standin);
  await openJobTab(page);
  await chooseCard(page, 1);
  await page.getByTestId('jobs-tile-hire').click();
  // The anchored pattern matches the row itself and not its inner parts, whose ids go on after the
  // number, as in enter-301-resume.
  const row = page.getByTestId(/^enter-\d+$/).filter({ hasText: '王小明' });
  await row.getByTestId(/^enter-\d+-resume$/).click();
  await expect(page.getByTestId('resume-name')).toHaveText('王小明 ');
  await page.getByTestId('resume-hire').click();
  await page.getByTestId('alert-button-1').click();

  // 5 days at 150: fee and tax at the part-time rates 0.06 / 0.06, paid online now.
  const fee = page.getByTestId('prepayServiceFee-screen');
  // 5 × 150 = 750 in wages, and 750 × 0.06 = 45 for tax and 45 for the fee, 90 together.
  await expect(fee.getByTestId('prepayServiceFee-amount')).toHaveText('¥90.00');
  await expect(fee.getByTestId('prepayServiceFee-line')).toHaveText('   税费(45.00元)  服务费(45元)');
  await fee.getByTestId('prepayServiceFee-submit').click();
  await page.getByText('确定', { exact: true }).click();
  const confirm = page.getByTestId('hirePrepayConfirm-screen');
  await expect(confirm.getByTestId('confirm-credit-right')).toHaveText('支付：90.00');
  await confirm.getByTestId('confirm-pay').click();
  for (const d of '123456') await page.getByTestId(`pay-modal-key-${d}`).click();
  await toastSays(page, '录用成功！');
  await expect(page.getByTestId('signups-screen')).toHaveCount(2);

  const received = await standin.received();
  const prepay = received.find((r) => r.method === 'POST' && r.url === '/v1/wallets/prepays/');
  expect(prepay?.body).toEqual({
    activity_money: 0,
    credit_money: 90,
    service_money: 90,
    prepay_money: 0,
    job: 13,
    receiver: 201,
    enter: 301,
    pay_password: '123456',
  });
  const order = received
    .map((r) => `${r.method} ${r.url}`)
    .filter((l) => /prepays|enter_signups\/301|confirmfire/.test(l));
  // The days are checked (awaiting prepayment) before the money moves; the hire follows it.
  expect(order).toEqual([
    'PATCH /v1/jobs/enter_signups/301/',
    'POST /v1/wallets/prepays/',
    'PATCH /v1/jobs/enter_signups/301/',
    'GET /v1/wallets/confirmfire/?jobid=13&enterid=301',
  ]);
  // Two sign-up screens are attached by now, so the tabs are looked up in the last one; a locator
  // matching both would fail the click.
  const screen = page.getByTestId('signups-screen').last();
  await screen.getByTestId('signups-tabs-tab-1').click();
  await expect(screen.getByTestId('hires-list').getByText('王小明', { exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a hire found fully staffed after its prepayment names the amount, and the money goes back to the wallet', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // A token of the same employer lets the test call the service directly, beside the page's own
  // session.
  const { token } = await (await post(standin, '/__standin/token', { name: demoLogin.phone })).json();
  const auth = { authorization: 'JWT ' + token, 'content-type': 'application/json' };
  const applications = await (await standin.fetch('/v1/jobs/enter_signups/?job=14', { headers: auth })).json();
  const first = applications.results.find((s: any) => s.id === 308).start_date;
  // Read before anything is paid, since the checks at the end compare differences and not fixed
  // balances.
  const before = (await moneyState(standin)).wallet;

  // While the prepayment is on its way, other hires fill the first day of the sign-up (job 14
  // wants 6 workers a day; two hires already work that day).
  await page.route(
    (url) => url.pathname === '/v1/wallets/prepays/',
    async (route) => {
      // The prepayment really reaches the service here, but the page gets its answer only after
      // the loop. By then 2 + 4 = 6 workers hold the first day, so the page's own hire comes too
      // late.
      const response = await route.fetch();
      for (const worker of [202, 203, 204, 205]) {
        const body = { job: 14, worker, start_date: first, end_date: first };
        const { id } = await (await post(standin, '/__standin/worker/signup', body)).json();
        const hired = await standin.fetch(`/v1/jobs/enter_signups/${id}/`, {
          method: 'PATCH',
          headers: auth,
          body: JSON.stringify({ review_status: 3, time: first }),
        });
        // An answer without a code means the hire was accepted; if one were refused, the day would
        // not be full and the test would prove nothing.
        expect((await hired.json()).code).toBeUndefined();
      }
      await route.fulfill({ response });
    },
  );
  const job = { id: 14, type: 1, title: '搬运工14' };
  const params = { wages: '300.00', id: 308, jober: 207, type: 1 };
  await page.goto(
    `/?harness=money&job=${encodeURIComponent(JSON.stringify(job))}&params=${encodeURIComponent(JSON.stringify(params))}`,
  );
  await page.getByTestId('harness-prepayWages').click();
  await page.getByTestId('prepayWages-screen').getByTestId('prepayWages-submit').click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('hirePrepayConfirm-screen').waitFor();
  await payWithPassword(page, '123456');

  // The day as the page shows it, in the browser's time zone.
  const dashed = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(first * 1000));
  await toastSays(page, `${dashed}已招满，预存的¥333.00已退回钱包`);
  await expect(page.getByTestId('signups-screen')).toBeVisible();
  // 300 of credit money and 33 of balance were frozen; back come the wages (300) to the balance
  // and the fees (33) as credit money.
  const { wallet, records } = await moneyState(standin);
  // Whole cents keep floating-point noise out of the comparison: 19.99 * 100 is slightly under
  // 1999 until rounded. The balance ends 267.00 higher and the credit 267.00 lower, so their sum
  // is unchanged.
  const cents = (yuan: number) => Math.round(yuan * 100);
  expect(cents(wallet.activity_money) - cents(before.activity_money)).toBe(30000 - 3300);
  expect(cents(wallet.credit_money) - cents(before.credit_money)).toBe(3300 - 30000);
  expect(wallet.freeze_money).toBe(before.freeze_money);
  expect(records.prepays).toHaveLength(1);
  const lines = (await standin.received()).map((r) => `${r.method} ${r.url}`);
  // Matching on 308 leaves out the hires of the four other workers, which go to the same kind of
  // address.
  expect(lines.filter((l) => /prepays\/|enter_signups\/308\/|cancel_jobers/.test(l))).toEqual([
    'PATCH /v1/jobs/enter_signups/308/',
    'POST /v1/wallets/prepays/',
    'PATCH /v1/jobs/enter_signups/308/',
    'POST /v1/wallets/cancel_jobers/',
  ]);
  expect(consoleErrors).toEqual([]);
});
