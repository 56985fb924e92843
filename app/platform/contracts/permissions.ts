// What the permissions layer offers on every platform. Statuses: "authorized",
// "undetermined", "denied", "restricted".
import { device } from '../device';

export type PermissionName =
  'location' | 'coarseLocation' | 'camera' | 'photo' | 'readStorage' | 'writeStorage' | 'microphone';

export type PermissionStatus = 'authorized' | 'undetermined' | 'denied' | 'restricted';

export interface PermissionsDriver {
  check(name: PermissionName): Promise<PermissionStatus>;
  /** Asks the user; resolves to the outcome, rejects when asking failed. */
  request(name: PermissionName): Promise<PermissionStatus>;
  openSettings(): Promise<void>;
}

export function permissionsLayer(platform: PermissionsDriver) {
  let driver = platform;
  return {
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
      driver = next ?? platform;
    },
  };
}
