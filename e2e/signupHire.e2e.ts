import assert from 'node:assert/strict';
import { eventually, test } from './harness';
import { asWorker, chooseCard, openJobTab, receivedLines, startAsDemoEmployer, toastSays } from './workforce';

test('a worker signs up; the employer reads the résumé and hires; the worker shows as hired', async ({
  page,
  appUrl,
  standin,
  consoleErrors,
}) => {
  await startAsDemoEmployer(page, appUrl, standin);
  await asWorker(standin, 'signup', { job: 14, worker: 205, self_recommend: '做事认真，可以加班。' });

  // Sign-up management of the odd job, whose wages were prepaid at publishing.
  await openJobTab(page);
  await chooseCard(page, 2);
  await page.getByTestId('jobs-tile-hire').click();
  await page.getByTestId('enters-list').getByText('陈静', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('signups-tabs-tab-0').textContent(), ' 已报名(3)');
  const row = page.getByTestId('enter-2');
  assert.equal(await row.getByTestId('enter-2-card-name').textContent(), '陈静 ');
  await row.getByTestId('enter-2-intro').click();

  await row.getByTestId('enter-2-resume').click();
  await page.getByTestId('resume-name').waitFor();
  assert.equal(await page.getByTestId('resume-name').textContent(), '陈静 ');
  await page.getByTestId('resume-hire').click();
  assert.equal(await page.getByTestId('alert-title').textContent(), '确定录用？');
  await page.getByTestId('alert-button-1').click();

  // The hire lands on a new sign-up management on top, whose back arrow returns to the tab frame.
  await eventually(async () => assert.equal(await page.getByTestId('signups-screen').count(), 2));
  const screen = page.getByTestId('signups-screen').last();
  await screen.getByTestId('signups-tabs-tab-1').click();
  await screen.getByTestId('hires-list').getByText('陈静', { exact: true }).waitFor();
  const lines = await receivedLines(standin);
  assert.ok(lines.some((l) => /^PATCH \/v1\/jobs\/enter_signups\/\d+\/$/.test(l)));
  assert.ok(lines.includes('GET /v1/wallets/'));

  // The hired worker's sign-up period, then an alias.
  const hires = screen.getByTestId('hires-list');
  const index = await hires.locator('[data-testid^="hire-"][data-testid$="-card-name"]').allTextContents();
  const at = index.indexOf('陈静 ');
  await screen.getByTestId(`hire-${at}-period`).click();
  await page.getByTestId('calendar-title').waitFor();
  assert.ok((await page.getByTestId('calendar-day-on').count()) >= 1);
  await page.getByTestId('navbar-back').last().click();
  await page.getByTestId('signup-calendar-screen').waitFor({ state: 'detached' });
  await screen.getByTestId(`hire-${at}-alias`).click();
  await screen.getByTestId('alias-new-input').fill('小陈');
  await screen.getByTestId('alias-submit').click();
  await toastSays(page, '编辑成功!');
  await eventually(async () => assert.equal(await screen.getByTestId(`hire-${at}-card-name`).textContent(), '小陈 '));

  await page.getByTestId('navbar-back').last().click();
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
  await eventually(async () => assert.equal(await page.getByTestId('signups-screen').count(), 0));
  // The tab reloads: the hire is counted on the card.
  await eventually(async () =>
    assert.equal(await page.getByTestId('jobs-card-2-figures').textContent(), '报名5人 | 录用 3人 | 到岗1人'),
  );
  assert.deepEqual(consoleErrors, []);
});

test('cancelling a hire of a job without prepaid wages returns the fee, a refused refund keeps the hire', async ({
  page,
  appUrl,
  standin,
  consoleErrors,
}) => {
  await startAsDemoEmployer(page, appUrl, standin);
  await openJobTab(page);
  await page.getByTestId('jobs-tile-hire').click();
  await page.getByTestId('signups-tabs-tab-1').click();
  await page.getByTestId('hires-list').getByText('张伟').waitFor();
  const names = await page.locator('[data-testid^="hire-"][data-testid$="-card-name"]').allTextContents();
  const at = names.indexOf('小张-仓库 ');
  assert.ok(at >= 0, 'the alias is shown: ' + names.join(','));

  // The wallet service refuses once.
  await standin.fetch('/__standin/workforce/fail', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'POST',
      path: '/v1/wallets/cancel_jobers/',
      status: 200,
      body: { code: -2, error: '退款处理中，请稍后' },
    }),
  });
  await page.getByTestId(`hire-${at}-cancel`).click();
  await page.getByTestId('alert-button-1').click();
  await toastSays(page, '退款处理中，请稍后');
  assert.equal(await page.getByTestId(`hire-${at}-cancel`).count(), 1);

  await page.getByTestId(`hire-${at}-cancel`).click();
  await page.getByTestId('alert-button-1').click();
  await page.getByTestId('refund-dialog').waitFor();
  assert.match(
    (await page.getByTestId('refund-dialog').textContent()) ?? '',
    /已支付服务18\.00元48小时内返回至信用金！/,
  );
  await toastSays(page, '取消成功！');
  await page.getByTestId('refund-ok').click();
  await eventually(async () => assert.equal(await page.getByTestId(`hire-${at}-state`).textContent(), '已弃用'));
  assert.deepEqual(consoleErrors, []);
});
