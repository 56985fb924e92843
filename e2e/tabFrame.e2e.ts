import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMineTab } from './mineTab';

/** What the home tab opens and the screen each opens: ten screens pushed over the tab frame. */
const overHome: { open: (page: Page) => Promise<void>; screen: string }[] = [
  { open: (p) => p.getByTestId('publish-odd-about').click(), screen: 'job-about-screen' },
  { open: (p) => p.getByTestId('publish-parttime-about').click(), screen: 'job-about-screen' },
  { open: (p) => p.getByTestId('publish-task-about').click(), screen: 'job-about-screen' },
  { open: (p) => p.getByTestId('home-slide-1').click(), screen: 'slider-detail-screen' },
  { open: (p) => p.getByTestId('home-banner').click(), screen: 'banner-detail-screen' },
  { open: (p) => p.getByTestId('publish-odd').click(), screen: 'jobForm-screen' },
  { open: (p) => p.getByTestId('publish-parttime').click(), screen: 'jobForm-screen' },
  { open: (p) => p.getByTestId('check-3-notes').click(), screen: 'return-notes-screen' },
  { open: (p) => p.getByTestId('check-1-open').click(), screen: 'job-detail-screen' },
  {
    open: async (p) => {
      await p.getByTestId('home-lists-tab-1').click();
      await p.getByTestId('recruit-13-open').click();
    },
    screen: 'job-detail-screen',
  },
];

const isWallet = (url: string) => new URL(url).pathname === '/v1/wallets/';

test('screens opened and closed over the home tab leave the employer centre undrawn: no wallet request until a tab is chosen', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // The employer centre drawn once (its wallet loaded), then back to the home tab: choosing a
  // tab draws the frame again, and the centre asks for its wallet once more.
  await openMineTab(page, standin, 'enterprise');
  const homeChosen = page.waitForResponse((response) => isWallet(response.url()));
  await page.getByTestId('main-tab-Home').click();
  await homeChosen;
  await expect(page.getByTestId('publish-odd-times')).toHaveText('发布次数：剩余7次/共10次');

  const wallets: string[] = [];
  page.on('request', (request) => {
    if (isWallet(request.url())) wallets.push(request.url());
  });
  for (const { open, screen } of overHome) {
    await open(page);
    await expect(page.getByTestId(screen)).toBeVisible();
    await page.getByTestId('navbar-back').last().click();
    await expect(page.getByTestId(screen)).toHaveCount(0);
  }
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // Choosing a tab draws the frame again: the centre asks for its wallet then, once. Its
  // answer arriving proves that every request sent before it was seen too.
  const answer = page.waitForResponse((response) => isWallet(response.url()));
  await page.getByTestId('main-tab-Mine').click();
  await answer;
  expect(wallets).toHaveLength(1);
  await expect(page.getByTestId('mine-wallet')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
