import { resolve } from 'node:path';
import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { asWorker, openJobTab, receivedLines, startAsDemoEmployer, toastSays } from './workforce';

const photo = resolve(import.meta.dirname, '../app/image/boy.png');

test('a hired worker checks in; the employer sees it, files a complaint with a photo and evaluates the worker', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await startAsDemoEmployer(page, standin);
  // The check-in is made from the worker's side before the job tab is opened, so the list finds it
  // there when it is read.
  await asWorker(standin, 'checkin', { job: 13, worker: 203 });
  await openJobTab(page);

  // The check-in list of the first job: 张伟 checked in once, today.
  await page.getByTestId('jobs-tile-checkins').click();
  const list = page.getByTestId('checkin-list');
  const names = list.locator('[data-testid$="-card-name"]');
  // This wait has to come first: allTextContents takes the names present at that moment and does
  // not wait for the list to be drawn.
  await expect(names.filter({ hasText: '张伟' })).toHaveCount(1);
  // indexOf needs the whole text, including the space after the name. With names "刘洋 " and "张伟 ",
  // the result is 1 and the row's ids begin with checkin-1.
  const at = (await names.allTextContents()).indexOf('张伟 ');
  // A name not found gives -1; failing here is clearer than a later wait for checkin--1.
  expect(at).toBeGreaterThanOrEqual(0);
  await expect(page.getByTestId(`checkin-${at}-line-1`)).toHaveText('签到1次');
  await expect(page.getByTestId(`checkin-${at}-line-0`)).not.toHaveText('到岗时间：未到岗');
  await page.getByTestId(`checkin-${at}-records`).click();
  await expect(page.getByTestId('checkin-record-0')).toContainText('现场签到');
  await expect(page.getByTestId('checkin-detail-job')).toContainText('签到职位');
  // Several screens may have a back button in the document at once; last() takes the final match,
  // where the screen opened last is expected.
  await page.getByTestId('navbar-back').last().click();
  await expect(page.getByTestId('checkin-detail-screen')).toHaveCount(0);

  // A second check-in by hand today is refused.
  await page.getByTestId(`checkin-${at}-manual`).click();
  await toastSays(page, '今日已签到！');

  // A complaint with a photo, filed against the job of the list.
  await page.getByTestId(`checkin-${at}-complaint`).click();
  await expect(page.getByTestId('complaint-empty')).toBeVisible();
  await page.getByTestId('complaint-text').fill('上班时间玩手机，多次提醒不改。');
  // Not awaited yet: the file dialog opens only after the two clicks below, so awaiting it here
  // would hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('complaint-slot-0-add').click();
  await page.getByTestId('alert-button-1').click();
  await (await chooser).setFiles(photo);
  await expect(page.getByTestId('complaint-slot-0')).toBeVisible();
  await page.getByTestId('navbar-right').last().click();
  // The filed complaint joins the records on the same screen, and the text field is empty again
  // for another one.
  await expect(page.getByTestId('complaint-count')).toHaveText('共1条投诉记录');
  await expect(page.getByTestId('complaint-0-text')).toHaveText('上班时间玩手机，多次提醒不改。');
  await expect(page.getByTestId('complaint-0-photo')).toBeVisible();
  await expect(page.getByTestId('complaint-text')).toHaveValue('');
  const filed = (await standin.received()).find((r) => r.method === 'POST' && r.url === '/v1/jobs/feedback-problems/');
  // toMatchObject lets further fields pass, among them the image, whose count is checked
  // separately. The worker and job are the pair that checked in above.
  expect(filed?.body).toMatchObject({ jober: 203, job: 13, owner: 1, content: '上班时间玩手机，多次提醒不改。' });
  expect(filed?.body.image).toHaveLength(1);
  await page.getByTestId('navbar-back').last().click();
  await expect(page.getByTestId(`checkin-${at}-complaint`)).toHaveText('查看举报');
  await page.getByTestId('navbar-back').last().click();
  await expect(page.getByTestId('checkin-list-screen')).toHaveCount(0);

  // The evaluation of the worker.
  await page.getByTestId('jobs-tile-evaluate').click();
  const rows = page.getByTestId('evaluation-list');
  const cardNames = rows.locator('[data-testid$="-card-name"]');
  await expect(cardNames.filter({ hasText: '小张-仓库' })).toHaveCount(1);
  // Same lookup as in the check-in list, again with the trailing space; the index is worked out
  // anew because this is a different list.
  const row = (await cardNames.allTextContents()).indexOf('小张-仓库 ');
  expect(row).toBeGreaterThanOrEqual(0);
  await expect(page.getByTestId(`evaluation-row-${row}-line-3`)).toHaveText('未评价');
  await page.getByTestId(`evaluation-row-${row}-evaluate`).click();
  // A tag alone is not enough: submitting without stars is refused, and the form stays open for
  // the rating that follows.
  await page.getByTestId('evaluation-tag-2').click();
  await page.getByTestId('navbar-right').last().click();
  await toastSays(page, '请选择评分');
  await page.getByTestId('evaluation-stars-pick-4').click();
  await page.getByTestId('evaluation-text').fill('干活踏实。');
  await page.getByTestId('navbar-right').last().click();
  await toastSays(page, '提交成功');
  await expect(page.getByTestId(`evaluation-row-${row}-line-3`)).toHaveText('已评价');
  await expect(page.getByTestId(`evaluation-row-${row}-evaluate`)).toHaveText('查看评价');
  expect(await receivedLines(standin)).toContain('POST /v1/jobs/evaluations/');

  // Its résumé shows the new evaluation.
  await page.getByTestId(`evaluation-row-${row}-evaluate`).click();
  await expect(page.getByTestId('resume-evaluations')).toContainText('干活踏实。');
  expect(consoleErrors).toEqual([]);
});

