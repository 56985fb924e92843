import { expect, test } from './fixtures';
import { chooseNextMonthDays, locatedInBeijing, standinHook, startAsDemo } from './publishDemo';

test('an ended job is published again as a copy and a returned task is edited in place', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await standinHook(standin, '/__standin/quota', { task_times: 4 });
  await locatedInBeijing(page);
  await startAsDemo(page, standin);

  // The copy: from the closed list, after the question.
  await page.getByTestId('home-lists-tab-2').click();
  const ended = page.getByTestId('end-16');
  const title = (await ended.getByText(/^\S+16$/).textContent())!;
  await ended.getByTestId('end-16-again').click();
  await expect(page.getByTestId('alert-title')).toHaveText('确认重新发布？');
  await page.getByTestId('alert-button-1').click();
  const form = page.getByTestId('jobForm-screen');
  await expect(form.getByTestId('jobForm-title-input')).toHaveValue(title);
  await expect(form.getByTestId('jobForm-area')).toContainText('朝阳区');
  await form.getByTestId('jobForm-title-input').fill(title + '（二期）');
  // Its old dates lie in the past: they must be chosen anew.
  await form.getByTestId('jobForm-submit').click();
  await expect(page.getByTestId('toast-text')).toHaveText('开始时间不能小于今日！');
  // Returns the chosen days. The second call, in the task form, has to pick the same ones, because
  // days.fromSeconds is also the start_date expected in the PATCH.
  const days = await chooseNextMonthDays(page, form.getByTestId('jobForm-date-choose'));
  await form.getByTestId('jobForm-submit').click();
  await page.getByTestId('confirm-screen').getByTestId('confirm-submit').click();
  await expect(page.getByText('工作已发布，请等待审核！')).toBeVisible();
  await page.getByTestId('confirm-done-ok').click();
  const posted = (await standin.received()).find((r) => r.method === 'POST' && r.url === '/v1/jobs/');
  expect(posted?.body).toMatchObject({
    type: 0,
    title: title + '（二期）',
    page_view: 0,
    start_date: days.fromSeconds,
  });
  // The form was filled from job 16, so the old record's id and review status must have been
  // dropped before sending.
  expect(posted?.body).not.toHaveProperty('id');
  expect(posted?.body).not.toHaveProperty('review_status');

  // The edit: the returned task, from its return notes' list.
  await page.getByTestId('home-lists-tab-0').click();
  const waiting = page.getByTestId('check-list');
  await expect(waiting.getByText(title + '（二期）')).toBeVisible();
  await waiting.getByTestId('check-3-again').click();
  await expect(page.getByTestId('alert-title')).toHaveText('确认重新发布？');
  await page.getByTestId('alert-button-1').click();
  const task = page.getByTestId('taskForm-screen');
  await expect(page.getByTestId('alert-message')).toHaveText(
    '如果您需要全额增值税发票，请选择顶部开全额增值税专票选项',
  );
  // This form opens with an invoice hint on top, which has to be closed before the fields can be
  // used.
  await page.getByTestId('alert-button-0').click();
  await expect(task.getByText('任务时段:')).toBeVisible();
  await task.getByTestId('taskForm-description').fill('补充了工作内容：到店试吃并填写问卷');
  await chooseNextMonthDays(page, task.getByTestId('taskForm-date-choose'));
  await expect(task.getByText('日结')).toBeVisible();
  await task.getByTestId('taskForm-submit').click();
  await page.getByTestId('confirm-screen').getByTestId('confirm-submit').click();
  await expect(page.getByText('工作已发布，请等待审核！')).toBeVisible();
  const patched = (await standin.received()).filter((r) => r.method === 'PATCH');
  // Comparing the whole list also proves that nothing else was patched, the ended job included.
  expect(patched.map((r) => r.url)).toEqual(['/v1/jobs/3/']);
  // toMatchObject compares just the fields named here; others in the body are ignored.
  expect(patched[0].body).toMatchObject({
    id: 3,
    review_status: 1,
    description: '补充了工作内容：到店试吃并填写问卷',
    start_date: days.fromSeconds,
    pay_type: 2,
  });
  await page.getByTestId('confirm-done-ok').click();
  await page.getByTestId('home-lists-tab-0').click();
  // The list shows the review_status of 1 that the PATCH sent as under review again.
  await expect(page.getByTestId('check-3-status')).toContainText('审核中');
  expect(consoleErrors).toEqual([]);
});
