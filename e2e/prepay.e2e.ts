import type { Page } from '@playwright/test';
import { expect, test, toastSays, type StandinClient } from './fixtures';

/**
 * The keypad closes by itself after the sixth digit, so `digits` needs six of them; with fewer,
 * the last wait would time out. A refused password closes it too, so a second try calls this again
 * from the start.
 */
async function pay(page: Page, digits: string) {
  await page.getByTestId('confirm-pay').click();
  await page.getByTestId('pay-modal').waitFor();
  for (const d of digits) await page.getByTestId(`pay-modal-key-${d}`).click();
  await page.getByTestId('pay-modal').waitFor({ state: 'detached' });
}

async function failOnce(standin: StandinClient, method: string, path: string) {
  await standin.fetch('/__standin/fail', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, path }),
  });
}

/**
 * The query is cut off before comparing, so `/v1/jobs/waits/?page_size=50` would match the path
 * `/v1/jobs/waits/`. Failed requests are included, so a length means requests sent, not records
 * stored.
 */
const posts = async (standin: StandinClient, method: string, path: string) =>
  (await standin.received()).filter((r) => r.method === method && r.url.split('?')[0] === path);

test('an uncertified employer prepays an odd job, the job request fails once and is sent again without a second payment', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await failOnce(standin, 'POST', '/v1/jobs/');
  const payload = { title: '仓库搬运工', type: 1, count: 3, city: '北京市', county: '朝阳区', pay: 1000 };
  // The JSON must be encoded, or its special characters could break up the query string.
  await page.goto('/?harness=money&cert=0&params=' + encodeURIComponent(JSON.stringify({ payload, wages: 1000 })));
  await page.getByTestId('harness-prepay').click();
  const prepay = page.getByTestId('prepay-screen');
  // Wages of 1000.00 plus a service fee of 50.00; the confirmation screen lists the two parts.
  await expect(prepay.getByTestId('prepay-amount')).toHaveText('¥1050.00');
  await prepay.getByTestId('prepay-submit').click();
  await page.getByText('如您在支付过程中遇到任何问题，请联系客服人员：400-820-6688').waitFor();
  await page.getByText('确定', { exact: true }).click();

  const confirm = page.getByTestId('prepayConfirm-screen');
  await confirm.getByText('工资薪酬:(1000.00元)  服务费:(50.00元)').waitFor();
  // A wrong password first: it must move no money and leave the screen ready for another try.
  await pay(page, '000000');
  await toastSays(page, '交易密码错误！');
  await pay(page, '123456');
  // The prepayment was accepted this time, and the job request after it ran into the failure set
  // up at the start.
  await toastSays(page, '支付已完成，但记录提交失败，请重试');
  // No keypad step follows this click, because only the job is sent again.
  await confirm.getByText('重新提交').click();
  await page.getByText('工作已发布，请等待审核！').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('harness-screen').waitFor();

  // Two password tries, one accepted prepayment, the job sent twice and stored once.
  const prepays = await posts(standin, 'POST', '/v1/wallets/prepays/');
  expect(prepays).toHaveLength(2);
  // The second request is the one with the right password. 300 from credit and 750 from the
  // balance make 1050, which is the 1000 prepaid plus the 50.00 fee. The fee is sent as text, the
  // other amounts as numbers.
  expect(prepays[1].body).toEqual({
    activity_money: 750,
    credit_money: 300,
    service_money: '50.00',
    prepay_money: 1000,
    pay_password: '123456',
  });
  const jobs = await posts(standin, 'POST', '/v1/jobs/');
  expect(jobs).toHaveLength(2);
  // Asks with the authorization header of the job request itself, so the list belongs to the same
  // employer.
  const waits = await (
    await standin.fetch('/v1/jobs/waits/?page_size=50', { headers: { authorization: jobs[1].auth! } })
  ).json();
  const job = waits.results.find((j: any) => j.title === '仓库搬运工');
  expect(job.review_status).toBe(1);
  expect(job.prepay_type).toBe('publish');

  // The wallet: credit spent first, the rest from the balance, all of it frozen.
  await page.getByTestId('harness-wallet').click();
  const wallet = page.getByTestId('wallet-screen');
  // This payment froze 1050.00, so 1200.00 of the 2250.00 was frozen before it.
  await expect(wallet.getByTestId('wallet-freeze')).toHaveText('2250.00');
  await expect(wallet.getByTestId('wallet-money')).toHaveText('6500.00');
  await expect(wallet.getByTestId('wallet-credit')).toHaveText('0.00');
  // The browser logs failed responses as console errors. The wrong password and the failed job
  // request are provoked here, so lines with their status codes are left out.
  expect(consoleErrors.filter((e) => !e.includes('500') && !e.includes('400'))).toEqual([]);
});

