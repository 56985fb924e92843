import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoLogin } from '../standin/state';
import { eventually, test } from './harness';
import { readStorage, seedStorage } from './storage';

async function toastSays(page: Page, text: string) {
  await eventually(async () => assert.equal(await page.getByTestId('toast-text').textContent(), text));
}

test('consent, a wrong password, then the right one lands on the tab frame and survives a reload', async ({
  page,
  appUrl,
  standin,
  consoleErrors,
}) => {
  // The guide was seen for this version already.
  await seedStorage(page, { plain: { version1: '1.0.0' } }, appUrl);
  await page.getByTestId('login-consent').waitFor({ state: 'visible' });
  assert.match((await page.getByTestId('login-consent').textContent()) ?? '', /用户协议和隐私政策/);

  // The agreement panel and back to the dialog.
  await page.getByTestId('login-consent-agreement').click();
  await page.getByTestId('login-panel-agreement').getByText('Kelvora用户协议').waitFor();
  await page.getByTestId('login-panel-back').click();
  await page.getByTestId('login-consent-agree').click();
  await page.getByTestId('login-consent').waitFor({ state: 'detached' });

  await page.getByTestId('login-phone-input').fill(demoLogin.phone);
  await page.getByTestId('login-password-input').fill('wrong-password');
  await page.getByTestId('login-submit').click();
  await toastSays(page, '用户名或密码不对');
  assert.equal(await page.getByTestId('login-screen').count(), 1);

  await page.getByTestId('login-password-input').fill(demoLogin.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
  await toastSays(page, '登录成功');
  assert.equal(await page.getByTestId('login-screen').count(), 0);

  const logins = (await standin.received()).filter((r) => r.url === '/v1/users/login/');
  assert.equal(logins.length, 2);
  assert.equal(logins[1].auth, null);
  assert.deepEqual(logins[1].body, { username: demoLogin.phone, password: demoLogin.password, role: 'enterprise' });
  const stored = await readStorage(page);
  assert.equal(JSON.parse(stored.users).userInfo.username, demoLogin.phone);

  await page.reload();
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  assert.deepEqual(
    consoleErrors.filter((e) => !/400 \(Bad Request\)/.test(e)),
    [],
  );
});
