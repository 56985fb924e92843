// One new employer's whole day through the app itself, against the stand-in: nothing is seeded
// for this employer, and the only help from outside is what other people do (a worker signing
// up, checking in and writing; the platform approving a job).
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, postJson, test, toastSays, typeDigits, type StandinClient } from './fixtures';
import { fillEnterpriseCertification } from './certificationForm';
import { chooseNextMonthDays } from './publishDemo';
import { setPlatformDemo } from './platformDemo';
import { midnight } from '../standin/seeds/workforce';

const phone = '13912345678';
const password = 'abc12345';
const payPassword = '246810';
const company = '晨光物流有限公司';
const workerId = 205;
/**
 * Picture paths are built from the folder above this one, so the upload does not depend on where
 * the tests are started.
 */
const root = resolve(import.meta.dirname, '..');
const workerName = '陈静';
/**
 * The first entry of each pair becomes part of the input's test id when the invoice form is
 * filled, so it has to match the form's field name exactly.
 */
const invoiceDetails: Array<[string, string]> = [
  ['identify_number', '91110108MA01CGWL5X'],
  ['bank_info', '工商银行北京中关村支行'],
  ['bank_account', '0200004509089123456'],
  ['official', '北京市海淀区中关村大街1号'],
  ['address', '北京市海淀区中关村大街1号8层'],
  ['post_code', '100080'],
  ['name', '刘会计'],
  ['phone', '13700137001'],
  ['concat_phone', '010-62001234'],
];

/**
 * A refused hook stops the test at once with the service's answer in the message, instead of
 * letting a later screen fail for no visible reason. The answer is cloned because a body can be
 * read only once and the caller still needs the JSON.
 */
async function hook(standin: StandinClient, path: string, body: unknown) {
  const res = await postJson(standin, path, body);
  expect(res.status, `${path}: ${await res.clone().text()}`).toBe(200);
  return res.json();
}

/** The last SMS code the stand-in "sent" to the number. */
async function sentCode(standin: StandinClient): Promise<string> {
  // Declared outside the retried block, which hands back no value of its own. The block runs again
  // until a message to this number is in the log, for at most five seconds.
  let code = '';
  await expect(async () => {
    const sms = (await standin.received()).filter((r) => r.kind === 'sms' && r.body?.mobile === phone);
    expect(sms.length, 'a code was sent').toBeGreaterThan(0);
    // The log is in order of arrival, so the last message carries the newest code.
    code = sms[sms.length - 1].body.code;
  }).toPass({ timeout: 5_000 });
  return code;
}

/**
 * The keypad has no submit key: it closes by itself after the last digit. Waiting until it is gone
 * keeps the next step from clicking into a dialog that is still open.
 */
async function keypad(page: Page, digits: string) {
  await page.getByTestId('pay-modal').waitFor();
  for (const d of digits) await page.getByTestId(`pay-modal-key-${d}`).click();
  await page.getByTestId('pay-modal').waitFor({ state: 'detached' });
}

/** The service's notice before a payment. */
async function serviceNotice(page: Page) {
  await page.getByText('如您在支付过程中遇到任何问题，请联系客服人员：400-820-6688').waitFor();
  // An exact match, because other texts contain the same word, such as the question before a hire.
  await page.getByText('确定', { exact: true }).click();
}

/**
 * Expects the login screen to be showing already. It serves both the first login after registering
 * and the one after logging out, and ends on the main screen.
 */
