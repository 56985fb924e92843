import { demoLogin } from '../standin/state';
import { expect, test, type StandinClient } from './fixtures';
import { payWithPassword, settleFirstPending } from './paymentRoads';
import { chooseCard, openJobTab, post, startAsDemoEmployer, toastSays } from './workforce';

const walletOf = async (standin: StandinClient) =>
  (await (await standin.fetch('/__standin/wallet?name=' + demoLogin.phone)).json()).wallet;

test('a checked-in worker of an odd job is paid online from the wallet with the pay password', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // No credit money: the whole total leaves balance and frozen funds.
  await post(standin, '/__standin/wallet', { name: demoLogin.phone, money: 2000, freeze: 500, credit: 0 });
  // The wallet is set before the app starts, so the amounts checked at the end can be written as
  // fixed numbers.
  await startAsDemoEmployer(page, standin);
  const form = await settleFirstPending(page, 5, '发工资', '2');
  await expect(form.getByTestId('wages-navbar-title')).toHaveText(' 发工资 ');
  await expect(form.getByTestId('wages-worker-name')).toHaveText('赵磊 ');
  // The parts have to add up: 300.00 of wages and 33.00 of fees make the total of 333.00.
  await expect(form.getByTestId('wages-due')).toHaveText('¥300.00');
  await expect(form.getByTestId('wages-fees')).toHaveText('¥33.00');
  await expect(form.getByTestId('wages-total')).toHaveText('¥333.00');
  await form.getByTestId('wages-submit').click();

  const confirm = page.getByTestId('walletSettlementConfirm-screen');
  await expect(confirm.getByTestId('confirm-amount')).toHaveText('¥333.00');
  // Two sources pay the 333: the frozen funds give the 33 of fees and the balance gives the 300 of
  // wages. So activity_money ends at 2000 - 300 = 1700, freeze_money at 500 - 33 = 467, and money,
  // their sum, at 2167.
  await expect(confirm.getByTestId('confirm-frozen-right')).toHaveText('支付：33.00');
  // A wrong password must leave the confirmation open and move nothing: the next attempt goes on
  // from the same screen, and the wallet at the end has fallen by 333 just once.
  await payWithPassword(page, '000000');
  await toastSays(page, '交易密码错误！');
  await payWithPassword(page, '123456');
  await toastSays(page, '结算成功!');

  // A fresh list: the worker still has a checked-in day to pay, and the settled tab has the payment.
  const list = page.getByTestId('settle-screen').last();
  await list.getByTestId('settle-pending-0-pay').click();
  await expect(list.getByTestId('settle-dialog-settled')).toHaveText('已结算天数：2 天');
  await expect(list.getByTestId('settle-dialog-pending')).toHaveText('待结算天数：1 天');
  // A click lands on the middle of an element by default, where the dialog itself would take it;
  // the corner position hits the area around it and closes the dialog.
  await list.getByTestId('settle-dialog-outside').click({ position: { x: 10, y: 10 } });
  await list.getByText('已结算 (2)', { exact: false }).click();
  // Row 0 belongs to the worker settled earlier; the payment made here is row 1.
  const row = list.getByTestId('settle-done-1');
  await expect(row.getByTestId('settle-done-1-worker-name')).toHaveText('赵磊 ');
  await expect(row.getByTestId('settle-done-1-total')).toHaveText('共结算 ¥300.00');
  await row.getByTestId('settle-done-1-fold').click();
  await expect(row.getByTestId('settle-done-1-charge-0')).toContainText('线上支付');
  // The worker settled before is not evaluated yet.
  await list.getByTestId('settle-done-0-evaluate').click();
  const evaluation = page.getByTestId('evaluation-form-screen').last();
  await expect(evaluation.getByTestId('evaluation-stars')).toBeVisible();
  await evaluation.getByTestId('navbar-back').click();

  // The wallet's total fell by the total paid.
  expect(await walletOf(standin)).toMatchObject({ money: 2500 - 333, activity_money: 1700, freeze_money: 467 });
  // The same total is read once more through the app's own wallet screen: 2500 - 333 = 2167.
  await page.goto('/?harness=money');
  await page.getByTestId('harness-wallet').click();
  await expect(page.getByTestId('wallet-money')).toHaveText('2167.00');
  // The refused password is provoked on purpose, so errors that mention 400 are let through and
  // any other fails the test.
  expect(consoleErrors.filter((e) => !e.includes('400'))).toEqual([]);
});

