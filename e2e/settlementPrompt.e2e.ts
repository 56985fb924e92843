/*
 * Follows an employer without a settlement place through the prompt that covers the home tab, from
 * a refused empty submit to a saved choice. The result is checked in the request, in the browser's
 * store and after a reload.
 */
import { demoLogin } from '../standin/state';
import { expect, test } from './fixtures';
import { standinHook, startAsDemo } from './publishDemo';
import { readStorage } from './storage';

test('an employer without a settlement place is held on the prompt over the home tab until one is saved', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // Posted before the app starts, so the login that follows already finds the place missing.
  await standinHook(standin, '/__standin/no-settlement', { name: demoLogin.phone });
  await startAsDemo(page, standin);
  const prompt = page.getByTestId('settlementPlace-screen');
  await expect(prompt.getByText('请选择', { exact: true })).toBeVisible();
  // An absence check passes at once on an undrawn page, so it comes after the visible text.
  await expect(prompt.getByTestId('navbar-back')).toHaveCount(0);

  await prompt.getByText('提交').click();
  await expect(page.getByTestId('toast-text')).toHaveText('请选择结算地');
  await prompt.getByText('请选择', { exact: true }).click();
  const chooser = page.getByTestId('settlementPlace-chooser');
  await expect(chooser.getByText('上海众包服务有限公司')).toBeVisible();
  await expect(chooser.getByText('停用的结算公司')).toHaveCount(0);
  await chooser.getByText('Tarnwell人力资源管理（北京）有限公司').click();
  // The prompt cuts the name after 14 characters and adds two dots; the chooser and the store hold
  // it in full.
  await expect(prompt.getByText('Tarnwell人力资源管理..')).toBeVisible();
  await prompt.getByText('提交').click();
  await expect(page.getByTestId('toast-text')).toHaveText('信息更新成功！');
  await expect(prompt).toHaveCount(0);
  await expect(page.getByTestId('home-cards')).toBeVisible();

  const patch = (await standin.received()).find((r) => r.method === 'PATCH');
  expect(patch?.body).toEqual({ jobsettlement: 6 });
  const stored = JSON.parse((await readStorage(page)).users);
  expect(stored.userInfo.jobchoosesettlement.name).toBe('Tarnwell人力资源管理（北京）有限公司');

  // Chosen now: the next start shows the home tab without the prompt.
  await page.reload();
  await expect(page.getByTestId('home-cards')).toBeVisible();
  await expect(prompt).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
