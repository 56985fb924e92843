// Dialogs drawn by AlertHost (react-native-web's Alert draws nothing). Alerts stack: a new
// one shows over the one before, which comes back when the new one is answered.
import { backKey } from './backKey';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
}

export interface AlertOptions {
  /** false: only a button closes it (no tap outside, no back key). */
  cancelable?: boolean;
  /** Called when the alert is closed without a button. */
  onDismiss?: () => void;
}

export interface AlertEntry {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

let stack: AlertEntry[] = [];
let nextId = 1;
let releaseBackKey: (() => void) | null = null;
const subscribers = new Set<(entry: AlertEntry | null) => void>();

function top(): AlertEntry | null {
  return stack.length ? stack[stack.length - 1] : null;
}

function publish() {
  // While an alert shows, the back key belongs to it (as on Android).
  if (stack.length && !releaseBackKey) {
    releaseBackKey = backKey.add(() => {
      dismiss();
      return true;
    });
  } else if (!stack.length && releaseBackKey) {
    releaseBackKey();
    releaseBackKey = null;
  }
  const entry = top();
  for (const fn of [...subscribers]) fn(entry);
}

function close(id: number): boolean {
  const before = stack.length;
  stack = stack.filter((e) => e.id !== id);
  return stack.length !== before;
}

function show(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  const list = buttons && buttons.length ? buttons : [{ text: '确定' }];
  stack.push({ id: nextId++, title: title ?? '', message, buttons: list, options });
  publish();
}

/** Answers the top alert with its button at `index`; the button's callback runs once. */
function press(index: number, id?: number): void {
  const entry = id === undefined ? top() : stack.find((e) => e.id === id);
  if (!entry) return;
  const button = entry.buttons[index];
  if (!button || !close(entry.id)) return;
  publish();
  button.onPress?.();
}

/** Closes the top alert without a button, unless it is not cancelable. */
function dismiss(): boolean {
  const entry = top();
  if (!entry || entry.options.cancelable === false) return false;
  close(entry.id);
  publish();
  entry.options.onDismiss?.();
  return true;
}

export const alert = {
  show,
  press,
  dismiss,
  /** The alert on screen, or null. */
  current(): AlertEntry | null {
    return top();
  },
  /** Closes every alert without calling anything (between tests). */
  reset(): void {
    stack = [];
    publish();
  },
  subscribe(fn: (entry: AlertEntry | null) => void): () => void {
    subscribers.add(fn);
    return () => {
      subscribers.delete(fn);
    };
  },
};
