import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The user agreement page. */
export function Agreement(_props: Record<string, unknown>) {
  return <PlaceholderScreen name="agreement" title="用户协议" />;
}
