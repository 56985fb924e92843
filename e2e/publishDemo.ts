// Shared steps of the publishing browser tests.
import type { Locator, Page } from '@playwright/test';
import { demoLogin } from '../standin/state';
import { expect, standinHook, type StandinClient } from './fixtures';
import { setPlatformDemo } from './platformDemo';
import { loginSeed, seedStorage } from './storage';

export { standinHook };

/** Starts the app with a saved login of the demo employer, certified as an enterprise. */
export async function startAsDemo(page: Page, standin: StandinClient) {
  await standinHook(standin, '/__standin/certification', {
    name: demoLogin.phone,
    status: 1,
    num: '91110105MA01ABCD1X',
  });
  const session = await standinHook(standin, '/__standin/token', { name: demoLogin.phone });
  await seedStorage(page, loginSeed(session), '/');
  // Attached, not visible: a prompt pushed over the home tab at once may already cover it.
  await expect(page.getByTestId('home-screen')).toBeAttached();
  return session as { token: string };
}

/** The phone allows its location, which is in Beijing (the city picker asks for it). */
export function locatedInBeijing(page: Page) {
  return setPlatformDemo(page, {
    permissions: { location: 'authorized' },
    geolocation: {
      latitude: 39.98,
      longitude: 116.31,
      address: '北京市海淀区中关村大街1号',
      city: '北京市',
      cityCode: '131',
      district: '海淀区',
    },
  });
}

/** Days 10 and 12 of next month: their texts, their local midnights in seconds, and the label. */
export async function nextMonthDays(page: Page) {
  // Written as text: the page runs it as it stands.
  return page.evaluate(`(() => {
    const now = new Date();
    const at = (d) => new Date(now.getFullYear(), now.getMonth() + 1, d);
    const text = (d) =>
      d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0');
    return {
      from: text(at(10)),
      to: text(at(12)),
      fromSeconds: Math.trunc(at(10).getTime() / 1000),
      toSeconds: Math.trunc(at(12).getTime() / 1000),
    };
  })()`) as Promise<{ from: string; to: string; fromSeconds: number; toSeconds: number }>;
}

/** Chooses days 10 to 12 of next month in the work-date picker (opened from `opener`). */
export async function chooseNextMonthDays(page: Page, opener: Locator) {
  const days = await nextMonthDays(page);
  await opener.click();
  const dates = page.getByTestId('workDatePicker-screen');
  await dates.getByTestId('workDatePicker-calendar-next').click();
  await dates.getByTestId(`workDatePicker-calendar-day-${days.from}`).click();
  await dates.getByTestId(`workDatePicker-calendar-day-${days.to}`).click();
  await dates.getByText('提交').click();
  return days;
}
