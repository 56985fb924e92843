import assert from 'node:assert/strict';
import { crc32, deflateSync } from 'node:zlib';
import { eventually, test } from './harness';
import { deliverPush, readDemoLog, setPlatformDemo } from './platformDemo';
import { readStorage, seedStorage } from './storage';

test('the hosts draw a toast and a two-button alert that a click answers', async ({ page, appUrl, consoleErrors }) => {
  await page.goto(appUrl + '?harness=platform');
  await page.getByTestId('harness-screen').waitFor();

  await page.getByTestId('harness-toast').click();
  await page.getByTestId('toast-text').waitFor();
  assert.equal(await page.getByTestId('toast-text').textContent(), '保存成功');
  await page.getByTestId('toast').click();
  await page.getByTestId('toast-text').waitFor({ state: 'detached' });

  await page.getByTestId('harness-alert').click();
  await page.getByTestId('alert').waitFor();
  assert.equal(await page.getByTestId('alert-title').textContent(), '您还未登录');
  assert.equal(await page.getByTestId('alert-button-0').textContent(), '取消');
  await page.getByText('登录', { exact: true }).click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  await eventually(async () => assert.equal(await page.getByTestId('harness-answer').textContent(), '登录'));
  assert.deepEqual(consoleErrors, []);
});

// A 2 x 2 PNG with transparency, which the picker must hand back as a JPEG.
function tinyPng(): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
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

test('the picker turns a chosen picture into base64 JPEG without a prefix', async ({ page, appUrl, consoleErrors }) => {
  await page.goto(appUrl + '?harness=platform');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('harness-pick').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: tinyPng() });
  let data = '';
  await eventually(async () => {
    data = (await page.getByTestId('harness-picked').textContent()) ?? '';
    assert.ok(data.length > 20, `picked: ${data}`);
  });
  assert.doesNotMatch(data, /^data:/);
  const bytes = Buffer.from(data, 'base64');
  assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG');
  assert.deepEqual(consoleErrors, []);
});

test('server HTML shows its text and link but runs none of its code', async ({ page, appUrl }) => {
  await setPlatformDemo(page, { wechat: { installed: true } });
  await page.goto(appUrl + '?harness=platform');
  await page.getByTestId('harness-html').click();
  await page.getByText('链接').click();
  assert.equal(await page.evaluate(() => (window as any).__x), undefined);
  const html = await page.getByTestId('harness-htmlview').innerHTML();
  assert.doesNotMatch(html, /onclick|<script/);
  assert.match(html, /条款/);
  await eventually(async () =>
    assert.deepEqual(await readDemoLog(page), [{ layer: 'linking', call: 'openURL', args: 'https://example.com/x' }]),
  );
  assert.equal(page.url(), appUrl + '?harness=platform', 'the app stays on its page');
});

test('seeded storage reaches the layers, the token in its own store', async ({ page, appUrl }) => {
  await seedStorage(page, { plain: { enter: 'true' }, secure: { token: 'tok-1' } }, appUrl + '?harness=platform');
  await page.getByTestId('harness-storage').click();
  await eventually(async () => assert.equal(await page.getByTestId('harness-stored').textContent(), 'true|tok-1|null'));
  await eventually(async () => assert.equal((await readStorage(page)).version1, '9.9.9'));
  assert.deepEqual(await readStorage(page, 'secure'), { token: 'tok-1' });
});

test('the demo answers for WeChat and delivers an opened push', async ({ page, appUrl }) => {
  await page.goto(appUrl + '?harness=platform');
  await page.getByTestId('harness-wechat').click();
  await eventually(async () => assert.equal(await page.getByTestId('harness-answer').textContent(), 'wechat false'));

  await setPlatformDemo(page, { wechat: { installed: true } });
  await page.reload();
  await page.getByTestId('harness-wechat').click();
  await eventually(async () => assert.equal(await page.getByTestId('harness-answer').textContent(), 'wechat true'));
  await deliverPush(page, { extras: JSON.stringify({ type: 'enter' }) });
  await eventually(async () =>
    assert.equal(await page.getByTestId('harness-pushed').textContent(), '{"type":"enter"}'),
  );
});
