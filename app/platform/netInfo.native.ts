// Network connection changes on a phone, from @react-native-community/netinfo.
import { netInfoLayer } from './contracts/netInfo';
import { packageNetInfo } from './contracts/netInfoPackage';

export * from './contracts/netInfo';
export { toNetState } from './contracts/netInfoPackage';

export const platformNetInfo = packageNetInfo();

export const netInfo = netInfoLayer(platformNetInfo);