test('a hire prepay takes the money after the days were checked; the failed hire is retried alone and the worker is hired', async ({
  page,
  standin,
}) => {
  // The hire itself (review_status 3) fails once; the check of the days before it goes through.
  let failed = false;
  await page.route('**/v1/jobs/enter_signups/308/', async (route) => {
    // The check of the days and the hire are both PATCH requests to the same address, so only
    // review_status in the body tells them apart.
    if (failed || route.request().method() !== 'PATCH' || route.request().postDataJSON()?.review_status !== 3)
      return route.fallback();
    // Set before the answer is awaited, so that a request arriving meanwhile is not refused as
    // well.
    failed = true;
    await route.fulfill({ status: 400, contentType: 'application/json', body: '{"detail":"refused by a test"}' });
  });
  const params = { wages: '300.00', id: 308, jober: 207, type: 1 };
  const job = { id: 14, type: 1, title: '搬运工14' };
  await page.goto(
    '/?harness=money&job=' +
      encodeURIComponent(JSON.stringify(job)) +
      '&params=' +
      encodeURIComponent(JSON.stringify(params)),
  );
  await page.getByTestId('harness-prepayWages').click();
  const wages = page.getByTestId('prepayWages-screen');
  // The wages of 300.00 with 33.00 on top.
  await expect(wages.getByTestId('prepayWages-amount')).toHaveText('¥333.00');
  // A detour to the instructions and back: the prepay screen must still be there and able to
  // submit.
  await wages.getByTestId('prepayWages-instructions').click();
  await page.getByTestId('paymentInstructions-screen').getByRole('heading', { name: '付费说明' }).waitFor();
  await page.getByTestId('paymentInstructions-screen').getByTestId('navbar-back').click();
  await wages.getByTestId('prepayWages-submit').click();
  await page.getByText('确定', { exact: true }).click();

  await page.getByTestId('hirePrepayConfirm-screen').waitFor();
  await pay(page, '123456');
  await toastSays(page, '支付已完成，但记录提交失败，请重试');
  // Tapping the error page sends the hire again; the password is not asked for a second time.
  await page.getByTestId('error-page').click();
  await toastSays(page, '录用成功！');
  await page.getByTestId('signups-screen').waitFor();

  const received = (await standin.received())
    .map((r) => `${r.method} ${r.url}`)
    // Sign-up management's own lists (enter_signups/?job=) are not part of the hire.
    .filter((line) => /prepays|enter_signups\/\d|confirmfire/.test(line));
  // The order matters: the days are checked before money moves, and the hire follows the payment.
  // The page sent three PATCH requests, but the refused one was stopped in the browser, so two
  // appear. The single POST shows that the retry did not pay again.
  expect(received).toEqual([
    'PATCH /v1/jobs/enter_signups/308/',
    'POST /v1/wallets/prepays/',
    'PATCH /v1/jobs/enter_signups/308/',
    'GET /v1/wallets/confirmfire/?jobid=14&enterid=308',
  ]);
});

