// The payment screens that the operation table opens, each loaded on first open.
import { lazyScreen } from '../core/lazyScreen';

export const InvoiceIssueScreen = lazyScreen(() => import('./InvoiceIssuePage').then((m) => m.InvoiceIssuePage));
export const WageSettlementScreen = lazyScreen(() => import('./WageSettlementPage').then((m) => m.WageSettlementPage));
