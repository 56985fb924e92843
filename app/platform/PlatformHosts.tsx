import { useEffect, useState, type ComponentType } from 'react';
import { alert } from './alert';
import { ToastHost } from './ToastHost';

// The alert host's code (the dialog and its focus handling) comes once the first screen is
// drawn (`preloadAlertHost`): a first screen shows no alert, and the code is in long before
// anything could ask for one. A toast can come with the first screen (a lost network), so its
// host is drawn with it.
let alertHostCode: Promise<ComponentType> | null = null;
let loadedHost: ComponentType | null = null;
const waiting = new Set<(host: ComponentType) => void>();

function loadAlertHost(): Promise<ComponentType> {
  alertHostCode ??= import('./AlertHost').then(
    (m) => {
      loadedHost = m.AlertHost;
      for (const fn of [...waiting]) fn(m.AlertHost);
      return m.AlertHost;
    },
    (error) => {
      alertHostCode = null;
      throw error;
    },
  );
  return alertHostCode;
}

/** Asks for the alert host's code; a failed load is tried again with the next alert. */
export function preloadAlertHost(): void {
  loadAlertHost().catch((error) => console.log('alert host failed to load', String(error)));
}

function AlertHostOnceLoaded() {
  const [Host, setHost] = useState<ComponentType | null>(() => loadedHost);
  useEffect(() => {
    const take = (host: ComponentType) => setHost(() => host);
    waiting.add(take);
    if (loadedHost) take(loadedHost);
    // An alert shown before the code was asked for (or after it failed to load) asks for it.
    const unsubscribe = alert.subscribe((entry) => {
      if (entry && !loadedHost) preloadAlertHost();
    });
    if (alert.current() && !loadedHost) preloadAlertHost();
    return () => {
      waiting.delete(take);
      unsubscribe();
    };
  }, []);
  return Host ? <Host /> : null;
}

/** The hosts that draw toasts and alerts over every screen; mount once, last, at the root. */
export function PlatformHosts() {
  return (
    <>
      <AlertHostOnceLoaded />
      <ToastHost />
    </>
  );
}
