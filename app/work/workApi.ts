// The workforce operations of the API table.
import { logFailure, wrapRequest } from '../core/apiHelpers';
import type { NavigatorHandle } from '../core/appCore';
import { toastOnShow } from '../core/util';
import { sign_hand } from './checkins';
import { codeIs } from './records';
import { fullDaysText, hireSignup } from './workers';
import { signupManageRoute } from './routes';

/** Hires the worker of a sign-up, then shows sign-up management; fully staffed days are toasted. */
function hire(id: number, navigator?: NavigatorHandle | null): Promise<void> {
  return wrapRequest(() => hireSignup(id), {
    onSuccess: (answer: any) => {
      if (codeIs(answer, -1)) toastOnShow(fullDaysText(answer.dates));
      else navigator?.push(signupManageRoute({ top: true }));
    },
    onFailure: (error) => {
      logFailure('hire', error);
      toastOnShow('录用失败');
    },
  });
}

export const workApi = { hire, sign_hand };
