// The pay password: whether one is set, setting it, changing it with a wallet SMS code.
import type { RouteModule } from '../../server';
import { bodyOf, ensureWallet, refuse, takeWalletCode, walletTables } from './tables';

/**
 * Passwords are kept per user id, one each. POST sets the first one; a change needs a code from
 * the verify route, which PATCH then uses up.
 */
export const registerPayPassword: RouteModule = (app, ctx) => {
  app.get('/v1/wallets/pay_password/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const stored = walletTables(ctx).payPasswords[user.id];
    // Answers only the record's id and owner, never the digits; no password set gives an empty
    // page.
    return ctx.page(req, stored ? [{ id: stored.id, user: user.id }] : []);
  });

  app.post('/v1/wallets/pay_password/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const password = String(bodyOf(req).password ?? '');
    // Leading zeros count, so the value is tested and kept as a string: "012345" passes, the
    // number 12345 does not.
    if (!/^\d{6}$/.test(password)) return refuse(reply, 'password', '交易密码须为6位数字');
    const tables = walletTables(ctx);
    if (tables.payPasswords[user.id]) return refuse(reply, 'exists', '交易密码已设置');
    tables.payPasswords[user.id] = { id: ctx.newId(), password };
    // A user without a wallet gets one with zero amounts here; an existing one stays unchanged.
    ensureWallet(ctx, user.id);
    return reply.code(201).send({ id: tables.payPasswords[user.id].id });
  });

  app.patch('/v1/wallets/pay_password/:id/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const tables = walletTables(ctx);
    const stored = tables.payPasswords[user.id];
    if (!stored || String(stored.id) !== (req.params as { id: string }).id) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    const { password, proving } = bodyOf(req);
    // A match deletes the code, so a password refused on the next line needs a newly sent code.
    if (!takeWalletCode(ctx, user.username, proving)) return refuse(reply, 'proving', '验证码不正确');
    if (!/^\d{6}$/.test(String(password ?? ''))) return refuse(reply, 'password', '交易密码须为6位数字');
    stored.password = String(password);
    return { id: stored.id };
  });

  app.post('/v1/wallets/verify/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const mobile = String(bodyOf(req).mobile ?? '');
    if (mobile !== user.username) return refuse(reply, 'mobile', '手机号与账号不符');
    // Runs from 100000 to 999999, so it has six digits: a random 0.5 gives 550000.
    const code = String(100000 + Math.floor(Math.random() * 900000));
    // A new code replaces the mobile's earlier one; the time is in milliseconds, as
    // takeWalletCode's five-minute check expects.
    walletTables(ctx).codes[mobile] = { code, at: Date.now() };
    ctx.log({ kind: 'sms', method: 'SMS', url: 'wallet', body: { mobile, code }, auth: null });
    return { detail: '验证码已发送' };
  });
};
