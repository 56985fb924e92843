import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { setPlatformDemo } from './platformDemo';
import { readStorage } from './storage';

async function toastSays(page: Page, text: string) {
  await expect(page.getByTestId('toast-text')).toHaveText(text);
}

async function openHarness(page: Page) {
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
  await page.goto('/?harness=account');
  await expect(page.getByTestId('harness-screen')).toBeVisible();
}

test('the settlement prompt holds the employer until a place is saved', async ({ page, standin, consoleErrors }) => {
  await openHarness(page);
  await page.getByTestId('harness-settlement').click();
  const prompt = page.getByTestId('settlementPlace-screen');
  await expect(prompt.getByText('请选择', { exact: true })).toBeVisible();
  await expect(prompt.getByTestId('navbar-back')).toHaveCount(0);

  // The browser's back button is the back key here: the prompt takes it and stays.
  await page.evaluate('history.back()');
  await page.waitForTimeout(300);
  await expect(prompt).toBeVisible();
  expect(page.url()).toContain('harness=account');

  await prompt.getByText('提交').click();
  await toastSays(page, '请选择结算地');
  await prompt.getByText('请选择', { exact: true }).click();
  const chooser = page.getByTestId('settlementPlace-chooser');
  await expect(chooser.getByText('上海众包服务有限公司')).toBeVisible();
  await expect(chooser.getByText('停用的结算公司')).toHaveCount(0);
  await chooser.getByText('Tarnwell人力资源管理（北京）有限公司').click();
  await expect(prompt.getByText('Tarnwell人力资源管理..')).toBeVisible();
  await prompt.getByText('提交').click();
  await toastSays(page, '信息更新成功！');
  await expect(page.getByTestId('harness-screen')).toBeVisible();
  await expect(prompt).toHaveCount(0);

  const patch = (await standin.received()).find((r) => r.method === 'PATCH');
  expect(patch?.body).toEqual({ jobsettlement: 6 });
  expect(patch?.auth ?? '').toMatch(/^JWT /);
  const stored = JSON.parse((await readStorage(page)).users);
  expect(stored.userInfo.jobchoosesettlement.name).toBe('Tarnwell人力资源管理（北京）有限公司');
  expect(consoleErrors).toEqual([]);
});

test('the certification form filled through the pickers reaches the photo step', async ({ page, consoleErrors }) => {
  await openHarness(page);
  await page.getByTestId('harness-certification').click();
  const form = page.getByTestId('certification-screen');
  await expect(form.getByText('下一步')).toBeVisible();

  await form.getByText('下一步').click();
  await toastSays(page, '请输入营业执照!');
  await form.getByPlaceholder('请输入，个人自定义').fill('演示科技有限公司');
  await form.getByPlaceholder('(请输入营业执照)').fill('110108000000016');
  for (const [row, entry] of [
    ['direction', '物流仓储'],
    ['nature', '民营企业'],
    ['scale', '51-100人'],
  ]) {
    await form.getByTestId(`certification-${row}-choose`).click();
    await page.getByTestId('certification-chooser').getByText(entry).click();
    await expect(form.getByText(entry)).toBeVisible();
  }
  await form.getByTestId('certification-area').click();
  await toastSays(page, '请先选择城市');

  await form.getByTestId('certification-city').click();
  await page.getByTestId('cityPicker-hot-北京市').click();
  await expect(form.getByText('北京市')).toBeVisible();
  await form.getByTestId('certification-area').click();
  await page.getByTestId('areaPicker-screen').getByText('海淀区').click();
  await expect(form.getByText('海淀区')).toBeVisible();
  await form.getByTestId('certification-address-input').fill('中关村大街1号');
  await form.getByText('下一步').click();

  const photos = page.getByTestId('CertificationPhotoUploadPage-screen');
  await expect(photos).toBeVisible();
  const params = photos.getByTestId('CertificationPhotoUploadPage-params');
  await expect(params).toContainText('role: "企业"');
  await expect(params).toContainText(
    'payload: {"name":"演示科技有限公司","num":"110108000000016","direction":3,"nature":2,"scale":3,"city":131,"county":6,"address":"中关村大街1号"}',
  );
  expect(consoleErrors).toEqual([]);
});