async function logIn(page: Page) {
  const login = page.getByTestId('login-screen');
  await login.getByPlaceholder('请输入您的手机号码').fill(phone);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByTestId('login-submit').click();
  await toastSays(page, '登录成功');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

/** Fills the part-time / odd-job form through its pickers: 2 workers, 150 a day, three days. */
async function fillJobForm(page: Page, title: string) {
  // Ends with the submit, so the caller goes on at the confirmation screen. It serves odd jobs and
  // part-time jobs alike, which is why the title is the only value passed in.
  const form = page.getByTestId('jobForm-screen');
  await expect(form).toBeVisible();
  await form.getByTestId('jobForm-category-choose').click();
  // Category, city and area open screens of their own, and each choice has to return to the form
  // before the next field is touched.
  const category = page.getByTestId('categoryPicker-screen');
  await category.getByText('餐饮服务').click();
  await category.getByText('快餐茶饮').click();
  await category.getByText('保存').click();
  await form.getByTestId('jobForm-title-input').fill(title);
  await chooseNextMonthDays(page, form.getByTestId('jobForm-date-choose'));
  await form.getByTestId('jobForm-startTime').click();
  // Start and end time use the same sheet ids, so the sheet must be confirmed for 9:00 before it
  // is opened again for 18:00.
  await page.getByTestId('jobForm-timeSheet-hour-item-9').click();
  await page.getByTestId('jobForm-timeSheet-minute-item-0').click();
  await page.getByTestId('jobForm-timeSheet-ok').click();
  await form.getByTestId('jobForm-endTime').click();
  await page.getByTestId('jobForm-timeSheet-hour-item-18').click();
  await page.getByTestId('jobForm-timeSheet-minute-item-0').click();
  await page.getByTestId('jobForm-timeSheet-ok').click();
  await form.getByTestId('jobForm-city').click();
  const city = page.getByTestId('cityPicker-screen');
  await city.getByTestId('cityPicker-letter-B').click();
  await city.getByTestId('cityPicker-list').getByText('北京市', { exact: true }).click();
  // The area belongs to the city, so the city has to be chosen first.
  await form.getByTestId('jobForm-area').click();
  await page.getByTestId('areaPicker-screen').getByText('海淀区').click();
  await form.getByTestId('jobForm-address').fill('中关村大街1号');
  await form.getByTestId('jobForm-count-input').fill('2');
  // Daily pay is chosen before the amount, which then goes into the field for a day's pay.
  await form.getByTestId('jobForm-payType-choose').click();
  await page.getByTestId('jobForm-sheet').getByText('日结').click();
  await form.getByTestId('jobForm-pay-day_pay-input').fill('150');
  await form.getByTestId('jobForm-description').fill('负责仓库货物的分拣和搬运');
  await page.getByTestId('jobForm-submit').click();
}

/** The employer's jobs as the service holds them (read with the app's own session). */
async function jobsOf(standin: StandinClient, path: string) {
  // Borrows the authorisation of the newest request that carried one, so the app must be logged in
  // and have called the service before this is used.
  const auth = (await standin.received()).filter((r) => r.auth).at(-1)!.auth!;
  // The larger page size is meant to bring the job looked for into the first page, the only one
  // read.
  const res = await standin.fetch(path + '?page_size=50', { headers: { authorization: auth } });
  return (await res.json()).results as Array<{ id: number; title: string; type: number; review_status: number }>;
}

test('a new employer’s whole day: register, certify, publish, hire, settle, invoice, evaluate, chat, log in again', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // All the steps share one test and one session, which takes longer than a single screen's test.
  test.setTimeout(120_000);
  // Filled in by the publishing step and read by the sign-up and check-in steps, so the steps
  // depend on their order.
  let oddJob = 0;
  // Set before the first page load, so the app finds these answers from its start. They take the
  // place of the phone's own Alipay, permission and location services, which a browser does not
  // have.
  await setPlatformDemo(page, {
    alipay: { result: 'resultStatus={9000};memo={};result={}' },
    permissions: { location: 'authorized' },
    geolocation: {
      latitude: 39.98,
      longitude: 116.31,
      address: '北京市海淀区中关村大街1号',
      city: '北京市',
      cityCode: '131',
      district: '海淀区',
    },
  });

  await test.step('register with an SMS code and complete the company data', async () => {
    await page.goto('/');
    // A first start shows the guide and then the consent, and both have to be passed before
    // registering is possible.
    await page.getByTestId('guide-skip').click();
    await page.getByTestId('login-consent-agree').click();
    await page.getByTestId('login-register').click();
    const register = page.getByTestId('register-screen');
    await register.getByPlaceholder('请输入您的手机号码').fill(phone);
    await register.getByText('获取验证码').click();
    // The code is read only after it has been requested; sentCode waits for it to arrive.
    await register.getByPlaceholder('请输入验证码').fill(await sentCode(standin));
    await register.getByPlaceholder('密码需为8位数字字母组合').fill(password);
    await register.getByPlaceholder('请再次输入密码').fill(password);
    await register.getByTestId('register-agree').click();
    await register.getByTestId('register-submit').click();
    await toastSays(page, '注册成功,请填写雇主信息');
    const complete = page.getByTestId('completeInfo-screen');
    await complete.getByPlaceholder('请输入企业名称').fill(company);
    await complete.getByPlaceholder('请输入邮箱').fill('hr@chenguang.cn');
    await complete.getByPlaceholder('请输入详细地址').fill('北京市海淀区中关村大街1号');
    await complete.getByText('请选择').click();
    await page.getByText('Tarnwell人力资源管理（北京）有限公司').click();
    await complete.getByTestId('completeInfo-submit').click();
    await toastSays(page, '注册成功');
    // Completing the company data does not log the employer in, so the new password is used here
    // for the first time.
    await logIn(page);
  });

  await test.step('publish an odd job through the prepay road, recharging the wallet by Alipay', async () => {
    await page.getByTestId('publish-odd').click();
    await fillJobForm(page, '仓库分拣员');
    // A new employer has no contact person yet: one is added in the picker and chosen.
    const confirmJob = page.getByTestId('confirm-screen');
    await confirmJob.getByTestId('confirm-linkman').click();
    const picker = page.getByTestId('linkman-screen');
    await picker.getByText('添加').click();
    await picker.getByTestId('linkman-add-name').fill('刘主管');
    await picker.getByTestId('linkman-add-phone').fill('13700137000');
    await picker.getByTestId('linkman-add-email').fill('liu@chenguang.cn');
    await picker.getByText('保存添加').click();
    await picker.getByText('设为联系人').first().click();
    // The contact chosen in the picker has to arrive on the confirmation screen with name, phone
    // and address joined in one line.
    await expect(confirmJob.getByTestId('confirm-linkman-shown')).toHaveText('刘主管 | 13700137000 | liu@chenguang.cn');
    await confirmJob.getByTestId('confirm-submit').click();
    const prepay = page.getByTestId('prepay-screen');
    await prepay.getByTestId('prepay-submit').click();
    await serviceNotice(page);
    const confirm = page.getByTestId('prepayConfirm-screen');
    // The first attempt is meant to be refused: the wallet is empty, and the notice comes before
    // any password is asked for.
    await confirm.getByTestId('confirm-pay').click();
    await toastSays(page, '余额不足！请先充值！');
    // The new employer's wallet is empty: the pay password first, then a recharge.
    await confirm.getByTestId('confirm-recharge').click();
    await page.getByText('请先设置交易密码', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    const set = page.getByTestId('payPasswordSet-screen');
    await typeDigits(page, 'payPasswordSet-first', payPassword);
    await typeDigits(page, 'payPasswordSet-second', payPassword);
    await set.getByTestId('payPasswordSet-submit').click();
    await toastSays(page, '密码设置成功');
    // The recharge button is pressed again on the screen beneath, so the password screen must have
    // closed first.
    await set.waitFor({ state: 'detached' });
    // The same button as before, but with a password set it now leads on to the recharge.
    await confirm.getByTestId('confirm-recharge').click();
    const recharge = page.getByTestId('recharge-screen');
    await recharge.getByTestId('recharge-amount').fill('2000');
    await recharge.getByTestId('recharge-submit').click();
    // The recharge asks for the pay password as well, not just the payment that follows.
    await keypad(page, payPassword);
    await toastSays(page, '充值成功');
    await recharge.waitFor({ state: 'detached' });
    // The confirmation stayed open beneath the recharge and has to show the new balance by itself;
    // paying before that could meet the old, empty one.
    await expect(confirm.getByText('2000.00')).toBeVisible();
    await confirm.getByTestId('confirm-pay').click();
    await keypad(page, payPassword);
    await page.getByText('工作已发布，请等待审核！').waitFor();
    await page.getByText('确定', { exact: true }).click();
    // The screens do not show the job's id, so the job is found by its title among those waiting
    // for review.
    const odd = (await jobsOf(standin, '/v1/jobs/waits/')).find((j) => j.title === '仓库分拣员');
    expect(odd).toMatchObject({ type: 1, review_status: 1 });
    // The platform's review, which no employer can do: the stand-in's operator hook.
    await hook(standin, '/__standin/job/decide', { job: odd!.id, status: 2 });
    // Kept for the later steps, whose hooks name the job by id.
    oddJob = odd!.id;
  });

  // The prepay road is the one of an employer not certified yet: certification comes after it.
  await test.step('certify the company with photos; the platform approves', async () => {
    await page.getByTestId('main-tab-Mine').click();
    const mine = page.getByTestId('mine-screen');
    await expect(mine.getByTestId('mine-certification')).toContainText('未认证');
    await mine.getByTestId('mine-certification').click();
    // The number given here is the one looked for on the certification screen once the platform
    // has approved.
    const form = await fillEnterpriseCertification(page, {
      name: company,
      num: '91110108MA01CGWL5X',
      city: '北京市',
      area: '海淀区',
      address: '中关村大街1号',
    });
    await form.getByText('下一步').click();
    const step = page.getByTestId('certificationPhotos-screen');
    for (const [slot, file] of [
      [0, 'app/image/card.png'],
      [1, 'app/image/personCard.png'],
    ] as const) {
      await step.getByTestId(`certificationPhotos-slot-${slot}`).click();
      // Waiting for the file chooser has to begin before the click that opens it; the other way
      // round, the event could pass unnoticed.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('选择相册').click()]);
      await chooser.setFiles(resolve(root, file));
      // The picture has to appear in its slot before the next is opened, so two uploads never
      // overlap.
      await expect(step.getByTestId(`certificationPhotos-slot-${slot}-picture`)).toBeVisible();
    }
    await step.getByText('提交').click();
    await toastSays(page, '提交成功');
    await expect(mine.getByTestId('mine-certification')).toContainText('待审核');
    // The platform's decision: the stand-in's certification hook.
    await hook(standin, '/__standin/certification/decide', { name: phone, status: 1 });
    await mine.getByTestId('mine-certification').click();
    const info = page.getByTestId('certificationInfo-screen');
    await expect(info.getByText('91110108MA01CGWL5X')).toBeVisible();
    // Going back has to bring the centre up to date: its entry changes to certified without the
    // app being started again.
    await info.getByTestId('navbar-back').click();
    await expect(mine.getByTestId('mine-certification')).toContainText('已认证');
  });

  await test.step('publish a part-time job', async () => {
    await page.getByTestId('main-tab-Home').click();
    await page.getByTestId('publish-parttime').click();
    await fillJobForm(page, '周末门店促销员');
    const confirmJob = page.getByTestId('confirm-screen');
    // The contact added for the first job is offered again, so the picker is not needed a second
    // time.
    await expect(confirmJob.getByTestId('confirm-linkman-shown')).toContainText('刘主管');
    await confirmJob.getByTestId('confirm-submit').click();
    // With the company certified, the notice follows the confirmation directly, with no prepayment
    // in between.
    await page.getByText('工作已发布，请等待审核！').waitFor();
    await page.getByText('确定', { exact: true }).click();
    const parttime = (await jobsOf(standin, '/v1/jobs/waits/')).find((j) => j.title === '周末门店促销员');
    // A part-time job is held as type 0, the odd job above as type 1.
    expect(parttime).toMatchObject({ type: 0, review_status: 1 });
  });

  await test.step('a worker signs up; the employer reads the résumé and hires', async () => {
    // The job runs next month, but the day has to be walked today: the worker signs up from
    // today (the hook's own default keeps a sign-up inside the job's dates).
    const today = midnight(Math.floor(Date.now() / 1000));
    // The dates include both ends: today and the two days after it make three days. Starting today
    // is what allows the check-in below.
    await hook(standin, '/__standin/worker/signup', {
      job: oddJob,
      worker: workerId,
      self_recommend: '有仓库经验。',
      start_date: today,
      end_date: today + 2 * 86400,
    });
    await page.getByTestId('main-tab-All').click();
    await expect(page.getByTestId('jobs-card-1')).toContainText('仓库分拣员');
    // No card is tapped first. That the worker shows up behind this tile proves it acts on the odd
    // job.
    await page.getByTestId('jobs-tile-hire').click();
    const row = page.getByTestId('enter-0');
    await expect(row.getByTestId('enter-0-card-name')).toHaveText(workerName + ' ');
    await row.getByTestId('enter-0-resume').click();
    await expect(page.getByTestId('resume-name')).toHaveText(workerName + ' ');
    await page.getByTestId('resume-hire').click();
    await expect(page.getByTestId('alert-title')).toHaveText('确定录用？');
    await page.getByTestId('alert-button-1').click();
    // The hire lands on a new sign-up management on top of the first: act on the top one.
    await expect(page.getByTestId('signups-screen')).toHaveCount(2);
    const top = page.getByTestId('signups-screen').last();
    // The second tab, index 1, holds the hired workers, and the worker has to have moved there.
    await top.getByTestId('signups-tabs-tab-1').click();
    await expect(top.getByTestId('hires-list').getByText(workerName, { exact: true })).toBeVisible();
    await top.getByTestId('navbar-back').click();
    // One step back must close both sign-up screens, not uncover the older one.
    await expect(page.getByTestId('signups-screen')).toHaveCount(0);
  });

  await test.step('the worker checks in; the wages are settled online from the wallet', async () => {
    // Has to follow the hire and come before the settlement, because only checked-in days can be
    // paid.
    await hook(standin, '/__standin/worker/checkin', { job: oddJob, worker: workerId });
    await page.getByTestId('jobs-tile-checkins').click();
    await expect(page.getByTestId('checkin-0-line-1')).toHaveText('签到1次');
    await page.getByTestId('navbar-back').last().click();
    await page.getByTestId('jobs-tile-settle').click();
    const list = page.getByTestId('settle-screen');
    await list.getByTestId('settle-pending-0-pay').click();
    // One check-in allows one day, although the worker signed up for three.
    await list.getByTestId('settle-dialog-days').fill('1');
    await list.getByTestId('settle-dialog-confirm').click();
    await serviceNotice(page);
    const form = page.getByTestId('wages-screen');
    await expect(form.getByTestId('wages-worker-name')).toHaveText(workerName + ' ');
    // The amount due is left as the form proposes it, one day at 150, on which the invoice below
    // depends.
    await form.getByTestId('wages-submit').click();
    await page.getByTestId('confirm-pay').click();
    await keypad(page, payPassword);
    await expect(page.getByTestId('toast-text')).toHaveText(/结算成功!/);
    // Paying opened a second settlement list, and only the newer one counts the settlement.
    const settled = page.getByTestId('settle-screen').last();
    await settled.getByText('已结算 (1)', { exact: false }).click();
    await expect(settled.getByTestId('settle-done-0-worker-name')).toHaveText(workerName + ' ');
    await settled.getByTestId('settle-navbar-back').click();
    await expect(page.getByTestId('jobs-screen')).toBeVisible();
  });

  await test.step('request the invoice of the settled service fee', async () => {
    await page.getByTestId('jobs-tile-invoice').click();
    const issue = page.getByTestId('invoiceIssue-screen');
    // The charge's id is not known here, so it is found by the start of its test id; the one
    // settlement made so far leaves one fee to invoice.
    await issue.locator('[data-testid^="invoiceIssue-charge-"]').first().click();
    // The invoice covers the fee and not the wages: 16.50 on one day of 150, the same 11 percent
    // as 33 on 300.
    await expect(issue.getByTestId('invoiceIssue-total')).toHaveText('¥16.50');
    await issue.getByTestId('invoiceIssue-submit').click();
    const apply = page.getByTestId('invoiceApply-screen');
    for (const [field, value] of invoiceDetails) await apply.getByTestId(`invoiceApply-${field}-input`).fill(value);
    await apply.getByTestId('invoiceApply-submit').click();
    await toastSays(page, '提交成功');
    // Submitting opens a new list above the old one. It has to be empty, so the same fee cannot be
    // invoiced twice.
    const fresh = page.getByTestId('invoiceIssue-screen').last();
    await fresh.getByText('暂无数据').waitFor();
    await fresh.getByTestId('navbar-back').click();
    await expect(page.getByTestId('jobs-screen')).toBeVisible();
  });

  await test.step('evaluate the worker', async () => {
    await page.getByTestId('jobs-tile-evaluate').click();
    await page.getByTestId('evaluation-row-0-evaluate').click();
    await page.locator('[data-testid^="evaluation-tag-"]').first().click();
    await page.getByTestId('evaluation-stars-pick-4').click();
    await page.getByTestId('evaluation-text').fill('分拣又快又准。');
    // The form is submitted from the navigation bar, and the last one belongs to the screen on
    // top.
    await page.getByTestId('navbar-right').last().click();
    await toastSays(page, '提交成功');
    await expect(page.getByTestId('evaluation-row-0-line-3')).toHaveText('已评价');
    await page.getByTestId('evaluation-list-screen').getByTestId('navbar-back').click();
  });

  await test.step('chat with the worker both ways', async () => {
    // The worker writes first, which gives the employer a conversation to open.
    await hook(standin, '/__standin/worker/chat', { worker: workerId, to: phone, content: '老板，明天几点到？' });
    await page.getByTestId('main-tab-Message').click();
    // The row's number is not known, so the name picks it out. The anchors keep the pattern from
    // matching the parts of a row, whose ids go on after the number.
    const row = page.getByTestId(/^messages-chat-\d+$/).filter({ hasText: workerName });
    await expect(row.getByTestId(/-content$/)).toHaveText('老板，明天几点到？');
    await row.click();
    await expect(page.getByText('老板，明天几点到？').last()).toBeVisible();
    await page.getByTestId('chat-input').fill('早上九点，仓库门口见');
    await page.getByTestId('chat-send').click();
    await expect
      .poll(async () =>
        (await standin.received()).filter((r) => r.kind === 'socket').map((r) => r.body?.message?.content),
      )
      .toContain('早上九点，仓库门口见');
    await page
      .getByTestId(/navbar-back|detail-nav-back/)
      .last()
      .click();
  });

  await test.step('log out, log in again, and find everything where it was', async () => {
    await page.getByTestId('main-tab-Mine').click();
    await page.getByTestId('mine-screen').getByTestId('mine-more').click();
    await page.getByTestId('more-screen').getByTestId('more-logout').click();
    await page.getByText('确认', { exact: true }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The same phone and password as at registration; what follows has to come back for this
    // account after the logout.
    await logIn(page);
    await page.getByTestId('main-tab-Mine').click();
    const mine = page.getByTestId('mine-screen');
    await expect(mine.getByTestId('mine-name')).toContainText(company);
    await expect(mine.getByTestId('mine-certification')).toContainText('已认证');
    await page.getByTestId('main-tab-Message').click();
    const row = page.getByTestId(/^messages-chat-\d+$/).filter({ hasText: workerName });
    // The row shows the newest message of the conversation, now the employer's reply and no longer
    // the worker's question.
    await expect(row.getByTestId(/-content$/)).toHaveText('早上九点，仓库门口见');
    await page.getByTestId('main-tab-All').click();
    await expect(page.getByTestId('jobs-card-1')).toContainText('仓库分拣员');
    await page.getByTestId('jobs-tile-settle').click();
    const list = page.getByTestId('settle-screen');
    await list.getByText('已结算 (1)', { exact: false }).click();
    // The button offers to view the evaluation, so the one given earlier is tied to this
    // settlement as well.
    await expect(list.getByTestId('settle-done-0-evaluate')).toHaveText('查看评价');
    await list.getByTestId('settle-navbar-back').click();
    await page.getByTestId('jobs-tile-invoice').click();
    await page.getByTestId('invoiceIssue-screen').getByTestId('invoiceIssue-records').click();
    await expect(page.getByTestId('invoiceRecords-count')).toHaveText('已开票1次');
  });
  // Nothing is filtered out here: even the refused payment with an empty wallet must pass without
  // an error in the console.
  expect(consoleErrors).toEqual([]);
});
