// Until the payments screens are in the app, this route only shows its title.
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function WageSettlementPage() {
  return <PlaceholderScreen name="wageSettlement" title="酬金结算" />;
}
