// The SMS-code countdown. It belongs to the app, not to a screen: it starts when the service
// confirms an SMS, keeps running when the requesting screen closes, and clears `proCode` when
// it ends. One countdown for the whole app, like the one `proCode` flag it guards, so a screen
// opened during the countdown shows the seconds left and cannot ask for a second code.
import { appCore } from '../core/appCore';

/** Seconds of the countdown at rest; the first step shows one less. */
export const COUNTDOWN_START = 60;

type Listener = (seconds: number, running: boolean) => void;

export interface Countdown {
  /** Starts the countdown (the code operations' onSent); does nothing while one runs. */
  start(): void;
  running(): boolean;
  seconds(): number;
  /** Calls the listener on every step; answers the function that removes it. */
  subscribe(listener: Listener): () => void;
  /** Stops a running countdown without calling `onEnd`. */
  reset(): void;
}

/** A countdown of its own (the wallet's screens keep one each); `onEnd` runs when it ends. */
export function createCountdown(onEnd?: () => void): Countdown {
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
      onEnd?.();
      seconds = COUNTDOWN_START;
    }
    publish();
  }

  return {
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
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reset(): void {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      seconds = COUNTDOWN_START;
      listeners.clear();
    },
  };
}

/** The app's one SMS-code countdown; its end clears `proCode`. */
export const smsCountdown: Countdown = createCountdown(() => {
  appCore.proCode = undefined;
});
