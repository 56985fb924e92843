// Picking one photo for a form: the permission steps, then the camera or the library. The
// account screens will bring the app's one photo helper; until then the complaint form uses this.
import { checkPermission, toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import { device } from '../platform/device';
import { imagePicker } from '../platform/imagePicker';
import { linking } from '../platform/linking';
import { permissions, type PermissionName } from '../platform/permissions';
import { photoOptionsCN } from '../theme/Metrics';

export interface PickedPhoto {
  /** The JPEG as base64, without a "data:" prefix. */
  data: string;
}

async function pick(): Promise<PickedPhoto | null> {
  const answer = await imagePicker.showImagePicker({ ...photoOptionsCN });
  if (answer.didCancel || answer.error || !answer.data) return null;
  return { data: answer.data };
}

// Only what picking needs: storage and the camera (recording audio belongs to voice messages).
const androidAsks: PermissionName[] = ['readStorage', 'writeStorage', 'camera'];

async function askAndroid(): Promise<PickedPhoto | null> {
  try {
    for (const name of androidAsks) {
      if ((await permissions.request(name)) !== 'authorized') return null;
    }
  } catch (error) {
    console.warn('photo permission request failed', error instanceof Error ? error.message : error);
    toastOnShow('获取相册权限失败');
    return null;
  }
  return pick();
}

/** Lets the user pick one photo; resolves to null when nothing was picked. */
export async function pickPhoto(): Promise<PickedPhoto | null> {
  let photo = 'denied';
  let camera = 'denied';
  try {
    [photo, camera] = await Promise.all([permissions.check('photo'), permissions.check('camera')]);
  } catch (error) {
    console.warn('cannot read the photo permissions', error instanceof Error ? error.message : error);
  }
  if (checkPermission(photo) && checkPermission(camera)) return pick();
  return new Promise((resolve) => {
    alert.show(
      '请授予应用访问相机和相册的权限',
      ' ',
      [
        { text: '取消', style: 'cancel', onPress: () => resolve(null) },
        {
          text: '确定',
          onPress: () => {
            if (device.isAndroid()) {
              askAndroid().then(resolve);
            } else {
              linking.openSettings().catch((e) => console.warn('cannot open the settings page', String(e)));
              resolve(null);
            }
          },
        },
      ],
      { onDismiss: () => resolve(null) },
    );
  });
}
