// Short messages drawn by ToastHost at the top of the screen. The timer lives here, not in
// the host, so a toast hides after its duration even where no host is mounted (tests).

export interface ToastOptions {
  /** Milliseconds the toast stays; the short duration when left out. */
  duration?: number;
}

export interface ToastEntry {
  id: number;
  text: string;
  duration: number;
}

export const TOAST_SHORT = 2000;
const HISTORY_LIMIT = 50;

let shown: ToastEntry | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
const history: string[] = [];
const subscribers = new Set<(entry: ToastEntry | null) => void>();

function publish() {
  for (const fn of [...subscribers]) fn(shown);
}

function show(text: string, options: ToastOptions = {}): void {
  const value = text == null ? '' : String(text);
  if (value === '') return;
  if (timer) clearTimeout(timer);
  const entry: ToastEntry = { id: nextId++, text: value, duration: options.duration ?? TOAST_SHORT };
  shown = entry;
  history.push(value);
  if (history.length > HISTORY_LIMIT) history.shift();
  timer = setTimeout(() => hide(entry.id), entry.duration);
  publish();
}

/** Hides the toast shown (or only the one with this id). */
function hide(id?: number): void {
  if (!shown || (id !== undefined && shown.id !== id)) return;
  if (timer) clearTimeout(timer);
  timer = null;
  shown = null;
  publish();
}

export const toast = {
  show,
  /** The Android system short toast; drawn by the same host here. */
  showSystemShort(text: string): void {
    show(text, { duration: TOAST_SHORT });
  },
  hide,
  /** Text of the toast on screen, or null. */
  current(): string | null {
    return shown ? shown.text : null;
  },
  entry(): ToastEntry | null {
    return shown;
  },
  /** Texts shown so far (the latest 50), oldest first; for tests. */
  history(): string[] {
    return [...history];
  },
  /** Hides the toast and forgets the history (between tests). */
  reset(): void {
    hide();
    history.length = 0;
  },
  subscribe(fn: (entry: ToastEntry | null) => void): () => void {
    subscribers.add(fn);
    return () => {
      subscribers.delete(fn);
    };
  },
};
