// Opening URLs: web pages, the dialer ("tel:"), the app's settings page ("app-settings:").
import { Linking } from 'react-native';
import { demoAnswers, demoLog } from './demo';

import { linkingLayer, type LinkingDriver } from './contracts/linking';

export * from './contracts/linking';

const webSchemes = /^(https?:|mailto:|tel:)/i;

export const webLinking: LinkingDriver = {
  // A browser opens web pages, mail and (on phones) the dialer; it has no settings page.
  canOpenURL: async (url) => webSchemes.test(url),
  openURL: async (url) => {
    // A demo build records what it would open instead of leaving the page.
    if (demoAnswers()) {
      demoLog('linking', 'openURL', url);
      return;
    }
    if (!webSchemes.test(url)) throw new Error(`cannot open ${url}`);
    await Linking.openURL(url);
  },
};

export const linking = linkingLayer(webLinking);
