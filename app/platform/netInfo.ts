// Network connection changes in the browser, from @react-native-community/netinfo. Where the
// browser has `navigator.connection` the package listens to its changes only, which going
// offline or online does not always raise: those window events make it read the state again.
import NetInfo from '@react-native-community/netinfo';
import { netInfoLayer, packageNetInfo } from './contracts/netInfo';

export * from './contracts/netInfo';

function watchOnline(): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const refresh = () => {
    NetInfo.refresh().catch(() => undefined);
  };
  window.addEventListener('online', refresh);
  window.addEventListener('offline', refresh);
  return () => {
    window.removeEventListener('online', refresh);
    window.removeEventListener('offline', refresh);
  };
}

export const platformNetInfo = packageNetInfo(watchOnline);

export const netInfo = netInfoLayer(platformNetInfo);
