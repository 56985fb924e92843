// The payment screen that the operation table opens, loaded on first open.
import { lazyScreen } from '../core/lazyScreen';

export const InvoiceIssueScreen = lazyScreen(() => import('./InvoiceIssuePage').then((m) => m.InvoiceIssuePage));
