import type { Locator, Page } from '@playwright/test';
import { expect, postJson, test, toastSays } from './fixtures';
import { locatedInBeijing, nextMonthDays, startAsDemo } from './publishDemo';

/** How a test sets a time row of the form: opens its sheet, turns the wheels, confirms. */
type TimePicking = (page: Page, row: Locator, hour: number, minute: number) => Promise<void>;

/** By finger: a tap on the row, on the hour, on the minute, on "确定". */
const tapTime: TimePicking = async (page, row, hour, minute) => {
  // Test ids carry the bare number, so 9:05 taps hour-item-9 and minute-item-5, without a leading
  // zero.
  await row.click();
  await page.getByTestId(`jobForm-timeSheet-hour-item-${hour}`).click();
  await page.getByTestId(`jobForm-timeSheet-minute-item-${minute}`).click();
  await page.getByTestId('jobForm-timeSheet-ok').click();
};

/** Presses Tab until `target` has the focus; every stop on the way must lie in `within`. */
async function tabTo(page: Page, target: Locator, within: Locator) {
  // The focus is tested before each press, so a target that already has it costs no Tab. After six
  // presses the loop gives up, and the assertion below it decides, which also covers a target
  // reached by the sixth press.
  for (let stops = 0; stops < 6; stops++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
    // An element contains itself, so focus on the sheet's own root passes too. Focus that slips to
    // the page behind fails here at once instead of using up the remaining stops.
    expect(await within.evaluate((el) => el.contains(document.activeElement)), 'the focus left the sheet').toBe(true);
  }
  await expect(target).toBeFocused();
}

/** Turns a focused wheel with the arrow keys until it reads `text`. */
async function turnWheel(page: Page, wheel: Locator, to: number, text: string) {
  await expect(wheel).toBeFocused();
  // The start value is read once, so the wheel must be at rest here. The number of presses is the
  // distance from it: from 12 to 9 gives three ArrowUp, from 0 to 5 gives five ArrowDown, and
  // equal values give none.
  const from = Number(await wheel.getAttribute('aria-valuenow'));
  for (let i = 0; i < Math.abs(to - from); i++) await page.keyboard.press(to > from ? 'ArrowDown' : 'ArrowUp');
  // The spoken text is compared rather than the number, and the assertion retries until the wheel
  // has settled on it.
  await expect(wheel).toHaveAttribute('aria-valuetext', text);
}

/**
 * By keyboard alone: Enter on the row, Tab through the sheet to each wheel, the arrow keys,
 * Tab to "确定" and Enter. The focus comes back to the row when the sheet closes.
 */
const keyTime: TimePicking = async (page, row, hour, minute) => {
  // Focus is put on the row directly; from here to the end of the function there are only key
  // presses, so a sheet that needs a pointer would fail.
  await row.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('jobForm-timeSheet');
  await expect(sheet).toBeVisible();
  const hours = sheet.getByTestId('jobForm-timeSheet-hour-scroll');
  // The wheel must hold the focus before the arrow keys are sent, because they go to whatever
  // element is focused. The hour comes first since Tab moves forward through the sheet and the
  // minute wheel lies further on.
  await tabTo(page, hours, sheet);
  await turnWheel(page, hours, hour, `${hour}时`);
  const minutes = sheet.getByTestId('jobForm-timeSheet-minute-scroll');
  await tabTo(page, minutes, sheet);
  await turnWheel(page, minutes, minute, `${minute}分`);
  // Moving on through the sheet turns nothing.
  await tabTo(page, sheet.getByTestId('jobForm-timeSheet-ok'), sheet);
  // Both wheels are read again after the focus has moved to the button, so a value lost on blur
  // would show here.
  await expect(hours).toHaveAttribute('aria-valuetext', `${hour}时`);
  await expect(minutes).toHaveAttribute('aria-valuetext', `${minute}分`);
  // Enter acts on the focused element, which is the confirm button that tabTo has just reached.
  await page.keyboard.press('Enter');
  // A count of zero means that the sheet has left the page, not merely that it is hidden. The
  // focus is checked after that, when it can return to the row.
  await expect(sheet).toHaveCount(0);
  await expect(row).toBeFocused();
};

