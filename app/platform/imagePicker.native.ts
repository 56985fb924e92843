// Camera or photo library through react-native-image-picker, which scales the picture within
// the options' largest width and height and hands it over as JPEG base64 text.
import { launchCamera, launchImageLibrary, type ImagePickerResponse as PickerAnswer } from 'react-native-image-picker';
import {
  pickerCalls,
  stripDataPrefix,
  type ImagePickerOptions,
  type ImagePickerResponse,
  type ImageSource,
} from './contracts/imagePicker';

export * from './contracts/imagePicker';

/**
 * The seam between this module and the package: a replacement driver answers in the package's own
 * shape, and `responseOf` still translates it.
 */
export interface NativeImagePickerDriver {
  launch(source: ImageSource, options: ImagePickerOptions): Promise<PickerAnswer>;
}

export const nativeImagePickerDriver: NativeImagePickerDriver = {
  launch(source, options) {
    // The cast on `quality` only satisfies the package's type; the number passed at run time is
    // the caller's, or 0.8 when none is given.
    const common = {
      mediaType: 'photo' as const,
      includeBase64: true,
      maxWidth: options.maxWidth,
      maxHeight: options.maxHeight,
      quality: (options.quality ?? 0.8) as 0.8,
    };
    // A camera shot is not saved to the phone's photo library, and the library lets one picture be
    // chosen, as only the first asset is read.
    return source === 'camera'
      ? launchCamera({ ...common, saveToPhotos: false })
      : launchImageLibrary({ ...common, selectionLimit: 1 });
  },
};

/** The layer's answer for the package's one. */
export function responseOf(answer: PickerAnswer): ImagePickerResponse {
  if (answer.didCancel) return { didCancel: true };
  // `||` rather than `??`, so an empty message also falls back to the code.
  if (answer.errorCode) return { error: answer.errorMessage || answer.errorCode };
  const asset = answer.assets?.[0];
  const data = asset?.base64 ? stripDataPrefix(asset.base64) : '';
  if (!asset || !data) return { error: 'no picture data' };
  return { uri: asset.uri, data, width: asset.width, height: asset.height };
}

let driver: NativeImagePickerDriver = nativeImagePickerDriver;

async function launch(source: ImageSource, options: ImagePickerOptions): Promise<ImagePickerResponse> {
  try {
    // The `await` has to stay inside the try: returning the bare promise would let a rejection
    // pass the catch.
    return responseOf(await driver.launch(source, options));
  } catch (e: any) {
    return { error: e?.message ?? String(e) };
  }
}

/**
 * `launch` reads `driver` at each call, so a driver set later also serves the calls built here.
 */
export const imagePicker = {
  ...pickerCalls(launch),
  setDriver(next: NativeImagePickerDriver | null): void {
    driver = next ?? nativeImagePickerDriver;
  },
};
