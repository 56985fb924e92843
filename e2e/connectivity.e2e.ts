/*
 * Switches the browser context offline and back online on the login screen, and expects a toast of
 * its own for each change.
 */
import { expect, test, toastSays } from './fixtures';
import { seedStorage } from './storage';

test('losing the network says so, and getting it back says that too', async ({ page, context }) => {
  await seedStorage(page, { plain: { version1: '1.0.0' } }, '/');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await context.setOffline(true);
  await toastSays(page, '网络未连接，请检查网络设置');
  await context.setOffline(false);
  await toastSays(page, '网络连接');
});
