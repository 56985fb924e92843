// The wallet and the money endpoints: balances that the payments really change, the pay
// password, rates, prepayments, wage payments and bills, one module per resource. A wrong pay
// password is refused with HTTP 400 and `code` "pay_password".
import type { RouteModule } from '../../server';
import { registerBalance } from './balance';
import { registerPayments } from './payments';
import { registerPayPassword } from './payPassword';
import { registerRecharges } from './recharges';
import { registerWalletTestHooks } from './testHooks';
import { registerWithdrawals } from './withdrawals';

export {
  addBill,
  checkPayPassword,
  ensureWallet,
  takeWalletCode,
  walletAnswer,
  walletOf,
  walletTables,
  type WalletTables,
} from './tables';

export const registerWallet: RouteModule = (app, ctx) => {
  // The test hooks' failures come first: they are checked before any other hook of a request.
  for (const register of [
    registerWalletTestHooks,
    registerPayments,
    registerRecharges,
    registerBalance,
    registerPayPassword,
    registerWithdrawals,
  ])
    register(app, ctx);
};
