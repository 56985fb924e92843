import assert from 'node:assert/strict';
import { eventually, test } from './harness';
import { chooseCard, openJobTab, receivedLines, startAsDemoEmployer, toastSays } from './workforce';

test('the job-management tab shows the recruiting jobs; the tiles act on the chosen card', async ({
  page,
  appUrl,
  standin,
  consoleErrors,
}) => {
  await startAsDemoEmployer(page, appUrl, standin);
  await openJobTab(page);
  assert.equal(await page.getByTestId('jobs-counter').textContent(), '[ 共5个在招岗位,当前第1个 ]');
  assert.equal(await page.getByTestId('jobs-card-1-title').textContent(), '搬运工13');
  assert.equal(await page.getByTestId('jobs-card-1-figures').textContent(), '报名7人 | 录用 2人 | 到岗1人');
  // The first job has two unanswered questions.
  assert.equal(await page.getByTestId('jobs-tile-detail-badge').textContent(), '2');

  // The second card: the odd job, whose check-in code is shown for it.
  await chooseCard(page, 2);
  assert.equal(await page.getByTestId('jobs-tile-detail-badge').count(), 1);
  await page.getByTestId('jobs-tile-arrive').click();
  await page.getByTestId('checkin-code-num').waitFor({ state: 'visible' });
  assert.match((await page.getByTestId('checkin-code-num').textContent()) ?? '', /^\d{6}$/);
  await eventually(async () => assert.ok((await receivedLines(standin)).includes('GET /v1/jobs/qrcode/?job=14')));
  await page.getByTestId('navbar-back').click();
  await page.getByTestId('checkin-code-screen').waitFor({ state: 'detached' });

  // The third card is a packaged task: no check-ins.
  await chooseCard(page, 3);
  await page.getByTestId('jobs-tile-arrive').click();
  await toastSays(page, '打包任务不需要签到!');
  await page.getByTestId('jobs-tile-hire').click();
  await page.getByTestId('SignupManagePage-params').getByText('pay_unit: 5').waitFor();
  assert.deepEqual(consoleErrors, []);
});
