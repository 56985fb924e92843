// Network connection changes on a phone, from @react-native-community/netinfo.
import { netInfoLayer, packageNetInfo } from './contracts/netInfo';

export * from './contracts/netInfo';

export const platformNetInfo = packageNetInfo();

export const netInfo = netInfoLayer(platformNetInfo);
