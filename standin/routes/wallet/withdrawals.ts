// Withdrawals: the window, the accounts, the bank cards and the request itself.
import type { RouteModule } from '../../server';
import type { StandinCard } from '../../seeds/wallet';
import {
  addBill,
  bodyOf,
  checkPayPassword,
  ensureWallet,
  fen,
  refuse,
  takeWalletCode,
  walletTables,
  yuan,
} from './tables';

/**
 * Serves the steps of a withdrawal from the state in walletTables(ctx); each request needs a
 * session. Accounts and cards are stored first. The bill request then checks password, window,
 * destination, amount and code in that order, and only afterwards lowers the balance and records a
 * bill, so a refused request leaves the balance as it was.
 */
export const registerWithdrawals: RouteModule = (app, ctx) => {
  app.get('/v1/wallets/time/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const w = walletTables(ctx).withdrawWindow;
    return w.open ? { code: 0 } : { code: -1, withdraw_time: w.next };
  });

  app.get('/v1/wallets/accounts/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ctx.page(
      req,
      walletTables(ctx).accounts.filter((a) => a.user === user.id),
    );
  });

  app.post('/v1/wallets/accounts/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { alipay } = bodyOf(req);
    if (typeof alipay !== 'string' || !alipay) return refuse(reply, 'alipay', '请输入支付宝账户名');
    const record = { id: ctx.newId(), user: user.id, alipay, wechat: '' };
    walletTables(ctx).accounts.unshift(record);
    return reply.code(201).send(record);
  });

  app.get('/v1/wallets/bankcards/mine/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ctx.page(
      req,
      walletTables(ctx).cards.filter((c) => c.user === user.id),
    );
  });

  app.post('/v1/wallets/bankcards/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { bank_num, bank_name, account_name, phone } = bodyOf(req);
    // bank_num may be a string or a number, since only its text form is tested: 15 digits or a
    // space inside fail. It is stored as it came.
    if (!/^\d{16,19}$/.test(String(bank_num ?? '')) || !bank_name || !account_name || !phone) {
      return refuse(reply, 'card', '银行卡信息不完整');
    }
    const card: StandinCard = {
      id: ctx.newId(),
      user: user.id,
      bank_num,
      bank_name,
      account_name,
      phone,
      is_remove: false,
    };
    walletTables(ctx).cards.push(card);
    return reply.code(201).send(card);
  });

  app.patch('/v1/wallets/bankcards/:id/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const id = Number((req.params as { id: string }).id);
    const card = walletTables(ctx).cards.find((c) => c.id === id && c.user === user.id);
    if (!card) return reply.code(404).send({ detail: 'Not found.' });
    // Removal is a one-way flag. The card stays in the list, so the bill request has to test
    // is_remove itself.
    if (bodyOf(req).is_remove === true) card.is_remove = true;
    return card;
  });

  app.post('/v1/wallets/bills/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (!checkPayPassword(ctx, user, req, reply)) return reply;
    const body = bodyOf(req);
    if (!walletTables(ctx).withdrawWindow.open) return refuse(reply, 'time', '当前时间不能提现');
    const amount = fen(body.money);
    const w = ensureWallet(ctx, user.id);
    // Presence decides, not value: a bank_card of null counts as a card request and is refused as
    // unknown.
    const toCard = body.bank_card !== undefined;
    if (toCard && !walletTables(ctx).cards.some((c) => c.id === body.bank_card && c.user === user.id && !c.is_remove)) {
      return refuse(reply, 'card', '银行卡不存在');
    }
    if (!toCard && !body.account) return refuse(reply, 'account', '请输入支付宝账户名');
    // At an amount of 2000000 a card request goes on to the balance check while one without a card
    // is refused; 9999 is refused for both.
    if (amount < 10000 || (!toCard && amount >= 2000000)) return refuse(reply, 'money', '提现金额不符');
    if (amount > w.activity) return refuse(reply, 'balance', '超出可提总额');
    // The code is used up only by a request that is otherwise in order.
    if (!takeWalletCode(ctx, user.username, body.proving)) return refuse(reply, 'proving', '验证码不正确');
    // No await lies between the balance check and this line, so two requests cannot both spend the
    // same money.
    w.activity -= amount;
    // Password and code are dropped to keep them out of the bill. kept is spread first so that the
    // fields set below win over the same names in the body.
    const { pay_password: _digits, proving: _code, ...kept } = body;
    const bill = addBill(ctx, {
      ...kept,
      user: user.id,
      list: 'expenses',
      title: toCard ? '银行卡提现' : '支付宝提现',
      money: amount,
      type: 'expense',
      pay_type: 'withdraw',
      status: false,
    });
    return reply.code(201).send({ ...bill, money: yuan(amount) });
  });
};
