// The routes that the payment screens open, in one place: each screen's code loads when it is
// first opened. Screens that are not in the app yet open as titled placeholders.
import { lazyScreen } from '../components/lazyScreen';
import type { RouteEntry } from '../core/Navigator';

const WalletPage = lazyScreen(() => import('./Wallet').then((m) => m.Wallet));
const FrozenFunds = lazyScreen(() => import('./Wallet').then((m) => m.FrozenFundsPage));
const PayPasswordSet = lazyScreen(() => import('./PayPasswordSetPage').then((m) => m.PayPasswordSetPage));
const PaymentInstructions = lazyScreen(() => import('./InstructionPage').then((m) => m.PaymentInstructionsPage));
const Recharge = lazyScreen(() => import('./RechargePage').then((m) => m.RechargePage));
const Withdraw = lazyScreen(() => import('./WithdrawPage').then((m) => m.WithdrawPage));
const InvoiceIssue = lazyScreen(() => import('./InvoiceIssuePage').then((m) => m.InvoiceIssuePage));
const InvoiceInstructions = lazyScreen(() => import('./InstructionPage').then((m) => m.InvoiceInstructionsPage));
const SignupManageScreen = lazyScreen(() => import('../work/SignupManagePage').then((m) => m.SignupManagePage));

/** The wallet, always under the route name "Wallet" (the pay-password change returns to it). */
export function walletRoute(callBack?: () => void): RouteEntry {
  return { name: 'Wallet', component: WalletPage, params: callBack ? { callBack } : {} };
}

export function frozenFundsRoute(): RouteEntry {
  return { name: 'FrozenFundsPage', component: FrozenFunds };
}

export function rechargeRoute(callBack?: () => void): RouteEntry {
  return { name: 'RechargePage', component: Recharge, params: callBack ? { callBack } : {} };
}

export function withdrawRoute(callBack?: () => void): RouteEntry {
  return { name: 'WithdrawPage', component: Withdraw, params: callBack ? { callBack } : {} };
}

export function payPasswordSetRoute(callBack: () => void): RouteEntry {
  return { name: 'PayPasswordSetPage', component: PayPasswordSet, params: { callBack } };
}

export function paymentInstructionsRoute(): RouteEntry {
  return { name: 'PaymentInstructionsPage', component: PaymentInstructions };
}

export function invoiceInstructionsRoute(): RouteEntry {
  return { name: 'InvoiceInstructionsPage', component: InvoiceInstructions };
}

export function invoiceIssueRoute(): RouteEntry {
  return { name: 'InvoiceIssuePage', component: InvoiceIssue, params: { top: true } };
}

/** Sign-up management of the current job; back returns to the root. */
export function signupManageRoute(): RouteEntry {
  return { name: 'SignupManagePage', component: SignupManageScreen, params: { top: true } };
}
