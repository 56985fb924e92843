// The publish quota gates: the home tab's publish cards and the republish buttons of the lists.
import type { NavigatorHandle } from '../core/appCore';
import { toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import { isCertifiedEnterprise } from './certification';
import { adviserContactRoute, publishFormRoute, republishRoute } from './routes';

/**
 * True when `remaining` allows one more job. Otherwise the limit alert shows, whose "确定"
 * opens the adviser contact, and nothing else happens.
 */
export function quotaLeft(remaining: number, navigator: NavigatorHandle): boolean {
  if (remaining >= 1) return true;
  alert.show('您发布次数已达上限！', '请联系客服获取更多发布次数！', [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: () => navigator.push(adviserContactRoute()) },
  ]);
  return false;
}

/** The home tab's gate: certification (for part-time jobs and tasks), then quota, then the form. */
export function timesPage(remaining: number, kind: number, navigator: NavigatorHandle): void {
  if (kind !== 1 && !isCertifiedEnterprise()) {
    toastOnShow('认证通过的企业才可发布岗位！');
    return;
  }
  if (!quotaLeft(remaining, navigator)) return;
  navigator.push(publishFormRoute(kind));
}

/** The remaining quota of each kind, as the home tab hands it to the lists. */
export interface RemainingQuota {
  remainOdd: number;
  remainParttime: number;
  remainTask: number;
}

/** The remaining quota of a job kind; undefined for a kind the lists do not know. */
export function remainingOf(kind: number, quota: RemainingQuota): number | undefined {
  if (kind === 0) return quota.remainParttime;
  if (kind === 1) return quota.remainOdd;
  if (kind === 2) return quota.remainTask;
  return undefined;
}

/**
 * The lists' republish gate: quota, then the question "确认重新发布？", then the republishing
 * form of the job's kind. No certification test: the forms and the confirmation decide.
 */
export function republishGate(
  job: { id: unknown; type: number },
  placeholder: 'update' | 'create',
  quota: RemainingQuota,
  navigator: NavigatorHandle,
): void {
  const remaining = remainingOf(job.type, quota);
  if (remaining === undefined) return;
  if (!quotaLeft(remaining, navigator)) return;
  alert.show('确认重新发布？', '', [
    { text: '取消', style: 'cancel' },
    { text: '确认', onPress: () => navigator.push(republishRoute(job.type, placeholder, job.id)) },
  ]);
}
