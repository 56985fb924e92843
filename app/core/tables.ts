// Attaches the helper table `util` and the operation table `api` to `appCore`. Imported once by
// the app entry and by the test setup, so that appCore.ts itself imports none of the tables.
import { appCore } from './appCore';
import { create, request } from './request';
import { api, type Api } from './api';

const util = { request, create };

declare module './appCore' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppApi extends Api {}
  interface AppUtil {
    request: typeof request;
    create: typeof create;
  }
}

Object.assign(appCore.util, util);
Object.assign(appCore.api, api);
