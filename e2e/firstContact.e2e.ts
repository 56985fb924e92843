import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { freePort, npxBin, startProcess, stopProcess } from '../scripts/procs';
import { demoLogin } from '../standin/state';
import { expect, standinHook as post, test, toastSays } from './fixtures';
import { loginSeed, seedStorage } from './storage';

const root = resolve(import.meta.dirname, '..');

/** From a fresh start: skip the guide, agree to the terms, be on the login form. */
async function openLogin(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('guide-screen')).toBeVisible();
  await page.getByTestId('guide-skip').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-consent-agree').click();
}

test('npm start prints the SMS code it sends, and a new number registers with it', async ({ browser }) => {
  const [port, webPort] = [await freePort(), await freePort()];
  // The demo login line and the `Local:` line may be printed in either order, so the pattern
  // accepts both. `[\s\S]` is used because a plain dot does not match line breaks.
  const start = await startProcess(
    join(npxBin, 'tsx'),
    ['scripts/start.ts', `--port=${port}`, `--web-port=${webPort}`],
    /demo login:[\s\S]*Local:|Local:[\s\S]*demo login:/,
    { cwd: root, label: 'npm start' },
  );
  let printed = '';
  // Output arrives in chunks that can cut a line in two, so it is gathered into one string and
  // searched as a whole.
  start.stdout?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const phone = '13612345678';
    const password = 'abc12345';
    await openLogin(page, `http://127.0.0.1:${webPort}/`);
    await page.getByTestId('login-register').click();
    const register = page.getByTestId('register-screen');
    await register.getByPlaceholder('请输入您的手机号码').fill(phone);
    await register.getByText('获取验证码').click();

    let code = '';
    // The line is printed some time after the click, so the search repeats for up to 10 seconds.
    // The phone number is part of the pattern, and the group takes the six digits: "SMS code
    // 123456 to 13612345678 (registration or phone change)" gives 123456. On failure the message
    // shows all the output gathered.
    await expect(() => {
      const line = printed.match(new RegExp(`SMS code (\\d{6}) to ${phone} \\(registration or phone change\\)`));
      expect(line, `a printed code for ${phone} in:\n${printed}`).toBeTruthy();
      code = line![1];
    }).toPass({ timeout: 10_000 });
    await register.getByPlaceholder('请输入验证码').fill(code);
    await register.getByPlaceholder('密码需为8位数字字母组合').fill(password);
    await register.getByPlaceholder('请再次输入密码').fill(password);
    await register.getByTestId('register-agree').click();
    await register.getByTestId('register-submit').click();
    await toastSays(page, '注册成功,请填写雇主信息');

    const complete = page.getByTestId('completeInfo-screen');
    await complete.getByPlaceholder('请输入企业名称').fill('首联科技有限公司');
    await complete.getByPlaceholder('请输入邮箱').fill('hr@shoulian.cn');
    await complete.getByPlaceholder('请输入详细地址').fill('上海市徐汇区漕溪北路88号');
    await complete.getByText('请选择').click();
    await page.getByText('上海众包服务有限公司').click();
    await complete.getByTestId('completeInfo-submit').click();
    await toastSays(page, '注册成功');

    // Finishing the registration leads to the login form, not into the app, so the new account
    // still has to prove that its password works.
    const login = page.getByTestId('login-screen');
    await login.getByPlaceholder('请输入密码').fill(password);
    await login.getByPlaceholder('请输入您的手机号码').fill(phone);
    await login.getByTestId('login-submit').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
  } finally {
    // Runs after a failed step too; otherwise the child process would go on running and hold its
    // ports.
    await context.close();
    stopProcess(start);
  }
});