/** Fills the part-time form as a user would, through its pickers and sheets. */
export async function fillPartTimeForm(page: Page, pickTime: TimePicking = tapTime) {
  const form = page.getByTestId('jobForm-screen');
  await expect(form).toBeVisible();
  // This row belongs to the part-time form, so waiting for it also shows that the right kind of
  // form has opened.
  await expect(form.getByTestId('jobForm-long')).toBeVisible();

  await form.getByTestId('jobForm-category-choose').click();
  const category = page.getByTestId('categoryPicker-screen');
  await category.getByText('餐饮服务').click();
  await category.getByText('快餐茶饮').click();
  await category.getByText('保存').click();
  await expect(form.getByText('快餐茶饮')).toBeVisible();

  await form.getByTestId('jobForm-title-input').fill('周末门店促销员');

  // The days are worked out inside the page, with the browser's own clock and time zone, so they
  // agree with the calendar drawn there.
  const days = await nextMonthDays(page);
  await form.getByTestId('jobForm-date-choose').click();
  const dates = page.getByTestId('workDatePicker-screen');
  // The calendar has to be turned one month on before the days are clicked, because their test ids
  // contain the full date of next month.
  await dates.getByTestId('workDatePicker-calendar-next').click();
  await dates.getByTestId(`workDatePicker-calendar-day-${days.from}`).click();
  await dates.getByTestId(`workDatePicker-calendar-day-${days.to}`).click();
  await dates.getByText('提交').click();
  await expect(form.getByText(`${days.from} 至 ${days.to}`)).toBeVisible();

  // 9:05 and 18:00 cover a one-digit minute and a zero; the form shows them without padding, as
  // 9时5分 and 18时0分.
  await pickTime(page, form.getByTestId('jobForm-startTime'), 9, 5);
  await pickTime(page, form.getByTestId('jobForm-endTime'), 18, 0);
  await expect(form.getByText('每天9时5分')).toBeVisible();
  await expect(form.getByText('每天18时0分')).toBeVisible();

  await form.getByTestId('jobForm-city').click();
  const city = page.getByTestId('cityPicker-screen');
  await city.getByTestId('cityPicker-letter-B').click();
  // An exact match is needed because a plain text search would also accept longer entries that
  // contain this name.
  await city.getByTestId('cityPicker-list').getByText('北京市', { exact: true }).click();
  await form.getByTestId('jobForm-area').click();
  await page.getByTestId('areaPicker-screen').getByText('海淀区').click();
  await expect(form.getByTestId('jobForm-area')).toContainText('海淀区');
  await form.getByTestId('jobForm-address').fill('中关村大街1号');
  await form.getByTestId('jobForm-sex-female').click();

  await form.getByTestId('jobForm-count-input').fill('3');
  // The pay type goes before the amount, since it decides which input appears: paid by the day,
  // the form offers day_pay.
  await form.getByTestId('jobForm-payType-choose').click();
  await page.getByTestId('jobForm-sheet').getByText('日结').click();
  await form.getByTestId('jobForm-pay-day_pay-input').fill('150');
  await form.getByTestId('jobForm-description').fill('负责门店商品推介和试吃活动');
  await form.getByTestId('jobForm-language-choose').click();
  await page.getByTestId('jobForm-sheet').getByText('英文').click();
  // The caller gets the days back to compare their seconds with the dates in the request.
  return days;
}

