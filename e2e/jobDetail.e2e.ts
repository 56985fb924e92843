/*
 * Opens the job detail screen from two places, the home tab's list and the job-management tab's
 * detail tile, and answers a worker's question in each case. The first test follows the reply to
 * the PATCH the standin received and goes on to the evaluations. The second goes back to the tab
 * underneath to see its badge change. Question rows are numbered from 0, newest first.
 */
import { expect, test } from './fixtures';
import { receivedLines, startAsDemoEmployer, toastSays } from './workforce';

test('a recruiting job’s detail from the home tab: read a worker’s question and reply to it', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await startAsDemoEmployer(page, standin);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-lists-tab-1').click();
  await page.getByTestId('recruit-13-open').click();

  const detail = page.getByTestId('job-detail-screen');
  await expect(detail.getByTestId('job-detail-title')).toHaveText('【兼职】搬运工13');
  await expect(detail.getByTestId('job-detail-tab-0')).toHaveText('工作咨询（3）');
  // The newest question first: asked by 孙悦, not answered yet.
  await expect(detail.getByTestId('faq-0-question')).toHaveText('可以只做周末吗？');
  await detail.getByTestId('faq-0-reply').click();
  // Sent empty first: the toast refuses it and the dialog stays open, since the same input is
  // filled next.
  await detail.getByTestId('reply-send').click();
  await toastSays(page, '回复不能为空！');
  await detail.getByTestId('reply-input').fill('可以，周六日都行。');
  await detail.getByTestId('reply-send').click();
  await expect(detail.getByTestId('faq-0-answer')).toHaveText('回复：可以，周六日都行。');
  await expect(detail.getByTestId('reply-dialog')).toHaveCount(0);
  // find returns the earliest PATCH, so an empty reply that had slipped out would be compared here
  // and fail. The body holds just the typed text; the '回复：' in front of the answer belongs to the
  // display.
  const patch = (await standin.received()).find((r) => r.method === 'PATCH' && r.url.startsWith('/v1/jobs/faqs/'));
  expect(patch?.body).toEqual({ answer: '可以，周六日都行。' });

  // The older questions and the workers' evaluations of the job.
  await detail.getByTestId('job-detail-faqs-all').click();
  await expect(detail.getByTestId('faq-2-answer')).toHaveText('回复：公司统一发放工服，不用自备。');
  await detail.getByTestId('job-detail-tab-1').click();
  await expect(detail.getByTestId('job-detail-tab-1')).toHaveText('职位评价（3)');
  await expect(detail.getByTestId('job-evaluation-0')).toContainText('老板人很好，工资结算及时。');
  expect(await receivedLines(standin)).toContain('GET /v1/jobs/feedbacks/?job=13');
  // Screens are stacked, so last() takes the back button of the one on top.
  await page.getByTestId('navbar-back').last().click();
  await expect(page.getByTestId('job-detail-screen')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the job-management tab’s detail tile reports the questions left to its badge', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await startAsDemoEmployer(page, standin);
  await page.getByTestId('main-tab-All').click();
  await expect(page.getByTestId('jobs-tile-detail-badge')).toHaveText('2');
  await page.getByTestId('jobs-tile-detail').click();
  const detail = page.getByTestId('job-detail-screen');
  await detail.getByTestId('faq-1-reply').click();
  await detail.getByTestId('reply-input').fill('中午提供工作餐。');
  await detail.getByTestId('reply-send').click();
  await expect(detail.getByTestId('faq-1-answer')).toHaveText('回复：中午提供工作餐。');
  await page.getByTestId('navbar-back').last().click();
  // Two open questions less the one just answered. The page was not reloaded, so the tab has to
  // take over the new number while it lies under the detail screen.
  await expect(page.getByTestId('jobs-tile-detail-badge')).toHaveText('1');
  expect(consoleErrors).toEqual([]);
});
