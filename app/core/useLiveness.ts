// Whether the screen that started a piece of work is still open; apart from the loading hook,
// which the first screen does not need.
import { useCallback, useEffect, useRef } from 'react';

/**
 * For work a screen starts itself (a send, a step after a press): `live()` is true while the
 * screen is open, so that an answer arriving later changes nothing on it.
 */
export function useLiveness(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
