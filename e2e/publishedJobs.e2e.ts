// What the employer publishes is what the service keeps: the detail shows each chosen field,
// and the quota on the home cards counts each publish.
import type { Page } from '@playwright/test';
import { expect, test, type StandinClient } from './fixtures';
import { chooseNextMonthDays, locatedInBeijing, standinHook, startAsDemo } from './publishDemo';

/** The city, area and address rows of a form (prefix "jobForm" or "taskForm"). */
async function choosePlace(page: Page, prefix: string, area: string, street: string) {
  // The part-time and odd forms share one prefix and the task form has another, while the city and
  // area pickers are the same screens for both. The area is matched loosely, the city exactly.
  const form = page.getByTestId(`${prefix}-screen`);
  await form.getByTestId(`${prefix}-city`).click();
  const city = page.getByTestId('cityPicker-screen');
  await city.getByTestId('cityPicker-letter-B').click();
  await city.getByTestId('cityPicker-list').getByText('北京市', { exact: true }).click();
  await form.getByTestId(`${prefix}-area`).click();
  await page.getByTestId('areaPicker-screen').getByText(area).click();
  await form.getByTestId(`${prefix}-address`).fill(street);
}

/**
 * The path may have any depth: one name is tapped per level, from the top down, and then the
 * choice is saved. Exact matching matters for a path such as 技术设计, 设计, where the second name is
 * contained in the first.
 */
async function chooseCategory(page: Page, opener: string, path: string[]) {
  await page.getByTestId(opener).click();
  const picker = page.getByTestId('categoryPicker-screen');
  for (const name of path) await picker.getByText(name, { exact: true }).click();
  await picker.getByText('保存').click();
}

/**
 * opener is the test id of the row, and the sheet's ids are the same for start and end, so one
 * sheet must be confirmed before the next is opened.
 */
async function chooseTime(page: Page, opener: string, hour: number, minute: number) {
  await page.getByTestId(opener).click();
  await page.getByTestId(`jobForm-timeSheet-hour-item-${hour}`).click();
  await page.getByTestId(`jobForm-timeSheet-minute-item-${minute}`).click();
  await page.getByTestId('jobForm-timeSheet-ok').click();
}

/** A part-time or odd job with only what the form requires. */
async function fillShortJob(page: Page, title: string) {
  // Works for both kinds since they use the same form. Working times are left alone, and the
  // routine submits the form itself, so the caller continues on the confirmation screen.
  const form = page.getByTestId('jobForm-screen');
  await chooseCategory(page, 'jobForm-category-choose', ['餐饮服务', '快餐茶饮']);
  await form.getByTestId('jobForm-title-input').fill(title);
  await chooseNextMonthDays(page, form.getByTestId('jobForm-date-choose'));
  await choosePlace(page, 'jobForm', '海淀区', '中关村大街1号');
  await form.getByTestId('jobForm-count-input').fill('2');
  await form.getByTestId('jobForm-payType-choose').click();
  await page.getByTestId('jobForm-sheet').getByText('日结').click();
  // This input exists for pay by the day; an hourly job has two others, for the rate and for the
  // hours.
  await form.getByTestId('jobForm-pay-day_pay-input').fill('150');
  await form.getByTestId('jobForm-description').fill('门店帮忙');
  await form.getByTestId('jobForm-submit').click();
}

