// The SMS-code countdown. It belongs to the app, not to a screen: it starts when the service
// confirms an SMS, keeps running when the requesting screen closes, and clears `proCode` when
// it ends. One countdown for the whole app, like the one `proCode` flag it guards, so a screen
// opened during the countdown shows the seconds left and cannot ask for a second code.
import { appCore } from '../core/appCore';

/** Seconds of the countdown at rest; the first step shows one less. */
export const COUNTDOWN_START = 60;

type Listener = (seconds: number, running: boolean) => void;

let seconds = COUNTDOWN_START;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of [...listeners]) listener(seconds, timer !== null);
}

function step(): void {
  seconds -= 1;
  if (seconds > 0) {
    timer = setTimeout(step, 1000);
  } else {
    timer = null;
    appCore.proCode = undefined;
    seconds = COUNTDOWN_START;
  }
  publish();
}

export const smsCountdown = {
  /** Starts the countdown (the code operations' onSent); does nothing while one runs. */
  start(): void {
    if (timer !== null) return;
    step();
  },
  running(): boolean {
    return timer !== null;
  },
  seconds(): number {
    return seconds;
  },
  /** Calls the listener on every step; answers the function that removes it. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Stops a running countdown without clearing anything. For tests. */
  reset(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    seconds = COUNTDOWN_START;
    listeners.clear();
  },
};
