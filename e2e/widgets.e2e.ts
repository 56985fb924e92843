import { join, resolve } from 'node:path';
import { expect, test } from './fixtures';
import { iconFontFamily } from '../app/components/iconGlyphs';
import { fontLoaded } from './fonts';

const shots = resolve(import.meta.dirname, '..', 'test-results');

test('the widget page draws every picture and the icon font, and Button1 holds off presses while loading', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/?harness=widgets');
  await expect(page.getByTestId('harness-screen')).toBeVisible();

  // Every picture file arrives and decodes.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="harness-pic-"] img')]
          .filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0)
          .map((img) => (img as HTMLImageElement).src),
      ),
    )
    .toEqual([]);
  await expect(page.locator('[data-testid^="harness-pic-"]')).toHaveCount(67);

  // The icon font, which holds the glyphs of both sets, is loaded, so glyphs are drawn rather
  // than empty boxes.
  await expect.poll(() => page.evaluate(fontLoaded, iconFontFamily)).toBe(true);
  expect(await page.evaluate((family) => document.fonts.check(`20px ${family}`), iconFontFamily)).toBe(true);

  await expect(page.getByTestId('harness-units-badge')).toHaveText('3');
  await expect(page.getByTestId('harness-units-none-badge')).toHaveCount(0);

  await page.getByTestId('harness-button1').click();
  await expect(page.getByTestId('harness-button1-spinner')).toBeVisible();
  await page.getByTestId('harness-button1').click({ force: true });
  await expect(page.getByTestId('harness-presses')).toHaveText('1');
  await page.getByTestId('harness-stop').click();
  await page.getByTestId('harness-button1').click();
  await expect(page.getByTestId('harness-presses')).toHaveText('2');

  // An inactive tab page is rebuilt with fresh state.
  await page.getByTestId('harness-all-count').click();
  await expect(page.getByTestId('harness-all-count')).toHaveText('all 1');
  await page.getByTestId('harness-tabs-tab-1').click();
  await expect(page.getByTestId('harness-doing-count')).toBeVisible();
  await page.getByTestId('harness-tabs-tab-0').click();
  await expect(page.getByTestId('harness-all-count')).toHaveText('all 0');
  await expect(page.getByTestId('harness-person-count')).toHaveCount(1);

  // The page scrolls inside its own view: make the window tall enough to keep all of it.
  await page.setViewportSize({ width: 390, height: 3000 });
  await page.screenshot({ path: join(shots, 'widgets.png'), fullPage: true });
  expect(consoleErrors).toEqual([]);
});
