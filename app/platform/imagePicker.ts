// Camera or photo library to a JPEG as base64 text without a "data:" prefix. On web the
// choice sheet is an alert, the source a file input, and the picture is re-encoded to JPEG
// through a canvas within the options' largest width and height.
import { Colors } from '../theme/Colors';
import {
  fitWithin,
  pickerCalls,
  stripDataPrefix,
  type ImagePickerOptions,
  type ImagePickerResponse,
  type ImageSource,
} from './contracts/imagePicker';

export * from './contracts/imagePicker';

export interface ImagePickerDriver {
  /** Lets the user pick a picture from the source; resolves to null when cancelled. */
  pick(source: ImageSource): Promise<Blob | null>;
  /** Re-encodes a picture as a JPEG data URL within the bounds. */
  encode(picture: Blob, options: ImagePickerOptions): Promise<{ dataUrl: string; width: number; height: number }>;
}

function chooseFile(source: ImageSource): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    let settled = false;
    const finish = (file: Blob | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(picture: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(picture);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('the file is not a picture'));
    };
    img.src = url;
  });
}

export const webImagePicker: ImagePickerDriver = {
  pick: chooseFile,
  async encode(picture, options) {
    const img = await loadImage(picture);
    const size = fitWithin(img.naturalWidth, img.naturalHeight, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // JPEG has no transparency: paint white under the picture.
    context.fillStyle = Colors.white;
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(img, 0, 0, size.width, size.height);
    return { dataUrl: canvas.toDataURL('image/jpeg', options.quality ?? 0.8), ...size };
  },
};

let driver: ImagePickerDriver = webImagePicker;

async function launch(source: ImageSource, options: ImagePickerOptions): Promise<ImagePickerResponse> {
  let picture: Blob | null;
  try {
    picture = await driver.pick(source);
  } catch (e: any) {
    return { error: e?.message ?? String(e) };
  }
  if (!picture) return { didCancel: true };
  try {
    const { dataUrl, width, height } = await driver.encode(picture, options);
    const data = stripDataPrefix(dataUrl);
    if (!data) return { error: 'no picture data' };
    return { uri: dataUrl, data, width, height };
  } catch (e: any) {
    return { error: e?.message ?? String(e) };
  }
}

export const imagePicker = {
  ...pickerCalls(launch),
  setDriver(next: ImagePickerDriver | null): void {
    driver = next ?? webImagePicker;
  },
};