test('the complaint tile lists the hires; a first complaint turns the row to 已举报', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await startAsDemoEmployer(page, standin);
  await openJobTab(page);
  await page.getByTestId('jobs-tile-complaint').click();
  const names = page.getByTestId('complaint-list').locator('[data-testid$="-card-name"]');
  await expect(names.filter({ hasText: '刘洋' })).toHaveCount(1);
  const at = (await names.allTextContents()).indexOf('刘洋 ');
  expect(at).toBeGreaterThanOrEqual(0);
  // The identity number is masked, with only the first three and the last four characters
  // readable.
  await expect(page.getByTestId(`complaint-row-${at}-line-1`)).toHaveText('IDcard:120***********3456');
  await expect(page.getByTestId(`complaint-row-${at}-line-3`)).toHaveText('未举报');
  await page.getByTestId(`complaint-row-${at}-complaint`).click();
  // This complaint goes without a photo: the text alone is enough to file it.
  await page.getByTestId('complaint-text').fill('未按要求着装。');
  await page.getByTestId('navbar-right').last().click();
  await expect(page.getByTestId('complaint-0-text')).toHaveText('未按要求着装。');
  await page.getByTestId('navbar-back').last().click();
  // The index found before is used again, so the row must keep its place in the list after the
  // complaint.
  await expect(page.getByTestId(`complaint-row-${at}-line-3`)).toHaveText('已举报');
  await expect(page.getByTestId(`complaint-row-${at}-complaint`)).toHaveText('查看举报');
  expect(consoleErrors).toEqual([]);
});

// Has no consoleErrors check, unlike the tests above: browsers report a response with status 500
// in the console, and this test causes one on purpose.
test('a complaint the service failed is filed again with the same text, and then the form empties', async ({
  page,
  standin,
}) => {
  await startAsDemoEmployer(page, standin);
  await openJobTab(page);
  await page.getByTestId('jobs-tile-complaint').click();
  const names = page.getByTestId('complaint-list').locator('[data-testid$="-card-name"]');
  await expect(names.filter({ hasText: '刘洋' })).toHaveCount(1);
  const at = (await names.allTextContents()).indexOf('刘洋 ');
  await page.getByTestId(`complaint-row-${at}-complaint`).click();
  await expect(page.getByTestId('complaint-empty')).toBeVisible();

  // The first filing fails on the way.
  const failing = (route: Route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback();
  // Only a POST to this address gets the 500; other requests fall through, so the records can
  // still be read. The handler has a name because unroute below must be given the same function.
  await page.route('**/v1/jobs/feedback-problems/', failing);
  await page.getByTestId('complaint-text').fill('未按要求着装。');
  await page.getByTestId('navbar-right').last().click();
  await toastSays(page, '提交失败');
  await expect(page.getByTestId('complaint-submit')).toBeVisible();
  // The text must outlive the failure, since the second try submits without typing it again.
  await expect(page.getByTestId('complaint-text')).toHaveValue('未按要求着装。');

  await page.unroute('**/v1/jobs/feedback-problems/', failing);
  await page.getByTestId('navbar-right').last().click();
  await expect(page.getByTestId('complaint-0-text')).toHaveText('未按要求着装。');
  await expect(page.getByTestId('complaint-count')).toHaveText('共1条投诉记录');
  await expect(page.getByTestId('complaint-text')).toHaveValue('');
  // The error of the first try has to go once the second one succeeds.
  await expect(page.getByTestId('complaint-error')).toHaveCount(0);
  const filed = (await standin.received()).filter(
    (r) => r.method === 'POST' && r.url === '/v1/jobs/feedback-problems/',
  );
  expect(filed.map((r) => r.body.content)).toEqual(['未按要求着装。']);
});
