import { cjkFontFamily } from '../app/theme/testing/cjkFont';
import { expect, test } from './fixtures';

test('the test build draws Chinese text with its own web font, whatever fonts the machine has', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('guide-screen').getByText('发布工作')).toBeVisible();
  const text = await page.getByTestId('guide-screen').innerText();
  const font = `14px "${cjkFontFamily}"`;
  // Loading resolves to the faces that cover the text: the page's own Chinese slices, not the system's.
  const faces = await page.evaluate(async ({ font, text }) => (await document.fonts.load(font, text)).length, {
    font,
    text,
  });
  expect(faces).toBeGreaterThan(0);
  expect(await page.evaluate(({ font, text }) => document.fonts.check(font, text), { font, text })).toBe(true);
  expect(consoleErrors).toEqual([]);
});