test('prepaid wages are paid out of the frozen funds by an authorised settlement', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await startAsDemoEmployer(page, standin);
  // No wallet is set up in this test, so the result is checked as a difference from this reading,
  // which must precede the payment.
  const before = await walletOf(standin);
  const form = await settleFirstPending(page, 2, '发工资', '2');
  await expect(form.getByTestId('wages-job-note')).toHaveText('已预付工资/服务费');
  // The amount really paid may differ from the one due. The fees come on top of it: 280 + 33 =
  // 313.
  await form.getByTestId('wages-actual').fill('280');
  await form.getByTestId('wages-note').fill('提前半天离岗');
  await expect(form.getByTestId('wages-total')).toHaveText('¥313.00');
  await form.getByTestId('wages-submit').click();
  const confirm = page.getByTestId('prepaidSettlementConfirm-screen');
  // With prepaid wages the frozen funds bear the whole 313, wages included, where the wallet
  // payment above takes just the fees from them.
  await expect(confirm.getByTestId('confirm-frozen-right')).toHaveText('支付：313.00');
  await payWithPassword(page, '123456');
  await toastSays(page, '授权结算成功!');
  // Paying opens a new settlement list on top of the one it began from, so the last one is the
  // list to read.
  const list = page.getByTestId('settle-screen').last();
  await list.getByText('已结算 (1)', { exact: false }).click();
  await list.getByTestId('settle-done-0-fold').click();
  // Settlements of one worker are folded into one row; the new one stands at index 1 and shows the
  // 280 of wages without the fees.
  await expect(list.getByTestId('settle-done-0-charge-1-salary')).toHaveText('+280.00');
  // The note has to be opened through its link before its text can be checked.
  await list.getByTestId('settle-done-0-charge-1-note-link').click();
  await expect(list.getByTestId('settle-done-0-charge-1-note')).toHaveText('提前半天离岗');
  expect((await walletOf(standin)).freeze_money).toBe(before.freeze_money - 313);
  expect(consoleErrors).toEqual([]);
});

test('a cash settlement: the failed fee deduction is retried alone, then the list shows the settlement', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // Planned before the settlement starts, so the first fee deduction meets it. It is used up by
  // that request, which lets the retry succeed.
  await post(standin, '/__standin/fail', { method: 'POST', path: '/v1/wallets/deductservices/' });
  await startAsDemoEmployer(page, standin);
  const before = await walletOf(standin);
  const form = await settleFirstPending(page, 1, '现金结算', '1');
  await expect(form.getByTestId('wages-navbar-title')).toHaveText(' 现金结算 ');
  await form.getByTestId('wages-actual').fill('120');
  // 120 in cash and 18 of fees: only the 18 concerns the wallet, as the last check on
  // activity_money shows.
  await expect(form.getByTestId('wages-total')).toHaveText('¥138.00');
  await form.getByTestId('wages-submit').click();
  // A cash settlement asks for a plain confirmation and no pay password.
  await page.getByText('确认支付？').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await toastSays(page, '支付已完成，但记录提交失败，请重试');
  // The retry must repeat the failed deduction alone. Sending the whole settlement again would
  // record the cash payment twice.
  await form.getByText('重新提交').click();
  await toastSays(page, '结算成功!');

  const list = page.getByTestId('settle-screen').last();
  await list.getByText('已结算 (1)', { exact: false }).click();
  await expect(list.getByTestId('settle-done-0-count')).toHaveText('结算次数：2');
  // The 120 paid now joins an earlier settlement of 150, hence two settlements and 270 in total.
  await expect(list.getByTestId('settle-done-0-total')).toHaveText('共结算 ¥270.00');
  // The log keeps requests in the order they came, failed ones included, so counting by address
  // tells how often each step was sent.
  const posts = (await standin.received()).filter((r) => r.method === 'POST').map((r) => r.url);
  expect(posts.filter((u) => u === '/v1/jobs/servicefeecharges/')).toHaveLength(1);
  // Two deductions were sent, but the first failed, so the wallet may have lost the 18 just once.
  expect(posts.filter((u) => u === '/v1/wallets/deductservices/')).toHaveLength(2);
  expect((await walletOf(standin)).activity_money).toBe(before.activity_money - 18);
  expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
});

