import { expect, test } from './fixtures';
import { startAsDemo } from './mineTab';

test('a start with a saved login asks for the tab frame, the home tab and the icons before any of them arrives', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // A first start stores the login; the second is the one watched.
  await startAsDemo(page, standin);
  await expect(page.getByTestId('home-cards')).toBeVisible();

  // Every script but the entry is held back until all three were asked for.
  const asked = new Set<string>();
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    if (name.startsWith('index-')) return route.continue();
    asked.add(name.replace(/-[\w-]{8}\.js$/, ''));
    await released;
    await route.continue();
  });
  await page.reload();
  await expect.poll(() => ['Main', 'HomeTab', 'iconSets'].filter((n) => !asked.has(n))).toEqual([]);
  await expect(page.getByTestId('main-screen')).toHaveCount(0);
  release();
  await expect(page.getByTestId('home-cards')).toBeVisible();
  await expect(page.getByTestId('main-tab-Home')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
