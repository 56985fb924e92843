/*
 * Runs the shared helpers against drivers that record what the platform layer is asked to do. The
 * `let` variables below tie it together: a test sets `status`, `requestFails` or `locateFails`
 * before it acts, the drivers read them at the moment of the call, and `requested`, `located` and
 * `opened` tell afterwards what happened. `beforeEach` puts these, `appCore`, the alert and the
 * toast back to their start, so no test builds on another. Alert buttons are pressed by hand,
 * because `getUserLocation` returns without waiting for an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alert } from '../platform/alert';
import { device, type OS } from '../platform/device';
import { geolocation, type Location } from '../platform/geolocation';
import { linking } from '../platform/linking';
import { permissions, type PermissionName, type PermissionStatus } from '../platform/permissions';
import { toast, TOAST_SHORT } from '../platform/toast';
import { appCore, resetAppCore } from './appCore';
import { checkPermission, getUserLocation, loginAlert, PermissionCheck, toastOnShow } from './util';

/**
 * The values all differ, so a field of `appCore` filled from the wrong one fails the comparison;
 * only `city` goes into two fields.
 */
const shanghai: Location = {
  latitude: 31.23,
  longitude: 121.47,
  city: '上海市',
  cityCode: '289',
  district: '黄浦区',
  address: '上海市黄浦区南京东路1号',
};

// Layer drivers that record what was asked of them.
let status: PermissionStatus;
/**
 * Names in the order they were asked for, including a request that then failed.
 */
let requested: PermissionName[];
let requestFails: boolean;
/**
 * Counts attempts to read the position, failed ones too, so 0 proves that locating was never
 * tried.
 */
let located: number;
let locateFails: boolean;
let opened: string[];

beforeEach(() => {
  // `getUserLocation` writes into the shared `appCore` and keeps old values on failure, so a
  // location left by one test would show up in the next.
  resetAppCore();
  alert.reset();
  toast.reset();
  status = 'authorized';
  requested = [];
  requestFails = false;
  located = 0;
  locateFails = false;
  opened = [];
  // The drivers close over the variables, not their values: changing `status` in the middle of a
  // test takes effect at the next check.
  permissions.setDriver({
    check: async () => status,
    request: async (name) => {
      // Recorded before the throw, so that a failing request still leaves its name behind.
      requested.push(name);
      if (requestFails) throw new Error('no activity');
      return 'authorized';
    },
    openSettings: async () => {},
  });
  geolocation.setDriver({
    position: async () => {
      located += 1;
      if (locateFails) throw new Error('timeout');
      // Coordinates only; city, code, district and address come from `reverseGeocode`.
      return { latitude: shanghai.latitude, longitude: shanghai.longitude };
    },
    reverseGeocode: async () => shanghai,
  });
  linking.setDriver({
    canOpenURL: async () => true,
    openURL: async (url) => {
      opened.push(url);
    },
  });
  // The helpers report failures with `console.warn`; this keeps the failing cases quiet until
  // `restoreAllMocks` puts it back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  permissions.setDriver(null);
  geolocation.setDriver(null);
  linking.setDriver(null);
  // `beforeEach` does not set the system, so without this a test that names none would run under
  // the last one chosen.
  device.setOS('web');
  vi.restoreAllMocks();
});

/**
 * A function, because the fields have to be read after the call under test has filled them.
 */
