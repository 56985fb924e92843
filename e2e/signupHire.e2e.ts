import { expect, test } from './fixtures';
import { asWorker, chooseCard, openJobTab, post, receivedLines, startAsDemoEmployer, toastSays } from './workforce';

test('a worker signs up; the employer reads the résumé and hires; the worker shows as hired', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await startAsDemoEmployer(page, standin);
  // The sign-up is made before the job tab opens, so the list loaded there already counts it as
  // the third.
  await asWorker(standin, 'signup', { job: 14, worker: 205, self_recommend: '做事认真，可以加班。' });

  // Sign-up management of the odd job, whose wages were prepaid at publishing.
  await openJobTab(page);
  await chooseCard(page, 2);
  await page.getByTestId('jobs-tile-hire').click();
  await expect(page.getByTestId('enters-list').getByText('陈静', { exact: true })).toBeVisible();
  await expect(page.getByTestId('signups-tabs-tab-0')).toHaveText(' 已报名(3)');
  const row = page.getByTestId('enter-2');
  await expect(row.getByTestId('enter-2-card-name')).toHaveText('陈静 ');
  await row.getByTestId('enter-2-intro').click();

  await row.getByTestId('enter-2-resume').click();
  await expect(page.getByTestId('resume-name')).toHaveText('陈静 ');
  await page.getByTestId('resume-hire').click();
  await expect(page.getByTestId('alert-title')).toHaveText('确定录用？');
  await page.getByTestId('alert-button-1').click();

  // The hire lands on a new sign-up management on top, whose back arrow returns to the tab frame.
  await expect(page.getByTestId('signups-screen')).toHaveCount(2);
  // Two sign-up screens are in the document now and share their test ids. The newer one is taken
  // with last() and the lookups below go through it, since an unscoped one could match in both and
  // fail Playwright's strict mode.
  const screen = page.getByTestId('signups-screen').last();
  await screen.getByTestId('signups-tabs-tab-1').click();
  const hires = screen.getByTestId('hires-list');
  await expect(hires.getByText('陈静', { exact: true })).toBeVisible();
  const lines = await receivedLines(standin);
  // This sign-up got its id at run time and the test does not keep it, hence the pattern instead
  // of a fixed path.
  expect(lines.some((l) => /^PATCH \/v1\/jobs\/enter_signups\/\d+\/$/.test(l))).toBe(true);
  expect(lines).toContain('GET /v1/wallets/');

  // The hired worker's sign-up period, then an alias.
  const hireNames = hires.locator('[data-testid^="hire-"][data-testid$="-card-name"]');
  // allTextContents does not wait for anything, so this retrying check must come first; without it
  // the index below could be -1 because the row was not drawn yet.
  await expect(hireNames.filter({ hasText: '陈静' })).toHaveCount(1);
  // The raw text is compared here, so the space after the name counts. toHaveText with a string
  // trims and collapses white space and would match either way.
  const at = (await hireNames.allTextContents()).indexOf('陈静 ');
  await screen.getByTestId(`hire-${at}-period`).click();
  await expect(page.getByTestId('calendar-title')).toBeVisible();
  expect(await page.getByTestId('calendar-day-on').count()).toBeGreaterThanOrEqual(1);
  // Stacked screens each bring their own back arrow; the last one belongs to the calendar on top.
  await page.getByTestId('navbar-back').last().click();
  await expect(page.getByTestId('signup-calendar-screen')).toHaveCount(0);
  await screen.getByTestId(`hire-${at}-alias`).click();
  await screen.getByTestId('alias-new-input').fill('小陈');
  await screen.getByTestId('alias-submit').click();
  await toastSays(page, '编辑成功!');
  // The index found under the old name is used again: the alias replaces the text and the row
  // keeps its place.
  await expect(screen.getByTestId(`hire-${at}-card-name`)).toHaveText('小陈 ');

  await page.getByTestId('navbar-back').last().click();
  // One press takes the count from two to zero, so the older sign-up screen has to go together
  // with the newer one.
  await expect(page.getByTestId('signups-screen')).toHaveCount(0);
  // The tab reloads: the hire is counted on the card.
  await expect(page.getByTestId('jobs-card-2-figures')).toHaveText('报名5人 | 录用 3人 | 到岗1人');
  expect(consoleErrors).toEqual([]);
});

test('cancelling a hire of a job without prepaid wages returns the fee, a refused refund keeps the hire', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await startAsDemoEmployer(page, standin);
  await openJobTab(page);
  await page.getByTestId('jobs-tile-hire').click();
  await page.getByTestId('signups-tabs-tab-1').click();
  await expect(page.getByTestId('hires-list').getByText('实名认证姓名:张伟')).toBeVisible();
  const names = await page.locator('[data-testid^="hire-"][data-testid$="-card-name"]').allTextContents();
  const at = names.indexOf('小张-仓库 ');
  // With -1 the test ids below would read "hire--1-cancel" and the test would end in a timeout;
  // failing here names the rows that were found instead.
  expect(at, 'the alias is shown: ' + names.join(',')).toBeGreaterThanOrEqual(0);

  // The wallet service refuses once.
  await post(standin, '/__standin/workforce/fail', {
    method: 'POST',
    path: '/v1/wallets/cancel_jobers/',
    status: 200,
    body: { code: -2, error: '退款处理中，请稍后' },
  });
  await page.getByTestId(`hire-${at}-cancel`).click();
  await page.getByTestId('alert-button-1').click();
  await toastSays(page, '退款处理中，请稍后');
  // The cancel button still being on the row is the sign that the refused refund left the hire in
  // place.
  await expect(page.getByTestId(`hire-${at}-cancel`)).toHaveCount(1);

  // The refusal was good for one request, so the same two taps now reach the normal answer.
  await page.getByTestId(`hire-${at}-cancel`).click();
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('refund-dialog')).toContainText('已支付服务18.00元48小时内返回至信用金！');
  await toastSays(page, '取消成功！');
  await page.getByTestId('refund-ok').click();
  await expect(page.getByTestId(`hire-${at}-state`)).toHaveText('已弃用');
  expect(consoleErrors).toEqual([]);
});

