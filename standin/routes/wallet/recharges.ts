// Recharges by Alipay or WeChat Pay and the payment platforms' reports of them.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../../server';
import { addBill, bodyOf, checkPayPassword, ensureWallet, fen, walletTables } from './tables';

export const registerRecharges: RouteModule = (app, ctx) => {
  // Recharges: the pay password travels with the order, which is kept open until the payment
  // platform reports it paid (its notify call); only then is the wallet credited, once.
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    const alipay = path === '/v1/alipay/sign/';
    if (req.method !== 'POST' || (!alipay && path !== '/v1/weixin/unifiedorder/')) return;
    const body = bodyOf(req);
    if (body.busname === 'tax') return;
    const user = ctx.userOf(req);
    if (!user) return;
    if (!checkPayPassword(ctx, user, req, reply)) return reply;
    const amount = alipay ? fen(body.total_amount) : Number(body.total_fee);
    if (!Number.isInteger(amount) || amount <= 0) return;
    const order = 'R' + ctx.newId();
    walletTables(ctx).recharges[order] = {
      user: user.id,
      amount,
      title: alipay ? '支付宝充值' : '微信充值',
      paid: false,
    };
    (req as FastifyRequest & { rechargeOrder?: string }).rechargeOrder = order;
  });

  /** Credits a recharge order the payment platform reported paid; a second report changes nothing. */
  const creditRecharge = (order: unknown) => {
    const open = walletTables(ctx).recharges[String(order)];
    if (!open || open.paid) return;
    open.paid = true;
    ensureWallet(ctx, open.user).activity += open.amount;
    addBill(ctx, { user: open.user, list: 'incomes', title: open.title, money: open.amount, type: 'income' });
  };
  // The payment platforms' reports (Alipay's notify_url, WeChat Pay's notify address).
  app.post('/v1/alipay/notify/', async (req) => {
    const { out_trade_no, trade_status } = bodyOf(req);
    if (trade_status === 'TRADE_SUCCESS') creditRecharge(out_trade_no);
    return 'success';
  });
  app.post('/v1/weixin/notify/', async (req) => {
    const { prepay_id, result_code } = bodyOf(req);
    if (result_code === 'SUCCESS' && typeof prepay_id === 'string') creditRecharge(prepay_id.replace(/^wx/, ''));
    return { return_code: 'SUCCESS' };
  });
};
