// Runtime permissions. Statuses: "authorized", "undetermined", "denied", "restricted".
// A browser grants nothing on its own: the web driver reports what the browser's
// Permissions API tells, "undetermined" when it cannot tell.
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

const browserNames: Partial<Record<PermissionName, string>> = {
  location: 'geolocation',
  coarseLocation: 'geolocation',
  camera: 'camera',
  microphone: 'microphone',
};

async function browserStatus(name: PermissionName): Promise<PermissionStatus> {
  const query = browserNames[name];
  // Photos and files are picked by the user through the file chooser: nothing to grant.
  if (!query) return 'authorized';
  try {
    const result = await navigator.permissions.query({ name: query as PermissionName & PermissionDescriptor['name'] });
    if (result.state === 'granted') return 'authorized';
    if (result.state === 'denied') return 'denied';
    return 'undetermined';
  } catch {
    return 'undetermined';
  }
}

export const webPermissions: PermissionsDriver = {
  check: browserStatus,
  request: browserStatus,
  openSettings: () => linking.openSettings(),
};

let driver: PermissionsDriver = webPermissions;

export const permissions = {
  check: (name: PermissionName): Promise<PermissionStatus> => driver.check(name),
  request: (name: PermissionName): Promise<PermissionStatus> => driver.request(name),
  /** Opens the app's page in the system settings. */
  openSettings: (): Promise<void> => driver.openSettings(),
  setDriver(next: PermissionsDriver | null): void {
    driver = next ?? webPermissions;
  },
};
