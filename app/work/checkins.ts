// The manual check-in and the rules of the check-in list's button.
import { address } from '../core/address';
import { logFailure, wrapRequest } from '../core/apiHelpers';
import { create } from '../core/request';
import { toastOnShow } from '../core/util';
import { hireWorkDays } from './days';
import { codeIs, type SignupRecord } from './records';

/** The body of a manual check-in. */
export interface ManualCheckinRequest {
  job: number | undefined;
  owner: number;
  type: 'manual';
}

/** The toast of a manual check-in's answer; null for a success. */
export function manualCheckinRefusal(answer: unknown): string | null {
  if (codeIs(answer, 0) || codeIs(answer, -2)) return '非签到时间!';
  if (codeIs(answer, 1)) return '今日已签到！';
  if (codeIs(answer, -1)) return '签到已完成！';
  return null;
}

/** Sends a manual check-in; `onDone` runs after a successful one. A failed request is logged. */
export function sign_hand(body: ManualCheckinRequest, onDone?: () => void): Promise<void> {
  return wrapRequest(() => create({ url: address.sign_hand, body: JSON.stringify(body) }), {
    onSuccess: (answer) => {
      const refusal = manualCheckinRefusal(answer);
      if (refusal) {
        toastOnShow(refusal);
        return;
      }
      toastOnShow('手动签到成功！');
      onDone?.();
    },
    onFailure: (error) => logFailure('manual check-in', error),
  });
}

export type ManualButton = 'active' | 'done' | 'ended';

/**
 * The check-in list's "手动签到" for a hire: active while the hire is in force and has days
 * without a check-in; "done" (grey, "工作已完成！") once every day has one; "ended" (grey,
 * silent) for a given-up or discarded hire.
 */
export function manualButton(hire: SignupRecord): ManualButton {
  const arrived = Number(hire.user?.arrive_days) || 0;
  const days = hireWorkDays(hire);
  const code = Number(hire.review_status);
  if (code !== 1 && code !== 2 && arrived < days) return 'active';
  return arrived >= days ? 'done' : 'ended';
}

/** Hires with `status` true and arrived (4 or 5): the check-in list's report when it closes. */
export function arrivedCount(hires: readonly SignupRecord[]): number {
  return hires.filter((h) => h.status === true && (Number(h.review_status) === 4 || Number(h.review_status) === 5))
    .length;
}
