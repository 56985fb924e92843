// What the home tab loads besides its job lists: the publish quota and the cards' counts, the
// slides of the city, and the new-version check.
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import { request } from '../core/request';
import { alert } from '../platform/alert';
import { appInfo } from '../platform/appInfo';
import { device } from '../platform/device';
import { versionLookups } from '../message/versionLookups';
import type { AdRecord } from './AdDetailPages';
import { isCertified, isCertifiedEnterprise } from './certification';
import type { RemainingQuota } from './publishGate';

/** The answer of the quota endpoint. */
export interface PublishQuota {
  limit: { odd: number; parttime: number; task: number };
  odd_times: number;
  parttime_times: number;
  task_times: number;
}

/** The quota answer as the cards read it; anything else is unreadable. */
export function quotaAnswer(answer: any): PublishQuota | undefined {
  const limit = answer?.limit;
  return limit !== null && typeof limit === 'object' ? answer : undefined;
}

/** The slides as `loadSlides` hands them on. */
export const slideList = (answer: unknown): AdRecord[] | undefined => (Array.isArray(answer) ? answer : undefined);

/** The tips of the three cards. */
export interface PublishDescriptions {
  odd_description?: string;
  parttime_description?: string;
  task_description?: string;
}

/** What is left of each kind's quota: limit minus used, never clamped. */
export function remainingQuota(quota: PublishQuota | null): RemainingQuota {
  if (!quota) return { remainOdd: 0, remainParttime: 0, remainTask: 0 };
  return {
    remainOdd: quota.limit.odd - quota.odd_times,
    remainParttime: quota.limit.parttime - quota.parttime_times,
    remainTask: quota.limit.task - quota.task_times,
  };
}

/** The total and remaining counts each card shows, by the certification state. */
export function cardCounts(quota: PublishQuota | null) {
  const left = remainingQuota(quota);
  const limit = quota?.limit ?? { odd: 0, parttime: 0, task: 0 };
  const enterprise = isCertifiedEnterprise();
  const certified = isCertified();
  return {
    odd: certified ? { total: limit.odd, remain: left.remainOdd } : { total: 0, remain: 0 },
    parttime: enterprise ? { total: limit.parttime, remain: left.remainParttime } : { total: 0, remain: 0 },
    task: enterprise ? { total: limit.task, remain: left.remainTask } : { total: 0, remain: 0 },
  };
}

/** The city code of the slides: the phone's location, else the service's default city. */
export function slideCityCode(locationCode: string | undefined, defaultCity: any): string | undefined {
  if (locationCode) return locationCode;
  const code = defaultCity?.results?.[0]?.city?.code;
  return code === undefined || code === null || code === '' ? undefined : String(code);
}

/**
 * The slides: those of the city when it has any, else those without a city filter. Rejects
 * when the default city cannot be read (not reported: the carousel stays grey) or a slide
 * request fails (reported).
 */
export async function loadSlides(locationCode: string | undefined): Promise<AdRecord[]> {
  let defaultCity;
  try {
    defaultCity = await request({ url: address.defaultCity });
  } catch (error) {
    throw Object.assign(new Error('default city'), { quiet: true, cause: error });
  }
  const code = slideCityCode(locationCode, defaultCity);
  if (code) {
    const local = await request<{ results?: AdRecord[] }>({
      url: address.sliders + '?belong=enterprise&city=' + encodeURIComponent(code),
    });
    if (local?.results?.length) return local.results;
  }
  const all = await request<{ results?: AdRecord[] }>({ url: address.sliders + '?belong=enterprise' });
  return all?.results ?? [];
}

/** The new-version alert, at most once per run of the app (`rootCount`). */
export async function get_version(): Promise<void> {
  try {
    const store = await versionLookups.appStoreVersion();
    const doc = await versionLookups.androidVersion();
    const title = '更新提示 ' + doc.versionName;
    const message = device.os === 'ios' ? store?.results?.[0]?.releaseNotes : doc.content;
    if (appInfo.versionName() !== String(doc.versionName) && appCore.rootCount !== 0) {
      alert.show(title, message);
      appCore.rootCount -= 1;
    }
  } catch (error) {
    logFailure('version lookup', error);
  }
}