test('leaving the hire confirmation after the money moved and its record failed, then hiring again: one prepayment', async ({
  page,
  standin,
}) => {
  // The hire after the prepayment (review_status 3) fails the first time it is sent.
  let failed = false;
  // The route and its flag live in the test and not in the page, so they outlast the second goto,
  // and the hire sent after it goes through.
  await page.route('**/v1/jobs/enter_signups/308/', async (route) => {
    if (failed || route.request().method() !== 'PATCH' || route.request().postDataJSON()?.review_status !== 3)
      return route.fallback();
    failed = true;
    await route.fulfill({ status: 400, contentType: 'application/json', body: '{"detail":"refused by a test"}' });
  });
  const url =
    '/?harness=money&job=' +
    encodeURIComponent(JSON.stringify({ id: 14, type: 1, title: '搬运工14' })) +
    '&params=' +
    encodeURIComponent(JSON.stringify({ wages: '300.00', id: 308, jober: 207, type: 1 }));
  // Goes from the harness to the confirmation and returns its locator without waiting for it, so
  // callers wait or check for themselves.
  const hire = async () => {
    await page.getByTestId('harness-prepayWages').click();
    await page.getByTestId('prepayWages-screen').getByTestId('prepayWages-submit').click();
    await page.getByText('确定', { exact: true }).click();
    return page.getByTestId('hirePrepayConfirm-screen');
  };
  await page.goto(url);
  // Read before anything is paid, as the base for the difference taken at the end.
  const before = (await (await standin.fetch('/__standin/wallet?name=13800138000')).json()).wallet;
  await (await hire()).waitFor();
  await pay(page, '123456');
  await toastSays(page, '支付已完成，但记录提交失败，请重试');

  // The employer leaves, the app starts again, and the hire is confirmed anew: the payment goes
  // on where it stopped, without the keypad.
  await page.getByTestId('navbar-back').last().click();
  // A full load drops everything the app held in memory, so the half-finished payment has to be
  // found again from what outlives the page.
  await page.goto(url);
  const again = await hire();
  // The changed label shows that the earlier payment was recognised; the click below then sends
  // the hire without the keypad.
  await expect(again.getByTestId('confirm-pay')).toHaveText('重新提交');
  await again.getByTestId('confirm-pay').click();
  await toastSays(page, '录用成功！');

  expect(await posts(standin, 'POST', '/v1/wallets/prepays/')).toHaveLength(1);
  const after = (await (await standin.fetch('/__standin/wallet?name=13800138000')).json()).wallet;
  // Compared in whole cents, since subtracting yuan amounts can leave a tiny floating-point error:
  // 333.00 becomes 33300. A second prepayment would have frozen twice that.
  expect(Math.round((after.freeze_money - before.freeze_money) * 100)).toBe(33300);
});

test('leaving the invoice tax payment after the tax was paid and its filing failed, then applying again: one tax, one filing', async ({
  page,
  standin,
}) => {
  await failOnce(standin, 'POST', '/v1/jobs/invoices/');
  const url =
    '/?harness=money&job=' +
    encodeURIComponent(JSON.stringify({ id: 16, type: 1, is_invoice: true, title: '搬运工16' }));
  const apply = async () => {
    await page.getByTestId('harness-invoiceIssue').click();
    const issue = page.getByTestId('invoiceIssue-screen');
    await issue.getByTestId('invoiceIssue-charge-601').click();
    await issue.getByTestId('invoiceIssue-submit').click();
    const form = page.getByTestId('invoiceApply-screen');
    // Waits for a figure after the yuan sign, so the form is not submitted before its tax is
    // shown.
    await expect(form.getByTestId('invoiceApply-tax')).toHaveText(/¥\d/);
    await form.getByTestId('invoiceApply-submit').click();
    return page.getByTestId('invoiceTaxPay-screen');
  };
  await page.goto(url);
  const before = (await (await standin.fetch('/__standin/wallet?name=13800138000')).json()).wallet;
  const tax = await apply();
  // The balance is chosen as the means of payment before confirming, and the wallet comparison at
  // the end relies on that.
  await tax.getByTestId('confirm-balance').click();
  await pay(page, '123456');
  await toastSays(page, '支付已完成，但记录提交失败，请重试');

  // The employer leaves, the app starts again, and the same invoice is applied for anew.
  await page.getByTestId('navbar-back').last().click();
  await page.goto(url);
  const again = await apply();
  // As with the hire, the fresh start must find the tax already paid and offer only to file again.
  await expect(again.getByTestId('confirm-pay')).toHaveText('重新提交');
  await again.getByTestId('confirm-pay').click();
  await toastSays(page, '提交成功');

  expect(await posts(standin, 'POST', '/v1/wallets/paytaxs/')).toHaveLength(1);
  // Two filings were sent, the failed one and its repeat, against a single tax payment.
  expect(await posts(standin, 'POST', '/v1/jobs/invoices/')).toHaveLength(2);
  const after = (await (await standin.fetch('/__standin/wallet?name=13800138000')).json()).wallet;
  // The tax comes out of the balance, so the earlier figure minus the later one is what was paid,
  // in cents. The test fixes no amount and only requires that something was taken.
  const paid = Math.round((before.activity_money - after.activity_money) * 100);
  expect(paid).toBeGreaterThan(0);
  // Asks the service as the employer who paid, using the header of the tax request. Although two
  // filings were sent for job 16, just one may be stored.
  const requests = await (
    await standin.fetch('/v1/jobs/invoices/?job=16&type=pay', {
      headers: { authorization: (await posts(standin, 'POST', '/v1/wallets/paytaxs/'))[0].auth! },
    })
  ).json();
  expect(requests.count).toBe(1);
});
