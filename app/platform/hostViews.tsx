import { AlertHost } from './AlertHost';
import { ToastHost } from './ToastHost';

// The views of the toast and alert hosts, loaded by PlatformHosts.
/** The hosts that draw toasts and alerts over every screen. */
export function HostViews() {
  return (
    <>
      <AlertHost />
      <ToastHost />
    </>
  );
}
