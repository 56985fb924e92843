import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoLogin } from '../standin/state';
import { eventually, test, type StandinClient } from './harness';
import { seedStorage } from './storage';

async function hook(standin: StandinClient, path: string, body: unknown) {
  const res = await standin.fetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** Starts the app with a saved login of the demo employer, certified as an enterprise. */
async function startAsDemo(page: Page, appUrl: string, standin: StandinClient) {
  await hook(standin, '/__standin/certification', { name: demoLogin.phone, status: 1, num: '91110105MA01ABCD1X' });
  const session = await hook(standin, '/__standin/token', { name: demoLogin.phone });
  await seedStorage(
    page,
    {
      plain: { users: JSON.stringify({ userInfo: session.user }), version1: '1.0.0' },
      secure: { token: session.token },
    },
    appUrl,
  );
  await page.getByTestId('home-screen').waitFor();
  return session as { token: string };
}

const text = (page: Page, id: string) => page.getByTestId(id).textContent();

test('the home tab shows the slides, the three cards with their quota, the banner and the three lists', async ({
  page,
  appUrl,
  standin,
  consoleErrors,
}) => {
  await startAsDemo(page, appUrl, standin);
  // The phone's location is not known here: the default city's slides.
  await page.getByTestId('home-slide-1').waitFor();
  assert.equal(await page.getByTestId(/^home-dot-/).count(), 2);
  await eventually(async () => {
    assert.equal(await text(page, 'publish-odd-times'), '发布次数：剩余7次/共10次');
    assert.equal(await text(page, 'publish-parttime-times'), '发布次数：剩余6次/共8次');
    assert.equal(await text(page, 'publish-task-times'), '发布次数：剩余0次/共5次');
  });
  await page.getByText('临时用工，按天结算，当天发布当天到岗').waitFor();
  await page.getByTestId('home-banner').waitFor();

  // Waiting list first, then the recruiting and the closed lists.
  await page.getByTestId('check-list').waitFor();
  await page.getByTestId('home-lists-tab-1').click();
  await page.getByTestId('recruit-list').waitFor();
  assert.ok((await page.getByTestId(/^recruit-\d+$/).count()) > 0);
  await page.getByTestId('home-lists-tab-2').click();
  await page.getByTestId('end-list').waitFor();

  // The task quota is used up: its card brings the limit alert, whose "确定" opens the adviser.
  await page.getByTestId('publish-task').click();
  assert.equal(await text(page, 'alert-title'), '您发布次数已达上限！');
  await page.getByTestId('alert-button-1').click();
  await page.getByTestId('adviser-screen').getByText('13800138111').waitFor();
  await page.getByTestId('navbar-back').click();

  // A slide opens its detail page.
  await page.getByTestId('home-slide-1').click();
  await page.getByTestId('slider-detail-screen').getByText('北京地区的雇主', { exact: false }).waitFor();
  assert.deepEqual(consoleErrors, []);
});

test('the waiting list: each state, a cancel after confirmation, and the return notes', async ({
  page,
  appUrl,
  standin,
  consoleErrors,
}) => {
  await startAsDemo(page, appUrl, standin);
  const list = page.getByTestId('check-list');
  await list.waitFor();
  await list.getByTestId('check-2-status').getByText('已取消').waitFor();
  await list.getByTestId('check-3-status').getByText('被退回').waitFor();
  await list.getByTestId('check-1-status').getByText('审核中').waitFor();

  await list.getByTestId('check-1-cancel').click();
  assert.equal(await text(page, 'alert-title'), '确认取消发布？');
  await page.getByTestId('alert-button-1').click();
  await page.getByTestId('check-1-status').getByText('已取消').waitFor();
  await page.getByTestId('check-1-again').waitFor();
  const patch = (await standin.received()).find((r) => r.method === 'PATCH');
  assert.deepEqual(patch && { url: patch.url, body: patch.body }, {
    url: '/v1/jobs/waits/1/',
    body: { id: 1, review_status: 0 },
  });

  await page.getByTestId('check-3-notes').click();
  const notes = page.getByTestId('return-notes-screen');
  await notes.getByText('岗位描述不够详细，请补充工作内容和工作要求。').waitFor();
  await notes.getByText('工作地址请填写到门牌号。').waitFor();
  assert.equal(await notes.getByText('平台管理员').count(), 3);
  // "重新发布" runs the quota gate over the notes: the returned job is a task, whose quota is used up.
  await notes.getByTestId('return-notes-again').click();
  assert.equal(await text(page, 'alert-title'), '您发布次数已达上限！');
  await page.getByTestId('alert-button-0').click();
  await notes.waitFor();
  assert.deepEqual(consoleErrors, []);
});
