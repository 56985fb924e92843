// What the linking layer offers on every platform.
export interface LinkingDriver {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

/** The address that opens the app's page in the system settings. */
export const SETTINGS_URL = 'app-settings:';

export function linkingLayer(platform: LinkingDriver) {
  let driver = platform;
  return {
    canOpenURL: (url: string): Promise<boolean> => driver.canOpenURL(url),
    openURL: (url: string): Promise<void> => driver.openURL(url),
    /** Opens the app's page in the system settings. */
    openSettings: (): Promise<void> => driver.openURL(SETTINGS_URL),
    setDriver(next: LinkingDriver | null): void {
      driver = next ?? platform;
    },
  };
}
