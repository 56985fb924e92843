// The agreement and privacy texts as the login panels and the two text pages show them.
import { useCallback, useRef, useState } from 'react';
import { LoadingPage } from '../components/LoadingPage';
import { NoDate } from '../components/NoDate';
import { HtmlView } from '../platform/html';
import type { TextRecord } from './accountApi';
import { runLoad, useLiveness } from '../core/useLoad';
import type { FailureKind } from '../core/failure';
import { LoadFailure } from '../components/LoadFailure';

/** A text: still loading, failed, or its record (null when the service had none). */
export type TextState =
  { status: 'loading' } | { status: 'failed'; failure: FailureKind } | { status: 'done'; record: TextRecord | null };

/**
 * A text through the loading module, on each `reload` (the caller orders the first one); the
 * promise settles when its state is set. A failure is logged and kept as "failed".
 */
export function useText(load: () => Promise<TextRecord | null | undefined>) {
  const [state, setState] = useState<TextState>({ status: 'loading' });
  const live = useLiveness();
  const loader = useRef(load);
  loader.current = load;
  const reload = useCallback(() => {
    setState({ status: 'loading' });
    return runLoad<TextRecord | null>(
      () => loader.current(),
      (record) => (record === undefined ? undefined : record),
      live,
      (next) =>
        setState(
          next.status === 'loaded'
            ? { status: 'done', record: next.answer }
            : next.status === 'failed'
              ? { status: 'failed', failure: next.failure }
              : next,
        ),
    );
  }, [live]);
  return { state, reload };
}

/** A text's HTML (sanitised), the empty placeholder, or the failed-load placeholder that retries. */
export function TextBody({ state, width, onRetry }: { state: TextState; width: number; onRetry: () => void }) {
  if (state.status === 'loading') return <LoadingPage loadingText="" />;
  if (state.status === 'failed') {
    return <LoadFailure testID="text-failed" failure={state.failure} onRetry={onRetry} />;
  }
  if (!state.record) return <NoDate testID="text-empty" />;
  return <HtmlView testID="text-html" html={state.record.content} maxImageWidth={width} />;
}
