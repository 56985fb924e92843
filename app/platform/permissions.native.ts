// Runtime permissions through react-native-permissions. Its answers map onto the app's statuses:
// granted or limited is "authorized", not yet asked is "undetermined", refused for good is
// "denied", and a feature the phone lacks is "restricted". A request the user refuses is "denied".
import {
  PERMISSIONS,
  RESULTS,
  check,
  openSettings,
  request,
  type Permission,
  type PermissionStatus as Answer,
} from 'react-native-permissions';
import { device } from './device';
import {
  permissionsLayer,
  type PermissionName,
  type PermissionStatus,
  type PermissionsDriver,
} from './contracts/permissions';

export * from './contracts/permissions';

const android: Record<PermissionName, Permission> = {
  location: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  coarseLocation: PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
  camera: PERMISSIONS.ANDROID.CAMERA,
  photo: PERMISSIONS.ANDROID.READ_MEDIA_IMAGES,
  readStorage: PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
  writeStorage: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  microphone: PERMISSIONS.ANDROID.RECORD_AUDIO,
};

// iOS asks for pictures through the photo library only and knows no storage permissions.
const ios: Partial<Record<PermissionName, Permission>> = {
  location: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  coarseLocation: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  camera: PERMISSIONS.IOS.CAMERA,
  photo: PERMISSIONS.IOS.PHOTO_LIBRARY,
  microphone: PERMISSIONS.IOS.MICROPHONE,
};

function permissionOf(name: PermissionName): Permission | undefined {
  return device.isIOS() ? ios[name] : android[name];
}

/** The app's status for the package's answer; `asked` when it answers a request. */
export function statusOf(answer: Answer, asked: boolean): PermissionStatus {
  switch (answer) {
    case RESULTS.GRANTED:
    case RESULTS.LIMITED:
      return 'authorized';
    case RESULTS.DENIED:
      return asked ? 'denied' : 'undetermined';
    case RESULTS.BLOCKED:
      return 'denied';
    default:
      return 'restricted';
  }
}

export const nativePermissions: PermissionsDriver = {
  async check(name) {
    const permission = permissionOf(name);
    // A permission the platform does not have is not needed there.
    if (!permission) return 'authorized';
    return statusOf(await check(permission), false);
  },
  async request(name) {
    const permission = permissionOf(name);
    if (!permission) return 'authorized';
    return statusOf(await request(permission), true);
  },
  openSettings: () => openSettings(),
};

export const permissions = permissionsLayer(nativePermissions);
