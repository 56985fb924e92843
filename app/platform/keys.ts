// Keys of a hardware keyboard on an element (the web has them; phones send none to a view).

/** The part of a key event the app reads. */
export interface KeyPress {
  key: string;
  /** Keeps the browser from acting on the key as well (scrolling, moving the focus). */
  preventDefault(): void;
}

/** Props that hand the keys pressed on a focused element to `onKey`. */
export function keyDownProps(onKey: (e: KeyPress) => void): object {
  return { onKeyDown: onKey };
}

/**
 * Hands every key pressed anywhere on the page to `onKey` until the returned function is
 * called (a dialog that takes typed input while it shows).
 */
export function listenKeys(onKey: (e: KeyPress) => void): () => void {
  const handler = (e: KeyboardEvent) => {
    if (e.ctrlKey || e.metaKey || e.altKey) return;
    onKey(e);
  };
  document.addEventListener('keydown', handler);
  return () => document.removeEventListener('keydown', handler);
}
