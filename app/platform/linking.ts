// Opening URLs: web pages, the dialer ("tel:"), the app's settings page ("app-settings:").
import { Linking } from 'react-native';
import { demoAnswers, demoLog } from './demo';

export interface LinkingDriver {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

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

let driver: LinkingDriver = webLinking;

export const SETTINGS_URL = 'app-settings:';

export const linking = {
  canOpenURL: (url: string): Promise<boolean> => driver.canOpenURL(url),
  openURL: (url: string): Promise<void> => driver.openURL(url),
  /** Opens the app's page in the system settings. */
  openSettings: (): Promise<void> => driver.openURL(SETTINGS_URL),
  setDriver(next: LinkingDriver | null): void {
    driver = next ?? webLinking;
  },
};
