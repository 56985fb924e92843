// The money screens (wallet, pay password, recharge and withdrawal, invoices, prepayments and
// wage settlements), each loaded when it is first opened.
import { lazyScreen } from '../components/lazyScreen';
import type { RouteEntry } from '../core/Navigator';
import { routeTo } from '../core/routeTo';

/**
 * Each screen is wrapped around a function that imports its module and picks one named export, so
 * a page renamed in its module must be renamed here too. The wrapped screens are then bound to
 * route names in two ways. Those with a plain name and screen go through `routeTo`, while the rest
 * are small functions building a `RouteEntry` by hand, mostly to carry a callback or to leave the
 * parameters out. Callers use the exported routes; the screen constants stay private to this
 * module.
 */
const WalletScreen = lazyScreen(() => import('./Wallet').then((m) => m.Wallet));
const FrozenFundsScreen = lazyScreen(() => import('./FrozenFundsPage').then((m) => m.FrozenFundsPage));
const PayPasswordSetScreen = lazyScreen(() => import('./PayPasswordSetPage').then((m) => m.PayPasswordSetPage));
/**
 * Takes its page from the same module as the screen above, so opening either one loads the code of
 * both.
 */
const PayPasswordChangeScreen = lazyScreen(() => import('./PayPasswordSetPage').then((m) => m.PayPasswordChangePage));
const PaymentInstructionsScreen = lazyScreen(() => import('./InstructionPage').then((m) => m.PaymentInstructionsPage));
const InvoiceInstructionsScreen = lazyScreen(() => import('./InstructionPage').then((m) => m.InvoiceInstructionsPage));
const RechargeScreen = lazyScreen(() => import('./RechargePage').then((m) => m.RechargePage));
const WithdrawScreen = lazyScreen(() => import('./WithdrawPage').then((m) => m.WithdrawPage));
const BankCardScreen = lazyScreen(() => import('./BankCardPage').then((m) => m.BankCardPage));
const InvoiceInfoScreen = lazyScreen(() => import('./InvoiceInfoPage').then((m) => m.InvoiceInfoPage));
const InvoiceIssueScreen = lazyScreen(() => import('./InvoiceIssuePage').then((m) => m.InvoiceIssuePage));
const InvoiceApplyScreen = lazyScreen(() => import('./InvoiceApplyPage').then((m) => m.InvoiceApplyPage));
const InvoiceRecordsScreen = lazyScreen(() => import('./InvoiceRecordsPage').then((m) => m.InvoiceRecordsPage));
const InvoiceTaxPayScreen = lazyScreen(() => import('./InvoiceTaxPayPage').then((m) => m.InvoiceTaxPayPage));
const PrepayScreen = lazyScreen(() => import('./PrepayPage').then((m) => m.PrepayPage));
/**
 * The publish and hire confirmations are separate exports of `PrepayConfirmPages`, whereas the two
 * hire prepayment forms come from `HirePrepayPages`.
 */
const PrepayConfirmScreen = lazyScreen(() => import('./PrepayConfirmPages').then((m) => m.PrepayConfirmPage));
const PrepayWagesScreen = lazyScreen(() => import('./HirePrepayPages').then((m) => m.PrepayWagesPage));
const PrepayServiceFeeScreen = lazyScreen(() => import('./HirePrepayPages').then((m) => m.PrepayServiceFeePage));
const HirePrepayConfirmScreen = lazyScreen(() => import('./PrepayConfirmPages').then((m) => m.HirePrepayConfirmPage));
const WageSettlementScreen = lazyScreen(() => import('./WageSettlementPage').then((m) => m.WageSettlementPage));
const PayWagesScreen = lazyScreen(() => import('./PayWagesPage').then((m) => m.PayWagesPage));
/**
 * Cash settlement shares a module with online wage payment but has its own export, and below its
 * own route name.
 */
