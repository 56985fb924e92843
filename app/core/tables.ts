// Attaches the helper table `util` and the operation table `api` to `appCore`. Imported once by
// the app entry and by the test setup, so that appCore.ts itself imports none of the tables.
import { appCore } from './appCore';
import { create, request } from './request';

const util = { request, create };

declare module './appCore' {
  interface AppUtil {
    request: typeof request;
    create: typeof create;
  }
}

Object.assign(appCore.util, util);
