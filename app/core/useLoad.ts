// The one way a screen loads what it shows: loading, then the answer or a failure with its
// retry. Answers that arrive after the screen closed, or after a newer load of the same thing
// started, are dropped here, so that screens keep no "still mounted?" flags of their own.
import { useCallback, useEffect, useRef, useState } from 'react';
import { classifyFailure, UnreadableAnswer, type FailureKind } from './failure';

export type LoadState<T> =
  { status: 'loading' } | { status: 'loaded'; answer: T } | { status: 'failed'; failure: FailureKind; error: unknown };

export interface Loaded<T> {
  state: LoadState<T>;
  /** The answer once loaded, else null. */
  answer: T | null;
  /** Loads again, showing the loading state meanwhile. */
  reload: () => void;
  /**
   * Loads again behind what is shown: the new answer replaces it; a failure while an answer is
   * shown keeps that answer (and is logged).
   */
  refresh: () => void;
}

/**
 * Reads an answer into what the screen shows; returns undefined when the answer does not have
 * the shape the screen reads, which counts as a failure ("unreadable"), never as empty.
 */
export type Reader<T> = (answer: any) => T | undefined;

/** The results list of a list answer; anything else is unreadable. */
export const resultsList: Reader<any[]> = (answer) => (Array.isArray(answer?.results) ? answer.results : undefined);

/** One record (an object, not a list); null, a list or a bare value is unreadable. */
export const recordAnswer: Reader<Record<string, any>> = (answer) =>
  answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? answer : undefined;

/** Runs `load` with its answer read by `read`, reporting to `onState` only while `live()` holds. */
export async function runLoad<T>(
  load: () => Promise<unknown>,
  read: Reader<T>,
  live: () => boolean,
  onState: (state: LoadState<T>) => void,
): Promise<void> {
  let next: LoadState<T>;
  try {
    const answer = await load();
    const value = read(answer);
    next =
      value === undefined
        ? { status: 'failed', failure: 'unreadable', error: new UnreadableAnswer(String(answer)) }
        : { status: 'loaded', answer: value };
  } catch (error) {
    next = { status: 'failed', failure: classifyFailure(error), error };
  }
  if (next.status === 'failed') console.log('load failed', next.failure, String(next.error));
  if (live()) onState(next);
}

/**
 * Loads on first drawing and on `reload`; `deps` start a new load when they change. Only the
 * newest load of a screen that is still open reaches its state.
 */
export function useLoad<T>(load: () => Promise<unknown>, read: Reader<T>, deps: readonly unknown[] = []): Loaded<T> {
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  const latest = useRef(0);
  const job = useRef({ load, read });
  job.current = { load, read };

  const reload = useCallback(() => {
    const run = ++latest.current;
    setState({ status: 'loading' });
    void runLoad(job.current.load, job.current.read, () => latest.current === run, setState);
  }, []);

  const refresh = useCallback(() => {
    const run = ++latest.current;
    void runLoad(
      job.current.load,
      job.current.read,
      () => latest.current === run,
      (next) => setState((shown) => (next.status === 'failed' && shown.status === 'loaded' ? shown : next)),
    );
  }, []);

  useEffect(() => {
    reload();
    return () => {
      // Closing the screen outdates every load still on its way.
      latest.current += 1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { state, answer: state.status === 'loaded' ? state.answer : null, reload, refresh };
}

export { useLiveness } from './useLiveness';