test('the settled list of a closed job opens the résumé of an evaluated worker and the complaint screen', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await startAsDemoEmployer(page, standin);
  await openJobTab(page);
  await chooseCard(page, 4);
  await page.getByTestId('jobs-tile-settle').click();
  const list = page.getByTestId('settle-screen');
  await list.getByText('已结算 (2)', { exact: false }).click();
  await expect(list.getByTestId('settle-done-0-worker-name')).toHaveText('刘洋 ');
  await expect(list.getByTestId('settle-done-0-total')).toHaveText('共结算 ¥440.00');
  // For a worker already evaluated this button leads to the résumé; in the first test it opens an
  // evaluation form for one who is not.
  await list.getByTestId('settle-done-0-evaluate').click();
  await expect(page.getByTestId('resume-name')).toContainText('刘洋');
  // The list stays mounted beneath the résumé, so the last back button is the one on top.
  await page.getByTestId('navbar-back').last().click();
  await expect(list.getByTestId('settle-done-1-evaluate')).toHaveText('查看评价');
  await list.getByTestId('settle-done-1-complaint').click();
  const complaint = page.getByTestId('complaint-screen');
  await expect(complaint.getByTestId('complaint-count')).toContainText('条投诉记录');
  await complaint.getByTestId('navbar-back').click();
  // Back from the list goes to the tab frame.
  await list.getByTestId('settle-navbar-back').click();
  await expect(page.getByTestId('jobs-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the demo: a worker whose wages were prepaid at the hire is settled for one day out of the frozen funds', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // A certified employer's odd job, published without prepaid wages and approved.
  const { token } = await (await post(standin, '/__standin/token', { name: demoLogin.phone })).json();
  // The job is created through the service's own interface with the employer's token, not through
  // the publishing screens.
  const auth = { authorization: 'JWT ' + token, 'content-type': 'application/json' };
  // The service takes seconds, while Date.now() gives milliseconds; the job ends five days from
  // now.
  const end = Math.floor(Date.now() / 1000) + 5 * 86400;
  const fields = {
    title: '仓库理货员',
    type: 1,
    count: 3,
    pay_type: 2,
    pay_unit: 2,
    day_pay: 150,
    pay: 150,
    end_date: end,
  };
  const job = await (
    await standin.fetch('/v1/jobs/', { method: 'POST', headers: auth, body: JSON.stringify(fields) })
  ).json();
  // The job must start without prepayment. Otherwise the prepaid note checked later would not show
  // that the hire caused it.
  expect(job.prepay ?? 0).toBe(0);
  await post(standin, '/__standin/job/decide', { job: job.id, status: 2 });
  const signup = await (await post(standin, '/__standin/worker/signup', { job: job.id, worker: 207 })).json();
  const current = { ...fields, id: job.id, is_invoice: false };
  // The harness page takes the job and the screen's parameters as JSON in the query string;
  // encoding keeps quotes and Chinese text from breaking the address. Each call is a full page
  // load, so nothing the app held in memory carries over from the hire to the settlement.
  const open = (params: object) =>
    page.goto(
      '/?harness=money&job=' +
        encodeURIComponent(JSON.stringify(current)) +
        '&params=' +
        encodeURIComponent(JSON.stringify(params)),
    );

  // The hire prepays the worker's three days, fee and tax into the frozen funds.
  await open({ wages: '450.00', id: signup.id, jober: 207, type: 1 });
  // The 450.00 given as wages is three days at the job's 150 a day.
  await page.getByTestId('harness-prepayWages').click();
  await page.getByTestId('prepayWages-screen').getByTestId('prepayWages-submit').click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('hirePrepayConfirm-screen').waitFor();
  await payWithPassword(page, '123456');
  await toastSays(page, '录用成功！');
  // Read after the hire has been paid, so the comparison below covers the settlement alone.
  const hired = await walletOf(standin);

  // One day checked in and settled: the form names the prepaid wages and the frozen funds pay.
  await post(standin, '/__standin/worker/checkin', { job: job.id, worker: 207 });
  await open({ pay_unit: 2 });
  await page.getByTestId('harness-settle').click();
  const list = page.getByTestId('settle-screen');
  await list.getByTestId('settle-pending-0-pay').click();
  // One day has been checked in, so one day is settled, and the form has to show 150 of the 450
  // prepaid.
  await list.getByTestId('settle-dialog-days').fill('1');
  await list.getByTestId('settle-dialog-confirm').click();
  await page.getByText('确定', { exact: true }).click();
  const form = page.getByTestId('wages-screen');
  await expect(form.getByTestId('wages-job-note')).toHaveText('已预付工资/服务费');
  await expect(form.getByTestId('wages-due')).toHaveText('¥150.00');
  await form.getByTestId('wages-submit').click();
  const confirm = page.getByTestId('prepaidSettlementConfirm-screen');
  // The total is taken from the screen while the confirmation is still up; slice(1) drops the
  // currency sign so that Number can read the rest.
  const total = Number((await confirm.getByTestId('confirm-amount').textContent())!.slice(1));
  await payWithPassword(page, '123456');
  await toastSays(page, '授权结算成功!');
  const settled = await walletOf(standin);
  // Neither the balance nor the credit money may change: the hire has already set this money
  // aside.
  expect(settled.activity_money).toBe(hired.activity_money);
  expect(settled.credit_money).toBe(hired.credit_money);
  // Compared in whole hundredths, because subtracting decimal fractions can leave a tiny remainder
  // that would fail an exact comparison.
  expect(Math.round((hired.freeze_money - settled.freeze_money) * 100)).toBe(Math.round(total * 100));
  expect(consoleErrors).toEqual([]);
});

test('leaving the wage payment after the money moved and its charge failed, then paying again: one payment, one charge', async ({
  page,
  standin,
}) => {
  await post(standin, '/__standin/wallet', { name: demoLogin.phone, money: 2000, freeze: 500, credit: 0 });
  await post(standin, '/__standin/fail', { method: 'POST', path: '/v1/jobs/charges/', status: 400 });
  // Used before and after the reload with the same card and days, so the second run asks for the
  // very settlement whose record failed.
  const pay = async () => {
    const form = await settleFirstPending(page, 5, '发工资', '2');
    await form.getByTestId('wages-submit').click();
    return page.getByTestId('walletSettlementConfirm-screen');
  };
  await startAsDemoEmployer(page, standin);
  await (await pay()).waitFor();
  await payWithPassword(page, '123456');
  await toastSays(page, '支付已完成，但记录提交失败，请重试');

  // The app starts again; the employer settles the same days of the same worker.
  await page.reload();
  // The main screen appears without a new login, so the session outlives the reload.
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const again = await pay();
  // The reload cleared the page's memory, yet the button offers to submit again instead of to pay.
  // No password follows, since the money has already moved.
  await expect(again.getByTestId('confirm-pay')).toHaveText('重新提交');
  await again.getByTestId('confirm-pay').click();
  await toastSays(page, '结算成功!');

  const posts = (await standin.received()).filter((r) => r.method === 'POST').map((r) => r.url);
  // One payment and two attempts to record it. The wallet ends at 1700 and 467, exactly as after
  // an undisturbed settlement.
  expect(posts.filter((u) => u === '/v1/wallets/pays/')).toHaveLength(1);
  expect(posts.filter((u) => u === '/v1/jobs/charges/')).toHaveLength(2);
  expect(await walletOf(standin)).toMatchObject({ activity_money: 1700, freeze_money: 467 });
});

test('the settlement dialog pays only checked-in days: more is refused before any payment screen', async ({
  page,
  standin,
}) => {
  // 刘洋 on the part-time job: five days signed up, two checked in, one settled.
  await startAsDemoEmployer(page, standin);
  await openJobTab(page);
  await chooseCard(page, 1);
  await page.getByTestId('jobs-tile-settle').click();
  const list = page.getByTestId('settle-screen');
  await list.getByTestId('settle-pending-0-pay').click();
  await expect(list.getByTestId('settle-dialog-pending')).toHaveText('待结算天数：4 天');
  // Four days are pending (five signed up less one settled), but only one is payable (two checked
  // in less one settled). Two lies between these limits, so the refusal must come from the
  // check-ins.
  await list.getByTestId('settle-dialog-days').fill('2');
  await list.getByTestId('settle-dialog-confirm').click();
  await toastSays(page, '支付天数不能大于已签到未结算天数！');
  // Checked after the refusal's toast, when a form opened by mistake would have had its chance to
  // appear.
  await expect(page.getByTestId('wages-screen')).toHaveCount(0);
  // One day is exactly the limit and has to pass.
  await list.getByTestId('settle-dialog-days').fill('1');
  await list.getByTestId('settle-dialog-confirm').click();
  await page.getByTestId('wages-screen').waitFor();
});

test('a job with more workers to pay than one page of the service lists them all', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // Beside the seeded one, 12 hires that checked in today: two pages of the service.
  await post(standin, '/__standin/scale', { list: 'checkins', n: 12, job: 17 });
  // The extra hires exist before the app starts, so the list meets both pages on its first load.
  await startAsDemoEmployer(page, standin);
  await openJobTab(page);
  await chooseCard(page, 5);
  await page.getByTestId('jobs-tile-settle').click();
  const list = page.getByTestId('settle-screen');
  await expect(list.getByText('待结算 (13)', { exact: false })).toBeVisible();
  // Every one of them is listed, those of the second page too, and the last row can be paid.
  const names = await list.locator('[data-testid^="settle-pending-"][data-testid$="-worker-name"]').allTextContents();
  // Names are trimmed because the rows add a space, and both sides are sorted because the order of
  // the rows is not what is tested.
  expect(names.map((n) => n.trim()).sort()).toEqual(
    ['赵磊', ...Array.from({ length: 12 }, (_, i) => `应聘者${i + 1}`)].sort(),
  );
  // Rows count from 0, so index 12 is the thirteenth.
  const last = list.getByTestId('settle-pending-12');
  await last.scrollIntoViewIfNeeded();
  await last.getByTestId('settle-pending-12-pay').click();
  await expect(list.getByTestId('settle-dialog-pending')).not.toBeEmpty();
  expect(consoleErrors).toEqual([]);
});

