import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { fillEnterpriseCertification } from './certificationForm';
import { expect, test, toastSays, type StandinClient } from './fixtures';
import { openMineTab, openRow } from './mineTab';
import { setPlatformDemo } from './platformDemo';
import { readStorage } from './storage';

/**
 * Built from this module's own directory, so the picture paths below hold whatever directory the
 * run is started from.
 */
const root = resolve(import.meta.dirname, '..');

/**
 * Grants the location permission and supplies a fixed position. The photo test picks 上海市, so there
 * the city on the form differs from the located one.
 */
async function locatedInBeijing(page: Page) {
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
}

async function openHarness(page: Page) {
  await locatedInBeijing(page);
  await page.goto('/?harness=account');
  await expect(page.getByTestId('harness-screen')).toBeVisible();
}

/** The certification form, opened from the employer centre of the demo employer, who is not certified. */
async function openCertificationForm(page: Page, standin: StandinClient) {
  await locatedInBeijing(page);
  const { mine } = await openMineTab(page, standin);
  // Pins the starting state, so that the later 待审核 and 已认证 are real changes of this row. The
  // locator returned at the end is looked up afresh at each use and still serves after the form
  // has closed.
  await expect(mine.getByTestId('mine-certification')).toContainText('未认证');
  await openRow(page, 'certification');
  return mine;
}

test('the settlement prompt holds the employer until a place is saved', async ({ page, standin, consoleErrors }) => {
  await openHarness(page);
  await page.getByTestId('harness-settlement').click();
  const prompt = page.getByTestId('settlementPlace-screen');
  await expect(prompt.getByText('请选择', { exact: true })).toBeVisible();
  await expect(prompt.getByTestId('navbar-back')).toHaveCount(0);

  // The browser's back button is the back key here: the prompt takes it and stays.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The listener is added before history.back(), because popstate comes asynchronously and
        // the promise must resolve only after it. Without that wait, the checks below could pass
        // before the key had any effect.
        window.addEventListener('popstate', () => resolve(), { once: true });
        history.back();
      }),
  );
  // The back key was pressed and taken: the app laid its history mark again.
  await expect.poll(() => page.evaluate(() => (history.state as { backKey?: boolean } | null)?.backKey)).toBe(true);
  await expect(prompt).toBeVisible();
  // The address still names the harness, so going back has not left the page.
  expect(page.url()).toContain('harness=account');

  await prompt.getByText('提交').click();
  await toastSays(page, '请选择结算地');
  // exact matters here: a plain search for 请选择 would also match longer texts such as 请选择结算地.
  await prompt.getByText('请选择', { exact: true }).click();
  const chooser = page.getByTestId('settlementPlace-chooser');
  await expect(chooser.getByText('上海众包服务有限公司')).toBeVisible();
  // Checked only after a company of the list is visible; on a list not yet loaded, a count of 0
  // would prove nothing.
  await expect(chooser.getByText('停用的结算公司')).toHaveCount(0);
  await chooser.getByText('Tarnwell人力资源管理（北京）有限公司').click();
  await expect(prompt.getByText('Tarnwell人力资源管理..')).toBeVisible();
  await prompt.getByText('提交').click();
  await toastSays(page, '信息更新成功！');
  await expect(page.getByTestId('harness-screen')).toBeVisible();
  await expect(prompt).toHaveCount(0);

  const patch = (await standin.received()).find((r) => r.method === 'PATCH');
  // Only the settlement company is sent, again as its number; no other field of the employer goes
  // along.
  expect(patch?.body).toEqual({ jobsettlement: 6 });
  // A missing header becomes an empty text, which fails the match. Unlike the completion during
  // registration, this change is made by a logged-in employer.
  expect(patch?.auth ?? '').toMatch(/^JWT /);
  const stored = JSON.parse((await readStorage(page)).users);
  // The storage entry users is JSON text, and it keeps the full company name although the prompt
  // displays the shortened one.
  expect(stored.userInfo.jobchoosesettlement.name).toBe('Tarnwell人力资源管理（北京）有限公司');
  expect(consoleErrors).toEqual([]);
});

test('the certification form filled through the pickers reaches the photo step, which mails the agreement', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await openCertificationForm(page, standin);
  const form = page.getByTestId('certification-screen');
  await expect(form.getByText('下一步')).toBeVisible();

  // Pressed on an empty form: the first complaint is about the licence, and the page stays on the
  // form.
  await form.getByText('下一步').click();
  await toastSays(page, '请输入营业执照!');
  await form.getByPlaceholder('请输入，个人自定义').fill('演示科技有限公司');
  await form.getByPlaceholder('(请输入营业执照)').fill('110108000000016');
  // The first part of each pair completes the test id, so direction opens
  // certification-direction-choose. All three rows use the same chooser id, so one choice is
  // finished and seen on the form before the next row is opened.
  for (const [row, entry] of [
    ['direction', '物流仓储'],
    ['nature', '民营企业'],
    ['scale', '51-100人'],
  ]) {
    await form.getByTestId(`certification-${row}-choose`).click();
    await page.getByTestId('certification-chooser').getByText(entry).click();
    await expect(form.getByText(entry)).toBeVisible();
  }
  // The area depends on the city: without one, the press brings a toast. The same press after the
  // city is chosen opens the area picker.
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

  // An enterprise code leads to the enterprise layout of the photo step.
  const photos = page.getByTestId('certificationPhotos-screen');
  await expect(photos.getByText('上传合作协议:')).toBeVisible();
  await photos.getByText('获取协议').click();
  await page.getByPlaceholder('demo@example.com').fill('hr@xinguzhu.cn');
  await page.getByText('确认发送').click();
  await toastSays(page, '已发送');
  const mails = (await standin.received()).filter((r) => r.kind === 'mail');
  // Comparing the whole list shows that exactly one mail was asked for, to the address typed.
  expect(mails.map((r) => r.body)).toEqual([{ mail: 'hr@xinguzhu.cn' }]);
  expect(consoleErrors).toEqual([]);
});

