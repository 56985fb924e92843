// Attaches the helper table `util` and the operation table `api` to `appCore`. Imported once by
// the app entry and by the test setup, so that appCore.ts itself imports none of the tables.
import { appCore } from './appCore';
import { create, request } from './request';
import { init, query, remove, rmToken, save } from './localStore';

const util = { request, save, query, remove, create, init, rmToken };

declare module './appCore' {
  interface AppUtil {
    request: typeof request;
    save: typeof save;
    query: typeof query;
    remove: typeof remove;
    create: typeof create;
    init: typeof init;
    rmToken: typeof rmToken;
  }
}

Object.assign(appCore.util, util);
