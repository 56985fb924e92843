// The hosts that draw toasts and alerts over every screen. Their code is not needed to draw the
// first screen: it loads when the first toast or alert is shown, and a moment after start-up
// in any case, so that it is there before the network can go.
import { useEffect, useState, type ComponentType } from 'react';
import { alert } from './alert';
import { toast } from './toast';

type Views = ComponentType<object>;

let views: Views | null = null;
let pending: Promise<Views> | null = null;

/** Loads the hosts' views (once; a failed load is tried again by the next call). */
function loadHosts(): Promise<Views> {
  pending ??= import('./hostViews').then(
    (m) => (views = m.HostViews),
    (error) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** How long after start-up the hosts' code is fetched when nothing asked for it sooner. */
export const HOSTS_PREFETCH_MS = 2000;

const showing = () => toast.entry() !== null || alert.current() !== null;

/** Mount once, last, at the root. */
export function PlatformHosts() {
  const [Loaded, setLoaded] = useState<Views | null>(() => views);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    const load = () =>
      loadHosts().then(
        (v) => live && setLoaded(() => v),
        (error: unknown) => console.log('hosts failed to load', String(error)),
      );
    const want = (entry: unknown) => {
      if (entry) void load();
    };
    const stopToast = toast.subscribe(want);
    const stopAlert = alert.subscribe(want);
    // Something shown before these subscriptions (effects of the screens mounted first) counts too.
    if (showing()) void load();
    const prefetch = setTimeout(load, HOSTS_PREFETCH_MS);
    return () => {
      live = false;
      stopToast();
      stopAlert();
      clearTimeout(prefetch);
    };
  }, [Loaded]);
  return Loaded ? <Loaded /> : null;
}
