import { demoLogin } from '../standin/state';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { setPlatformDemo } from './platformDemo';
import { standinHook } from './publishDemo';
import { loginSeed, seedStorage } from './storage';

/** Days 10 and 12 of next month, as the date picker names them. */
function nextMonthDays(page: Page) {
  // The text is evaluated in the browser, so its clock and time zone count. In December getMonth()
  // + 1 is 12, which Date takes as January of the next year, so the rollover needs no special
  // case.
  return page.evaluate(`(() => {
    const now = new Date();
    const at = (d) => new Date(now.getFullYear(), now.getMonth() + 1, d);
    const text = (d) =>
      d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0');
    return { from: text(at(10)), to: text(at(12)) };
  })()`) as Promise<{ from: string; to: string }>;
}

/** An odd job for 3 workers, 150 a day, on 3 days of next month in Beijing. */
async function fillOddJobForm(page: Page) {
  const form = page.getByTestId('jobForm-screen');
  // This text says that working hours are unlimited, and no start or end time is picked below.
  // Waiting for it also makes sure that the form is open.
  await expect(form.getByText('上班时间不限')).toBeVisible();
  await form.getByTestId('jobForm-category-choose').click();
  const category = page.getByTestId('categoryPicker-screen');
  await category.getByText('餐饮服务').click();
  await category.getByText('快餐茶饮').click();
  await category.getByText('保存').click();
  await form.getByTestId('jobForm-title-input').fill('周末门店促销员');
  const days = await nextMonthDays(page);
  await form.getByTestId('jobForm-date-choose').click();
  const dates = page.getByTestId('workDatePicker-screen');
  await dates.getByTestId('workDatePicker-calendar-next').click();
  // Days 10 and 12 are clicked as the two ends of a range, which makes three working days with day
  // 11 between them.
  await dates.getByTestId(`workDatePicker-calendar-day-${days.from}`).click();
  await dates.getByTestId(`workDatePicker-calendar-day-${days.to}`).click();
  await dates.getByText('提交').click();
  await form.getByTestId('jobForm-city').click();
  const city = page.getByTestId('cityPicker-screen');
  await city.getByTestId('cityPicker-letter-B').click();
  await city.getByTestId('cityPicker-list').getByText('北京市', { exact: true }).click();
  await form.getByTestId('jobForm-area').click();
  await page.getByTestId('areaPicker-screen').getByText('海淀区').click();
  await form.getByTestId('jobForm-address').fill('中关村大街1号');
  await form.getByTestId('jobForm-count-input').fill('3');
  // The day_pay input below belongs to this pay type, so the choice has to come first.
  await form.getByTestId('jobForm-payType-choose').click();
  await page.getByTestId('jobForm-sheet').getByText('日结').click();
  await form.getByTestId('jobForm-pay-day_pay-input').fill('150');
  await form.getByTestId('jobForm-description').fill('负责门店商品推介和试吃活动');
}

test('an uncertified employer publishes an odd job through the prepay road; the money is frozen and the job pending', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await setPlatformDemo(page, {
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
  // A null status stands in place of the 1 that startAsDemo would set, which is why this test does
  // its own login steps.
  await standinHook(standin, '/__standin/certification', { name: demoLogin.phone, status: null });
  const session = await standinHook(standin, '/__standin/token', { name: demoLogin.phone });
  await seedStorage(page, loginSeed(session), '/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('publish-odd').click();
  await fillOddJobForm(page);
  await page.getByTestId('jobForm-submit').click();
  await page.getByTestId('confirm-screen').getByTestId('confirm-submit').click();

  // The prepay: the wage base plus the odd-job service fee, then the confirmation with the pay password.
  const prepay = page.getByTestId('prepay-screen');
  // 3 workers × 150 × 3 days = 1350, and a service fee of 5% adds 67.50, which makes 1417.50.
  await expect(prepay.getByTestId('prepay-amount')).toHaveText('¥1417.50');
  await prepay.getByTestId('prepay-submit').click();
  // The match is exact so that longer texts containing the word are not hit. The same label is
  // tapped again after the success message.
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('prepayConfirm-screen').getByTestId('confirm-pay').click();
  // The digits are pressed one after another, and nothing else is tapped afterwards: the sixth one
  // completes the payment.
  for (const d of '123456') await page.getByTestId(`pay-modal-key-${d}`).click();
  await expect(page.getByText('工作已发布，请等待审核！')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  const received = await standin.received();
  const job = received.find((r) => r.method === 'POST' && r.url === '/v1/jobs/');
  // prepay is the wage base without the fee; the two fields together give the 1417.5 shown before.
  expect(job?.body).toMatchObject({ type: 1, prepay_type: 'publish', prepay: 1350, service_fee: 67.5 });
  const wallet = await (await standin.fetch(`/__standin/wallet?name=${demoLogin.phone}`)).json();
  // The frozen sum grows from 1200 to 2617.5 by the full payment. activity_money gives 1117.5 of
  // it and falls to 3882.5; credit_money ends at 0, and the remaining 300 does not come from
  // activity_money.
  expect(wallet.wallet).toMatchObject({ freeze_money: 1200 + 1417.5, credit_money: 0, activity_money: 5000 - 1117.5 });
  // The waiting list is asked for with the authorization header that the app itself sent, so it is
  // read as the same employer. The check of the body above has already failed if no job was found.
  const waits = await (
    await standin.fetch('/v1/jobs/waits/?page_size=50', { headers: { authorization: job!.auth! } })
  ).json();
  expect(waits.results.find((j: any) => j.title === '周末门店促销员')).toMatchObject({ review_status: 1 });
  expect(consoleErrors).toEqual([]);
});
