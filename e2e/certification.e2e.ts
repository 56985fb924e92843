import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { eventually, test } from './harness';
import { setPlatformDemo } from './platformDemo';
import { readStorage } from './storage';

async function toastSays(page: Page, text: string) {
  await eventually(async () => assert.equal(await page.getByTestId('toast-text').textContent(), text));
}

async function openHarness(page: Page, appUrl: string) {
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
  await page.goto(appUrl + '?harness=account');
  await page.getByTestId('harness-screen').waitFor();
}

test('the settlement prompt holds the employer until a place is saved', async ({
  page,
  appUrl,
  standin,
  consoleErrors,
}) => {
  await openHarness(page, appUrl);
  await page.getByTestId('harness-settlement').click();
  const prompt = page.getByTestId('settlementPlace-screen');
  await prompt.getByText('请选择', { exact: true }).waitFor();
  assert.equal(await prompt.getByTestId('navbar-back').count(), 0);

  // The browser's back button is the back key here: the prompt takes it and stays.
  await page.evaluate('history.back()');
  await page.waitForTimeout(300);
  assert.ok(await prompt.isVisible());
  assert.equal(page.url().includes('harness=account'), true);

  await prompt.getByText('提交').click();
  await toastSays(page, '请选择结算地');
  await prompt.getByText('请选择', { exact: true }).click();
  const chooser = page.getByTestId('settlementPlace-chooser');
  await chooser.getByText('上海众包服务有限公司').waitFor();
  assert.equal(await chooser.getByText('停用的结算公司').count(), 0);
  await chooser.getByText('Tarnwell人力资源管理（北京）有限公司').click();
  await prompt.getByText('Tarnwell人力资源管理..').waitFor();
  await prompt.getByText('提交').click();
  await toastSays(page, '信息更新成功！');
  await page.getByTestId('harness-screen').waitFor();
  await eventually(async () => assert.equal(await prompt.count(), 0));

  const patch = (await standin.received()).find((r) => r.method === 'PATCH');
  assert.deepEqual(patch?.body, { jobsettlement: 6 });
  assert.match(patch?.auth ?? '', /^JWT /);
  const stored = JSON.parse((await readStorage(page)).users);
  assert.equal(stored.userInfo.jobchoosesettlement.name, 'Tarnwell人力资源管理（北京）有限公司');
  assert.deepEqual(consoleErrors, []);
});

test('the certification form filled through the pickers reaches the photo step', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await openHarness(page, appUrl);
  await page.getByTestId('harness-certification').click();
  const form = page.getByTestId('certification-screen');
  await form.getByText('下一步').waitFor();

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
    await form.getByText(entry).waitFor();
  }
  await form.getByTestId('certification-area').click();
  await toastSays(page, '请先选择城市');

  await form.getByTestId('certification-city').click();
  await page.getByTestId('cityPicker-hot-北京市').click();
  await form.getByText('北京市').waitFor();
  await form.getByTestId('certification-area').click();
  await page.getByTestId('areaPicker-screen').getByText('海淀区').click();
  await form.getByText('海淀区').waitFor();
  await form.getByTestId('certification-address-input').fill('中关村大街1号');
  await form.getByText('下一步').click();

  const photos = page.getByTestId('CertificationPhotoUploadPage-screen');
  await photos.waitFor();
  const params = await photos.getByTestId('CertificationPhotoUploadPage-params').textContent();
  assert.ok(params?.includes('role: "企业"'), params ?? '');
  assert.ok(
    params?.includes(
      'payload: {"name":"演示科技有限公司","num":"110108000000016","direction":3,"nature":2,"scale":3,"city":131,"county":6,"address":"中关村大街1号"}',
    ),
    params ?? '',
  );
  assert.deepEqual(consoleErrors, []);
});
