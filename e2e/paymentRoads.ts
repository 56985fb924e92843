// Steps the payment browser tests share: the keypad, the settlement dialog, the stand-in's
// wallet and stored records, a record of every toast the page showed, and the service's answer
// to a payment spoilt after the service carried the payment out.
import type { Page } from '@playwright/test';
import { demoLogin } from '../standin/state';
import { expect, type StandinClient } from './fixtures';
import { chooseCard, openJobTab } from './workforce';

/** Presses "确认支付" and types `digits` on the keypad it opens. */
export async function payWithPassword(page: Page, digits: string) {
  await page.getByTestId('confirm-pay').click();
  await typeOnKeypad(page, digits);
}

/** Types `digits` on the open pay-password keypad and waits for it to close. */
export async function typeOnKeypad(page: Page, digits: string) {
  await page.getByTestId('pay-modal').waitFor();
  for (const d of digits) await page.getByTestId(`pay-modal-key-${d}`).click();
  await page.getByTestId('pay-modal').waitFor({ state: 'detached' });
}

/** From the job tab: the chosen card's settlement list, the first pending row's dialog with `days`, then the form. */
export async function settleFirstPending(page: Page, card: number, button: string, days: string) {
  await openJobTab(page);
  await chooseCard(page, card);
  await page.getByTestId('jobs-tile-settle').click();
  const list = page.getByTestId('settle-screen');
  await list.getByTestId('settle-pending-0-pay').click();
  await expect(list.getByTestId('settle-pending-0-pay')).toHaveText(button);
  await list.getByTestId('settle-dialog-days').fill(days);
  await list.getByTestId('settle-dialog-confirm').click();
  await page.getByText('如您在支付过程中遇到任何问题，请联系客服人员：400-820-6688').waitFor();
  await page.getByText('确定', { exact: true }).click();
  return page.getByTestId('wages-screen');
}

/** The demo employer's wallet (yuan) and what the money endpoints stored, as the stand-in has them. */
export async function moneyState(standin: StandinClient): Promise<{ wallet: any; records: Record<string, any[]> }> {
  return (await standin.fetch('/__standin/wallet?name=' + demoLogin.phone)).json();
}

/** Keeps every text the toast shows, in order, from the page's start. */
export async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as any).__toasts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast-text"]')?.textContent ?? '';
      if (text && text !== seen[seen.length - 1]) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return async (): Promise<string[]> => page.evaluate(() => [...(window as any).__toasts]);
}

/** What the employer's phone gets instead of the service's answer. */
export type SpoiltAnswer = 'lost' | 'cut' | 'empty 200' | '502 page' | '500';
export const spoiltAnswers: SpoiltAnswer[] = ['lost', 'cut', 'empty 200', '502 page', '500'];

/**
 * Lets the first `method` request to `path` reach the service, which carries it out, and hands
 * the page `answer` in place of the service's answer. Later requests pass untouched.
 */
export async function spoilAnswerOnce(page: Page, path: string, answer: SpoiltAnswer, method = 'POST') {
  let spoilt = false;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (spoilt || route.request().method() !== method) return route.fallback();
      spoilt = true;
      const response = await route.fetch();
      await response.body();
      if (answer === 'lost') return route.abort('connectionreset');
      // The service's CORS headers, so that the page may read what it is handed.
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(response.headers()))
        if (name.startsWith('access-control-')) headers[name] = value;
      const bodies: Record<Exclude<SpoiltAnswer, 'lost'>, [number, string, string]> = {
        cut: [response.status(), 'application/json', '{"id": 1,'],
        'empty 200': [200, 'application/json', ''],
        '502 page': [502, 'text/html', '<html><body><h1>502 Bad Gateway</h1></body></html>'],
        '500': [500, 'application/json', '{"detail":"Internal Server Error"}'],
      };
      const [status, contentType, body] = bodies[answer];
      await route.fulfill({ status, contentType, body, headers });
    },
  );
  return () => spoilt;
}
