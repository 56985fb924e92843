/*
 * Takes an employer through the invoice screens and checks the outcome on two sides: what the page
 * shows and which requests the standin service recorded. One test saves the standing details from
 * the employer centre; the other two start at the fourth job card, tick charges and submit the
 * request form. Those two set the certification on the standin before the login. The recorded
 * requests are read last, after the toast or list that proves the app has finished.
 */
import { expect, test, toastSays } from './fixtures';
import { openMineTab, openRow } from './mineTab';
import { chooseCard, openJobTab, post as standinPost, startAsDemoEmployer } from './workforce';

/**
 * Each first entry is the middle of a test id, so 'phone' fills invoiceInfo-phone-input. The
 * company name has no entry, because the first test leaves that input untyped on purpose.
 */
const details: Array<[string, string]> = [
  ['identify_number', '91110105MA01ABCD2X'],
  ['bank_info', '招商银行北京望京支行'],
  ['bank_account', '110912345610801'],
  ['official', '北京市朝阳区望京街10号'],
  ['address', '北京市朝阳区望京街10号A座'],
  ['post_code', '100102'],
  ['name', '李会计'],
  ['phone', '13800138001'],
  ['concat_phone', '010-64001234'],
];

test('a certified enterprise fills its invoice details from the employer centre; the first save is a POST', async ({
  page,
  standin,
  consoleErrors,
}) => {
  const { mine } = await openMineTab(page, standin, 'enterprise');
  // The standing details: the company starts as the nickname.
  await openRow(page, 'invoice');
  const info = page.getByTestId('invoiceInfo-screen');
  const company = info.getByTestId('invoiceInfo-enterprise-input');
  await expect(company).toHaveAttribute('placeholder', '演示科技有限公司');
  for (const [field, value] of details) await info.getByTestId(`invoiceInfo-${field}-input`).fill(value);
  await info.getByTestId('invoiceInfo-submit').click();
  await toastSays(page, '提交成功');
  // The screen closes itself after the save; nothing here presses back.
  await info.waitFor({ state: 'detached' });
  await expect(mine).toBeVisible();
  const saved = (await standin.received()).find((r) => r.method === 'POST' && r.url === '/v1/users/invoice-detail/');
  // This name was only the placeholder of an input left empty, so the app has to send the
  // placeholder in its place.
  expect(saved?.body.enterprise).toBe('演示科技有限公司');
  expect(consoleErrors).toEqual([]);
});

test('request a service-fee invoice for a settled job and find it in the records', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // The charges of the settled job, from its card on the job-management tab: tick both, request
  // the invoice with the details prefilled from the latest request.
  await standinPost(standin, '/__standin/certification', { name: '13800138000', status: 1, num: '91110105MA01ABCD1X' });
  await startAsDemoEmployer(page, standin);
  await openJobTab(page);
  await chooseCard(page, 4);
  // Cards are chosen by position, so the title confirms that the fourth one is job 16 before its
  // charges are looked for.
  await expect(page.getByTestId('jobs-card-4-title')).toHaveText(/16/);
  await page.getByTestId('jobs-tile-invoice').click();
  const issue = page.getByTestId('invoiceIssue-screen');
  await issue.getByTestId('invoiceIssue-charge-601').click();
  await issue.getByTestId('invoiceIssue-charge-602').click();
  await expect(issue.getByTestId('invoiceIssue-total')).toHaveText('¥45.00');
  await issue.getByTestId('invoiceIssue-submit').click();
  const apply = page.getByTestId('invoiceApply-screen');
  const post = apply.getByTestId('invoiceApply-post_code-input');
  await expect(post).toHaveAttribute('placeholder', '010010');
  // One cent over the 45.00 of the two ticked charges, the smallest excess in two decimals.
  await apply.getByTestId('invoiceApply-amount').fill('45.01');
  await apply.getByTestId('invoiceApply-submit').click();
  await toastSays(page, '实际开票金额不能大于原开票金额！');
  // An empty amount is accepted and stands for the whole total, which is why the filed money is
  // 45.
  await apply.getByTestId('invoiceApply-amount').fill('');
  await apply.getByTestId('invoiceApply-submit').click();
  await toastSays(page, '提交成功');

  // A fresh issue screen on top: the invoiced charges are gone; the records list the request.
  const fresh = page.getByTestId('invoiceIssue-screen').last();
  await fresh.getByText('暂无数据').waitFor();
  await fresh.getByTestId('invoiceIssue-records').click();
  const records = page.getByTestId('invoiceRecords-screen');
  await expect(records.getByTestId('invoiceRecords-count')).toHaveText('已开票1次');
  await records.getByText('总金额: ¥45.00').click();
  await records.getByText('邮寄地址：内蒙古呼和浩特市新城区新华大街1号').waitFor();
  const filed = (await standin.received()).find((r) => r.method === 'POST' && r.url === '/v1/jobs/invoices/');
  expect(filed?.body.service_invoices).toEqual([601, 602]);
  expect(filed?.body.money).toBe(45);
  expect(consoleErrors).toEqual([]);
});

test('an invoice amount in hexadecimal or with an exponent gets a message and nothing is filed', async ({
  page,
  standin,
}) => {
  await standinPost(standin, '/__standin/certification', { name: '13800138000', status: 1, num: '91110105MA01ABCD1X' });
  await startAsDemoEmployer(page, standin);
  await openJobTab(page);
  await chooseCard(page, 4);
  await page.getByTestId('jobs-tile-invoice').click();
  const issue = page.getByTestId('invoiceIssue-screen');
  await issue.getByTestId('invoiceIssue-charge-601').click();
  await issue.getByTestId('invoiceIssue-submit').click();
  const apply = page.getByTestId('invoiceApply-screen');
  // Another refusal between the two, so that each message is the answer to its own press.
  for (const [typed, message] of [
    ['0x10', '请输入正确的金额'],
    ['450.01', '实际开票金额不能大于原开票金额！'],
    ['1e1', '请输入正确的金额'],
    ['0.004', '开票金额必须大于0'],
  ]) {
    // Number() would read '0x10' as 16 and '1e1' as 10, so a check that merely converts the text
    // would accept both. 0.004 is positive but comes to 0.00 in two decimals, and gets the message
    // for amounts not above 0. fill replaces the previous text, so each round submits one amount
    // alone.
    await apply.getByTestId('invoiceApply-amount').fill(typed);
    await apply.getByTestId('invoiceApply-submit').click();
    await toastSays(page, message);
  }
  expect((await standin.received()).filter((r) => r.method === 'POST' && r.url === '/v1/jobs/invoices/')).toEqual([]);
});
