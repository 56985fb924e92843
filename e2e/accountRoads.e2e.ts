import type { Page } from '@playwright/test';
import { expect, test, toastSays, type StandinClient } from './fixtures';

/** The last SMS code the stand-in "sent" to a number. */
async function sentCode(standin: StandinClient, mobile: string): Promise<string> {
  // Filled inside the retried block below and returned only once that block has passed.
  let code = '';
  // The click that asks for a code returns before the request has arrived, so the whole block,
  // including the fetch of the records, is repeated until it passes or 5 seconds are over.
  await expect(async () => {
    const sms = (await standin.received()).filter((r) => r.kind === 'sms' && r.body?.mobile === mobile);
    // Fails the attempt while the list is empty, so the index below is never -1. With two codes
    // sent to one number, the later one is taken.
    expect(sms.length, 'a code was sent to ' + mobile).toBeGreaterThan(0);
    code = sms[sms.length - 1].body.code;
  }).toPass({ timeout: 5_000 });
  return code;
}

/** From a fresh start (guide not seen yet): skip the guide, agree to the terms, be on the login form. */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('guide-screen')).toBeVisible();
  await page.getByTestId('guide-skip').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-consent-agree').click();
}

/**
 * Expects the login form to be showing already. The fields are looked up inside login-screen
 * because the register form uses the same phone placeholder. It returns once the main screen is
 * visible, so callers may go on at once.
 */
async function logIn(page: Page, phone: string, password: string) {
  const login = page.getByTestId('login-screen');
  await login.getByPlaceholder('请输入您的手机号码').fill(phone);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByTestId('login-submit').click();
  await toastSays(page, '登录成功');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

test('a new employer registers with an SMS code, completes the company data and logs in', async ({
  page,
  standin,
  consoleErrors,
}) => {
  const phone = '13512345678';
  const password = 'abc12345';
  await openLogin(page);
  await page.getByTestId('login-register').click();

  const register = page.getByTestId('register-screen');
  await expect(register).toBeVisible();
  await register.getByPlaceholder('请输入您的手机号码').fill(phone);
  await register.getByText('获取验证码').click();
  const code = await sentCode(standin, phone);
  await expect(register.getByText('59秒')).toBeVisible();
  await register.getByPlaceholder('请输入验证码').fill(code);
  await register.getByPlaceholder('密码需为8位数字字母组合').fill(password);
  await register.getByPlaceholder('请再次输入密码').fill(password);
  // The fields are complete and only the agreement is missing, so the refusal can be put down to
  // that. The second submit sends the same values without refilling them.
  await register.getByTestId('register-submit').click();
  await toastSays(page, '请先阅读并同意');
  await register.getByTestId('register-agree').click();
  await register.getByTestId('register-submit').click();
  await toastSays(page, '注册成功,请填写雇主信息');

  const complete = page.getByTestId('completeInfo-screen');
  await expect(complete).toBeVisible();
  await complete.getByPlaceholder('请输入企业名称').fill('新雇主有限公司');
  await complete.getByPlaceholder('请输入邮箱').fill('hr@xinguzhu.cn');
  await complete.getByPlaceholder('请输入详细地址').fill('北京市海淀区中关村大街1号');
  await complete.getByText('请选择').click();
  await page.getByText('Tarnwell人力资源管理（北京）有限公司').click();
  // The field shows a shortened name: the first 14 characters (Tarnwell is 8, 人力资源管理 is 6)
  // followed by two dots.
  await expect(complete.getByText('Tarnwell人力资源管理..')).toBeVisible();
  await complete.getByTestId('completeInfo-submit').click();
  await toastSays(page, '注册成功');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  const completion = (await standin.received()).find((r) => r.method === 'PATCH');
  // The chosen company travels as its number, 6, and not as its name. toEqual also fails on an
  // additional field with a value.
  expect(completion?.body).toEqual({
    nickname: '新雇主有限公司',
    email: 'hr@xinguzhu.cn',
    address: '北京市海淀区中关村大街1号',
    jobsettlement: 6,
  });
  // Nobody is logged in at this point, so the request carries no authorization. If no PATCH was
  // found the value is undefined, which toBeNull refuses as well.
  expect(completion?.auth).toBeNull();
  await logIn(page, phone, password);
  expect(consoleErrors).toEqual([]);
});

test('a forgotten password is reset with an SMS code and the new one logs in', async ({
  page,
  standin,
  consoleErrors,
}) => {
  const phone = '13800138000';
  const password = 'fresh2027';
  await openLogin(page);
  await page.getByTestId('login-forget').click();

  const recovery = page.getByTestId('passwordRecovery-screen');
  await expect(recovery).toBeVisible();
  await recovery.getByPlaceholder('请输入绑定的手机号').fill(phone);
  await recovery.getByText('获取验证码').click();
  const code = await sentCode(standin, phone);
  await recovery.getByPlaceholder('请输入验证码').fill(code);
  await recovery.getByTestId('passwordRecovery-submit').click();

  const next = page.getByTestId('newPassword-screen');
  await expect(next).toBeVisible();
  await next.getByPlaceholder('密码需为8位数字字母组合').fill(password);
  await next.getByPlaceholder('请再次输入新密码').fill(password);
  await next.getByTestId('newPassword-submit').click();
  await toastSays(page, '密码重置成功');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  const reset = (await standin.received()).find((r) => r.url === '/v1/users/password/reset/');
  // The code typed by the user goes out as proving, together with the new password, in a single
  // request.
  expect(reset?.body).toEqual({ username: phone, password, proving: code });
  await logIn(page, phone, password);
  expect(consoleErrors).toEqual([]);
});

test('on a narrow phone the SMS-code button stays inside its input row, and a focused input shows the ring in the theme colour', async ({
  page,
  consoleErrors,
}) => {
  // The layout width is read once at start, so the window is narrowed before the app loads.
  await page.setViewportSize({ width: 320, height: 568 });
  await openLogin(page);
  await page.getByTestId('login-register').click();
  const register = page.getByTestId('register-screen');
  await expect(register).toBeVisible();

  const row = await register.getByTestId('register-code').boundingBox();
  const button = await register.getByTestId('register-code-text').boundingBox();
  // boundingBox gives null for an element that isn't visible; this check is what permits the
  // non-null assertions below.
  expect(row && button).toBeTruthy();
  // Compares right edges, x plus width, with half a pixel allowed for rounding: a row from 20 with
  // width 280 ends at 300, so the button may end at 300.5 at most.
  expect(button!.x + button!.width, 'the code button ends inside its row').toBeLessThanOrEqual(
    row!.x + row!.width + 0.5,
  );

  const phone = register.getByPlaceholder('请输入您的手机号码');
  await phone.focus();
  await expect(phone).toHaveCSS('outline-width', '2px');
  await expect(phone).toHaveCSS('outline-color', 'rgb(255, 102, 102)');
  await expect(phone).toHaveCSS('outline-style', 'solid');
  expect(consoleErrors).toEqual([]);
});