test('browser Back pops a pushed screen, warns at the root, and leaves the app on a second press', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  await seedStorage(page, { plain: { version1: '1.0.0' } }, '/');
  await page.getByTestId('login-consent-agree').click();
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();

  await page.goBack();
  // A count of 0 demands that the popped screen is gone from the page, not merely hidden, while
  // the login screen stays mounted once.
  await expect(page.getByTestId('register-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toHaveCount(1);

  await page.goBack();
  await toastSays(page, '再按一次退出应用');
  await expect(page.getByTestId('login-screen')).toHaveCount(1);
  // Forward has nothing to go to: the app stays as it is.
  await page.goForward();
  await expect(page.getByTestId('login-screen')).toHaveCount(1);
  expect(page.url().startsWith(baseURL!), page.url()).toBe(true);

  // The warning is already given, so this press leaves the app. A new tab starts on about:blank,
  // which is the page before the app in its history.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  expect(consoleErrors).toEqual([]);
});

test('browser Back on the agreement opened from the consent dialog returns to the dialog', async ({
  page,
  consoleErrors,
}) => {
  await seedStorage(page, { plain: { version1: '1.0.0' } }, '/');
  await page.getByTestId('login-consent-agreement').click();
  await expect(page.getByTestId('login-panel-agreement')).toBeVisible();
  // The dialog makes way while the agreement is open, so its return after Back is a real change
  // and not a leftover.
  await expect(page.getByTestId('login-consent')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId('login-panel-agreement')).toHaveCount(0);
  await expect(page.getByTestId('login-consent')).toBeVisible();
  // The dialog itself is the root: the next Back warns, which the first did not.
  await page.goBack();
  await toastSays(page, '再按一次退出应用');
  await expect(page.getByTestId('login-consent')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('after two reloads one browser Back is still one step back', async ({ page, consoleErrors }) => {
  await seedStorage(page, { plain: { version1: '1.0.0' } }, '/');
  await page.getByTestId('login-consent-agree').click();
  // A reload keeps the tab's history, including entries the app added before it. If each start
  // piled up more of them, one Back press would only use up a leftover entry and the register
  // screen would stay.
  for (let i = 0; i < 2; i++) {
    await page.reload();
    // Each start asks for consent again; the press is the user's first touch of this page life.
    await page.getByTestId('login-consent-agree').click();
  }
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('register-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toHaveCount(1);
  await page.goBack();
  await toastSays(page, '再按一次退出应用');
  expect(consoleErrors).toEqual([]);
});

test('browser Back on the tab frame shows the root back-key toast', async ({ page, standin }) => {
  const session = await post(standin, '/__standin/token', { name: demoLogin.phone });
  await seedStorage(page, loginSeed(session), '/');
  await page.getByTestId('main-tab-Mine').click();
  await expect(page.getByTestId('mine-screen')).toBeVisible();
  await page.goBack();
  // The tab frame has its own wording for this warning, different from the toast at the login
  // screen.
  await toastSays(page, '再按一次退出整个应用');
  await expect(page.getByTestId('main-screen')).toHaveCount(1);
});

test('a login the service never answers ends in its failure toast after 60 s, and the button works again', async ({
  page,
  standin,
}) => {
  // The stall must be in place before the login is sent, so that the request is received but left
  // without an answer.
  await post(standin, '/__standin/stall', { method: 'POST', path: '/v1/users/login/' });
  // Installed before the app loads, so that the timers it creates belong to the controlled clock
  // and can be moved forward.
  await page.clock.install();
  await seedStorage(page, { plain: { version1: '1.0.0' } }, '/');
  await page.getByTestId('login-consent-agree').click();
  await page.getByPlaceholder('请输入您的手机号码').fill(demoLogin.phone);
  await page.getByPlaceholder('请输入密码').fill(demoLogin.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-submit-spinner')).toBeVisible();
  // The clock may only jump once the request is really out. The count of 1 also shows that a
  // single press sent a single request.
  await expect.poll(async () => (await standin.received()).filter((r) => r.url === '/v1/users/login/').length).toBe(1);

  // Checks both sides of the limit: after 59 s the spinner must still turn, and one second more
  // makes 60 s and brings the toast.
  await page.clock.fastForward(59_000);
  await expect(page.getByTestId('login-submit-spinner')).toHaveCount(1);
  await page.clock.fastForward(1_000);
  await toastSays(page, '网络未连接，请检查网络设置');
  await expect(page.getByTestId('login-submit-spinner')).toHaveCount(0);

  // The service answers again: the same button logs in.
  await standin.reset();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
});