/** Confirms the job with the preselected contact person and goes back to the home tab. */
async function confirmAndReturn(page: Page) {
  const confirm = page.getByTestId('confirm-screen');
  // Waiting for the name makes sure that the contact person has loaded before the job is sent.
  await expect(confirm.getByTestId('confirm-linkman-shown')).toContainText('张经理');
  await confirm.getByTestId('confirm-submit').click();
  // The button appears once the job has been accepted, so this tap also waits for the service's
  // answer.
  await page.getByTestId('confirm-done-ok').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function jobIdOf(standin: StandinClient, token: string, title: string): Promise<number> {
  // The list is read straight from the service with the login's token, in the same header form
  // that the app's requests carry. The page size of 100 keeps a fresh job on the first page.
  const res = await standin.fetch('/v1/jobs/waits/?page_size=100', { headers: { authorization: 'JWT ' + token } });
  const job = ((await res.json()).results as Array<{ id: number; title: string }>).find((j) => j.title === title);
  // The title is the message of the assertion, so a failure names the job that was not found. The
  // first match wins, so titles must be unique within a test.
  expect(job, title).toBeDefined();
  return job!.id;
}

test('an odd job published with every field chosen shows each of them in its detail once approved', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await locatedInBeijing(page);
  // The token is kept to look up the job's id later, outside the browser.
  const { token } = await startAsDemo(page, standin);
  await page.getByTestId('publish-odd').click();
  const form = page.getByTestId('jobForm-screen');
  await expect(form).toBeVisible();

  // Four levels deep here; the detail shows the whole path joined by slashes.
  await chooseCategory(page, 'jobForm-category-choose', ['物流仓储', '仓库', '库内作业', '打包员']);
  await form.getByTestId('jobForm-title-input').fill('夜班打包员');
  const days = await chooseNextMonthDays(page, form.getByTestId('jobForm-date-choose'));
  // 9:05 to 17:30 appears in the detail as one line, 9时5分-17时30分.
  await chooseTime(page, 'jobForm-startTime', 9, 5);
  await chooseTime(page, 'jobForm-endTime', 17, 30);
  await choosePlace(page, 'jobForm', '海淀区', '中关村大街1号');
  // The drop-down marks come from the icon font, which holds them.
  for (const end of ['city', 'area']) {
    // The last text element of the row is the mark; those before it hold the label or the value.
    const mark = form.getByTestId(`jobForm-${end}`).locator('div[dir="auto"]').last();
    await expect(mark).toHaveCSS('font-family', /AppIcons/);
  }
  await form.getByTestId('jobForm-sex-female').click();
  await form.getByTestId('jobForm-count-input').fill('3');
  await form.getByTestId('jobForm-payType-choose').click();
  await page.getByTestId('jobForm-sheet').getByText('小时结').click();
  // Pay by the hour takes a rate and a number of hours. The detail shows the rate, as 25¥ / 时.
  await form.getByTestId('jobForm-pay-pay-input').fill('25');
  await form.getByTestId('jobForm-pay-hour-input').fill('8');
  await form.getByTestId('jobForm-description').fill('打包快递件，按单计件');

  await form.getByTestId('jobForm-age').click();
  const age = page.getByTestId('agePicker-screen');
  // Each bound is looked up inside its own column, because the same age may be listed in both, and
  // a search over the whole screen could then match twice.
  await age.getByTestId('agePicker-lower').getByText('20岁', { exact: true }).click();
  await age.getByTestId('agePicker-upper').getByText('35岁', { exact: true }).click();
  await age.getByText('保存').click();
  await form.getByTestId('jobForm-height').click();
  const height = page.getByTestId('heightPicker-screen');
  await height.getByTestId('heightPicker-lower').getByText('160cm', { exact: true }).click();
  await height.getByTestId('heightPicker-upper').getByText('180cm', { exact: true }).click();
  await height.getByText('保存').click();
  await form.getByTestId('jobForm-experience').click();
  await page.getByTestId('jobForm-sheet').getByText('完工50~100次').click();
  await form.getByTestId('jobForm-language').click();
  await page.getByTestId('jobForm-sheet').getByText('英文').click();
  await form.getByTestId('jobForm-requirement').fill('会用扫码枪');
  await form.getByTestId('jobForm-submit').click();
  await confirmAndReturn(page);

  // Back home the new job waits for review, without reopening the list.
  await expect(page.getByTestId('check-list').getByText('夜班打包员')).toBeVisible();
  // The hook that decides on a job needs its id, which the screens do not show.
  const id = await jobIdOf(standin, token, '夜班打包员');
  // Nothing unread while the socket is open; then the platform's decision arrives over it and
  // lights the dot of 消息.
  await expect.poll(async () => (await (await standin.fetch('/__standin/sockets')).json())['13800138000'] ?? 0).toBe(1);
  // The app must have asked for its unread state before the missing dot means anything; earlier,
  // the check below would pass simply because no answer had come. The socket has to be open too,
  // or the decision would find no listener.
  await expect
    .poll(async () => (await standin.received()).some((r) => r.url === '/v1/systems/whetherread/'))
    .toBe(true);
  await expect(page.getByTestId('main-dot')).toHaveCount(0);
  // Status 2 approves the job. No reload or tap follows, so the dot can only be lit by what the
  // app receives by itself.
  await standinHook(standin, '/__standin/job/decide', { job: id, status: 2 });
  await expect(page.getByTestId('main-dot')).toBeVisible();

  await page.getByTestId('check-list').getByText('夜班打包员').click();
  const detail = page.getByTestId('job-detail-screen');
  // The prefix in brackets is added for the kind of job and is not part of the title typed.
  await expect(detail.getByTestId('job-detail-title')).toHaveText('【零工】夜班打包员');
  await expect(detail.getByTestId('job-detail-pay')).toHaveText('25¥ / 时');
  // The text of the whole block is compared, and its rows follow each other without a separator,
  // hence the join with nothing between. Dates are written with dots, and both ends count: days 10
  // to 12 make 3.
  await expect(detail.getByTestId('job-detail-basics')).toHaveText(
    [
      '兼职类型：物流仓储/仓库/库内作业/打包员',
      '招聘人数：3人',
      '性别要求：女',
      '结算方式：时结',
      `工作日期：${days.from.replace(/-/g, '.')}~${days.to.replace(/-/g, '.')} 共计3天`,
      '上班时间：9时5分-17时30分',
    ].join(''),
  );
  await expect(detail.getByText('中关村大街1号')).toBeVisible();
  await expect(detail.getByText('打包快递件，按单计件')).toBeVisible();
  // Playwright reduces runs of white space to one blank in this comparison, so the double space in
  // the fourth entry does no harm.
  await expect(detail.getByTestId('job-detail-skills')).toHaveText(
    [' 1 年龄： 20岁--35岁', ' 2 身高： 160cm--180cm', ' 3 工作经验： 完工50~100次', ' 4  更多要求：会用扫码枪'].join(
      '',
    ),
  );
  // The employer's badge: the bordered pill of the message kit.
  const badge = detail.getByTestId('job-detail-badge');
  await expect(badge).toHaveText('企业雇主');
  // A radius of 9px is half the height of 18, which makes the ends of the pill fully round.
  await expect(badge).toHaveCSS('border-radius', '9px');
  // Size alone is compared; the position, also part of the box, may change with the layout.
  expect(await badge.boundingBox()).toMatchObject({ width: 64, height: 18 });
  expect(consoleErrors).toEqual([]);
});

