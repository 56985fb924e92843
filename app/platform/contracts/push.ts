// What the push layer offers on every platform.
import { device } from '../device';

/** A notification as the push service hands it over (Android: `extras` JSON text). */
export interface PushNotification {
  extras?: string;
  [field: string]: unknown;
}

/** What the app reads of an opened notification; `type` is a frame type code or "message". */
export interface PushPayload {
  type?: string;
  [field: string]: unknown;
}

export interface PushDriver {
  getRegistrationID(): Promise<string>;
  /** Tells the service that the app is ready for its events (Android). */
  notifyReady(): void;
  addOpenedListener(fn: (n: PushNotification) => void): () => void;
  addReceivedListener(fn: (n: PushNotification) => void): () => void;
  setBadge(count: number): void;
  clearAllNotifications(): void;
}

type Listener = (n: PushNotification) => void;

/** A driver that holds its listeners and can be fed notifications. */
export interface FeedablePushDriver extends PushDriver {
  registrationId: string;
  badge: number;
  ready: boolean;
  cleared: number;
  deliverOpened(n: PushNotification): void;
  deliverReceived(n: PushNotification): void;
}

export function createFeedablePush(registrationId = ''): FeedablePushDriver {
  const opened = new Set<Listener>();
  const received = new Set<Listener>();
  const d: FeedablePushDriver = {
    registrationId,
    badge: 0,
    ready: false,
    cleared: 0,
    getRegistrationID: async () => d.registrationId,
    notifyReady() {
      d.ready = true;
    },
    addOpenedListener(fn) {
      opened.add(fn);
      return () => {
        opened.delete(fn);
      };
    },
    addReceivedListener(fn) {
      received.add(fn);
      return () => {
        received.delete(fn);
      };
    },
    setBadge(count) {
      d.badge = count;
    },
    clearAllNotifications() {
      d.cleared++;
    },
    deliverOpened(n) {
      for (const fn of [...opened]) fn(n);
    },
    deliverReceived(n) {
      for (const fn of [...received]) fn(n);
    },
  };
  return d;
}

export function pushLayer(platform: PushDriver) {
  let driver = platform;
  return {
    getRegistrationID: (): Promise<string> => driver.getRegistrationID(),
    notifyReady: (): void => driver.notifyReady(),
    addOpenedListener: (fn: Listener): (() => void) => driver.addOpenedListener(fn),
    addReceivedListener: (fn: Listener): (() => void) => driver.addReceivedListener(fn),
    setBadge: (count: number): void => driver.setBadge(count),
    clearAllNotifications: (): void => driver.clearAllNotifications(),
    /**
     * The payload of an opened notification: on Android its `extras` parsed as JSON (null when
     * that is not JSON), on iOS the notification itself; here `extras` when present, else itself.
     */
    payloadOf(n: PushNotification): PushPayload | null {
      if (device.os === 'ios') return n as PushPayload;
      if (device.os === 'web' && typeof n.extras !== 'string') return n as PushPayload;
      try {
        const parsed = JSON.parse(String(n.extras));
        return parsed && typeof parsed === 'object' ? (parsed as PushPayload) : null;
      } catch {
        return null;
      }
    },
    setDriver(next: PushDriver | null): void {
      driver = next ?? platform;
    },
  };
}
