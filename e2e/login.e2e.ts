import { demoLogin } from '../standin/state';
import { expect, test } from './fixtures';
import { readStorage, seedStorage } from './storage';

test('consent, a wrong password, then the right one lands on the tab frame and survives a reload', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // The guide was seen for this version already.
  await seedStorage(page, { plain: { version1: '1.0.0' } }, '/');
  await expect(page.getByTestId('login-consent')).toBeVisible();
  await expect(page.getByTestId('login-consent')).toContainText(/用户协议和隐私政策/);

  // The agreement panel and back to the dialog.
  await page.getByTestId('login-consent-agreement').click();
  await expect(page.getByTestId('login-panel-agreement').getByText('Kelvora用户协议')).toBeVisible();
  await page.getByTestId('login-panel-back').click();
  await page.getByTestId('login-consent-agree').click();
  await expect(page.getByTestId('login-consent')).toHaveCount(0);

  await page.getByTestId('login-phone-input').fill(demoLogin.phone);
  await page.getByTestId('login-password-input').fill('wrong-password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('toast-text')).toHaveText('用户名或密码不对');
  await expect(page.getByTestId('login-screen')).toHaveCount(1);

  await page.getByTestId('login-password-input').fill(demoLogin.password);
  await page.getByTestId('login-submit').click();
  // The toast comes with the login; the tab frame follows once its code is in.
  await expect(page.getByTestId('toast-text')).toHaveText('登录成功');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  const logins = (await standin.received()).filter((r) => r.url === '/v1/users/login/');
  expect(logins).toHaveLength(2);
  expect(logins[1].auth).toBeNull();
  expect(logins[1].body).toEqual({ username: demoLogin.phone, password: demoLogin.password, role: 'enterprise' });
  const stored = await readStorage(page);
  expect(JSON.parse(stored.users).userInfo.username).toBe(demoLogin.phone);

  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  expect(consoleErrors.filter((e) => !/400 \(Bad Request\)/.test(e))).toEqual([]);
});
