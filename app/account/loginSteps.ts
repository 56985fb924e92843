// What the login screen does apart from drawing: the back key's exit step, what consent starts,
// and the login body as sent.
import { wechatAppId } from '../config';
import { appCore } from '../core/appCore';
import { getUserLocation } from '../core/util';
import { backKey } from '../platform/backKey';
import { push } from '../platform/push';
import { toast } from '../platform/toast';
import { wechat } from '../platform/wechat';
import type { LoginRequest } from './records';

/** Within this many ms of the last exit toast, the exit step leaves the app. */
export const EXIT_STEP_MS = 2000;

let lastExitPress = 0;

/** The login screen's back-key step: the first press warns, a second within 2000 ms leaves. */
export function exitStep(now = Date.now()): true {
  if (lastExitPress + EXIT_STEP_MS >= now) {
    backKey.exitApp();
  } else {
    lastExitPress = now;
    toast.showSystemShort('再按一次退出应用');
  }
  return true;
}

let pushListening = false;

/**
 * What "同意" starts: location, WeChat registration, the push registration id and, once per
 * run, the listeners that keep an opened notification for the tab frame.
 */
export function onConsent(): void {
  appCore.loginModal = false;
  void getUserLocation();
  wechat.registerApp(wechatAppId).then(
    (ok) => console.log('wechat registerApp', ok),
    (error) => console.log('wechat registerApp failed', String(error)),
  );
  push.getRegistrationID().then(
    // No id, no fake one: the login then sends none.
    (id) => {
      if (id) appCore.registrationId = id;
    },
    (error) => console.log('push registration id failed', String(error)),
  );
  if (pushListening) return;
  pushListening = true;
  push.setBadge(0);
  push.notifyReady();
  // Stays for the rest of the run, as the frame reads what it kept when it first shows.
  push.addOpenedListener((notification) => {
    const payload = push.payloadOf(notification);
    if (payload) appCore.isNotifications = payload;
  });
}

/** The login body as sent: the registration id is read now, and left out when there is none. */
export function loginBody(form: { username: string; password: string }): LoginRequest {
  const body: LoginRequest = { username: form.username, password: form.password, role: 'enterprise' };
  if (appCore.registrationId) body.registration_id = appCore.registrationId;
  return body;
}

/** Forgets the exit-step time and the push listeners' flag; for tests. */
export function resetLoginMemory(): void {
  lastExitPress = 0;
  pushListening = false;
}
