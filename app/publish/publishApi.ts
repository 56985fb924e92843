// The publishing entry of the API table: geocoding of a job's address on its way to the
// confirmation screen.
import { address } from '../core/address';
import { logFailure, wrapRequest } from '../core/apiHelpers';
import type { NavigatorHandle } from '../core/appCore';
import { create, RequestError } from '../core/request';
import { toastOnShow } from '../core/util';
import type { JobPayload } from './jobPayload';
import { publishConfirmRoute } from './routes';

/** The body of the geocoding request. */
export interface JobAddressQuery {
  city: string;
  address: string;
}

/**
 * Geocodes the job's address through the service, writes `lat` and `lon` into the payload and
 * opens the confirmation. A failure toasts and leaves the form as it was.
 */
export function publishJobLocation(
  query: JobAddressQuery,
  payload: JobPayload,
  unitLabel: string,
  navigator: NavigatorHandle,
  callBack?: (() => void) | null,
  onStart?: () => void,
  onEnd?: () => void,
): Promise<void> {
  return wrapRequest(
    () => create<{ location?: { lat?: number; lng?: number } }>({ url: address.location, body: JSON.stringify(query) }),
    {
      onStart,
      onEnd: () => onEnd?.(),
      onSuccess: (answer, end) => {
        const location = answer?.location;
        if (!location || typeof location.lat !== 'number' || typeof location.lng !== 'number') {
          throw new Error('an answer without a location');
        }
        payload.lat = location.lat;
        payload.lon = location.lng;
        navigator.push(publishConfirmRoute(payload, unitLabel, callBack ?? undefined));
        end();
      },
      onFailure: (error) => {
        logFailure('geocoding', error);
        // No answer at all: ask again; anything the service answered: the address is the fault.
        const answered =
          error instanceof RequestError || (error instanceof Error && error.message.includes('location'));
        toastOnShow(answered ? '地址格式错误，请重新输入详细地址!' : '请重新提交!');
      },
    },
  );
}

export const publishApi = { publishJobLocation };
