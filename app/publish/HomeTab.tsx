import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The home tab. */
export function HomeTab(_props: Record<string, unknown>) {
  return <PlaceholderScreen name="home" title="首页" />;
}
