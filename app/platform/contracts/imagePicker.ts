// What the picture layer offers on every platform: camera or photo library to a JPEG as base64
// text without a "data:" prefix, and the choice sheet between them.
import { alert } from '../alert';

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

/** Takes one picture from the source as the platform does. */
export type Launch = (source: ImageSource, options: ImagePickerOptions) => Promise<ImagePickerResponse>;

/** The layer's calls over the platform's way of taking a picture. */
export function pickerCalls(launch: Launch) {
  return {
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
  };
}