test('a part-time job’s hire goes through the service-fee prepay; the worker shows as hired', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await startAsDemoEmployer(page, standin);
  await openJobTab(page);
  await page.getByTestId('jobs-tile-hire').click();
  await expect(page.getByTestId('enter-0-card-name')).toHaveText('王小明 ');
  await page.getByTestId('enter-0-resume').click();
  await page.getByTestId('resume-hire').click();
  await page.getByTestId('alert-button-1').click();

  // Unlike the job prepaid at publishing, confirming the hire here opens the fee screen first, and
  // the hire is complete only after the payment.
  const fee = page.getByTestId('prepayServiceFee-screen');
  await expect(fee).toBeVisible();
  await fee.getByTestId('prepayServiceFee-submit').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('hirePrepayConfirm-screen')).toBeVisible();
  await page.getByTestId('confirm-pay').click();
  await expect(page.getByTestId('pay-modal')).toBeVisible();
  // The keys are awaited one after another to keep the digits in order. No submit follows: the
  // sixth digit sets off the payment.
  for (const d of '123456') await page.getByTestId(`pay-modal-key-${d}`).click();
  await toastSays(page, '录用成功！');

  const screen = page.getByTestId('signups-screen').last();
  await screen.getByTestId('signups-tabs-tab-1').click();
  await expect(screen.getByTestId('hires-list').getByText('王小明', { exact: true })).toBeVisible();
  const lines = await receivedLines(standin);
  // These two checks prove that both requests were sent, not in which order.
  expect(lines).toContain('POST /v1/wallets/prepays/');
  expect(lines).toContain('PATCH /v1/jobs/enter_signups/301/');
  expect(consoleErrors).toEqual([]);
});

test('cancelling a hire whose wages were prepaid at the hire gives back what is left of the prepayment', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // 周杰 signs up on the part-time job 13 from today; the hire prepays three days of 150 with
  // fees of 49.50; the first day is worked and paid out of the frozen funds.
  const session = await startAsDemoEmployer(page, standin);
  // Sends requests with the employer's own token, so the prepayment, the hire and the payout can
  // be set up without going through the screens.
  const call = (path: string, body: unknown, method = 'POST') =>
    standin.fetch(path, {
      method,
      headers: { authorization: 'JWT ' + session.token, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The id is given at run time and ties together the later steps, which build on each other:
  // prepay, hire, check in, pay out, record the charge. Checking each direct call's answer stops
  // the test at the step that failed.
  const { id } = await (await post(standin, '/__standin/worker/signup', { job: 13, worker: 209 })).json();
  const hire = { job: 13, receiver: 209, enter: id };
  const digits = { pay_password: '123456' };
  // Three days of 150 make 450, and three daily fees of 16.50 make 49.50, together 499.50.
  const prepay = { activity_money: 499.5, credit_money: 0, prepay_money: 450, service_money: 49.5 };
  expect((await call('/v1/wallets/prepays/', { ...prepay, ...hire, ...digits })).status).toBe(201);
  expect((await call(`/v1/jobs/enter_signups/${id}/`, { review_status: 3, time: 1 }, 'PATCH')).status).toBe(200);
  await asWorker(standin, 'checkin', { job: 13, worker: 209 });
  // One day of the three: 150 of wages and 16.50 of fee leave 300 and 33 for the cancellation to
  // give back.
  const paid = { prepay_money: '150.00', service_money: 16.5, receiver: 209, jobID: 13, enter: id, pay_days: 1 };
  expect(await (await call('/v1/wallets/payprepays/', { ...paid, ...digits })).json()).toEqual({ code: 0 });
  const charge = { job: 13, jober: 209, salary: '150.00', service_fee: 16.5, type: 2, pay_days: 1, enter: id };
  expect((await call('/v1/jobs/charges/', charge)).status).toBe(201);
  // Read after the setup and before the cancellation, so the difference at the end comes from the
  // cancellation alone.
  const before = (await (await standin.fetch('/__standin/wallet?name=13800138000')).json()).wallet;

  await openJobTab(page);
  await page.getByTestId('jobs-tile-hire').click();
  await page.getByTestId('signups-tabs-tab-1').click();
  await expect(page.getByTestId('hires-list').getByText('周杰', { exact: true })).toBeVisible();
  const names = await page.locator('[data-testid^="hire-"][data-testid$="-card-name"]').allTextContents();
  const at = names.indexOf('周杰 ');
  expect(at, names.join(',')).toBeGreaterThanOrEqual(0);
  await page.getByTestId(`hire-${at}-cancel`).click();
  await page.getByTestId('alert-button-1').click();
  const dialog = page.getByTestId('refund-dialog');
  await expect(dialog).toContainText('剩余服务费33.00元已返回至信用金！');
  await expect(dialog).toContainText('剩余预存工资300.00元已返回至我的钱包！');
  await toastSays(page, '取消成功！');
  await page.getByTestId('refund-ok').click();

  const after = (await (await standin.fetch('/__standin/wallet?name=13800138000')).json()).wallet;
  // The two parts go to different balances, 300 of wages to activity_money and 33 of fee to
  // credit_money, and their sum of 333 leaves freeze_money.
  expect([after.activity_money, after.credit_money, after.freeze_money]).toEqual([
    before.activity_money + 300,
    before.credit_money + 33,
    before.freeze_money - 333,
  ]);
  expect(consoleErrors).toEqual([]);
});
