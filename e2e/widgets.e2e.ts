import assert from 'node:assert/strict';
import { join, resolve } from 'node:path';
import { eventually, test } from './harness';

const shots = resolve(import.meta.dirname, '..', 'test-results');

test('the widget page draws every picture and both icon fonts, and Button1 holds off presses while loading', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await page.goto(appUrl + '?harness=widgets');
  await page.getByTestId('harness-screen').waitFor({ state: 'visible' });

  // Every picture file arrives and decodes.
  await eventually(async () => {
    const broken = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="harness-pic-"] img')]
        .filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0)
        .map((img) => (img as HTMLImageElement).src),
    );
    assert.deepEqual(broken, []);
  });
  const pictures = await page.locator('[data-testid^="harness-pic-"]').count();
  assert.equal(pictures, 67);

  // The glyph fonts are loaded, so glyphs are drawn rather than empty boxes.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    const ion = await document.fonts.load('20px Ionicons');
    const fa = await document.fonts.load('20px FontAwesome');
    return [ion.length, fa.length, document.fonts.check('20px Ionicons'), document.fonts.check('20px FontAwesome')];
  });
  assert.deepEqual(fonts, [1, 1, true, true]);

  assert.equal(await page.getByTestId('harness-units-badge').textContent(), '3');
  assert.equal(await page.getByTestId('harness-units-none-badge').count(), 0);

  await page.getByTestId('harness-button1').click();
  await page.getByTestId('harness-button1-spinner').waitFor({ state: 'visible' });
  await page.getByTestId('harness-button1').click({ force: true });
  assert.equal(await page.getByTestId('harness-presses').textContent(), '1');
  await page.getByTestId('harness-stop').click();
  await page.getByTestId('harness-button1').click();
  assert.equal(await page.getByTestId('harness-presses').textContent(), '2');

  // An inactive tab page is rebuilt with fresh state.
  await page.getByTestId('harness-all-count').click();
  assert.equal(await page.getByTestId('harness-all-count').textContent(), 'all 1');
  await page.getByTestId('harness-tabs-tab-1').click();
  await page.getByTestId('harness-doing-count').waitFor();
  await page.getByTestId('harness-tabs-tab-0').click();
  assert.equal(await page.getByTestId('harness-all-count').textContent(), 'all 0');
  assert.equal(await page.getByTestId('harness-person-count').count(), 1);

  // The page scrolls inside its own view: make the window tall enough to keep all of it.
  await page.setViewportSize({ width: 390, height: 3000 });
  await page.screenshot({ path: join(shots, 'widgets.png'), fullPage: true });
  assert.deepEqual(consoleErrors, []);
});
