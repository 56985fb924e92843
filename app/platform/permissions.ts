// Runtime permissions. Statuses: "authorized", "undetermined", "denied", "restricted".
// A browser reports what its Permissions API tells for location and the microphone,
// "undetermined" when it cannot tell.
import { demoAnswers, demoLog } from './demo';
import { device } from './device';
import { linking } from './linking';

export type PermissionName =
  'location' | 'coarseLocation' | 'camera' | 'photo' | 'readStorage' | 'writeStorage' | 'microphone';

export type PermissionStatus = 'authorized' | 'undetermined' | 'denied' | 'restricted';

export interface PermissionsDriver {
  check(name: PermissionName): Promise<PermissionStatus>;
  /** Asks the user; resolves to the outcome, rejects when asking failed. */
  request(name: PermissionName): Promise<PermissionStatus>;
  openSettings(): Promise<void>;
}

// Pictures come through the file chooser, which the user drives: camera, photos and files
// need no grant in a browser. Location and the microphone are the browser's to grant.
const browserNames: Partial<Record<PermissionName, string>> = {
  location: 'geolocation',
  coarseLocation: 'geolocation',
  microphone: 'microphone',
};

async function browserStatus(name: PermissionName): Promise<PermissionStatus> {
  const query = browserNames[name];
  if (!query) return 'authorized';
  try {
    const result = await navigator.permissions.query({ name: query as PermissionDescriptor['name'] });
    if (result.state === 'granted') return 'authorized';
    if (result.state === 'denied') return 'denied';
    return 'undetermined';
  } catch {
    return 'undetermined';
  }
}

function demoStatus(name: PermissionName): PermissionStatus | null {
  const status = demoAnswers()?.permissions?.[name];
  return status ? (status as PermissionStatus) : null;
}

export const webPermissions: PermissionsDriver = {
  check: async (name) => demoStatus(name) ?? browserStatus(name),
  request: async (name) => {
    const demo = demoAnswers();
    if (demo?.permissions) {
      demoLog('permissions', 'request', name);
      return demo.granted?.includes(name) ? 'authorized' : (demoStatus(name) ?? 'denied');
    }
    return browserStatus(name);
  },
  openSettings: () => linking.openSettings(),
};

let driver: PermissionsDriver = webPermissions;

export const permissions = {
  check: (name: PermissionName): Promise<PermissionStatus> => driver.check(name),
  request: (name: PermissionName): Promise<PermissionStatus> => driver.request(name),
  /**
   * Whether "undetermined" allows use: the system then asks the user itself when the feature
   * is used (iOS, and browsers); Android needs the runtime request first.
   */
  undeterminedAllowsUse: (): boolean => device.os !== 'android',
  /** Opens the app's page in the system settings. */
  openSettings: (): Promise<void> => driver.openSettings(),
  setDriver(next: PermissionsDriver | null): void {
    driver = next ?? webPermissions;
  },
};
