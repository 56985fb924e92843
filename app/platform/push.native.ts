// The push service on a phone (jpush-react-native): registration id, opened and received
// notifications, badge and notification list. The app key is a setting; without one the
// service is not started and the registration id stays empty, as on a phone without push.
// The SDK's package is a classic native module; React Native's new architecture runs it through
// its interop layer (no package with a new-architecture module exists for this service).
import JPush from 'jpush-react-native';
import { jpushAppKey, jpushChannel } from '../config';
import { pushLayer, type PushDriver, type PushNotification } from './contracts/push';

export * from './contracts/push';

type Listener = (n: PushNotification) => void;

let started = false;
function start(): boolean {
  if (!jpushAppKey) return false;
  if (!started) {
    started = true;
    JPush.init({ appKey: jpushAppKey, channel: jpushChannel, production: !__DEV__ });
  }
  return true;
}

/** Listeners of one kind of notification event, fed by one listener on the SDK. */
function notificationListener(kind: 'notificationOpened' | 'notificationArrived') {
  return (fn: Listener): (() => void) => {
    if (!start()) return () => {};
    const handler = (result: { notificationEventType: string; extras?: unknown }) => {
      if (result.notificationEventType !== kind) return;
      // Android hands `extras` as JSON text, as the app reads it; iOS gives an object.
      fn(result as unknown as PushNotification);
    };
    JPush.addNotificationListener(handler as never);
    return () => JPush.removeListener(handler);
  };
}

export const nativePush: PushDriver = {
  getRegistrationID: () =>
    new Promise<string>((resolve) => {
      if (!start()) return resolve('');
      JPush.getRegistrationID((result) => resolve(result?.registerID ?? ''));
    }),
  notifyReady: () => {
    start();
  },
  addOpenedListener: notificationListener('notificationOpened'),
  addReceivedListener: notificationListener('notificationArrived'),
  setBadge: (count) => {
    if (start()) JPush.setBadge({ badge: count, appBadge: count });
  },
  clearAllNotifications: () => {
    if (start()) JPush.clearAllNotifications();
  },
};

export const push = pushLayer(nativePush);
