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

  // Every script but the entry is held back until the start's code was asked for.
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
  // The frame, the home tab and the icons come in one chunk, beside what they share with the guide and the login screen.
  await expect.poll(() => ['start', 'startAndGuide', 'startAndLogin'].filter((n) => !asked.has(n))).toEqual([]);
  await expect(page.getByTestId('main-screen')).toHaveCount(0);
  release();
  await expect(page.getByTestId('home-cards')).toBeVisible();
  await expect(page.getByTestId('main-tab-Home')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a start with a saved login sends the first requests of the frame and the home before their code arrives, each once', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await startAsDemo(page, standin);
  await expect(page.getByTestId('home-cards')).toBeVisible();
  const first = [
    '/v1/users/detail/',
    '/v1/systems/whetherread/',
    '/v1/ads/banners/?belong=enterprise',
    '/v1/jobs/waits/',
    '/v1/jobs/ons/',
    '/v1/jobs/ends/',
    '/v1/users/limits/times/',
    '/v1/certs/enterprises/',
    '/v1/systems/publish_descriptions/1/',
    '/v1/jobs/default-citys/',
  ];
  const since = (await standin.received()).length;
  const sent = async () =>
    (await standin.received())
      .slice(since)
      .filter((r) => r.kind === 'http' && r.method === 'GET')
      .map((r) => r.url);

  // The tab frame's and the home tab's code is held back until their requests all went out.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    if (/^start(AndGuide|AndLogin)?-/.test(name)) await released;
    await route.continue();
  });
  await page.reload();
  await expect
    .poll(async () => {
      const got = await sent();
      return first.filter((url) => !got.includes(url));
    })
    .toEqual([]);
  await expect(page.getByTestId('main-screen')).toHaveCount(0);
  release();
  await expect(page.getByTestId('home-cards')).toBeVisible();
  // The slides follow the default city's answer: once they are asked for, the home's first round
  // is over, and the frame and the tab took the answers sent ahead instead of asking again.
  await expect.poll(async () => (await sent()).some((url) => url.startsWith('/v1/ads/sliders/'))).toBe(true);
  const all = await sent();
  expect(all.filter((url) => first.includes(url)).sort()).toEqual([...first].sort());
  expect(consoleErrors).toEqual([]);
});
