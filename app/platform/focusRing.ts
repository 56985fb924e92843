// The ring around the focused control on the web. The kit's widgets are plain elements with
// the browser's ring switched off by react-native-web, so the page draws one of its own, in
// the colour it is given, whenever the focus came from the keyboard, and on every focused input.

const RING_ID = 'focus-ring';

/** The style rules of the ring in `color`. */
export function focusRingCss(color: string): string {
  return [
    `[tabindex]:not([tabindex="-1"]):focus-visible, button:focus-visible, a:focus-visible,`,
    `input:focus-visible, textarea:focus-visible, select:focus-visible {`,
    `  outline: 2px solid ${color} !important;`,
    `  outline-offset: 1px !important;`,
    `}`,
  ].join('\n');
}

/** Adds the ring's rules to the page once. */
export function installFocusRing(color: string): void {
  if (typeof document === 'undefined' || document.getElementById(RING_ID)) return;
  const style = document.createElement('style');
  style.id = RING_ID;
  style.textContent = focusRingCss(color);
  document.head.appendChild(style);
}
