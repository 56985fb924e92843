/*
 * Runs pickPhoto against fake permission, picker and link drivers and compares both its result and
 * what the drivers recorded. A case installs the fakes, starts the pick without awaiting it,
 * answers the alerts by button text, and only then awaits the result. Awaiting earlier would hang,
 * since the promise stays open until a button is pressed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alert } from '../platform/alert';
import { device } from '../platform/device';
import { imagePicker } from '../platform/imagePicker';
import { linking } from '../platform/linking';
import { permissions } from '../platform/permissions';
import {
  createFakeImagePicker,
  createFakeLinking,
  createFakePermissions,
  type FakePermissionsOptions,
} from '../platform/testing/fakes';
import { resetPlatform } from '../platform/testing/resetPlatform';
import { toast } from '../platform/toast';
import { pickPhoto } from './pickPhoto';
import { eventually } from '../test/eventually';

/**
 * The whole string is expected back as uri, and only the part after the comma as data.
 */
const jpeg = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
/**
 * platform() replaces these, so that the cases read the records of the drivers actually installed.
 */
let picker = createFakeImagePicker(jpeg);
let perms = createFakePermissions();
let links = createFakeLinking();

/**
 * A null dataUrl makes the fake chooser answer as cancelled; options set the permission statuses,
 * the grants and the requests that fail.
 */
function platform(options: FakePermissionsOptions, dataUrl: string | null = jpeg) {
  perms = createFakePermissions(options);
  permissions.setDriver(perms);
  picker = createFakeImagePicker(dataUrl);
  imagePicker.setDriver(picker);
  links = createFakeLinking();
  linking.setDriver(links);
}

/** Waits for an alert and answers it with the button of that text. */
async function answer(text: string) {
  // The alert appears only after asynchronous permission checks, so it is waited for. Pressing
  // goes by position, hence the lookup of the index from the text.
  await eventually(() => expect(alert.current()?.buttons.map((b) => b.text)).toContain(text));
  alert.press(alert.current()!.buttons.findIndex((b) => b.text === text));
}

beforeEach(() => {
  resetPlatform();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * With both authorized, pickPhoto skips its permission alert, so the first alert to answer is the
 * choice of source.
 */
const granted = { statuses: { photo: 'authorized', camera: 'authorized' } } as const;

describe('picking a photo', () => {
  it('with both permissions opens the picker and hands back base64 without a prefix and the picture address', async () => {
    platform(granted);
    const picked = pickPhoto();
    await answer('选择相册');
    expect(await picked).toEqual({ uri: jpeg, data: '/9j/4AAQSkZJRgABAQ==' });
    expect(picker.sources).toEqual(['library']);
  });

  // Three roads to null: the sheet's cancel button, a chooser that returns no picture, and an
  // address with nothing after its comma, which leaves no data to hand back.
  it.each([
    ['cancelled in the sheet', jpeg, '取消'],
    ['cancelled in the chooser', null, '拍照'],
    ['without picture data', 'data:image/jpeg;base64,', '选择相册'],
  ])('%s gives nothing', async (_name, dataUrl, button) => {
    platform(granted, dataUrl);
    const picked = pickPhoto();
    await answer(button);
    expect(await picked).toBeNull();
  });

  it('without the camera asks for the permissions; on iOS it opens the settings page and picks nothing', async () => {
    device.setOS('ios');
    platform({ statuses: { photo: 'authorized', camera: 'denied' } });
    const picked = pickPhoto();
    await eventually(() => expect(alert.current()?.title).toBe('请授予应用访问相机和相册的权限'));
    // Off Android this button opens the settings page and resolves to null at once; the pick does
    // not resume when the user comes back.
    await answer('确定');
    expect(await picked).toBeNull();
    expect(links.opened).toHaveLength(1);
    expect(picker.sources).toEqual([]);
  });

  it('on Android requests storage and camera, not the microphone, and then opens the picker', async () => {
    device.setOS('android');
    // One permission short of authorized is enough to bring up the alert. Confirming it asks for
    // the three names in turn, and the picker opens only after the last grant.
    platform({ statuses: { photo: 'undetermined' }, grants: ['readStorage', 'writeStorage', 'camera'] });
    const picked = pickPhoto();
    await answer('确定');
    await answer('拍照');
    expect(await picked).toMatchObject({ data: '/9j/4AAQSkZJRgABAQ==' });
    expect(perms.requested).toEqual(['readStorage', 'writeStorage', 'camera']);
  });

  // Columns: case name, fake options, names requested, toasts shown. Asking stops at the first
  // name not granted: with only readStorage granted, writeStorage is refused and camera is never
  // asked for. A refusal shows no toast; a request that throws does, after the first name.
  it.each<[string, FakePermissionsOptions, string[], string[]]>([
    ['a refused permission stops quietly', { grants: ['readStorage'] }, ['readStorage', 'writeStorage'], []],
    ['a failed request says so', { failing: ['readStorage'] }, ['readStorage'], ['获取相册权限失败']],
  ])('on Android %s', async (_name, options, requested, toasts) => {
    device.setOS('android');
    platform(options);
    const picked = pickPhoto();
    await answer('确定');
    expect(await picked).toBeNull();
    expect(perms.requested).toEqual(requested);
    expect(toast.history()).toEqual(toasts);
    expect(picker.sources).toEqual([]);
  });

  it('"取消" in the permission alert picks nothing', async () => {
    platform({ statuses: { camera: 'denied' } });
    const picked = pickPhoto();
    await answer('取消');
    expect(await picked).toBeNull();
    // Cancelling resolves before any system request is made.
    expect(perms.requested).toEqual([]);
  });
});
