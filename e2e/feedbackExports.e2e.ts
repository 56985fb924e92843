import type { Page } from '@playwright/test';
import { demoLogin } from '../standin/state';
import { expect, test, toastSays, type StandinClient } from './fixtures';
import { openMineTab, openRow } from './mineTab';

/** The app as the demo employer; opens `row` of the employer centre. */
async function open(page: Page, standin: StandinClient, row: string) {
  await openMineTab(page, standin);
  await openRow(page, row);
}

/**
 * The URL is compared whole, so a request with a query string would not be counted.
 */
const posted = async (standin: StandinClient, url: string) =>
  (await standin.received()).filter((r) => r.method === 'POST' && r.url === url);

test('feedback: "问题" is chosen, the text is sent and confirmed once the service accepted it', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await open(page, standin, 'feedback');
  const screen = page.getByTestId('feedback-screen');
  // Nothing is typed yet. The comparison with exactly one sent body at the end also proves that
  // this press posted nothing.
  await screen.getByTestId('navbar-right').click();
  await toastSays(page, '内容不能为空');
  await screen.getByTestId('feedback-type').click();
  await page.getByTestId('feedback-menu-problem').click();
  await expect(screen.getByTestId('feedback-type-label')).toHaveText('问题');
  await screen.getByPlaceholder('请输入反馈内容...').fill('签到二维码在部分手机上无法识别');
  await screen.getByTestId('navbar-right').click();
  await toastSays(page, '提交成功');
  // Success clears the text but keeps the chosen type, so the cleared field is the sign that the
  // form is ready for another message.
  await expect(screen.getByPlaceholder('请输入反馈内容...')).toHaveValue('');
  await expect(screen.getByTestId('feedback-type-label')).toHaveText('问题');
  const sent = await posted(standin, '/v1/systems/ideafeedbacks/');
  expect(sent.map((r) => r.body)).toEqual([
    { sender: demoLogin.phone, type: 'problem', question: '签到二维码在部分手机上无法识别', role: 'enterprise' },
  ]);
  expect(consoleErrors).toEqual([]);
});

