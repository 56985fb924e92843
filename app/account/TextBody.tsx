// The agreement and privacy texts as the login panels and the two text pages show them.
import { useCallback, useRef, useState } from 'react';
import { LoadingPage } from '../components/LoadingPage';
import { NoDate } from '../components/NoDate';
import { HtmlView } from '../platform/html';
import type { TextRecord } from './accountApi';
import { useLiveness } from '../core/useLoad';
import { failureTexts, retryText } from '../core/failure';

/** A text: still loading, failed, or its record (null when the service had none). */
export type TextState = { status: 'loading' } | { status: 'failed' } | { status: 'done'; record: TextRecord | null };

/** Loads a text on mount; `reload` loads it again. A failure is logged and kept as "failed". */
export function useText(load: () => Promise<TextRecord | null | undefined>, what: string) {
  const [state, setState] = useState<TextState>({ status: 'loading' });
  const live = useLiveness();
  const loader = useRef(load);
  loader.current = load;
  const reload = useCallback(async () => {
    setState({ status: 'loading' });
    try {
      const record = await loader.current();
      if (live()) setState({ status: 'done', record: record ?? null });
    } catch (error) {
      console.log(`${what} failed`, String(error));
      if (live()) setState({ status: 'failed' });
    }
  }, [what, live]);
  return { state, reload };
}

/** A text's HTML (sanitised), the empty placeholder, or the failed-load placeholder that retries. */
export function TextBody({ state, width, onRetry }: { state: TextState; width: number; onRetry: () => void }) {
  if (state.status === 'loading') return <LoadingPage loadingText="" />;
  if (state.status === 'failed') {
    return <NoDate testID="text-failed" tittle={failureTexts.serviceError} text={retryText} onPress={onRetry} />;
  }
  if (!state.record) return <NoDate testID="text-empty" />;
  return <HtmlView testID="text-html" html={state.record.content} maxImageWidth={width} />;
}
