// Network connection changes in the browser: `navigator.onLine` with the window's online and
// offline events, and the kind of link where the browser tells it (`navigator.connection`, whose
// changes do not always come with going offline or online). The phones use the netinfo package;
// in a browser these few lines are all it would do, at a fraction of the first screen's code.
import { netInfoLayer, type NetInfoDriver, type NetState } from './contracts/netInfo';

export * from './contracts/netInfo';

const kinds = new Set(['bluetooth', 'cellular', 'ethernet', 'wifi', 'wimax', 'other', 'unknown', 'none']);

type Connection = EventTarget & { type?: string };

function connection(): Connection | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { connection?: Connection }).connection;
}

/** The browser's connection now; a link of a kind the browser does not name counts as "other". */
export function browserNetState(): NetState {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  const kind = connection()?.type;
  if (!online || kind === 'none') return { type: 'none', isConnected: false };
  return { type: kind !== undefined && kinds.has(kind) ? kind : 'other', isConnected: true };
}

export const platformNetInfo: NetInfoDriver = {
  fetch: async () => browserNetState(),
  subscribe(fn) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
    let last = browserNetState();
    const check = () => {
      const next = browserNetState();
      if (next.type === last.type && next.isConnected === last.isConnected) return;
      last = next;
      fn(next);
    };
    const link = connection();
    window.addEventListener('online', check);
    window.addEventListener('offline', check);
    link?.addEventListener?.('change', check);
    return () => {
      window.removeEventListener('online', check);
      window.removeEventListener('offline', check);
      link?.removeEventListener?.('change', check);
    };
  },
};

export const netInfo = netInfoLayer(platformNetInfo);
