// Network connection changes on every platform. Listeners hear changes only (not the state at
// the moment they register); `fetch` reads the state once. No connection is the type "none".

export interface NetState {
  type: string;
  isConnected: boolean;
}

export interface NetInfoDriver {
  fetch(): Promise<NetState>;
  subscribe(fn: (state: NetState) => void): () => void;
}

export function netInfoLayer(platform: NetInfoDriver) {
  let driver = platform;
  return {
    addListener(fn: (state: NetState) => void): () => void {
      return driver.subscribe(fn);
    },
    fetch(): Promise<NetState> {
      return driver.fetch();
    },
    /** Replaces the platform's source (tests); `null` returns to it. */
    setDriver(next: NetInfoDriver | null): void {
      driver = next ?? platform;
    },
  };
}
