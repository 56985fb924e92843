/*
 * Checks the permission answers a browser gives, and how the system set on `device` decides
 * whether an undetermined status is enough to go ahead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { device, type OS } from './device';
import { permissions } from './permissions';
import { resetPlatform } from './testing/resetPlatform';

afterEach(() => resetPlatform());

describe('permissions on the web', () => {
  it('needs no grant for pictures and reports location as the browser tells', async () => {
    // Camera and photo have no browser permission name, so they are authorized without any query
    // to the browser.
    expect(await permissions.check('camera')).toBe('authorized');
    expect(await permissions.check('photo')).toBe('authorized');
    // jsdom has no Permissions API: the status cannot be told.
    expect(await permissions.check('location')).toBe('undetermined');
  });

  it.each<[OS, boolean]>([
    ['ios', true],
    ['web', true],
    ['android', false],
  ])('on %s an undetermined status allows use: %s', (os, allows) => {
    // The same web driver serves all three rows; only the system name differs.
    device.setOS(os);
    expect(permissions.undeterminedAllowsUse()).toBe(allows);
  });

  it('cannot open a settings page in a browser', async () => {
    await expect(permissions.openSettings()).rejects.toThrow();
  });
});
