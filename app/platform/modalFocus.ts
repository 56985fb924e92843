// Holding the keyboard and the screen reader inside a dialog drawn over the page: the focus
// moves into it, Tab cycles within it, everything beside it is inert (neither focusable,
// pressable nor read out), and when it closes the focus goes back where it was. Live regions
// (the toast) stay awake, so what they announce is still heard. Dialogs stack: the newest
// one holds the keys until it closes.

const TABBABLE = 'a[href], button, input, textarea, select, [tabindex]';

interface Hold {
  root: HTMLElement;
  onEscape?: () => void;
}

const holds: Hold[] = [];
// How many open dialogs put each element to sleep; an element wakes when none does.
const sleepers = new Map<Element, number>();

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert], [aria-hidden="true"]') &&
      el.getClientRects().length > 0,
  );
}

function isLive(el: Element): boolean {
  return el.hasAttribute('aria-live');
}

// Puts `el` to sleep, or the parts of it that hold no live region.
function sleep(el: Element, slept: Element[]) {
  if (isLive(el) || el.tagName === 'SCRIPT' || el.tagName === 'STYLE') return;
  if (el.querySelector('[aria-live]')) {
    for (const child of Array.from(el.children)) sleep(child, slept);
    return;
  }
  const count = sleepers.get(el) ?? 0;
  if (count === 0 && el.hasAttribute('inert')) return; // asleep by other means: not ours to wake
  sleepers.set(el, count + 1);
  el.setAttribute('inert', '');
  slept.push(el);
}

function wake(slept: Element[]) {
  for (const el of slept) {
    const count = (sleepers.get(el) ?? 1) - 1;
    if (count > 0) {
      sleepers.set(el, count);
    } else {
      sleepers.delete(el);
      el.removeAttribute('inert');
    }
  }
}

// The dialog itself takes the focus, so a screen reader starts with its name and the first
// Tab reaches its first control (which may be one that should not be pressed by accident).
function focusInto(root: HTMLElement) {
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  root.focus({ preventScroll: true });
}

function onKeyDown(e: KeyboardEvent) {
  const hold = holds[holds.length - 1];
  if (!hold) return;
  if (e.key === 'Escape' && hold.onEscape) {
    e.preventDefault();
    hold.onEscape();
    return;
  }
  if (e.key !== 'Tab') return;
  const stops = tabbables(hold.root);
  if (!stops.length) {
    e.preventDefault();
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = e.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === -1 || at === stops.length - 1 ? 0 : at + 1;
  e.preventDefault();
  stops[next].focus();
}

function onFocusIn(e: FocusEvent) {
  const hold = holds[holds.length - 1];
  const target = e.target as Node | null;
  if (hold && target && !hold.root.contains(target)) focusInto(hold.root);
}

/**
 * Holds the focus inside `root` until the returned function is called, which also gives the
 * focus back to the element that had it, when that can still take it.
 */
export function holdFocus(root: HTMLElement, onEscape?: () => void): () => void {
  const before = document.activeElement as HTMLElement | null;
  const slept: Element[] = [];
  for (let node: HTMLElement | null = root; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) if (sibling !== node) sleep(sibling, slept);
  }
  const hold: Hold = { root, onEscape };
  holds.push(hold);
  if (holds.length === 1) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  if (!root.contains(document.activeElement)) focusInto(root);

  return () => {
    const at = holds.indexOf(hold);
    if (at === -1) return;
    holds.splice(at, 1);
    wake(slept);
    if (!holds.length) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    const lost =
      !document.activeElement || document.activeElement === document.body || root.contains(document.activeElement);
    if (!lost) return;
    const top = holds[holds.length - 1];
    if (before && before.isConnected && !before.closest('[inert]') && before !== document.body) before.focus();
    else if (top) focusInto(top.root);
  };
}
