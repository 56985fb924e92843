// The session endpoints (login, logout, account and certification reads) and the payment
// orders that the service prepares for the SDKs. Certifications live in tables.enterprises as
// { id, user, status, num, ... }, newest first; /__standin/certification sets one for tests.
import { randomBytes } from 'node:crypto';
import type { RouteModule } from '../server';
import { publicUser } from './startup';

/**
 * Serves login, logout, the own account, the own certifications and two kinds of prepared payment
 * order. Login stores a random token with the user's id in the shared state; the other /v1/
 * handlers start with `requireUser` and stop when it yields no user. Logout deletes the token that
 * the request carried. Certifications of all users share one table, so the read filters by owner,
 * while the test hook writes to that table.
 */
export interface StandinCertification {
  id: number;
  /** Owner's user id. */
  user: number;
  status: number;
  num?: string;
  [field: string]: unknown;
}

export const registerSession: RouteModule = (app, ctx) => {
  // Reads the table afresh at each call, because the test hook replaces the array instead of
  // changing it; a reference kept from registration would go stale.
  const certifications = (): StandinCertification[] => (ctx.state.tables.enterprises ??= []);

  app.post('/v1/users/login/', async (req, reply) => {
    const { username, password } = (req.body ?? {}) as { username?: string; password?: string };
    const user = ctx.state.users.find((u) => u.username === username);
    // The order of these checks decides the answer: unknown phone, then account type, both with
    // status 200 and a code, and only then the password with 400.
    if (!user) return { code: 1 };
    if (user.user_type !== 1) return { code: 0 };
    if (user.password !== password) return reply.code(400).send({ non_field_errors: ['用户名或密码错误'] });
    const token = randomBytes(16).toString('hex');
    ctx.state.tokens.set(token, user.id);
    return { token, user: publicUser(user) };
  });

  app.post('/v1/users/logout/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return;
    // Cuts off the four characters of "JWT " to get the key under which login stored the session.
    // The user's other tokens stay valid.
    ctx.state.tokens.delete(String(req.headers.authorization).slice(4));
    return reply.code(204).send();
  });

  app.get('/v1/users/accounts/:id/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return;
    // The path parameter is text, so the id is compared as text. Another user's id gets 404
    // without a lookup of whether that account exists.
    if (String(user.id) !== (req.params as { id: string }).id) return reply.code(404).send({ detail: 'Not found.' });
    return publicUser(user);
  });

  app.get('/v1/certs/enterprises/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return;
    return ctx.page(
      req,
      certifications().filter((c) => c.user === user.id),
    );
  });

  app.post('/v1/weixin/unifiedorder/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return;
    const { total_fee, description } = (req.body ?? {}) as { total_fee?: unknown; description?: unknown };
    // `Number.isInteger` is false for text as well, so "1999" is refused like 19.99; the cast
    // after it is sound for that reason.
    if (!Number.isInteger(total_fee) || (total_fee as number) <= 0 || typeof description !== 'string') {
      return reply.code(400).send({ detail: 'total_fee must be a positive whole number of fen' });
    }
    // A recharge's order number (set by the wallet's hook) names the order in the platform's report.
    const order = (req as { rechargeOrder?: string }).rechargeOrder;
    return {
      partner_id: '1900000109',
      prepay_id: 'wx' + (order ?? randomBytes(12).toString('hex')),
      nonce_str: randomBytes(8).toString('hex'),
      timestamp: Math.floor(Date.now() / 1000),
      package: 'Sign=WXPay',
      pay_sign: randomBytes(16).toString('hex').toUpperCase(),
    };
  });

  app.post('/v1/alipay/sign/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return;
    const { subject, total_amount } = (req.body ?? {}) as { subject?: unknown; total_amount?: unknown };
    if (typeof total_amount !== 'number' || !(total_amount > 0) || typeof subject !== 'string') {
      return reply.code(400).send({ detail: 'subject and a positive total_amount are required' });
    }
    const order = (req as { rechargeOrder?: string }).rechargeOrder ?? 'T' + randomBytes(6).toString('hex');
    // The JSON is percent-encoded so that an `&` or `=` in the subject cannot split the parameter
    // string. The amount gets two decimals: 5 becomes "5.00".
    const biz = encodeURIComponent(JSON.stringify({ subject, total_amount: total_amount.toFixed(2), out_trade_no: order }));
    const notify = encodeURIComponent(`http://${req.headers.host}/v1/alipay/notify/`);
    return {
      sign: `app_id=2016000000000000&biz_content=${biz}&notify_url=${notify}&sign=${randomBytes(16).toString('hex')}`,
    };
  });

  // Test hook: files a certification for a user (newest first), or clears them with status null.
  app.post('/__standin/certification', async (req, reply) => {
    const { name, status, num } = (req.body ?? {}) as { name?: string; status?: number | null; num?: string };
    const user = ctx.state.users.find((u) => u.username === name);
    if (!user) return reply.code(400).send({ detail: 'unknown user' });
    const others = certifications().filter((c) => c.user !== user.id);
    // Tested against null and undefined, not for falsiness, because 0 is a status that can be
    // filed.
    if (status === null || status === undefined) {
      ctx.state.tables.enterprises = others;
      return { ok: true };
    }
    const record: StandinCertification = { id: ctx.newId(), user: user.id, status, ...(num ? { num } : {}) };
    // The new record goes in front of the whole list, the user's earlier ones included, which
    // keeps the newest first without sorting.
    ctx.state.tables.enterprises = [record, ...certifications()];
    return record;
  });
};
