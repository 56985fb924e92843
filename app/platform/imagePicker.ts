// Camera or photo library to a JPEG as base64 text without a "data:" prefix. On web the
// choice sheet is an alert, the source a file input, and the picture is re-encoded to JPEG
// through a canvas within the options' largest width and height.
import { alert } from './alert';
import { Colors } from '../theme/Colors';

export interface ImagePickerOptions {
  title?: string;
  cancelButtonTitle?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality, 0 to 1. */
  quality?: number;
  [option: string]: unknown;
}

export interface ImagePickerResponse {
  didCancel?: boolean;
  error?: string;
  /** Address the picture can be shown from. */
  uri?: string;
  /** The JPEG as base64 text, no prefix. */
  data?: string;
  width?: number;
  height?: number;
}

export type ImageSource = 'camera' | 'library';

export interface ImagePickerDriver {
  /** Lets the user pick a picture from the source; resolves to null when cancelled. */
  pick(source: ImageSource): Promise<Blob | null>;
  /** Re-encodes a picture as a JPEG data URL within the bounds. */
  encode(picture: Blob, options: ImagePickerOptions): Promise<{ dataUrl: string; width: number; height: number }>;
}

/** Scales (width, height) down to fit the bounds, keeping the aspect; never up. */
export function fitWithin(width: number, height: number, maxWidth?: number, maxHeight?: number) {
  let scale = 1;
  if (maxWidth && width > maxWidth) scale = Math.min(scale, maxWidth / width);
  if (maxHeight && height > maxHeight) scale = Math.min(scale, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The base64 text of a data URL, without its "data:...;base64," prefix. */
export function stripDataPrefix(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return dataUrl.startsWith('data:') && comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl;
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
  launchCamera: (options: ImagePickerOptions = {}): Promise<ImagePickerResponse> => launch('camera', options),
  launchImageLibrary: (options: ImagePickerOptions = {}): Promise<ImagePickerResponse> => launch('library', options),
  /** The choice sheet (title, "拍照", "选择相册", "取消") and then the chosen source. */
  showImagePicker(options: ImagePickerOptions = {}): Promise<ImagePickerResponse> {
    return new Promise((resolve) => {
      const from = (source: ImageSource) => () => {
        launch(source, options).then(resolve);
      };
      alert.show(
        options.title ?? '选择',
        undefined,
        [
          { text: options.takePhotoButtonTitle ?? '拍照', onPress: from('camera') },
          { text: options.chooseFromLibraryButtonTitle ?? '选择相册', onPress: from('library') },
          { text: options.cancelButtonTitle ?? '取消', style: 'cancel', onPress: () => resolve({ didCancel: true }) },
        ],
        { onDismiss: () => resolve({ didCancel: true }) },
      );
    });
  },
  setDriver(next: ImagePickerDriver | null): void {
    driver = next ?? webImagePicker;
  },
};
