// The screens an employer meets first, as a screen reader and a keyboard meet them: axe finds no
// critical fault, and nearly every pressable element has a role and a name.
import type { Page } from '@playwright/test';
import { axeFindings, countPressables } from './accessibility';
import { expect, test, type StandinClient } from './fixtures';
import { showMineTab, startAsDemo } from './mineTab';
import { seedStorage } from './storage';

/**
 * One screen to examine. reach should wait for something visible on it, since axe and the
 * pressable count look at the page as it stands when reach resolves.
 */
interface Road {
  screen: string;
  /** Brings the app to the screen, its data shown. */
  reach(page: Page, standin: StandinClient): Promise<void>;
}

/**
 * The stored version1 makes the app open on the consent instead of the guide, which is what the
 * guide road gets from a plain visit to the same address.
 */
async function atLogin(page: Page) {
  await seedStorage(page, { plain: { version1: '1.0.0' } }, '/');
  await expect(page.getByTestId('login-consent')).toBeVisible();
}

/**
 * key completes the test id of the tab button, while screen is the full test id awaited after the
 * click.
 */
async function tab(page: Page, standin: StandinClient, key: string, screen: string) {
  await startAsDemo(page, standin);
  await page.getByTestId(`main-tab-${key}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

const roads: Road[] = [
  {
    screen: 'guide',
    async reach(page) {
      await page.goto('/');
      await expect(page.getByTestId('guide-next')).toBeVisible();
    },
  },
  { screen: 'consent', reach: atLogin },
  {
    screen: 'login',
    async reach(page) {
      await atLogin(page);
      await page.getByTestId('login-consent-agree').click();
      // Waits until the consent is gone from the DOM, so its elements are not counted among those
      // of the login screen.
      await expect(page.getByTestId('login-consent')).toHaveCount(0);
      await expect(page.getByTestId('login-submit')).toBeVisible();
    },
  },
  {
    screen: 'home',
    async reach(page, standin) {
      await startAsDemo(page, standin);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.getByTestId('publish-parttime')).toBeVisible();
    },
  },
  {
    screen: 'job form',
    async reach(page, standin) {
      await startAsDemo(page, standin, 'enterprise');
      await page.getByTestId('publish-parttime').click();
      await expect(page.getByTestId('jobForm-screen').getByTestId('jobForm-long')).toBeVisible();
    },
  },
  { screen: 'job management', reach: (page, standin) => tab(page, standin, 'All', 'jobs-screen') },
  {
    screen: 'employer centre',
    async reach(page, standin) {
      await startAsDemo(page, standin);
      await showMineTab(page);
    },
  },
  {
    screen: 'wallet',
    async reach(page, standin) {
      await startAsDemo(page, standin);
      const mine = await showMineTab(page);
      await mine.getByTestId('mine-wallet').click();
      // Waits for the money element inside the wallet, not merely for the screen around it.
      await expect(page.getByTestId('wallet-screen').getByTestId('wallet-money')).toBeVisible();
    },
  },
  { screen: 'message tab', reach: (page, standin) => tab(page, standin, 'Message', 'messages-screen') },
];

// Makes a separate test per road, so one failing screen does not stop the others from being
// examined.
for (const road of roads) {
  test(`${road.screen}: no critical axe finding, at most one pressable in ten without role or name`, async ({
    page,
    standin,
  }) => {
    await road.reach(page, standin);
    // Findings of lesser impact are dropped here and do not fail the test.
    const critical = (await axeFindings(page)).filter((f) => f.impact === 'critical');
    const { pressables, unnamed } = await countPressables(page);
    // Recorded before the expectations, so the counts reach the report even when one of them
    // fails.
    test.info().annotations.push({
      type: 'accessibility',
      description: `${road.screen}: ${pressables} pressables, ${unnamed.length} without role or name`,
    });
    expect(critical, 'critical axe findings').toEqual([]);
    // With no pressables the ratio below would hold as 0 <= 0, and a blank screen would pass.
    expect(pressables, 'the screen has pressables to count').toBeGreaterThan(0);
    // One in ten without division: 20 pressables allow 2 unnamed (20 <= 20) but not 3, and fewer
    // than 10 allow none.
    expect(unnamed.length * 10, `pressables without role or name: ${unnamed.join('; ')}`).toBeLessThanOrEqual(
      pressables,
    );
  });
}

test('the page can be pinch-zoomed, and the control the keyboard reaches shows the ring in the theme colour', async ({
  page,
}) => {
  await atLogin(page);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // Any maximum-scale is refused, whatever its value, while user-scalable is refused only as no or
  // 0.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);

  // A real key press, because browsers can treat keyboard focus differently from focus set by
  // script when drawing the ring. The agreement link must be the first stop.
  await page.keyboard.press('Tab');
  const link = page.getByTestId('login-consent-agreement');
  await expect(link).toBeFocused();
  await expect(link).toHaveCSS('outline-style', 'solid');
  // Computed colours are reported in rgb() form, so the theme colour has to be written that way
  // here.
  await expect(link).toHaveCSS('outline-color', 'rgb(255, 102, 102)');
});