test('a part-time job is published from the home tab through the form, the geocoding and the confirmation', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await locatedInBeijing(page);
  await startAsDemo(page, standin);
  await page.getByTestId('publish-parttime').click();
  const days = await fillPartTimeForm(page);
  await page.getByTestId('jobForm-submit').click();

  // The confirmation: 3 workers × 150 × 3 days at the part-time rates 0.06 / 0.06.
  const confirm = page.getByTestId('confirm-screen');
  await expect(confirm.getByTestId('confirm-days')).toContainText('3');
  await expect(confirm.getByTestId('confirm-fee')).toContainText('¥81.00');
  await expect(confirm.getByTestId('confirm-tax')).toContainText('¥81.00');
  // The subtotal covers one day, 3 × 150 = 450, while fee and tax are taken on all three days:
  // 1350 × 0.06 = 81.
  await expect(confirm.getByTestId('confirm-subtotal')).toHaveText('酬金小记：¥450.00');
  await expect(confirm.getByTestId('confirm-linkman-shown')).toContainText('张经理');

  // A new contact person, added in the picker and chosen there.
  await confirm.getByTestId('confirm-linkman').click();
  const picker = page.getByTestId('linkman-screen');
  await picker.getByText('添加').click();
  await picker.getByTestId('linkman-add-name').fill('王店长');
  await picker.getByTestId('linkman-add-phone').fill('13700137000');
  await picker.getByTestId('linkman-add-email').fill('wang@shop.cn');
  await picker.getByText('保存添加').click();
  await expect(picker.getByText('王店长')).toBeVisible();
  // The list of requests is read once, without retry, so the new name must be visible first; by
  // then the request has been made.
  const added = (await standin.received()).find((r) => r.method === 'POST' && r.url === '/v1/jobs/linkmans/');
  expect(added?.body).toEqual({ name: '王店长', phone: '13700137000', email: 'wang@shop.cn' });
  // The first button belongs to the top row, so this relies on the newest person being listed
  // first. The next assertion would show another name if that order changed.
  await picker.getByText('设为联系人').first().click();
  await expect(confirm.getByTestId('confirm-linkman-shown')).toHaveText('王店长 | 13700137000 | wang@shop.cn');

  await confirm.getByTestId('confirm-submit').click();
  await expect(page.getByText('工作已发布，请等待审核！')).toBeVisible();
  const sent = (await standin.received()).find((r) => r.method === 'POST' && r.url === '/v1/jobs/');
  // Fields beyond these may be present. work_experience and has_healthcert are sent although the
  // filling steps never touch them, and both dates are local midnights in seconds.
  expect(sent?.body).toMatchObject({
    type: 0,
    is_long: false,
    start_date: days.fromSeconds,
    end_date: days.toSeconds,
    category_first: 1,
    category_second: 2,
    title: '周末门店促销员',
    start_duration: '9时5分',
    end_duration: '18时0分',
    city: 131,
    county: 6,
    address: '中关村大街1号',
    sex_limit: 'female',
    count: 3,
    pay_type: 2,
    pay_unit: 2,
    day_pay: 150,
    pay: 150,
    description: '负责门店商品推介和试吃活动',
    language: 4,
    work_experience: '不限',
    has_healthcert: true,
    linkman: expect.any(Number),
    lat: expect.any(Number),
    lon: expect.any(Number),
  });
  // Id 1 is the preselected contact person, so any other number shows that the choice in the
  // picker reached the request.
  expect(sent?.body.linkman).not.toBe(1);

  // "确定" returns to the root, where the job waits for review.
  await page.getByTestId('confirm-done-ok').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-lists-tab-0').click();
  const waiting = page.getByTestId('check-list');
  await expect(waiting.getByText('周末门店促销员')).toBeVisible();
  await expect(waiting.getByText(/招聘人数 3 +北京市 海淀区/)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('times picked with the keyboard alone are the times published', async ({ page, standin, consoleErrors }) => {
  await locatedInBeijing(page);
  await startAsDemo(page, standin);
  await page.getByTestId('publish-parttime').click();
  await fillPartTimeForm(page, keyTime);
  await page.getByTestId('jobForm-submit').click();
  await page.getByTestId('confirm-screen').getByTestId('confirm-submit').click();
  await expect(page.getByText('工作已发布，请等待审核！')).toBeVisible();
  const sent = (await standin.received()).find((r) => r.method === 'POST' && r.url === '/v1/jobs/');
  expect(sent?.body).toMatchObject({ start_duration: '9时5分', end_duration: '18时0分' });
  expect(consoleErrors).toEqual([]);
});

test('a day wage that is no amount in whole fen gets its message and the job goes nowhere', async ({
  page,
  standin,
}) => {
  await locatedInBeijing(page);
  await startAsDemo(page, standin);
  await page.getByTestId('publish-parttime').click();
  await fillPartTimeForm(page);
  const form = page.getByTestId('jobForm-screen');
  for (const [typed, message] of [
    ['-150', '金额须大于0'],
    ['0.001', '金额最多保留两位小数'],
    ['150abc', '请输入正确的金额'],
  ]) {
    // fill replaces the earlier text, so every round starts from a form that is complete except
    // for the wage.
    await form.getByTestId('jobForm-pay-day_pay-input').fill(typed);
    await page.getByTestId('jobForm-submit').click();
    await toastSays(page, message);
    // A count of zero would pass at once on a slow form, so the message is awaited first: by then
    // the form has answered.
    await expect(page.getByTestId('confirm-screen')).toHaveCount(0);
  }
  // Reading is allowed, writing is not. The prefix covers contact persons as well as jobs.
  expect((await standin.received()).filter((r) => r.url.startsWith('/v1/jobs/') && r.method !== 'GET')).toEqual([]);
});

test('the contact book with 150 more persons shows them all, the newest first and the oldest at its end', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // The scrolling below may use up to 60 seconds by itself, so the whole test gets twice that.
  test.setTimeout(120_000);
  // The persons are added before the app starts, so the picker finds them at its first load.
  expect((await postJson(standin, '/__standin/scale', { list: 'linkmans', n: 150 })).status).toBe(200);
  await locatedInBeijing(page);
  await startAsDemo(page, standin);
  await page.getByTestId('publish-parttime').click();
  await fillPartTimeForm(page);
  await page.getByTestId('jobForm-submit').click();
  const confirm = page.getByTestId('confirm-screen');
  await confirm.getByTestId('confirm-linkman').click();

  const list = page.getByTestId('linkman-list');
  const names = list.locator('[data-testid^="linkman-"][data-testid$="-choose"]');
  await expect(list.getByText('联系人150', { exact: true })).toBeVisible();
  // The pattern takes rows whose id is a number and leaves out ids such as linkman-add-name or
  // those ending in -choose.
  await expect(list.getByTestId(/^linkman-\d+$/).first()).toContainText('联系人150');
  // Scrolled to its end as a finger keeps doing: the first person of the seed is the last row.
  await page.waitForFunction(
    () => {
      // This function runs in the page and can't use variables of the test. Each poll looks for
      // the oldest name and otherwise jumps to the current bottom; when more rows load,
      // scrollHeight grows and the next poll goes further.
      const el = document.querySelector('[data-testid="linkman-list"]');
      if (!el) return false;
      if (el.textContent?.includes('张经理')) return true;
      el.scrollTop = el.scrollHeight;
      return false;
    },
    null,
    { timeout: 60_000, polling: 50 },
  );
  const oldest = list.getByTestId(/^linkman-\d+$/).filter({ hasText: '张经理' });
  // The row may be in the page while still outside the visible part, since the loop stops as soon
  // as its text exists.
  await oldest.scrollIntoViewIfNeeded();
  await expect(oldest).toBeInViewport();
  // Windowed: a screenful or so of persons is drawn, not all of them.
  expect(await names.count()).toBeLessThan(80);
  await oldest.getByText('设为联系人').click();
  await expect(confirm.getByTestId('confirm-linkman-shown')).toHaveText('张经理 | 13800138001 | zhang@example.com');
  expect(consoleErrors).toEqual([]);
});
