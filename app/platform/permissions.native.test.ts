/*
 * Checks the phone's permissions against a mocked react-native-permissions: how its answers become
 * statuses, which system permission each name stands for, and what happens where there is none.
 * The layer asks `device` for the system at every call, so a test can switch it with `setOS`, and
 * it is put back after each test.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import * as Permissions from 'react-native-permissions';
import { device } from './device';
import { permissions, statusOf, type PermissionName } from './permissions';

const { PERMISSIONS, RESULTS } = Permissions;
const mocked = jest.mocked(Permissions);

afterEach(() => device.setOS(device.platformOS));

describe('permissions on a phone', () => {
  // DENIED is the one answer that depends on `asked`: from a check it means the user can still be
  // asked, from a request it means the user has just refused.
  it.each<[Permissions.PermissionStatus, boolean, string]>([
    [RESULTS.GRANTED, false, 'authorized'],
    [RESULTS.LIMITED, false, 'authorized'],
    [RESULTS.DENIED, false, 'undetermined'],
    [RESULTS.DENIED, true, 'denied'],
    [RESULTS.BLOCKED, false, 'denied'],
    [RESULTS.UNAVAILABLE, false, 'restricted'],
  ])('the answer %s (asked: %s) is "%s"', (answer, asked, status) => {
    expect(statusOf(answer, asked)).toBe(status);
  });

  it.each<['android' | 'ios', PermissionName, string]>([
    ['android', 'location', PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION],
    ['android', 'coarseLocation', PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION],
    ['android', 'camera', PERMISSIONS.ANDROID.CAMERA],
    ['android', 'readStorage', PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE],
    ['ios', 'location', PERMISSIONS.IOS.LOCATION_WHEN_IN_USE],
    ['ios', 'photo', PERMISSIONS.IOS.PHOTO_LIBRARY],
  ])('on %s, %s asks the system for %s', async (os, name, permission) => {
    device.setOS(os);
    mocked.request.mockResolvedValueOnce(RESULTS.DENIED);
    expect(await permissions.request(name)).toBe('denied');
    expect(mocked.request).toHaveBeenCalledWith(permission);
    // BLOCKED rather than DENIED, since a check that answers DENIED would read as "undetermined".
    mocked.check.mockResolvedValueOnce(RESULTS.BLOCKED);
    expect(await permissions.check(name)).toBe('denied');
    expect(mocked.check).toHaveBeenCalledWith(permission);
  });

  it('needs no grant on iOS for storage, which iOS does not have', async () => {
    device.setOS('ios');
    expect(await permissions.check('readStorage')).toBe('authorized');
    expect(await permissions.request('writeStorage')).toBe('authorized');
    // Earlier cases call both mocks, so this holds only if call records are cleared between tests.
    expect(mocked.check).not.toHaveBeenCalled();
    expect(mocked.request).not.toHaveBeenCalled();
  });

  it('passes a failed request on and opens the settings page through the package', async () => {
    mocked.request.mockRejectedValueOnce(new Error('activity missing'));
    await expect(permissions.request('camera')).rejects.toThrow('activity missing');
    await permissions.openSettings();
    expect(mocked.openSettings).toHaveBeenCalled();
  });
});
