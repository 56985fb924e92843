// @react-native-community/netinfo as a network driver, for the phones.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetInfoDriver, NetState } from './netInfo';

/** The package's state as the app reads it; a state not yet known counts as connected. */
export function toNetState(state: NetInfoState): NetState {
  if (state.isConnected === false || state.type === 'none') return { type: 'none', isConnected: false };
  return { type: state.type, isConnected: true };
}

// The app learns of a lost service from its own requests: no probing of a reachability address.
let configured = false;
function configure(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** The package as a driver; `watch` adds what a platform needs to hear every change (returns its removal). */
export function packageNetInfo(watch: () => () => void = () => () => {}): NetInfoDriver {
  return {
    fetch: async () => {
      configure();
      return toNetState(await NetInfo.fetch());
    },
    subscribe(fn) {
      configure();
      // The package hands a new listener the current state first, and may repeat a state: only
      // a state that differs from the one before is a change.
      let last: NetState | null = null;
      const stop = NetInfo.addEventListener((state) => {
        const next = toNetState(state);
        const changed = last !== null && (last.type !== next.type || last.isConnected !== next.isConnected);
        last = next;
        if (changed) fn(next);
      });
      const unwatch = watch();
      return () => {
        unwatch();
        stop();
      };
    },
  };
}
