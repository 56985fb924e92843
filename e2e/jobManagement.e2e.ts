/*
 * Presses the same tiles on three different job cards and checks that the result follows the
 * chosen card: a badge, a check-in code, or a refusal. A tile acts on the current card, so the
 * card is chosen before the tile is pressed.
 */
import { expect, test } from './fixtures';
import { chooseCard, openJobTab, receivedLines, startAsDemoEmployer, toastSays } from './workforce';

test('the job-management tab shows the recruiting jobs; the tiles act on the chosen card', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await startAsDemoEmployer(page, standin);
  await openJobTab(page);
  await expect(page.getByTestId('jobs-counter')).toHaveText('[ 共5个在招岗位,当前第1个 ]');
  await expect(page.getByTestId('jobs-card-1-title')).toHaveText('搬运工13');
  await expect(page.getByTestId('jobs-card-1-figures')).toHaveText('报名7人 | 录用 2人 | 到岗1人');
  // The first job has two unanswered questions.
  await expect(page.getByTestId('jobs-tile-detail-badge')).toHaveText('2');

  // The second card: the odd job, whose check-in code is shown for it.
  await chooseCard(page, 2);
  await expect(page.getByTestId('jobs-tile-detail-badge')).toHaveCount(1);
  await page.getByTestId('jobs-tile-arrive').click();
  await expect(page.getByTestId('checkin-code-num')).toBeVisible();
  await expect(page.getByTestId('checkin-code-num')).toHaveText(/^\d{6}$/);
  // The received lines are a snapshot, so poll reads them again until the request is there. job=14
  // shows that the tile used the second card and not the first, job 13.
  await expect.poll(() => receivedLines(standin)).toContain('GET /v1/jobs/qrcode/?job=14');
  await page.getByTestId('navbar-back').click();
  // The strip lies under this screen, so the next card waits until it is gone.
  await expect(page.getByTestId('checkin-code-screen')).toHaveCount(0);

  // The third card is a packaged task: no check-ins.
  await chooseCard(page, 3);
  await page.getByTestId('jobs-tile-arrive').click();
  await toastSays(page, '打包任务不需要签到!');
  await page.getByTestId('jobs-tile-hire').click();
  await expect(page.getByTestId('signups-screen')).toBeVisible();
  await expect(page.getByTestId('enters-list').getByText('上班天数:无限制').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
