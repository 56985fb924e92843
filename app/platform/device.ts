// Which platform the app runs as. Layers and per-platform layout choices ask here
// instead of reading Platform.OS, so tests can run the phone branches on the web build.
export type OS = 'ios' | 'android' | 'web';

let os: OS = 'web';

export const device = {
  get os(): OS {
    return os;
  },
  /** Tests switch the platform branch under test. */
  setOS(next: OS): void {
    os = next;
  },
  isIOS: (): boolean => os === 'ios',
  isAndroid: (): boolean => os === 'android',
};
