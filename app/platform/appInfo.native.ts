// The installed app's version name, as the phone reports it (react-native-device-info, a classic
// native module that the new architecture runs through its interop layer).
import DeviceInfo from 'react-native-device-info';

export const appInfo = {
  versionName: (): string => DeviceInfo.getVersion(),
};
