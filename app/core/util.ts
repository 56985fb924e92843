// Small helpers many screens share: the usual toast, the login prompt, locating the phone and
// the permission-status test.
import type { ComponentType } from 'react';
import { alert } from '../platform/alert';
import { device } from '../platform/device';
import { geolocation } from '../platform/geolocation';
import { linking } from '../platform/linking';
import { permissions } from '../platform/permissions';
import { appCore, type NavigatorHandle } from './appCore';
import { screenRoute } from './routeTo';
import { toastOnShow } from './toastOnShow';

export { toastOnShow };

/** Asks whether to log in; "登录" pushes the given login screen with `back` set. */
export function loginAlert(navigator: NavigatorHandle | null | undefined, loginScreen: ComponentType<any>): void {
  alert.show('您还未登录', '是否去登录？', [
    { text: '取消', style: 'cancel' },
    { text: '登录', onPress: () => navigator?.push(screenRoute(loginScreen, { back: true })) },
  ]);
}

export class PermissionCheck {
  /**
   * Whether a permission status allows use. Where the system asks the user itself on first use
   * (iOS, and the browser here) an undetermined status allows it too.
   */
  static checkPermission(status: string | null | undefined): boolean {
    if (status === 'authorized') return true;
    return status === 'undetermined' && permissions.undeterminedAllowsUse();
  }
}

export const checkPermission = PermissionCheck.checkPermission;

function askForLocationAccess(): void {
  alert.show('请授予应用获取定位的权限', ' ', [
    { text: '取消', style: 'cancel' },
    {
      text: '确定',
      onPress: () => {
        if (device.isAndroid()) {
          permissions
            .request('location')
            .then(() => permissions.request('coarseLocation'))
            .catch((error) => {
              console.warn('location permission request failed', error);
              toastOnShow('获取定位权限失败');
            });
        } else {
          linking.openSettings().catch((error) => console.warn('cannot open the settings page', error));
        }
      },
    },
  ]);
}

/**
 * Locates the phone into `appCore` (city, codes, coordinates, address and district), then calls
 * `callback`. A failed location keeps the last one. Without location access it offers to grant
 * it and calls `callback` at once with the location as it was.
 */
export async function getUserLocation(callback?: () => void): Promise<void> {
  let status: string;
  try {
    status = await permissions.check('location');
  } catch (error) {
    console.warn('cannot read the location permission', error);
    status = 'denied';
  }
  if (!checkPermission(status)) {
    askForLocationAccess();
    callback?.();
    return;
  }
  try {
    const place = await geolocation.getCurrentPosition();
    appCore.city = place.city;
    appCore.locationCode = place.cityCode;
    appCore.locationCity = place.city;
    appCore.lat = place.latitude;
    appCore.lon = place.longitude;
    appCore.addressFrist = place.address;
    appCore.addressSecond = place.district;
  } catch (error) {
    console.warn('location failed', error);
  }
  callback?.();
}