test('feedback the service refuses keeps the text, with a failure toast', async ({ page, standin }) => {
  await open(page, standin, 'feedback');
  await page.route('**/v1/systems/ideafeedbacks/', (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
  );
  const screen = page.getByTestId('feedback-screen');
  await screen.getByPlaceholder('请输入反馈内容...').fill('希望支持批量录用');
  await screen.getByTestId('navbar-right').click();
  await toastSays(page, '提交失败，请稍后重试');
  await expect(screen.getByPlaceholder('请输入反馈内容...')).toHaveValue('希望支持批量录用');
});

test('the questions list opens an answer as HTML', async ({ page, standin }) => {
  await open(page, standin, 'faq');
  await page.getByText('工资如何结算？').click();
  const answer = page.getByTestId('faqDetail-html');
  await expect(answer).toContainText('在线结算单次不超过20000元。');
  await page.getByTestId('faqDetail-screen').getByTestId('navbar-back').click();
  await expect(page.getByTestId('faqList-screen')).toBeVisible();
});

test('export: two settled jobs go to an e-mail address, in the order they were ticked', async ({ page, standin }) => {
  await open(page, standin, 'exportTasks');
  const screen = page.getByTestId('exportTasks-screen');
  // Waiting for the five entries first makes sure the toast below is about the missing choice and
  // not about a list that is still loading.
  await expect(screen.getByTestId(/^exportTasks-entry-/)).toHaveCount(5);
  await screen.getByTestId('exportTasks-send').click();
  await toastSays(page, '请选择需要导出的任务');
  // 15 is ticked before 13 on purpose: the expected `job_list` of 15, 13 would come out as 13, 15
  // if the app sorted the ids.
  await screen.getByTestId('exportTasks-tick-15').click();
  await screen.getByTestId('exportTasks-tick-13').click();
  await screen.getByTestId('exportTasks-send').click();
  const mail = page.getByTestId('exportTasks-mail-input');
  // The part after the @ has no dot, which the dialog must refuse while staying open, since the
  // same field is filled again below.
  await mail.fill('hr@example');
  await page.getByTestId('exportTasks-confirm').click();
  await toastSays(page, '请输入正确的邮箱');
  await mail.fill('hr@kelvora-demo.com');
  await page.getByTestId('exportTasks-confirm').click();
  await expect(screen).toHaveCount(0);
  const sent = await posted(standin, '/v1/certs/send_settedSerachMails/');
  expect(sent.map((r) => r.body)).toEqual([{ job_list: [15, 13], mail: 'hr@kelvora-demo.com' }]);
});

test('export: a failed send keeps the list and the choice; "全选" then sends every job', async ({ page, standin }) => {
  await open(page, standin, 'exportTasks');
  const screen = page.getByTestId('exportTasks-screen');
  await screen.getByTestId('exportTasks-tick-14').click();
  await screen.getByTestId('exportTasks-send').click();
  await page.getByTestId('exportTasks-mail-input').fill('hr@kelvora-demo.com');
  // An aborted request fails without any HTTP status, so the app shows its network toast here
  // rather than the one for a refused send.
  await page.route('**/v1/certs/send_settedSerachMails/', (route) => route.abort());
  await page.getByTestId('exportTasks-confirm').click();
  await toastSays(page, '网络连接失败，请稍后再试!');
  await page.unroute('**/v1/certs/send_settedSerachMails/');
  // A click goes to the middle of an element by default, where the dialog could cover the
  // backdrop. The corner position hits the backdrop itself and closes the dialog.
  await page.getByTestId('exportTasks-dialog-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(screen.getByTestId('exportTasks-tick-14')).toBeChecked();
  await screen.getByTestId('exportTasks-all').click();
  await screen.getByTestId('exportTasks-send').click();
  // The address typed before the failure is still filled in when the dialog opens again.
  await expect(page.getByTestId('exportTasks-mail-input')).toHaveValue('hr@kelvora-demo.com');
  await page.getByTestId('exportTasks-confirm').click();
  await expect(screen).toHaveCount(0);
  const sent = await posted(standin, '/v1/certs/send_settedSerachMails/');
  // Job 14 was already ticked when all were chosen, and must appear once, not twice. The aborted
  // send is not in the record.
  expect(sent.at(-1)?.body).toEqual({ job_list: [14, 13, 15, 16, 17], mail: 'hr@kelvora-demo.com' });
});

test('agreements: sent to the account e-mail without typing; a refusal keeps the dialog open', async ({
  page,
  standin,
}) => {
  await open(page, standin, 'sendAgreements');
  const screen = page.getByTestId('sendAgreements-screen');
  await screen.getByTestId('sendAgreements-send').click();
  await toastSays(page, '请选择需要发送协议的任务');
  await screen.getByTestId('sendAgreements-tick-15').click();
  await screen.getByTestId('sendAgreements-send').click();
  await expect(page.getByTestId('sendAgreements-mail-input')).toHaveValue('demo@example.com');
  // This refusal comes with HTTP status 200 and says so only in its body, by `code: 0`. The app
  // has to read the body to notice it, and shows the `error` text as the toast.
  await page.route('**/v1/jobs/employeragreement/', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ json: { code: 0, error: '该任务尚未生成协议' } })
      : route.continue(),
  );
  await page.getByTestId('sendAgreements-confirm').click();
  await toastSays(page, '该任务尚未生成协议');
  await expect(page.getByTestId('sendAgreements-dialog')).toBeVisible();
  await page.unroute('**/v1/jobs/employeragreement/');
  await page.getByTestId('sendAgreements-confirm').click();
  await toastSays(page, '邮件发送成功，请查收！');
  await expect(screen).toHaveCount(0);
  const sent = await posted(standin, '/v1/jobs/employeragreement/');
  // `toMatchObject` lets the body carry further fields, but the `data` array must still hold
  // exactly one job.
  expect(sent.at(-1)?.body).toMatchObject({
    email: 'demo@example.com',
    data: [{ jobid: 15, active: false, flag: true }],
  });
});
