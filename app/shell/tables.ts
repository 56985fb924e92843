// Attaches the helper table `util` and the operation table `api` to `appCore`. Imported once by
// the app entry and by the test setup, so that appCore.ts itself imports none of the tables.
import { appCore } from '../core/appCore';
import { create, request, setSessionRejectedHandler } from '../core/request';
import { sessionExpired } from '../account/session';
import { api, type Api } from './api';
import { init, query, remove, rmToken, save } from '../core/localStore';
import { fatalism, minute, showTime, transform, transformTime } from '../components/timeFormat';
import { getUserLocation, loginAlert, toastOnShow } from '../core/util';

const util = {
  request,
  save,
  query,
  remove,
  create,
  init,
  rmToken,
  loginAlert,
  toastOnShow,
  transformTime,
  transform,
  fatalism,
  minute,
  showTime,
  getUserLocation,
};

declare module '../core/appCore' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppApi extends Api {}
  interface AppUtil {
    request: typeof request;
    save: typeof save;
    query: typeof query;
    remove: typeof remove;
    create: typeof create;
    init: typeof init;
    rmToken: typeof rmToken;
    loginAlert: typeof loginAlert;
    toastOnShow: typeof toastOnShow;
    transformTime: typeof transformTime;
    transform: typeof transform;
    fatalism: typeof fatalism;
    minute: typeof minute;
    showTime: typeof showTime;
    getUserLocation: typeof getUserLocation;
  }
}

Object.assign(appCore.util, util);
Object.assign(appCore.api, api);
// A request whose session the service no longer accepts ends it, wherever it was sent from.
setSessionRejectedHandler(sessionExpired);
