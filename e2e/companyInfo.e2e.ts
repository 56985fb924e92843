import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test, toastSays, type StandinClient } from './fixtures';
import { openMineTab, openRow } from './mineTab';

const root = resolve(import.meta.dirname, '..');

async function openHarness(page: Page) {
  await page.goto('/?harness=account');
  await expect(page.getByTestId('harness-screen')).toBeVisible();
}

/**
 * The SMS entry may arrive after the click that asked for it, so the record is read again until an
 * entry for this number is there, for at most 5 seconds. If several codes went to the number, the
 * last one is returned.
 */
async function sentCode(standin: StandinClient, mobile: string): Promise<string> {
  let code = '';
  await expect(async () => {
    const sms = (await standin.received()).filter((r) => r.kind === 'sms' && r.body?.mobile === mobile);
    expect(sms.length).toBeGreaterThan(0);
    code = sms[sms.length - 1].body.code;
  }).toPass({ timeout: 5_000 });
  return code;
}

test('a new company name and logo are saved and shown when the profile is opened again', async ({
  page,
  standin,
  consoleErrors,
}) => {
  const { mine } = await openMineTab(page, standin);
  await openRow(page, 'header');
  const form = page.getByTestId('companyInfo-screen');
  const name = form.getByTestId('companyInfo-nickname-input');
  await expect(name).toHaveValue('演示科技有限公司');

  // The form is still untouched, so this press must stop at the toast. Had it sent a PATCH, the
  // check of the first PATCH further down would look at that one and fail.
  await form.getByText('提交').click();
  await toastSays(page, '信息无修改');
  await name.fill('星河灵活用工有限公司');
  await form.getByText('编辑LOGO').click();
  // The wait for the file chooser starts before the click; started after it, the event could
  // already be over.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('选择相册').click()]);
  await chooser.setFiles(resolve(root, 'app/image/bigLogoT.png'));
  await expect(form.getByTestId('companyInfo-logo').locator('img')).toHaveAttribute('src', /^data:image\/jpeg/);
  await form.getByText('提交').click();
  await toastSays(page, '提交成功');
  // The employer centre shows the saved name and logo.
  await expect(form).toHaveCount(0);
  await expect(mine.getByTestId('mine-name')).toHaveText('星河灵活用工有限公司');
  const tabLogo = mine.getByTestId('mine-logo').locator('img');
  await expect(tabLogo).toHaveAttribute('src', /\/media\/avatars\//);
  // An image that is missing or broken keeps a natural width of 0, so this proves the saved file
  // really loads and not only that its address is set.
  await expect.poll(() => tabLogo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  const patch = (await standin.received()).find((r) => r.method === 'PATCH');
  // Only the two changed fields may be sent. The keys are sorted because their order in the body
  // does not matter.
  expect(Object.keys(patch?.body ?? {}).sort()).toEqual(['avatar', 'nickname']);
  // ff d8 are the bytes every JPEG starts with. The chosen file is a PNG, so the app must have
  // converted it, and a data URL prefix left in front of the base64 would decode to other bytes.
  expect(Buffer.from(patch?.body.avatar, 'base64').subarray(0, 2).toString('hex')).toBe('ffd8');

  await openRow(page, 'header');
  await expect(name).toHaveValue('星河灵活用工有限公司');
  const logo = form.getByTestId('companyInfo-logo').locator('img');
  await expect(logo).toHaveAttribute('src', /\/media\/avatars\//);
  await expect.poll(() => logo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  expect(consoleErrors).toEqual([]);
});

test('the registered phone number is changed with an SMS code and the session ends', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await openHarness(page);
  await page.getByTestId('harness-changeAccount').click();
  const form = page.getByTestId('changeAccount-screen');
  await form.getByPlaceholder('请输入原注册账号').fill('13800138000');
  await form.getByPlaceholder('请输入新注册账号').fill('13512345678');
  await form.getByText('获取验证码').click();
  const code = await sentCode(standin, '13512345678');
  await expect(form.getByText('59秒')).toBeVisible();
  const asked = (await standin.received()).find((r) => r.url === '/v1/users/change_mobile/');
  // A request without a token has null here; the empty string turns that into a plain mismatch.
  expect(asked?.auth ?? '').toMatch(/^JWT /);
  await form.getByPlaceholder('请输入验证码').fill(code);
  await form.getByTestId('changeAccount-submit').click();
  await toastSays(page, '提交成功');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  const change = (await standin.received()).find((r) => r.method === 'PATCH');
  // The new number travels as `username`. The comparison is exact, so sending the old number along
  // would fail it.
  expect(change?.body).toEqual({ username: '13512345678', proving: code });
  expect(consoleErrors).toEqual([]);
});

test('empty contact rows show their placeholders lighter than typed text; the address label stands on its first line', async ({
  page,
  standin,
}) => {
  await openMineTab(page, standin);
  await openRow(page, 'header');
  const form = page.getByTestId('companyInfo-screen');
  const colours = (testID: string) =>
    form.getByTestId(testID).evaluate((el) => ({
      placeholder: getComputedStyle(el, '::placeholder').color,
      text: getComputedStyle(el).color,
    }));
  for (const field of ['linkman', 'linkphone', 'linkemail']) {
    const input = `companyInfo-${field}-input`;
    await form.getByTestId(input).fill('');
    const { placeholder, text } = await colours(input);
    expect(placeholder, field).not.toBe(text);
    // The description field sets the reference colour for placeholders. Passing `field` as the
    // message names the row that failed.
    expect(placeholder, field).toBe((await colours('companyInfo-description')).placeholder);
  }
  const address = await colours('companyInfo-address-input');
  expect(address.placeholder).not.toBe(address.text);

  for (const label of ['联系地址：', '雇主描述：']) await expect(form.getByText(label, { exact: true })).toBeVisible();
  const label = (await form.getByText('联系地址：').boundingBox())!;
  const input = (await form.getByTestId('companyInfo-address-input').boundingBox())!;
  // Compares the top edges of label and input: 3 px apart passes, 4 px fails. A label centred on a
  // taller input would sit lower than that.
  expect(Math.abs(label.y - input.y)).toBeLessThan(4);
});
