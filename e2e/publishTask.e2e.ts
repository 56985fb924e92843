/*
 * Publishes tasks through their own form, once with success and once with refused rewards. The
 * first test takes the packaged kind, which has a single reward and no dates, together with the
 * invoice option and the contract, and follows it through the wallet prompt to the waiting list.
 * The second picks dates and tries three bad amounts, none of which may reach the service. Both
 * have to answer the prompt that opens with the form before they can fill it in.
 */
import { demoLogin } from '../standin/state';
import { expect, test } from './fixtures';
import { chooseNextMonthDays, locatedInBeijing, standinHook, startAsDemo } from './publishDemo';

test('a packaged task with the full invoice and the agreed contract is published and waits for review', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // One task of the quota is left, and the wallet holds more than the task will cost.
  await standinHook(standin, '/__standin/quota', { task_times: 4 });
  // The balance is fixed before the app starts, because the wallet prompt later quotes it word for
  // word.
  await standinHook(standin, '/__standin/wallet', { name: demoLogin.phone, money: 5000 });
  await locatedInBeijing(page);
  await startAsDemo(page, standin);
  await page.getByTestId('publish-task').click();
  const form = page.getByTestId('taskForm-screen');
  await expect(page.getByTestId('alert-message')).toHaveText(
    '如果您需要全额增值税发票，请选择顶部开全额增值税专票选项',
  );
  // The prompt lies over the form and must be closed before the invoice option can be tapped.
  await page.getByTestId('alert-button-0').click();

  // The invoice option, its notice, and the contract read and agreed.
  await form.getByTestId('taskForm-invoice').click();
  await expect(page.getByTestId('alert-title')).toHaveText('系统提示');
  await page.getByTestId('alert-button-0').click();
  await expect(form.getByTestId('taskForm-submit')).toBeVisible();
  await form.getByTestId('taskForm-contract').click();
  const contract = page.getByTestId('contract-screen');
  await expect(contract.getByText(/北京灵活用工结算中心/).first()).toBeVisible();
  await contract.getByTestId('contract-agree').click();
  // The test never taps this box itself: agreeing on the contract screen is what ticks it.
  await expect(form.getByTestId('taskForm-select')).toHaveAttribute('aria-checked', 'true');

  await form.getByTestId('taskForm-category-choose').click();
  const category = page.getByTestId('categoryPicker-screen');
  await category.getByText('餐饮服务').click();
  await category.getByText('快餐茶饮').click();
  await category.getByText('保存').click();
  await form.getByTestId('taskForm-title-input').fill('新品试吃问卷');

  // Packaged: no dates, one reward.
  await form.getByTestId('taskForm-date-choose').click();
  const dates = page.getByTestId('workDatePicker-screen');
  // The packaged option replaces the choice of days, so the calendar is not touched before
  // submitting.
  await dates.getByTestId('workDatePicker-pack').click();
  await dates.getByText('提交').click();
  await expect(form.getByText('无限制')).toBeVisible();
  await expect(form.getByText('任务酬金')).toBeVisible();

  await form.getByTestId('taskForm-city').click();
  const city = page.getByTestId('cityPicker-screen');
  await city.getByTestId('cityPicker-letter-B').click();
  await city.getByTestId('cityPicker-list').getByText('北京市', { exact: true }).click();
  await form.getByTestId('taskForm-area').click();
  // This area arrives in the request as county 3; the part-time job in 海淀区 sends 6.
  await page.getByTestId('areaPicker-screen').getByText('朝阳区').click();
  await form.getByTestId('taskForm-address').fill('建国路88号');
  await form.getByTestId('taskForm-requirement-choose').click();
  await page.getByTestId('taskForm-sheet').getByText('健康证').click();
  await form.getByTestId('taskForm-count-input').fill('20');
  // The single reward is typed into the day_pay input, although no day is involved. The request
  // repeats it in both day_pay and pay.
  await form.getByTestId('taskForm-pay-day_pay-input').fill('3000');
  await form.getByTestId('taskForm-description').fill('到店试吃新品并填写问卷');
  await form.getByTestId('taskForm-condition').fill('18岁以上，会用微信');
  await form.getByTestId('taskForm-special').fill('提交问卷截图');

  await form.getByTestId('taskForm-submit').click();
  // 3000 × (1 + 0.05) = 3150 is covered by 5000.
  await expect(page.getByTestId('alert-message')).toHaveText('钱包可用余额:5000元足够本次支付费用。');
  // Going on is the second button here, while the earlier prompts were closed with the first.
  await page.getByTestId('alert-button-1').click();

  const confirm = page.getByTestId('confirm-screen');
  await expect(confirm.getByTestId('confirm-count')).toContainText('接单人数');
  await expect(confirm.getByTestId('confirm-cycle')).toContainText('任务酬金');
  // The contact person is left as preselected, which is why linkman is 1 in the request below.
  await confirm.getByTestId('confirm-submit').click();
  await expect(page.getByText('工作已发布，请等待审核！')).toBeVisible();
  const sent = (await standin.received()).find((r) => r.method === 'POST' && r.url === '/v1/jobs/');
  // is_long is true because a packaged task has no dates; the part-time job with chosen days sends
  // false. Pay type and unit are both 5 for the single reward, and is_invoice comes from the
  // option at the top.
  expect(sent?.body).toMatchObject({
    type: 2,
    pay_type: 5,
    pay_unit: 5,
    is_long: true,
    is_invoice: true,
    is_checking: true,
    globaljob: 0,
    requirement: '健康证',
    count: 20,
    day_pay: 3000,
    pay: 3000,
    city: 131,
    county: 3,
    linkman: 1,
  });
  await page.getByTestId('confirm-done-ok').click();
  // The list shows the job when it next loads: a tap on its tab.
  await page.getByTestId('home-lists-tab-0').click();
  const waiting = page.getByTestId('check-list');
  await expect(waiting.getByText('新品试吃问卷')).toBeVisible();
  await expect(waiting.getByText(/接单人数 20/)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a task reward that is no amount in whole fen gets its message and the task goes nowhere', async ({
  page,
  standin,
}) => {
  await locatedInBeijing(page);
  await startAsDemo(page, standin);
  await page.getByTestId('publish-task').click();
  const form = page.getByTestId('taskForm-screen');
  // The opening prompt is closed without taking the invoice option, so no contract is needed here.
  await page.getByTestId('alert-button-0').click();
  await form.getByTestId('taskForm-category-choose').click();
  const category = page.getByTestId('categoryPicker-screen');
  await category.getByText('餐饮服务').click();
  await category.getByText('快餐茶饮').click();
  await category.getByText('保存').click();
  await form.getByTestId('taskForm-title-input').fill('新品试吃问卷');
  // With days chosen instead of the packaged option, the reward is still entered in the day_pay
  // input.
  await chooseNextMonthDays(page, form.getByTestId('taskForm-date-choose'));
  await form.getByTestId('taskForm-count-input').fill('20');
  // Place, description and conditions are still empty, yet the message concerns the amount, so the
  // form judges the amount before it asks for those. The three values are negative, finer than one
  // fen, and not a number.
  for (const [typed, message] of [
    ['-150', '金额须大于0'],
    ['0.001', '金额最多保留两位小数'],
    ['150abc', '请输入正确的金额'],
  ]) {
    await form.getByTestId('taskForm-pay-day_pay-input').fill(typed);
    await form.getByTestId('taskForm-submit').click();
    // The toast of the previous round may still be showing; the assertion retries until the new
    // message has replaced it.
    await expect(page.getByTestId('toast-text')).toHaveText(message);
    await expect(page.getByTestId('confirm-screen')).toHaveCount(0);
  }
  // An empty list means that no writing request went out in any of the three rounds.
  expect((await standin.received()).filter((r) => r.url.startsWith('/v1/jobs/') && r.method !== 'GET')).toEqual([]);
});
