import { AlertHost } from './AlertHost';
import { ToastHost } from './ToastHost';

/** The hosts that draw toasts and alerts over every screen; mount once, last, at the root. */
export function PlatformHosts() {
  return (
    <>
      <AlertHost />
      <ToastHost />
    </>
  );
}
