// Until the payments screens are in the app, this route only shows its title.
import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function InvoiceIssuePage() {
  return <PlaceholderScreen name="invoiceIssue" title="开具发票" />;
}
