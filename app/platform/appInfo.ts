// The installed app's version name; set at build time here.
import { appVersion } from '../config';

export const appInfo = {
  versionName: (): string => appVersion,
};
