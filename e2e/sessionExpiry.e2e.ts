import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoLogin } from '../standin/state';
import { eventually, test, type StandinClient } from './harness';
import { seedStorage } from './storage';

const expiredTitle = '登录已失效，请重新登录';

const hook = (standin: StandinClient, path: string, body: unknown = {}) =>
  standin.fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** Requests that carried the token, answered 401 once the stand-in forgot it. */
async function sentWith(standin: StandinClient, token: string) {
  return (await standin.received()).filter((r) => r.auth === 'JWT ' + token);
}

/** The expiry alert shows alone and stays; its button leads to the login form with the phone filled in. */
async function confirmExpiry(page: Page) {
  await page.getByTestId('alert-title').waitFor();
  assert.equal(await page.getByTestId('alert-title').textContent(), expiredTitle);
  assert.equal(await page.getByTestId('alert-button-0').textContent(), '确定');
  assert.equal(await page.getByTestId('alert-button-1').count(), 0);
  // Only its button closes it.
  await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
  assert.equal(await page.getByTestId('alert-title').textContent(), expiredTitle);

  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('login-screen').waitFor();
  // One alert for all the refused requests: none is left behind the first.
  assert.equal(await page.getByTestId('alert').count(), 0);
  assert.equal(await page.getByTestId('main-screen').count(), 0);
  assert.equal(await page.getByTestId('login-phone-input').inputValue(), demoLogin.phone);
}

async function logInAgain(page: Page, { locationDenied }: { locationDenied: boolean }) {
  // A new run of the app asks for the consent again before the form can be used; when an earlier
  // run of the page was refused the location, the consent asks for it.
  await page.getByTestId('login-consent-agree').click();
  if (locationDenied) {
    await page.getByText('请授予应用获取定位的权限').waitFor();
    await page.getByTestId('alert-button-0').click();
  }
  await page.getByTestId('login-password-input').fill(demoLogin.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('main-screen').waitFor();
  await eventually(async () => assert.equal(await page.getByTestId('toast-text').textContent(), '登录成功'));
  assert.equal(await page.getByTestId('alert').count(), 0);
}

test('a login the restarted service forgot: one alert after the reload, then the login screen and a new login', async ({
  page,
  appUrl,
  standin,
}) => {
  await seedStorage(page, { plain: { version1: '1.0.0' } }, appUrl);
  await page.getByTestId('login-consent-agree').click();
  await page.getByTestId('login-phone-input').fill(demoLogin.phone);
  await page.getByTestId('login-password-input').fill(demoLogin.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('main-screen').waitFor();
  let token = '';
  await eventually(async () => {
    token = await currentToken(standin);
  });

  await hook(standin, '/__standin/forget-tokens');
  await page.reload();
  await confirmExpiry(page);
  // Start-up sent more than one request with the forgotten token.
  assert.ok((await sentWith(standin, token)).length >= 2);
  await logInAgain(page, { locationDenied: true });
});

test('on a tab, several requests refused at once give one alert', async ({ page, appUrl, standin }) => {
  const session = await (await hook(standin, '/__standin/token', { name: demoLogin.phone })).json();
  // The start-up requests stay unanswered until the service has forgotten the session.
  await hook(standin, '/__standin/stall', { method: 'GET', path: '/v1/users/detail/' });
  await hook(standin, '/__standin/stall', { method: 'GET', path: '/v1/systems/whetherread/' });
  await seedStorage(
    page,
    {
      plain: { users: JSON.stringify({ userInfo: session.user }), version1: '1.0.0' },
      secure: { token: session.token },
    },
    appUrl,
  );
  await page.getByTestId('main-tab-Mine').click();
  await page.getByTestId('mine-screen').waitFor();
  await eventually(async () => assert.equal((await sentWith(standin, session.token)).length, 2));

  await hook(standin, '/__standin/forget-tokens');
  await hook(standin, '/__standin/release');
  await confirmExpiry(page);
  await logInAgain(page, { locationDenied: false });
});

/** The token the stand-in holds for the demo employer (the only session of these tests). */
async function currentToken(standin: StandinClient): Promise<string> {
  const received = await standin.received();
  const auth = received.map((r) => r.auth).find((a) => a && a !== 'JWT null');
  assert.ok(auth, 'a request with the session token');
  return auth.slice(4);
}
