import { failureTexts, retryText, type FailureKind } from '../core/failure';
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
