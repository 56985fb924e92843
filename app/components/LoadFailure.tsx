import type { ReactNode } from 'react';
import { failureTexts, retryText, type FailureKind } from '../core/failure';
import type { Loaded } from '../core/useLoad';
import { LoadingPage } from './LoadingPage';
import { NoDate } from './NoDate';

/** What a screen shows when its load failed: the failure's text, and a press loads again. */
export function LoadFailure({
  failure,
  onRetry,
  testID = 'load-failure',
}: {
  failure: FailureKind;
  onRetry: () => void;
  testID?: string;
}) {
  return <NoDate testID={testID} tittle={failureTexts[failure]} text={retryText} onPress={onRetry} />;
}

/**
 * What a load of `useLoad` shows before its answer: the loading page, or the failure with its
 * retry. Given the several loads a screen waits for, the first failure shows, and its retry
 * loads again every one that failed.
 */
export function LoadPending({
  loaded,
  loadingText,
  failureID,
}: {
  loaded: Loaded<unknown> | readonly Loaded<unknown>[];
  loadingText?: string;
  failureID?: string;
}) {
  const failed = (Array.isArray(loaded) ? loaded : [loaded]).filter((l) => l.state.status === 'failed');
  const first = failed[0]?.state;
  if (first?.status === 'failed') {
    return <LoadFailure failure={first.failure} onRetry={() => failed.forEach((l) => l.reload())} testID={failureID} />;
  }
  return <LoadingPage loadingText={loadingText} />;
}

/**
 * Draws a load of `useLoad`: the loading page while it runs, the failure with its retry, or what
 * `children` make of the answer.
 */
export function LoadView<T>({
  loaded,
  children,
  loadingText,
  failureID,
}: {
  loaded: Loaded<T>;
  children: (answer: T) => ReactNode;
  loadingText?: string;
  failureID?: string;
}) {
  const { state } = loaded;
  if (state.status === 'loading') return <LoadingPage loadingText={loadingText} />;
  if (state.status === 'failed')
    return <LoadFailure failure={state.failure} onRetry={loaded.reload} testID={failureID} />;
  return <>{children(state.answer)}</>;
}
