import type { Page } from '@playwright/test';
import { demoLogin } from '../standin/state';
import { expect, standinHook as hook, test, type StandinClient } from './fixtures';
import { loginSeed, seedStorage } from './storage';

/** Starts the app with a saved login of the demo employer, certified as an enterprise. */
async function startAsDemo(page: Page, standin: StandinClient) {
  await hook(standin, '/__standin/certification', { name: demoLogin.phone, status: 1, num: '91110105MA01ABCD1X' });
  const session = await hook(standin, '/__standin/token', { name: demoLogin.phone });
  await seedStorage(page, loginSeed(session), '/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return session as { token: string };
}

test('the home tab shows the slides, the three cards with their quota, the banner and the three lists', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // The task quota used up, for the limit alert below.
  await hook(standin, '/__standin/quota', { task_times: 5 });
  await startAsDemo(page, standin);
  // The phone's location is not known here: the default city's slides.
  await expect(page.getByTestId('home-slide-1')).toBeVisible();
  await expect(page.getByTestId(/^home-dot-/)).toHaveCount(2);
  await expect(page.getByTestId('publish-odd-times')).toHaveText('发布次数：剩余7次/共10次');
  await expect(page.getByTestId('publish-parttime-times')).toHaveText('发布次数：剩余6次/共8次');
  await expect(page.getByTestId('publish-task-times')).toHaveText('发布次数：剩余0次/共5次');
  await expect(page.getByText('临时用工，按天结算，当天发布当天到岗')).toBeVisible();
  // The cards' 2:1 pictures are drawn whole in their square boxes.
  for (const kind of ['odd', 'parttime', 'task'])
    await expect(page.getByTestId(`publish-${kind}-picture`).locator('div').first()).toHaveCSS(
      'background-size',
      'contain',
    );
  await expect(page.getByTestId('home-banner')).toBeVisible();

  // Waiting list first, then the recruiting and the closed lists.
  await expect(page.getByTestId('check-list')).toBeVisible();
  await page.getByTestId('home-lists-tab-1').click();
  await expect(page.getByTestId('recruit-list')).toBeVisible();
  await expect(page.getByTestId(/^recruit-\d+$/)).not.toHaveCount(0);
  await page.getByTestId('home-lists-tab-2').click();
  await expect(page.getByTestId('end-list')).toBeVisible();

  // The task quota is used up: its card brings the limit alert, whose "确定" opens the adviser.
  await page.getByTestId('publish-task').click();
  await expect(page.getByTestId('alert-title')).toHaveText('您发布次数已达上限！');
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('adviser-screen').getByText('400-820-6688')).toBeVisible();
  await page.getByTestId('navbar-back').click();

  // A slide opens its detail page.
  await page.getByTestId('home-slide-1').click();
  await expect(page.getByTestId('slider-detail-screen').getByText('北京地区的雇主', { exact: false })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the waiting list: each state, a cancel after confirmation, and the return notes', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await hook(standin, '/__standin/quota', { task_times: 5 });
  await startAsDemo(page, standin);
  const list = page.getByTestId('check-list');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('check-2-status').getByText('已取消')).toBeVisible();
  await expect(list.getByTestId('check-3-status').getByText('被退回')).toBeVisible();
  await expect(list.getByTestId('check-1-status').getByText('审核中')).toBeVisible();

  await list.getByTestId('check-1-cancel').click();
  await expect(page.getByTestId('alert-title')).toHaveText('确认取消发布？');
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('check-1-status').getByText('已取消')).toBeVisible();
  await expect(page.getByTestId('check-1-again')).toBeVisible();
  const patch = (await standin.received()).find((r) => r.method === 'PATCH');
  expect(patch && { url: patch.url, body: patch.body }).toEqual({
    url: '/v1/jobs/waits/1/',
    body: { id: 1, review_status: 0 },
  });

  await page.getByTestId('check-3-notes').click();
  const notes = page.getByTestId('return-notes-screen');
  await expect(notes.getByText('岗位描述不够详细，请补充工作内容和工作要求。')).toBeVisible();
  await expect(notes.getByText('工作地址请填写到门牌号。')).toBeVisible();
  await expect(notes.getByText('平台管理员')).toHaveCount(3);
  // "重新发布" runs the quota gate over the notes: the returned job is a task, whose quota is used up.
  await notes.getByTestId('return-notes-again').click();
  await expect(page.getByTestId('alert-title')).toHaveText('您发布次数已达上限！');
  await page.getByTestId('alert-button-0').click();
  await expect(notes).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
