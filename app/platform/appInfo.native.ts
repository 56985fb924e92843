// The installed app's version name, as the phone reports it.
import DeviceInfo from 'react-native-device-info';

export const appInfo = {
  versionName: (): string => DeviceInfo.getVersion(),
};
