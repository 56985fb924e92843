import type { Page } from '@playwright/test';
import { demoLogin } from '../standin/state';
import { expect, test, type StandinClient } from './fixtures';
import { changePlatformDemo } from './platformDemo';
import { loginSeed, readStorage, seedStorage } from './storage';

const expiredTitle = '登录已失效，请重新登录';

const hook = (standin: StandinClient, path: string, body: unknown = {}) =>
  standin.fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** The requests that carried the token (answered 401 once the stand-in forgot it). */
async function sentWith(standin: StandinClient, token: string) {
  return (await standin.received()).filter((r) => r.auth === 'JWT ' + token);
}

/** The token of the only session of a test, from the requests that carried it. */
async function sessionToken(standin: StandinClient): Promise<string> {
  let token = '';
  await expect(async () => {
    const auth = (await standin.received()).map((r) => r.auth).find((a) => a && a !== 'JWT null');
    expect(auth, 'a request with the session token').toBeTruthy();
    token = auth!.slice(4);
  }).toPass();
  return token;
}

/** The expiry alert shows alone and stays; its button leads to the login form with the phone filled in. */
async function confirmExpiry(page: Page) {
  await expect(page.getByTestId('alert-title')).toHaveText(expiredTitle);
  await expect(page.getByTestId('alert-button-0')).toHaveText('确定');
  await expect(page.getByTestId('alert-button-1')).toHaveCount(0);
  // Only its button closes it.
  await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('alert-title')).toHaveText(expiredTitle);

  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // One alert for all the refused requests: none is left behind the first.
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-phone-input')).toHaveValue(demoLogin.phone);
}

async function logInAgain(page: Page, { locationDenied }: { locationDenied: boolean }) {
  // A new run of the app asks for the consent again before the form can be used; when an earlier
  // run of the page was refused the location, the consent asks for it.
  await page.getByTestId('login-consent-agree').click();
  if (locationDenied) {
    await expect(page.getByTestId('alert-title')).toHaveText('请授予应用获取定位的权限');
    await page.getByTestId('alert-button-0').click();
  }
  await page.getByTestId('login-password-input').fill(demoLogin.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('toast-text')).toHaveText('登录成功');
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

test('a login the restarted service forgot: one alert after the reload, then the login screen and a new login', async ({
  page,
  standin,
}) => {
  await seedStorage(page, { plain: { version1: '1.0.0' } }, '/');
  // The location is granted for the first run and refused for the second, whatever this
  // browser build would answer a prompt with.
  await changePlatformDemo(page, { permissions: { location: 'authorized' } });
  await page.getByTestId('login-consent-agree').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await page.getByTestId('login-phone-input').fill(demoLogin.phone);
  await page.getByTestId('login-password-input').fill(demoLogin.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const token = await sessionToken(standin);
  // The reload must find the login saved: on a busy machine the store can lag the screen.
  // Start-up keeps the session only with the token and the user record both saved.
  await expect.poll(async () => (await readStorage(page, 'secure')).token).toBe(token);
  await expect.poll(async () => !!(await readStorage(page, 'plain')).users).toBe(true);

  // Every request of this first run was answered before the service forgets the session: one
  // still under way would be refused and end the login before the reload. Each request the
  // service saw with the session has its finished entry in the browser's records.
  await expect(page.getByTestId('publish-odd-times')).toBeVisible();
  await expect
    .poll(async () => {
      const sent = (await sentWith(standin, token)).filter((r) => r.kind === 'http' && r.method !== 'OPTIONS');
      const finished: string[] = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
      const unanswered = [...new Set(sent.map((r) => standin.url + r.url))].filter(
        (url) => finished.filter((f) => f === url).length < sent.filter((r) => standin.url + r.url === url).length,
      );
      return unanswered;
    })
    .toEqual([]);
  await hook(standin, '/__standin/forget-tokens');
  await page.reload();
  await confirmExpiry(page);
  // Start-up sent more than one request with the forgotten token.
  expect((await sentWith(standin, token)).length).toBeGreaterThanOrEqual(2);
  await changePlatformDemo(page, { permissions: { location: 'denied' } });
  await logInAgain(page, { locationDenied: true });
});

test('on a tab, several requests refused at once give one alert', async ({ page, standin }) => {
  const session = await (await hook(standin, '/__standin/token', { name: demoLogin.phone })).json();
  // The start-up requests stay unanswered until the service has forgotten the session.
  await hook(standin, '/__standin/stall', { method: 'GET', path: '/v1/users/detail/' });
  await hook(standin, '/__standin/stall', { method: 'GET', path: '/v1/systems/whetherread/' });
  await seedStorage(page, loginSeed(session), '/');
  await page.getByTestId('main-tab-Mine').click();
  await expect(page.getByTestId('mine-screen')).toBeVisible();
  await expect
    .poll(async () => (await sentWith(standin, session.token)).map((r) => r.url))
    .toEqual(expect.arrayContaining(['/v1/systems/whetherread/', '/v1/users/detail/']));

  await hook(standin, '/__standin/forget-tokens');
  await hook(standin, '/__standin/release');
  await confirmExpiry(page);
  await logInAgain(page, { locationDenied: false });
});

test('a refused session and an "offline" frame at once give one alert and one way back to the login', async ({
  page,
  standin,
}) => {
  const session = await (await hook(standin, '/__standin/token', { name: demoLogin.phone })).json();
  await hook(standin, '/__standin/stall', { method: 'GET', path: '/v1/users/detail/' });
  await seedStorage(page, loginSeed(session), '/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect
    .poll(async () => (await sentWith(standin, session.token)).map((r) => r.url))
    .toContain('/v1/users/detail/');
  await expect
    .poll(async () => (await (await standin.fetch('/__standin/sockets')).json())[demoLogin.phone] ?? 0)
    .toBe(1);

  // The other device's login reaches the socket while a request is out; its answer comes back
  // refused while the alert shows. The service forgets the session only once the frame is in, so
  // no other request of the tab is refused before it.
  await hook(standin, '/__standin/notice', { type: 'offline' });
  await expect(page.getByTestId('alert-title')).toHaveText('您的账号在另一设备上登录，请重新登录');
  await hook(standin, '/__standin/forget-tokens');
  const refused = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/v1/users/detail/'));
  await hook(standin, '/__standin/release');
  expect((await (await refused).response())?.status()).toBe(401);
  // The page has handled the answer once a task queued after it has run.
  await page.evaluate(() => new Promise((done) => setTimeout(done)));
  await expect(page.getByTestId('alert-title')).toHaveText('您的账号在另一设备上登录，请重新登录');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Nothing was left behind the first alert, and the stack holds the login alone.
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toHaveCount(1);
  await logInAgain(page, { locationDenied: false });
});
