/*
 * Checks how answers of the picture package become the app's own answers on a phone. Each test
 * queues one answer or rejection on a mocked launch function, calls `imagePicker`, and compares
 * both the options the package received and the result handed back. A failure must come back as a
 * value with `error`, so a caller needs no catch.
 */
import { describe, expect, it, jest } from '@jest/globals';
import * as Picker from 'react-native-image-picker';
import { imagePicker } from './imagePicker';

const picker = jest.mocked(Picker);

describe('picture picking on a phone', () => {
  it('asks the camera for one JPEG within the bounds, as base64', async () => {
    picker.launchCamera.mockResolvedValueOnce({
      assets: [{ uri: 'file:///p.jpg', base64: '/9j/4AAQ', width: 800, height: 600 }],
    });
    const answer = await imagePicker.launchCamera({ maxWidth: 800, maxHeight: 800, quality: 0.5 });
    expect(picker.launchCamera).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 'photo', includeBase64: true, maxWidth: 800, maxHeight: 800, quality: 0.5 }),
    );
    expect(answer).toEqual({ uri: 'file:///p.jpg', data: '/9j/4AAQ', width: 800, height: 600 });
  });

  // The error text is the package's message when there is one, otherwise its code, as the row
  // without a message shows. An asset that has an address but no base64 counts as a failure.
  it.each([
    ['a cancel', { didCancel: true }, { didCancel: true }],
    ['a refused camera', { errorCode: 'permission', errorMessage: 'no camera access' }, { error: 'no camera access' }],
    ['a phone without a camera', { errorCode: 'camera_unavailable' }, { error: 'camera_unavailable' }],
    ['a picture without data', { assets: [{ uri: 'file:///p.jpg' }] }, { error: 'no picture data' }],
  ])('reports %s', async (_name, packageAnswer, expected) => {
    picker.launchImageLibrary.mockResolvedValueOnce(packageAnswer as Picker.ImagePickerResponse);
    expect(await imagePicker.launchImageLibrary()).toEqual(expected);
    expect(picker.launchImageLibrary).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 1 }));
  });

  // The rejection is caught in the module's `launch`, which keeps only the error's message.
  it('reports a package that throws as an error, not a picture', async () => {
    picker.launchImageLibrary.mockRejectedValueOnce(new Error('activity gone'));
    expect(await imagePicker.launchImageLibrary()).toEqual({ error: 'activity gone' });
  });
});