test('the demo publishes a part-time job, an odd job and a task in a row; the cards count each', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await locatedInBeijing(page);
  await startAsDemo(page, standin);
  // Builds a locator on every call, so each assertion reads the card as it is at that moment.
  const times = (kind: string) => page.getByTestId(`publish-${kind}-times`);
  await expect(times('parttime')).toHaveText('发布次数：剩余6次/共8次');
  await expect(times('odd')).toHaveText('发布次数：剩余7次/共10次');
  await expect(times('task')).toHaveText('发布次数：剩余3次/共5次');
  // A locator is looked up anew at each use, so this one serves for all three publishes although
  // the home tab is left in between.
  const waiting = page.getByTestId('check-list');

  await page.getByTestId('publish-parttime').click();
  await fillShortJob(page, '周末店员');
  await confirmAndReturn(page);
  // The count falls from 6 to 5 while the total stays 8. It is read right after the return, with
  // no reload by the test.
  await expect(times('parttime')).toHaveText('发布次数：剩余5次/共8次');
  await expect(waiting.getByText('周末店员')).toBeVisible();

  await page.getByTestId('publish-odd').click();
  await fillShortJob(page, '临时搬运');
  await confirmAndReturn(page);
  await expect(times('odd')).toHaveText('发布次数：剩余6次/共10次');
  await expect(waiting.getByText('临时搬运')).toBeVisible();

  await page.getByTestId('publish-task').click();
  // The task form opens with a prompt about invoices, which has to be closed first; the job form
  // has none.
  await page.getByTestId('alert-button-0').click();
  const form = page.getByTestId('taskForm-screen');
  await chooseCategory(page, 'taskForm-category-choose', ['技术设计', '设计']);
  await form.getByTestId('taskForm-title-input').fill('海报设计');
  await chooseNextMonthDays(page, form.getByTestId('taskForm-date-choose'));
  await choosePlace(page, 'taskForm', '朝阳区', '建国路88号');
  await form.getByTestId('taskForm-count-input').fill('1');
  await form.getByTestId('taskForm-pay-day_pay-input').fill('300');
  await form.getByTestId('taskForm-description').fill('设计一张活动海报');
  // Conditions and special notes are fields of the task form, which is why fillShortJob can't be
  // used here.
  await form.getByTestId('taskForm-condition').fill('有作品集');
  await form.getByTestId('taskForm-special').fill('交付源文件');
  await form.getByTestId('taskForm-submit').click();
  await confirmAndReturn(page);
  await expect(times('task')).toHaveText('发布次数：剩余2次/共5次');
  await expect(waiting.getByText('海报设计')).toBeVisible();

  // The other kinds kept their counts.
  await expect(times('parttime')).toHaveText('发布次数：剩余5次/共8次');
  // The first two cards are read again at the end, so a task counted against the wrong kind would
  // show.
  await expect(times('odd')).toHaveText('发布次数：剩余6次/共10次');
  expect(consoleErrors).toEqual([]);
});