const locationFields = () => ({
  city: appCore.city,
  locationCode: appCore.locationCode,
  locationCity: appCore.locationCity,
  lat: appCore.lat,
  lon: appCore.lon,
  addressFrist: appCore.addressFrist,
  addressSecond: appCore.addressSecond,
});
/**
 * Waits for one timer turn. A button's handler starts promises nobody can await; with these
 * drivers they settle before the timer fires.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('checkPermission', () => {
  // Only "undetermined" depends on the system. The `undefined` row stands for a status that is
  // missing altogether.
  it.each<[OS, string | undefined, boolean]>([
    ['ios', 'authorized', true],
    ['ios', 'undetermined', true],
    ['ios', 'denied', false],
    ['ios', 'restricted', false],
    ['android', 'authorized', true],
    ['android', 'undetermined', false],
    ['android', 'denied', false],
    ['android', 'restricted', false],
    ['android', undefined, false],
    ['web', 'undetermined', true],
  ])('on %s, %s allows use: %s', (os, value, allowed) => {
    device.setOS(os);
    expect(PermissionCheck.checkPermission(value)).toBe(allowed);
    // The exported function is the static method taken off its class, which works as long as the
    // method does not use `this`.
    expect(checkPermission(value)).toBe(allowed);
  });
});

describe('toastOnShow and loginAlert', () => {
  it('shows the text as a short toast', () => {
    toastOnShow('请输入密码');
    expect(toast.current()).toBe('请输入密码');
    expect(toast.entry()?.duration).toBe(TOAST_SHORT);
  });

  it('offers to log in and pushes the login screen with back set', () => {
    const push = vi.fn();
    const LoginPage = () => null;
    loginAlert({ push } as any, LoginPage);
    expect(alert.current()).toMatchObject({ title: '您还未登录', message: '是否去登录？' });
    expect(alert.current()?.buttons.map((b) => b.text)).toEqual(['取消', '登录']);

    // Pressing a button also closes the alert, so the prompt has to be shown again before the
    // other button can be tried.
    alert.press(0);
    expect(push).not.toHaveBeenCalled();
    expect(alert.current()).toBeNull();

    loginAlert({ push } as any, LoginPage);
    alert.press(1);
    expect(push).toHaveBeenCalledWith({ component: LoginPage, params: { back: true } });
  });
});

describe('getUserLocation', () => {
  it('fills the seven location fields, then calls the callback', async () => {
    device.setOS('android');
    // The check runs inside the callback, at the moment it is called, and so proves the order:
    // fields first, callback second. If it failed, its error would reject the awaited call.
    const callback = vi.fn(() => expect(appCore.city).toBe('上海市'));
    await getUserLocation(callback);
    expect(locationFields()).toEqual({
      city: '上海市',
      locationCode: '289',
      locationCity: '上海市',
      lat: 31.23,
      lon: 121.47,
      addressFrist: '上海市黄浦区南京东路1号',
      addressSecond: '黄浦区',
    });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('on iOS with an undetermined status locates at once, without an alert', async () => {
    device.setOS('ios');
    status = 'undetermined';
    await getUserLocation();
    expect(located).toBe(1);
    expect(alert.current()).toBeNull();
    expect(appCore.locationCode).toBe('289');
  });

  it('keeps the last location when locating fails, and still calls the callback once', async () => {
    device.setOS('android');
    // The first call succeeds and leaves a location for the failing second call to keep.
    await getUserLocation();
    locateFails = true;
    const callback = vi.fn();
    await getUserLocation(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(appCore.addressFrist).toBe('上海市黄浦区南京东路1号');
    expect(toast.history()).toEqual([]);
    expect(alert.current()).toBeNull();
  });

  it('calls a callback that throws only once', async () => {
    device.setOS('android');
    const callback = vi.fn(() => {
      throw new Error('screen gone');
    });
    // The callback runs after the `try`, so its error reaches the caller. Called inside the `try`,
    // it would be caught as a failed location and the callback would run a second time.
    await expect(getUserLocation(callback)).rejects.toThrow('screen gone');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  describe('without location access', () => {
    it('on Android asks for fine then coarse location after "确定", and reads no location', async () => {
      device.setOS('android');
      status = 'undetermined';
      // An old value, different from the driver's city, shows below that nothing was overwritten.
      appCore.city = '北京市';
      const callback = vi.fn();
      await getUserLocation(callback);

      expect(alert.current()).toMatchObject({ title: '请授予应用获取定位的权限', message: ' ' });
      expect(alert.current()?.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
      // the caller goes on with the old location
      expect(callback).toHaveBeenCalledTimes(1);
      expect(located).toBe(0);

      alert.press(1);
      await flush();
      expect(requested).toEqual(['location', 'coarseLocation']);
      // Granting access does not locate the phone by itself; that takes another call of
      // `getUserLocation`.
      expect(located).toBe(0);
      expect(appCore.city).toBe('北京市');
      expect(toast.history()).toEqual([]);
    });

    it('on Android shows "获取定位权限失败" when asking fails', async () => {
      device.setOS('android');
      status = 'denied';
      requestFails = true;
      await getUserLocation();
      alert.press(1);
      await flush();
      // The coarse request is chained on the fine one, so a rejected first request skips it and
      // goes straight to the toast.
      expect(requested).toEqual(['location']);
      expect(toast.current()).toBe('获取定位权限失败');
    });

    it('on iOS opens the app settings after "确定"; "取消" does nothing', async () => {
      device.setOS('ios');
      status = 'denied';
      await getUserLocation();
      alert.press(0);
      await flush();
      expect(opened).toEqual([]);
      expect(requested).toEqual([]);

      await getUserLocation();
      alert.press(1);
      await flush();
      expect(opened).toEqual(['app-settings:']);
      expect(requested).toEqual([]);
      expect(located).toBe(0);
    });
  });
});
