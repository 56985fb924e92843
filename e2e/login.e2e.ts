/*
 * Exercises the login screen and the consent dialog in front of it: logging in, moving by keyboard
 * alone, and opening the legal texts after they failed to load. Each test seeds the storage first,
 * which also opens the page, so failures the standin should produce are set up before that. The
 * form can be used only after consent is given. The checks combine the page, the focused element,
 * the stored login and the requests received.
 */
import { demoLogin } from '../standin/state';
import { expect, standinHook, test } from './fixtures';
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
  // Closing the panel brings the dialog back: reading the text does not count as consent.
  await page.getByTestId('login-panel-back').click();
  await page.getByTestId('login-consent-agree').click();
  await expect(page.getByTestId('login-consent')).toHaveCount(0);

  await page.getByTestId('login-phone-input').fill(demoLogin.phone);
  await page.getByTestId('login-password-input').fill('wrong-password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('toast-text')).toHaveText('用户名或密码不对');
  await expect(page.getByTestId('login-screen')).toHaveCount(1);

  // The phone number survives the refused login, so the password alone is typed again.
  await page.getByTestId('login-password-input').fill(demoLogin.password);
  await page.getByTestId('login-submit').click();
  // The toast comes with the login; the tab frame follows once its code is in.
  await expect(page.getByTestId('toast-text')).toHaveText('登录成功');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  const logins = (await standin.received()).filter((r) => r.url === '/v1/users/login/');
  // The wrong password and the right one each sent a request, so index 1 is the login that
  // succeeded.
  expect(logins).toHaveLength(2);
  expect(logins[1].auth).toBeNull();
  expect(logins[1].body).toEqual({ username: demoLogin.phone, password: demoLogin.password, role: 'enterprise' });
  const stored = await readStorage(page);
  // The users entry is itself JSON text inside the storage. The reload below gets past the login
  // screen on what is stored, as nothing is typed again.
  expect(JSON.parse(stored.users).userInfo.username).toBe(demoLogin.phone);

  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // The refused password is answered with 400, which the browser reports on the console; any other
  // message fails the test.
  expect(consoleErrors.filter((e) => !/400 \(Bad Request\)/.test(e))).toEqual([]);
});

test('while the consent shows, the keyboard stays in it; its links open their panels; after consent it logs in', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await seedStorage(page, { plain: { version1: '1.0.0' } }, '/');
  const consent = page.getByTestId('login-consent');
  await expect(consent).toBeVisible();
  // Gives null when the focused element has no test id, for instance when the focus is on the
  // body.
  const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  // closest starts at the element itself, so focus on the box counts as inside, as well as focus
  // on a control in it. The id is passed as an argument because the function runs in the browser
  // and cannot see the test's variables.
  const focusInside = (box: string) =>
    page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), box);

  // The dialog takes the focus; Tab and Shift+Tab go round its four controls, never below.
  expect(await focusInside('login-consent')).toBe(true);
  const round: (string | null)[] = [];
  // Five presses for four controls: the fifth has to wrap round to the first.
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    round.push(await focusedId());
  }
  expect(round).toEqual([
    'login-consent-agreement',
    'login-consent-privacy',
    'login-consent-agree',
    'login-consent-disagree',
    'login-consent-agreement',
  ]);
  await page.keyboard.press('Shift+Tab');
  expect(await focusedId()).toBe('login-consent-disagree');
  // The form underneath cannot take the focus, not even when asked to.
  await page.getByTestId('login-submit').evaluate((el) => (el as HTMLElement).focus());
  expect(await focusInside('login-consent')).toBe(true);

  // Enter on a link opens its panel, which holds the focus in turn; back in the dialog after it.
  await page.keyboard.press('Shift+Tab');
  // Two steps back from disagree: agree, then privacy. This also shows that the attempt to focus
  // the form did not move the focus within the dialog.
  await page.keyboard.press('Shift+Tab');
  expect(await focusedId()).toBe('login-consent-privacy');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-panel-privacy')).toBeVisible();
  await expect(consent).toHaveCount(0);
  expect(await focusInside('login-panel-privacy')).toBe(true);
  // Tabs until the back button has the focus, four presses at most, so the test does not depend on
  // how many stops come before it. If it is not reached, the next check fails.
  for (let i = 0; i < 4 && (await focusedId()) !== 'login-panel-back'; i++) await page.keyboard.press('Tab');
  expect(await focusedId()).toBe('login-panel-back');
  await page.keyboard.press('Enter');
  await expect(consent).toBeVisible();
  expect(await focusInside('login-consent')).toBe(true);

  // "不同意": its alert holds the focus and gives it back to the dialog when answered.
  await page.keyboard.press('Shift+Tab');
  // One step back lands on the last control, so the reopened dialog starts its round afresh; from
  // the privacy link it would have landed on the agreement link.
  expect(await focusedId()).toBe('login-consent-disagree');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert-title')).toHaveText('需要同意用户协议和隐私政策才能继续使用KelvoraApp');
  expect(await focusInside('alert')).toBe(true);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('alert-button-1')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(page.getByTestId('login-consent-disagree')).toBeFocused();

  // Agreed: the form is free, and the keyboard logs in.
  await page.keyboard.press('Shift+Tab');
  // Counts on the alert having returned the focus to disagree, as agree is one step before it.
  expect(await focusedId()).toBe('login-consent-agree');
  await page.keyboard.press('Enter');
  await expect(consent).toHaveCount(0);
  await page.getByTestId('login-phone-input').focus();
  await page.keyboard.type(demoLogin.phone);
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('login-password-input')).toBeFocused();
  await page.keyboard.type(demoLogin.password);
  for (let i = 0; i < 5 && (await focusedId()) !== 'login-submit'; i++) await page.keyboard.press('Tab');
  expect(await focusedId()).toBe('login-submit');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // One login went out: the one made after consent.
  expect((await standin.received()).filter((r) => r.url === '/v1/users/login/')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('texts that failed or answered null still show the consent and the form; each panel reloads its own text', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // times: 1 lets the request made on opening use up the failure, so the later reload gets the
  // real text. This path answers null; the next one, given no answer, fails with a 500.
  await standinHook(standin, '/__standin/fail', {
    method: 'GET',
    path: '/v1/certs/user_aggrement/3/',
    times: 1,
    answer: null,
  });
  await standinHook(standin, '/__standin/fail', { method: 'GET', path: '/v1/certs/user_aggrement/', times: 1 });
  await seedStorage(page, { plain: { version1: '1.0.0' } }, '/');
  const consent = page.getByTestId('login-consent');
  await expect(consent).toBeVisible();
  // Attached, not visible, is what is asked here: the form lies under the dialog.
  await expect(page.getByTestId('login-submit')).toBeAttached();

  for (const which of ['privacy', 'agreement']) {
    await consent.getByTestId(`login-consent-${which}`).click();
    const panel = page.getByTestId(`login-panel-${which}`);
    // The second round still finds its failure text, so the reload in the first panel fetched that
    // panel's text alone.
    const failed = panel.getByTestId('text-failed');
    await expect(failed).toContainText('服务器错误');
    await expect(failed).toContainText('连接网络并点击重新加载');
    // The failure text is itself the retry button.
    await failed.click();
    await expect(panel.getByTestId('text-html')).toBeVisible();
    await expect(failed).toHaveCount(0);
    await panel.getByTestId('login-panel-back').click();
    await expect(consent).toBeVisible();
  }
  // The browser reports the refused request; nothing else went wrong.
  expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
});
