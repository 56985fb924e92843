// The routes that the payment screens open, in one place: each screen's code loads when it is
// first opened. Screens that are not in the app yet open as titled placeholders.
import type { RouteEntry } from '../core/Navigator';
import { placeholderRoute } from '../core/PlaceholderScreen';

/** The wallet, always under the route name "Wallet" (the pay-password change returns to it). */
export function walletRoute(callBack?: () => void): RouteEntry {
  return placeholderRoute('Wallet', '我的钱包', callBack ? { callBack } : {});
}

export function rechargeRoute(callBack?: () => void): RouteEntry {
  return placeholderRoute('RechargePage', '充值', callBack ? { callBack } : {});
}

export function payPasswordSetRoute(callBack: () => void): RouteEntry {
  return placeholderRoute('PayPasswordSetPage', '设置交易密码', { callBack });
}

export function paymentInstructionsRoute(): RouteEntry {
  return placeholderRoute('PaymentInstructionsPage', '付费说明');
}

/** Sign-up management of the current job; back returns to the root. */
export function signupManageRoute(): RouteEntry {
  return placeholderRoute('SignupManagePage', '报名管理', { top: true });
}
