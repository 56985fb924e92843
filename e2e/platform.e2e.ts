/*
 * Checks in a browser how the app shows toasts and alerts, picks pictures, displays server HTML,
 * stores values and answers for WeChat and push. The tests press buttons on the platform harness
 * page and read the outcome from the page, the demo log or storage. Demo answers and seeded values
 * must be in place before the app loads, so they are set ahead of opening the page or followed by
 * a reload. A push is different: it is an event sent to the page already open.
 */
import { crc32, deflateSync } from 'node:zlib';
import { expect, test } from './fixtures';
import { deliverPush, readDemoLog, setPlatformDemo } from './platformDemo';
import { readStorage, seedStorage } from './storage';

test('the hosts draw a toast and a two-button alert that a click answers', async ({ page, consoleErrors }) => {
  await page.goto('/?harness=platform');
  await expect(page.getByTestId('harness-screen')).toBeVisible();

  await page.getByTestId('harness-toast').click();
  await expect(page.getByTestId('toast-text')).toHaveText('保存成功');
  await page.getByTestId('toast').click();
  await expect(page.getByTestId('toast-text')).toHaveCount(0);

  await page.getByTestId('harness-alert').click();
  await expect(page.getByTestId('alert')).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveText('您还未登录');
  await expect(page.getByTestId('alert-button-0')).toHaveText('取消');
  // The title 您还未登录 contains 登录 too; without `exact` the locator could match both and the click
  // would fail as ambiguous.
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(page.getByTestId('harness-answer')).toHaveText('登录');
  expect(consoleErrors).toEqual([]);
});

// A 2 x 2 PNG with transparency, which the picker must hand back as a JPEG.
function tinyPng(): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    // Twelve bytes surround the data: four each for length, type and checksum. For the 13-byte
    // header that makes 25 bytes, with the checksum at offset 21.
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    // The checksum covers type and data but not the length, which is why those two are joined in
    // `body` first.
    out.writeUInt32BE(crc32(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.from([0, 255, 0, 0, 255, 0, 0, 255, 128, 0, 0, 0, 255, 0, 0, 255, 255, 255, 255, 0]);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('the picker turns a chosen picture into base64 JPEG without a prefix', async ({ page, consoleErrors }) => {
  await page.goto('/?harness=platform');
  // Started before the click and awaited after it, so the event cannot fire while nobody is
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('harness-pick').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: tinyPng() });
  const picked = page.getByTestId('harness-picked');
  // The picture is converted asynchronously, so the test waits until the text is too long to be a
  // mere placeholder.
  await expect
    .poll(async () => ((await picked.textContent()) ?? '').length, 'a picture was picked')
    .toBeGreaterThan(20);
  const data = (await picked.textContent()) ?? '';
  // Checked on the text itself, because Buffer.from does not throw on characters that are not
  // base64.
  expect(data).not.toMatch(/^data:/);
  const bytes = Buffer.from(data, 'base64');
  // These three bytes open a JPEG, so the PNG was really encoded anew and not passed through.
  expect([...bytes.subarray(0, 3)], 'a JPEG').toEqual([0xff, 0xd8, 0xff]);
  expect(consoleErrors).toEqual([]);
});

test('server HTML shows its text and link but runs none of its code', async ({ page, baseURL }) => {
  await setPlatformDemo(page, { wechat: { installed: true } });
  await page.goto('/?harness=platform');
  await page.getByTestId('harness-html').click();
  await page.getByText('链接').click();
  // Read after the link was clicked, so a click handler would have had its chance to set it as
  // well.
  expect(await page.evaluate(() => (window as any).__x)).toBeUndefined();
  const html = await page.getByTestId('harness-htmlview').innerHTML();
  expect(html).not.toMatch(/onclick|<script/);
  expect(html).toMatch(/条款/);
  // The whole log is compared: the link went through the linking layer exactly once, and nothing
  // else was asked.
  await expect
    .poll(() => readDemoLog(page))
    .toEqual([{ layer: 'linking', call: 'openURL', args: 'https://example.com/x' }]);
  // The query is joined straight onto baseURL, so baseURL has to end in a slash.
  expect(page.url(), 'the app stays on its page').toBe(baseURL + '?harness=platform');
});

test('seeded storage reaches the layers, the token in its own store', async ({ page }) => {
  // seedStorage also gets the address to open, which is why no goto follows.
  await seedStorage(page, { plain: { enter: 'true' }, secure: { token: 'tok-1' } }, '/?harness=platform');
  await page.getByTestId('harness-storage').click();
  await expect(page.getByTestId('harness-stored')).toHaveText('true|tok-1|null');
  // version1 was not seeded, so the app side must have written it; the poll allows for a late
  // write.
  await expect.poll(async () => (await readStorage(page)).version1).toBe('9.9.9');
  // The whole secure store is compared, so a plain value such as `enter` ending up there would
  // fail the test.
  expect(await readStorage(page, 'secure')).toEqual({ token: 'tok-1' });
});

test('the demo answers for WeChat and delivers an opened push', async ({ page }) => {
  await page.goto('/?harness=platform');
  await page.getByTestId('harness-wechat').click();
  await expect(page.getByTestId('harness-answer')).toHaveText('wechat false');

  await setPlatformDemo(page, { wechat: { installed: true } });
  // The new answers are planted only when a page loads, so the open page has to be loaded again.
  await page.reload();
  await page.getByTestId('harness-wechat').click();
  await expect(page.getByTestId('harness-answer')).toHaveText('wechat true');
  // `extras` travels as JSON text inside the notification, and the harness shows that same text.
  await deliverPush(page, { extras: JSON.stringify({ type: 'enter' }) });
  await expect(page.getByTestId('harness-pushed')).toHaveText('{"type":"enter"}');
});