test('photos chosen as real files are submitted, and once approved the info page shows the record', async ({
  page,
  standin,
  consoleErrors,
}) => {
  const mine = await openCertificationForm(page, standin);
  const form = page.getByTestId('certification-screen');
  await expect(form.getByText('下一步')).toBeVisible();
  await fillEnterpriseCertification(page, {
    name: '演示科技有限公司',
    num: '91110108MA01ABCD3X',
    city: '上海市',
    area: '徐汇区',
    address: '漕溪北路88号',
  });
  await expect(form.getByText('徐汇区')).toBeVisible();
  await form.getByText('下一步').click();

  const step = page.getByTestId('certificationPhotos-screen');
  await expect(step.getByText('上传合作协议:')).toBeVisible();
  // The example picture of the licence arrives from the stand-in.
  await step.getByTestId('certificationPhotos-example-1').click();
  const example = page.getByTestId('certificationPhotos-enlarged').locator('img');
  // naturalWidth stays 0 until the picture has loaded and decoded, so an img element with a broken
  // source would not pass.
  await expect.poll(() => example.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.getByTestId('certificationPhotos-enlarged').click();

  await step.getByText('提交').click();
  await toastSays(page, '请上传协议照片!');
  // Slot 0 takes the agreement and slot 1 the licence. as const keeps each pair a number and a
  // path instead of an array of mixed values.
  for (const [slot, file] of [
    [0, 'app/image/card.png'],
    [1, 'app/image/personCard.png'],
  ] as const) {
    await step.getByTestId(`certificationPhotos-slot-${slot}`).click();
    // The wait is started together with the click, as the event could be missed if waiting began
    // only after the click had finished.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('选择相册').click()]);
    await chooser.setFiles(resolve(root, file));
    // The picture must be in its slot before the next slot, or the submit, is pressed.
    await expect(step.getByTestId(`certificationPhotos-slot-${slot}-picture`)).toBeVisible();
  }
  await step.getByText('提交').click();
  await toastSays(page, '提交成功');
  // Back past the form on the employer centre, which now reads "待审核".
  await expect(form).toHaveCount(0);
  await expect(mine.getByTestId('mine-certification')).toContainText('待审核');

  const filed = (await standin.received()).find((r) => r.method === 'POST' && r.url === '/v1/certs/enterprises/');
  expect(filed?.body.num).toBe('91110108MA01ABCD3X');
  // Two bytes are enough: ff d8 opens a JPEG, while the text "data" of a prefix would decode to 75
  // ab. The chosen files are named .png, so what is sent is not simply their bytes.
  for (const key of ['protocol', 'licence']) {
    // JPEG data as base64 text, without a "data:" prefix.
    expect(Buffer.from(filed?.body[key], 'base64').subarray(0, 2).toString('hex')).toBe('ffd8');
  }
  expect(filed?.body.id_card).toBeUndefined();
  // The state is pending; the kind of employer is not known until the record is read.
  const stored = await readStorage(page);
  expect([stored.enterprises, stored.enterprisesType]).toEqual(['0', '']);

  const approved = await standin.fetch('/__standin/certification/decide', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: '13800138000', status: 1 }),
  });
  expect(approved.status).toBe(200);
  // The decision reaches the app over the socket: the centre and the notices know it without a reload.
  await expect(mine.getByTestId('mine-certification')).toContainText('已认证');
  await expect(page.getByTestId('main-dot')).toBeVisible();
  await openRow(page, 'certification');
  const info = page.getByTestId('certificationInfo-screen');
  await expect(info.getByText('91110108MA01ABCD3X')).toBeVisible();
  // The first and the last three texts were passed to the fill helper; the middle three are its
  // fixed chooser entries. exact keeps 上海市 or 徐汇区 from being found inside a longer text.
  for (const text of ['演示科技有限公司', '教育培训', '民营企业', '21-50人', '上海市', '徐汇区', '漕溪北路88号']) {
    await expect(info.getByText(text, { exact: true })).toBeVisible();
  }
  await info.getByText('查看认证照片').click();
  const view = page.getByTestId('certificationPhotoView-screen');
  await expect(view.getByText('营业执照:')).toBeVisible();
  // Both stored photos arrive from the stand-in and decode.
  await expect
    .poll(() =>
      view.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toEqual([true, true]);
  // Two steps back: from the photos to the record, and from there to the employer centre.
  await view.getByTestId('navbar-back').click();
  await info.getByTestId('navbar-back').click();
  // The record read there made the employer a certified enterprise: badge, state, invoices.
  await expect(mine.getByTestId('mine-certification')).toContainText('已认证');
  await expect(mine.getByTestId('mine-badge-text')).toHaveText('认证雇主');
  await openRow(page, 'invoice');
  await expect(page.getByTestId('invoiceInfo-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