test('a settlement list whose two lists both fail shows one failure; one tap loads them both', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await startAsDemoEmployer(page, standin);
  // Planned after the start and before the list opens. Each failure serves one request, so both
  // lists fail on the first load and both can succeed on the next.
  for (const path of ['/v1/jobs/enter_chooses/waits/', '/v1/jobs/charges/settles/']) {
    await post(standin, '/__standin/fail', { method: 'GET', path, times: 1 });
  }
  const failedLoads: string[] = [];
  // The listener has to be in place before the list opens, or the messages of the first load would
  // be missed.
  page.on('console', (msg) => {
    if (msg.text().startsWith('load failed')) failedLoads.push(msg.text());
  });
  await openJobTab(page);
  await chooseCard(page, 5);
  await page.getByTestId('jobs-tile-settle').click();
  const list = page.getByTestId('settle-screen');
  const failure = list.getByTestId('settle-failure');
  await expect(failure).toContainText('服务器错误');
  await expect(failure).toContainText('连接网络并点击重新加载');
  // Both lists have failed before the tap, and the page has drawn since.
  await expect.poll(() => failedLoads.length).toBe(2);
  // The frame callback runs just before the page is drawn and the timeout it sets runs after it,
  // so the tap meets the screen as it looks once both failures are known.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  await failure.click();
  await expect(list.getByTestId('settle-pending-0-pay')).toBeVisible();
  await expect(list.getByText('已结算 (', { exact: false })).toBeVisible();
  await expect(failure).toHaveCount(0);
  // The browser reports each refused request; nothing else went wrong.
  expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
});
