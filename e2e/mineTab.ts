// The road into the employer centre: the app started with a saved login of the demo employer,
// then the tab "雇主中心" of the tab frame. The browser tests of the screens its rows open start here.
import type { Page } from '@playwright/test';
import { demoLogin } from '../standin/state';
import { expect, postJson, type StandinClient } from './fixtures';
import { loginSeed, seedStorage } from './storage';

export type DemoCertification = 'none' | 'enterprise' | 'personal' | 'pending' | 'refused';

const certifications: Record<Exclude<DemoCertification, 'none'>, { status: number; num?: string }> = {
  enterprise: { status: 1, num: '91110105MA01ABCD1X' },
  personal: { status: 1 },
  pending: { status: 0, num: '91110105MA01ABCD1X' },
  refused: { status: 2, num: '91110105MA01ABCD1X' },
};

export async function standinPost(standin: StandinClient, path: string, body: unknown) {
  const res = await postJson(standin, path, body);
  expect(res.status, `${path}: ${await res.clone().text()}`).toBe(200);
  return res.json();
}

/** Starts the app on the tab frame as the demo employer, certified as asked (the seeded demo is not). */
export async function startAsDemo(page: Page, standin: StandinClient, certification: DemoCertification = 'none') {
  if (certification !== 'none') {
    await standinPost(standin, '/__standin/certification', { name: demoLogin.phone, ...certifications[certification] });
  }
  const session = await standinPost(standin, '/__standin/token', { name: demoLogin.phone });
  await seedStorage(page, loginSeed(session), '/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  return session as { token: string; user: Record<string, unknown> };
}

/** Chooses the tab "雇主中心"; waits for its wallet row unless told otherwise. */
export async function showMineTab(page: Page, { walletShown = true } = {}) {
  await page.getByTestId('main-tab-Mine').click();
  const mine = page.getByTestId('mine-screen');
  await expect(mine).toBeVisible();
  if (walletShown) await expect(mine.getByTestId('mine-wallet')).toBeVisible();
  return mine;
}

/** The app started as the demo employer, on the employer centre. */
export async function openMineTab(
  page: Page,
  standin: StandinClient,
  certification: DemoCertification = 'none',
  options: { walletShown?: boolean } = {},
) {
  const session = await startAsDemo(page, standin, certification);
  return { mine: await showMineTab(page, options), session };
}

/** Taps a row of the employer centre (its testID without "mine-"). */
export async function openRow(page: Page, row: string) {
  await page.getByTestId('mine-screen').getByTestId(`mine-${row}`).click();
}
