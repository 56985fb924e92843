import { expect, test } from './fixtures';

// Records, in the page's own clock, the frame in which the selector first showed.
const drawnAt = (selector: string) => `(function () {
  new MutationObserver(function (_, observer) {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    observer.disconnect();
    requestAnimationFrame(function () { window.__drawnAt = performance.now(); });
  }).observe(document, { subtree: true, childList: true });
})()`;

/** The scripts the page asked for, each with the time it was asked for. */
const scriptsAsked = `performance.getEntriesByType('resource')
  .filter(function (e) { return /\\/assets\\/[^/]+\\.js$/.test(new URL(e.name).pathname); })
  .map(function (e) { return { name: new URL(e.name).pathname.split('/').pop(), at: e.startTime }; })`;

test("a new installation's guide is drawn with the entry script alone; its carousel and the alerts come after", async ({
  page,
  consoleErrors,
}) => {
  await page.addInitScript(drawnAt('[data-testid="guide-screen"]'));
  await page.goto('/');
  const guide = page.getByTestId('guide-screen');
  await expect(guide.getByText('发布工作')).toBeVisible();
  const drawn = Number(await page.evaluate('window.__drawnAt'));
  const scripts = (await page.evaluate(scriptsAsked)) as { name: string; at: number }[];
  // The test build's own Chinese font is no part of the app.
  const before = scripts.filter((s) => s.at <= drawn && !s.name.startsWith('cjkFont')).map((s) => s.name);
  expect(before).toHaveLength(1);
  expect(before[0]).toMatch(/^index-/);
  // The carousel comes with the slides, the alert host a while later.
  await expect
    .poll(async () => {
      const all = (await page.evaluate(scriptsAsked)) as { name: string; at: number }[];
      return all.filter((s) => s.at > drawn).map((s) => s.name.replace(/-[\w-]{8}\.js$/, ''));
    })
    .toEqual(expect.arrayContaining(['GuideCarousel', 'AlertHost']));
  // Leading on still works with the code that came later.
  await guide.getByText('跳过').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
