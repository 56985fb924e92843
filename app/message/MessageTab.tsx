import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The message tab. */
export function MessageTab(_props: Record<string, unknown>) {
  return <PlaceholderScreen name="message" title="消息" />;
}
