// Which platform the app runs as. Layers and per-platform layout choices ask here
// instead of reading Platform.OS, so tests can run the phone branches on the web build.
import { Platform } from 'react-native';

export type OS = 'ios' | 'android' | 'web';

const platformOS: OS = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
let os: OS = platformOS;

export const device = {
  get os(): OS {
    return os;
  },
  /** The platform the app really runs on. */
  platformOS,
  /** Tests switch the platform branch under test. */
  setOS(next: OS): void {
    os = next;
  },
  isIOS: (): boolean => os === 'ios',
  isAndroid: (): boolean => os === 'android',
};
