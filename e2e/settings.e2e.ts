import type { Page } from '@playwright/test';
import { demoLogin } from '../standin/state';
import { expect, test, type StandinClient } from './fixtures';
import { openRow, showMineTab, startAsDemo } from './mineTab';
import { readStorage } from './storage';

const post = async (standin: StandinClient, path: string, body: unknown = {}) =>
  (
    await standin.fetch(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

/**
 * Needs a logged-in app. The returned locator stays usable after a screen above it is closed, so
 * the tests go on pressing rows on it.
 */
async function openMore(page: Page) {
  await showMineTab(page);
  await openRow(page, 'more');
  const more = page.getByTestId('more-screen');
  await expect(more).toBeVisible();
  return more;
}

/**
 * Looks inside the named screen, because a Playwright click fails when several elements match, as
 * they would if a screen underneath had a back button too.
 */
const back = (page: Page, screen: string) => page.getByTestId(screen).getByTestId('navbar-back').click();

test('"更多" opens the about text, the bound phone and the version page with the newest notes', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // Planted before the login, because the home tab reads the version as soon as it opens.
  await post(standin, '/__standin/version', { versionName: '1.2.0', content: '1. 支持批量导出结算记录' });
  const documentAuth: Array<string | undefined> = [];
  // Attached before the app starts so that the first read is caught. A request without the header
  // adds undefined, so the length counts all the requests, while the filter at the end keeps those
  // that carried a token.
  page.on('request', (r) => {
    if (r.url().endsWith('/version.json')) documentAuth.push(r.headers().authorization);
  });
  await startAsDemo(page, standin);
  // The home tab's alert reads the same version document.
  await expect(page.getByTestId('alert-title')).toHaveText('更新提示 1.2.0');
  // The update alert has to be closed before the tabs underneath can be used.
  await page.getByTestId('alert-button-0').click();
  const more = await openMore(page);
  await expect(more.getByText('设置密码')).toBeVisible();

  await more.getByTestId('more-about').click();
  const about = page.getByTestId('about-html');
  await expect(about.locator('h3')).toHaveText('关于Kelvora');
  // Every "normal" of the server's styles is read as 17px.
  await expect(about.locator('p').first()).toHaveCSS('font-size', '17px');
  await back(page, 'about-screen');

  await more.getByTestId('more-phone').click();
  await expect(page.getByTestId('changeBoundPhone-number')).toHaveText('138****8000');
  await back(page, 'changeBoundPhone-screen');

  await more.getByTestId('more-version').click();
  const version = page.getByTestId('versionUpdate-screen');
  // The installed 1.0.0 is older than 1.2.0, so pressing 更新 below takes the update path and not
  // the already-newest answer.
  await expect(version.getByTestId('versionUpdate-installed')).toHaveText('1.0.0');
  await expect(version.getByTestId('versionUpdate-latest')).toHaveText('1.2.0');
  await expect(version.getByTestId('versionUpdate-notes')).toHaveText('1. 支持批量导出结算记录');
  // A browser installs no package: "更新" says so instead of downloading.
  await version.getByTestId('navbar-right').click();
  await expect(page.getByTestId('toast-text')).toHaveText('当前设备不支持应用内更新，请前往应用商店下载新版本');
  await expect(page.getByTestId('versionUpdate-dialog')).toHaveCount(0);
  await back(page, 'versionUpdate-screen');

  await more.getByTestId('more-workerApp').click();
  await expect(page.getByText('请去应用商店下载Kelvora个人端')).toBeVisible();
  // The version document is a static file: the session token never goes there.
  expect(documentAuth.length).toBeGreaterThanOrEqual(3);
  expect(documentAuth.filter(Boolean)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('with the newest version installed "更新" says so', async ({ page, standin }) => {
  await startAsDemo(page, standin);
  const more = await openMore(page);
  await more.getByTestId('more-version').click();
  // No version is planted here, so the newest equals the installed 1.0.0 and no update alert has
  // to be closed first. Waiting for the figure makes sure the document has been read before 更新 is
  // pressed.
  await expect(page.getByTestId('versionUpdate-latest')).toHaveText('1.0.0');
  await page.getByTestId('versionUpdate-screen').getByTestId('navbar-right').click();
  await expect(page.getByTestId('alert-message')).toHaveText('您当前已是最新版本');
});

test('"退出登录": "取消" keeps the session, "确认" lands on the login screen with the token gone', async ({
  page,
  standin,
}) => {
  const { token } = await startAsDemo(page, standin);
  const more = await openMore(page);
  await more.getByTestId('more-logout').click();
  await expect(page.getByTestId('alert-title')).toHaveText('确认退出');
  await page.getByText('取消', { exact: true }).click();
  await expect(more).toBeVisible();
  expect((await readStorage(page, 'secure')).token).toBe(token);

  await more.getByTestId('more-logout').click();
  // Exact, because the alert's title 确认退出 contains the same word.
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Polled, since the stored token may go a moment after the login screen appears.
  await expect.poll(async () => (await readStorage(page, 'secure')).token).toBeUndefined();
  const logouts = (await standin.received()).filter((r) => r.url === '/v1/users/logout/');
  // One logout request, still carrying the session's token: it has to be sent before the token is
  // dropped, or the service could not tell which session ends.
  expect(logouts.map((r) => r.auth)).toEqual(['JWT ' + token]);
});

test('"设置密码" with an SMS code resets the password; the new one logs in', async ({ page, standin }) => {
  await startAsDemo(page, standin);
  const more = await openMore(page);
  await more.getByTestId('more-password').click();
  const form = page.getByTestId('setPassword-screen');
  await form.getByText('获取验证码').click();
  await expect(form.getByText('59秒')).toBeVisible();
  // Kept outside the poll so that the code found there can be typed in below. The poll yields an
  // empty string until an SMS to this phone is in the log.
  let code = '';
  await expect
    .poll(async () => {
      const sms = (await standin.received()).filter((r) => r.kind === 'sms' && r.body?.mobile === demoLogin.phone);
      code = sms.at(-1)?.body.code ?? '';
      return code;
    })
    .not.toBe('');
  await form.getByPlaceholder('请输入验证码').fill(code);
  await form.getByPlaceholder('密码需为8位数字字母组合').fill('newpass88');
  await form.getByPlaceholder('请再次输入密码').fill('newpass88');
  await form.getByTestId('setPassword-submit').click();
  await expect(page.getByTestId('toast-text')).toHaveText('密码重置成功');
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  // The reset ends on the login screen, where the consent has to be given again before the form
  // can be used.
  await login.getByTestId('login-consent-agree').click();
  await login.getByPlaceholder('请输入您的手机号码').fill(demoLogin.phone);
  await login.getByPlaceholder('请输入密码').fill('newpass88');
  await login.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('the about text, the bound phone, the account cancellation and the adviser name one customer-service number', async ({
  page,
  standin,
}) => {
  await startAsDemo(page, standin);
  const more = await openMore(page);
  await more.getByTestId('more-about').click();
  const line = await page.getByTestId('about-html').getByText(/^客服热线：/).textContent();
  // The number is taken from the about text and the other screens are compared with it, so
  // changing it everywhere at once keeps the test passing. The pattern check guards against
  // comparing with a fragment.
  const number = /客服热线：([\d-]+)/.exec(line ?? '')?.[1];
  expect(number, line ?? '').toMatch(/^\d{3}-\d{3}-\d{4}$/);
  await back(page, 'about-screen');

  await more.getByTestId('more-phone').click();
  await expect(page.getByTestId('changeBoundPhone-screen')).toContainText(number!);
  await back(page, 'changeBoundPhone-screen');
  await more.getByTestId('more-cancel').click();
  await expect(page.getByTestId('cancelAccountNotice-notice')).toContainText(number!);
  await back(page, 'cancelAccountNotice-screen');
  // The adviser row is on the Mine tab, so the 更多 screen is closed as well.
  await back(page, 'more-screen');

  await openRow(page, 'adviser');
  await expect(page.getByTestId('adviser-screen')).toContainText(number!);
});
