// A small animated number for the stack's transitions and the toast, stepped on animation frames.
// The library's animation system would bring its animated lists and springs into the first
// screen's script; these two fades and slides need only this.
import { useEffect, useState } from 'react';

type Frame = (step: (time: number) => void) => unknown;
type CancelFrame = (handle: any) => void;

const requestFrame: Frame =
  typeof requestAnimationFrame === 'function'
    ? (step) => requestAnimationFrame(step)
    : (step) => setTimeout(() => step(Date.now()), 16);
const cancelFrame: CancelFrame =
  typeof cancelAnimationFrame === 'function' ? (h) => cancelAnimationFrame(h) : (h) => clearTimeout(h);

/** Fast start, gentle stop. */
export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/** A number that drawings follow; `timing` moves it to a target over a duration. */
export class Progress {
  private current: number;
  private listeners = new Set<(value: number) => void>();
  private frame: unknown = null;
  private onEnd: ((finished: boolean) => void) | null = null;

  constructor(value: number) {
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  /** Stops any run and jumps to `value`. */
  setValue(value: number): void {
    this.stopAnimation();
    this.set(value);
  }

  /** Stops the running animation where it is; its end is called with `finished` false. */
  stopAnimation(): void {
    if (this.frame !== null) cancelFrame(this.frame);
    this.frame = null;
    const onEnd = this.onEnd;
    this.onEnd = null;
    onEnd?.(false);
  }

  /** Moves to `to` over `duration` ms; `onEnd` hears whether it arrived or was stopped. */
  timing(to: number, duration: number, onEnd?: (finished: boolean) => void, easing = easeOutCubic): void {
    this.stopAnimation();
    const from = this.current;
    let start: number | null = null;
    this.onEnd = onEnd ?? null;
    const step = (time: number) => {
      start ??= time;
      const t = duration > 0 ? Math.min(1, (time - start) / duration) : 1;
      this.set(from + (to - from) * easing(t));
      if (t < 1) {
        this.frame = requestFrame(step);
        return;
      }
      this.frame = null;
      const end = this.onEnd;
      this.onEnd = null;
      end?.(true);
    };
    this.frame = requestFrame(step);
  }

  subscribe(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(value: number) {
    this.current = value;
    for (const listener of this.listeners) listener(value);
  }
}

/** The value of `progress`, drawn anew whenever it moves. */
export function useProgress(progress: Progress): number {
  const [value, setValue] = useState(progress.value);
  useEffect(() => {
    setValue(progress.value);
    return progress.subscribe(setValue);
  }, [progress]);
  return value;
}
