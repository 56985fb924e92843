// The splash screen. On web the page's own start-up cover (an element with id "splash"),
// when present, is removed.
let hidden = false;

export const splash = {
  hide(): void {
    hidden = true;
    if (typeof document !== 'undefined') document.getElementById('splash')?.remove();
  },
  isHidden: (): boolean => hidden,
};
