/*
 * Exercises the web picker without a real file chooser or canvas, by putting fake drivers behind
 * `imagePicker`. A picture goes from the driver's pick to its encode and then into the answer,
 * while the choice sheet is driven through the `alert` module's current state and button presses.
 * The driver and the alert are module state shared by the tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { alert } from './alert';
import { fitWithin, imagePicker, stripDataPrefix, type ImagePickerDriver } from './imagePicker';
import { createFakeImagePicker } from './testing/fakes';

afterEach(() => {
  imagePicker.setDriver(null);
  alert.reset();
});

const jpeg = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD';

describe('imagePicker', () => {
  it('hands back the JPEG as base64 without a "data:" prefix and its showable address', async () => {
    imagePicker.setDriver(createFakeImagePicker(jpeg));
    const answer = await imagePicker.launchImageLibrary({ maxWidth: 3660, maxHeight: 1870, quality: 0.5 });
    expect(answer.data).toBe('/9j/4AAQSkZJRgABAQAAAQABAAD');
    expect(answer.data).not.toMatch(/^data:/);
    // The address keeps the whole data URL, so it can be shown directly, while `data` has lost the
    // prefix.
    expect(answer.uri).toBe(jpeg);
    expect(answer.didCancel).toBeUndefined();
  });

  it('passes the bounds and quality to the encoder and reports its failure as an error', async () => {
    const seen: unknown[] = [];
    // Picking succeeds and encoding throws, so the error can only come from the second step.
    const failing: ImagePickerDriver = {
      pick: async () => new Blob(['x']),
      encode: async (_p, options) => {
        seen.push(options);
        throw new Error('the file is not a picture');
      },
    };
    imagePicker.setDriver(failing);
    const answer = await imagePicker.launchCamera({ maxWidth: 10, quality: 0.5 });
    expect(answer).toEqual({ error: 'the file is not a picture' });
    // The options reach the encoder as given: no quality default and no `maxHeight` is filled in
    // on the way.
    expect(seen).toEqual([{ maxWidth: 10, quality: 0.5 }]);
  });

  it('offers camera and library in a sheet, and reports a cancel from the sheet or the chooser', async () => {
    const fake = createFakeImagePicker(jpeg);
    imagePicker.setDriver(fake);
    const options = {
      title: '选择',
      takePhotoButtonTitle: '拍照',
      chooseFromLibraryButtonTitle: '选择相册',
      cancelButtonTitle: '取消',
    };

    // Not awaited yet: the promise settles only after a button is pressed, so awaiting here would
    // hang the test.
    const fromCamera = imagePicker.showImagePicker(options);
    expect(alert.current()?.title).toBe('选择');
    expect(alert.current()?.buttons.map((b) => b.text)).toEqual(['拍照', '选择相册', '取消']);
    alert.press(0);
    expect((await fromCamera).data).toBe('/9j/4AAQSkZJRgABAQAAAQABAAD');
    expect(fake.sources).toEqual(['camera']);

    const cancelled = imagePicker.showImagePicker(options);
    // Button 2 is the sheet's own cancel; the case below cancels later, in the chooser, and must
    // give the same answer.
    alert.press(2);
    expect(await cancelled).toEqual({ didCancel: true });

    imagePicker.setDriver(createFakeImagePicker(null));
    const chooserClosed = imagePicker.showImagePicker(options);
    alert.press(1);
    expect(await chooserClosed).toEqual({ didCancel: true });
  });

  // The smaller of the two ratios scales both sides. For 4000 x 1000 it is 3660/4000 = 0.915,
  // giving 3660 x 915; for 1000 x 4000 it is 1870/4000 = 0.4675, giving 467.5, rounded to 468, by
  // 1870. A picture already inside the bounds is not enlarged, and missing bounds set no limit.
  it.each([
    [4000, 1000, 3660, 1870, 3660, 915],
    [1000, 4000, 3660, 1870, 468, 1870],
    [800, 600, 3660, 1870, 800, 600],
    [800, 600, undefined, undefined, 800, 600],
  ])('fits %i x %i within %s x %s as %i x %i', (w, h, maxW, maxH, ew, eh) => {
    expect(fitWithin(w, h, maxW, maxH)).toEqual({ width: ew, height: eh });
  });

  it('strips only a data URL prefix', () => {
    expect(stripDataPrefix('data:image/jpeg;base64,QUJD')).toBe('QUJD');
    expect(stripDataPrefix('QUJD')).toBe('QUJD');
  });
});
