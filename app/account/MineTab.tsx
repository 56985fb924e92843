import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The employer-centre tab. */
export function MineTab(_props: Record<string, unknown>) {
  return <PlaceholderScreen name="mine" title="雇主中心" />;
}
