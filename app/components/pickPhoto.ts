// The one way the app picks a photo for the service (certification photos, the company logo,
// complaint and chat pictures): the permission steps, then the picker, then the picture as
// base64 JPEG text without a prefix and the address it can be shown from.
import { logFailure } from '../core/apiHelpers';
import { checkPermission, toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import { device } from '../platform/device';
import { imagePicker, type ImagePickerOptions, type ImageSource } from '../platform/imagePicker';
import { linking } from '../platform/linking';
import { permissions, type PermissionName } from '../platform/permissions';
import { photoOptionsCN } from '../theme/Metrics';

export interface PickedPhoto {
  /** Where the picture can be shown from on this phone. */
  uri: string;
  /** The JPEG as base64 text, without a "data:" prefix. */
  data: string;
}

// Picking needs the photo library and the camera, and on Android the files they live in.
// Recording audio is the voice messages' business, not a photo's.
const androidRequests: PermissionName[] = ['readStorage', 'writeStorage', 'camera'];

async function allowed(): Promise<boolean> {
  try {
    const [photo, camera] = await Promise.all([permissions.check('photo'), permissions.check('camera')]);
    return checkPermission(photo) && checkPermission(camera);
  } catch (error) {
    logFailure('photo permissions', error);
    return false;
  }
}

async function openPicker(options: ImagePickerOptions, source?: ImageSource): Promise<PickedPhoto | null> {
  const answer =
    source === 'camera'
      ? await imagePicker.launchCamera(options)
      : source === 'library'
        ? await imagePicker.launchImageLibrary(options)
        : await imagePicker.showImagePicker(options);
  if (answer.didCancel || answer.error || !answer.data || !answer.uri) return null;
  return { uri: answer.uri, data: answer.data };
}

/** Asks for each permission in turn; true when all were granted, null when asking failed. */
async function requestAll(): Promise<boolean | null> {
  try {
    for (const name of androidRequests) {
      if ((await permissions.request(name)) !== 'authorized') return false;
    }
    return true;
  } catch (error) {
    logFailure('photo permission request', error);
    return null;
  }
}

/**
 * Lets the user pick a photo: from `source` when given (the chat's "相机" and "相册"), else from
 * the choice sheet. Resolves to the photo, or to null when nothing was picked (cancelled, no
 * picture data, or the permissions were not given).
 */
export async function pickPhoto(
  options: ImagePickerOptions = { ...photoOptionsCN },
  source?: ImageSource,
): Promise<PickedPhoto | null> {
  if (await allowed()) return openPicker(options, source);
  return new Promise((resolve) => {
    alert.show(
      '请授予应用访问相机和相册的权限',
      ' ',
      [
        { text: '取消', style: 'cancel', onPress: () => resolve(null) },
        {
          text: '确定',
          onPress: () => {
            if (!device.isAndroid()) {
              linking.openSettings().catch((error) => logFailure('settings page', error));
              resolve(null);
              return;
            }
            void requestAll().then((granted) => {
              if (granted === null) toastOnShow('获取相册权限失败');
              if (granted) openPicker(options, source).then(resolve);
              else resolve(null);
            });
          },
        },
      ],
      { onDismiss: () => resolve(null) },
    );
  });
}
