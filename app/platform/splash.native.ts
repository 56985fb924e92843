// The splash screen that the native projects show until the app hides it (react-native-bootsplash).
import BootSplash from 'react-native-bootsplash';

let hidden = false;

export const splash = {
  hide(): void {
    hidden = true;
    BootSplash.hide({ fade: true }).catch(() => undefined);
  },
  isHidden: (): boolean => hidden,
};
