import { expect, test } from './fixtures';
import { chooseCard, openJobTab, startAsDemoEmployer, toastSays } from './workforce';

test('hiring on a part-time job prepays the service fee and tax from the résumé, then the worker is hired', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await startAsDemoEmployer(page, standin);
  await openJobTab(page);
  await chooseCard(page, 1);
  await page.getByTestId('jobs-tile-hire').click();
  const row = page.getByTestId(/^enter-\d+$/).filter({ hasText: '王小明' });
  await row.getByTestId(/^enter-\d+-resume$/).click();
  await expect(page.getByTestId('resume-name')).toHaveText('王小明 ');
  await page.getByTestId('resume-hire').click();
  await page.getByTestId('alert-button-1').click();

  // 5 days at 150: fee and tax at the part-time rates 0.06 / 0.06, paid online now.
  const fee = page.getByTestId('prepayServiceFee-screen');
  await expect(fee.getByTestId('prepayServiceFee-amount')).toHaveText('¥90.00');
  await expect(fee.getByTestId('prepayServiceFee-line')).toHaveText('   税费(45.00元)  服务费(45元)');
  await fee.getByTestId('prepayServiceFee-submit').click();
  await page.getByText('确定', { exact: true }).click();
  const confirm = page.getByTestId('hirePrepayConfirm-screen');
  await expect(confirm.getByTestId('confirm-credit-right')).toHaveText('支付：90.00');
  await confirm.getByTestId('confirm-pay').click();
  for (const d of '123456') await page.getByTestId(`pay-modal-key-${d}`).click();
  await toastSays(page, '录用成功！');
  await expect(page.getByTestId('signups-screen')).toHaveCount(2);

  const received = await standin.received();
  const prepay = received.find((r) => r.method === 'POST' && r.url === '/v1/wallets/prepays/');
  expect(prepay?.body).toEqual({
    activity_money: 0,
    credit_money: 90,
    service_money: 90,
    prepay_money: 0,
    job: 13,
    receiver: 201,
    enter: 301,
    pay_password: '123456',
  });
  const order = received
    .map((r) => `${r.method} ${r.url}`)
    .filter((l) => /prepays|enter_signups\/301|confirmfire/.test(l));
  // The days are checked (awaiting prepayment) before the money moves; the hire follows it.
  expect(order).toEqual([
    'PATCH /v1/jobs/enter_signups/301/',
    'POST /v1/wallets/prepays/',
    'PATCH /v1/jobs/enter_signups/301/',
    'GET /v1/wallets/confirmfire/?jobid=13&enterid=301',
  ]);
  const screen = page.getByTestId('signups-screen').last();
  await screen.getByTestId('signups-tabs-tab-1').click();
  await expect(screen.getByTestId('hires-list').getByText('王小明', { exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
