// Network connection changes. Listeners hear changes only (not the state at the moment they
// register); `fetch` reads the state once. No connection is the type "none".
export interface NetState {
  type: string;
  isConnected: boolean;
}

export interface NetInfoDriver {
  fetch(): Promise<NetState>;
  subscribe(fn: (state: NetState) => void): () => void;
}

function webState(): NetState {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  if (!online) return { type: 'none', isConnected: false };
  const type = (navigator as any).connection?.type;
  return { type: typeof type === 'string' && type !== 'none' ? type : 'unknown', isConnected: true };
}

export const webNetInfo: NetInfoDriver = {
  fetch: async () => webState(),
  subscribe(fn) {
    if (typeof window === 'undefined') return () => {};
    const onChange = () => fn(webState());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};

let driver: NetInfoDriver = webNetInfo;

export const netInfo = {
  addListener(fn: (state: NetState) => void): () => void {
    return driver.subscribe(fn);
  },
  fetch(): Promise<NetState> {
    return driver.fetch();
  },
  /** Replaces the platform's source (tests); `null` returns to it. */
  setDriver(next: NetInfoDriver | null): void {
    driver = next ?? webNetInfo;
  },
};
