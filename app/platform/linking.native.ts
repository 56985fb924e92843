// Opening URLs on a phone: web pages, the dialer ("tel:"), the app's settings page.
import { Linking } from 'react-native';
import { SETTINGS_URL, linkingLayer, type LinkingDriver } from './contracts/linking';

export * from './contracts/linking';

export const nativeLinking: LinkingDriver = {
  canOpenURL: async (url) => url === SETTINGS_URL || Linking.canOpenURL(url),
  openURL: async (url) => {
    if (url === SETTINGS_URL) await Linking.openSettings();
    else await Linking.openURL(url);
  },
};

export const linking = linkingLayer(nativeLinking);
