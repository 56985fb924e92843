// The Android back key (BackHandler): each press asks the app's handlers, latest first; when
// none takes it, the app is left. iOS has no such key.
import { BackHandler } from 'react-native';
import { backKeyStack } from './contracts/backKey';

const stack = backKeyStack(() => BackHandler.exitApp());

// The stack decides every press itself, leaving included, so the system's default never runs.
BackHandler.addEventListener('hardwareBackPress', () => {
  stack.press();
  return true;
});

export const backKey = {
  ...stack,
  /** The browser's Back belongs to the web build; a phone has the key itself. */
  bindBrowserHistory: (): (() => void) => () => {},
};