const CashSettlementScreen = lazyScreen(() => import('./PayWagesPage').then((m) => m.CashSettlementPage));
const WalletSettlementConfirmScreen = lazyScreen(() =>
  import('./SettlementConfirmPages').then((m) => m.WalletSettlementConfirmPage),
);
const PrepaidSettlementConfirmScreen = lazyScreen(() =>
  import('./SettlementConfirmPages').then((m) => m.PrepaidSettlementConfirmPage),
);

/**
 * The string is the name the navigator sees and is independent of the constant's name, so a rename
 * of either leaves the other as it was.
 */
export const payPasswordChangeRoute = routeTo('PayPasswordChangePage', PayPasswordChangeScreen);
export const bankCardRoute = routeTo('BankCardPage', BankCardScreen);
export const invoiceInfoRoute = routeTo('InvoiceInfoPage', InvoiceInfoScreen);
export const invoiceIssueRoute = routeTo('InvoiceIssuePage', InvoiceIssueScreen);
export const invoiceApplyRoute = routeTo('InvoiceApplyPage', InvoiceApplyScreen);
export const invoiceRecordsRoute = routeTo('InvoiceRecordsPage', InvoiceRecordsScreen);
export const invoiceTaxPayRoute = routeTo('InvoiceTaxPayPage', InvoiceTaxPayScreen);
export const prepayRoute = routeTo('PrepayPage', PrepayScreen);
export const prepayConfirmRoute = routeTo('PrepayConfirmPage', PrepayConfirmScreen);
export const prepayWagesRoute = routeTo('PrepayWagesPage', PrepayWagesScreen);
export const prepayServiceFeeRoute = routeTo('PrepayServiceFeePage', PrepayServiceFeeScreen);
export const hirePrepayConfirmRoute = routeTo('HirePrepayConfirmPage', HirePrepayConfirmScreen);
/**
 * The cash settlement tests expect a finished settlement to push a route of this name, with `top`
 * set in its parameters.
 */
export const wageSettlementRoute = routeTo('WageSettlementPage', WageSettlementScreen);
export const payWagesRoute = routeTo('PayWagesPage', PayWagesScreen);
export const cashSettlementRoute = routeTo('CashSettlementPage', CashSettlementScreen);
export const walletSettlementConfirmRoute = routeTo('WalletSettlementConfirmPage', WalletSettlementConfirmScreen);
export const prepaidSettlementConfirmRoute = routeTo('PrepaidSettlementConfirmPage', PrepaidSettlementConfirmScreen);

/** The wallet, always under the route name "Wallet" (the pay-password change returns to it). */
export function walletRoute(callBack?: () => void): RouteEntry {
  // Without a callback the parameters are an empty object and not `{ callBack: undefined }`, so
  // the screen can read `params` freely and the key is simply absent.
  return { name: 'Wallet', component: WalletScreen, params: callBack ? { callBack } : {} };
}

export function frozenFundsRoute(): RouteEntry {
  // Carries no `params` key at all, unlike the wallet, recharge and withdrawal routes, which give
  // at least an empty object.
  return { name: 'FrozenFundsPage', component: FrozenFundsScreen };
}

export function rechargeRoute(callBack?: () => void): RouteEntry {
  return { name: 'RechargePage', component: RechargeScreen, params: callBack ? { callBack } : {} };
}

export function withdrawRoute(callBack?: () => void): RouteEntry {
  return { name: 'WithdrawPage', component: WithdrawScreen, params: callBack ? { callBack } : {} };
}

/**
 * The callback is required here, so there is no empty-parameters case: whoever opens this screen
 * has to say what happens afterwards.
 */
export function payPasswordSetRoute(callBack: () => void): RouteEntry {
  return { name: 'PayPasswordSetPage', component: PayPasswordSetScreen, params: { callBack } };
}

/**
 * This route and the invoice one below open two exports of the same instruction module and differ
 * only in name and component.
 */
export function paymentInstructionsRoute(): RouteEntry {
  return { name: 'PaymentInstructionsPage', component: PaymentInstructionsScreen };
}

export function invoiceInstructionsRoute(): RouteEntry {
  return { name: 'InvoiceInstructionsPage', component: InvoiceInstructionsScreen };
}
