// Test hooks of the money endpoints: /__standin/fail makes the next requests to a path fail (or
// answer null), /__standin/wallet sets or reads a user's wallet, /__standin/withdraw-window opens
// or closes withdrawing.
import type { RouteModule } from '../../server';
import { bodyOf, fen, walletAnswer, walletOf, walletTables } from './tables';

/**
 * Lets a test steer the money endpoints through the state that walletTables(ctx) returns. The
 * posts write the withdraw window, failure rules and wallets there, and the preHandler hook reads
 * the failure rules before a route's own handler runs. A rule or wallet has to be set before the
 * request it is meant for.
 */
export const registerWalletTestHooks: RouteModule = (app, ctx) => {
  // Failures asked for by a test, checked after the request was logged.
  app.addHook('preHandler', async (req, reply) => {
    const tables = walletTables(ctx);
    const path = req.url.split('?')[0];
    // The first matching rule with times left wins: with times 2, two requests are answered here
    // and the third reaches its handler. Used-up rules stay in the list and are skipped.
    const failure = tables.failures.find((f) => f.method === req.method && f.path === path && f.times > 0);
    if (!failure) return;
    failure.times -= 1;
    // A planted null differs from no answer at all, and stringifying it sends the JSON text null.
    if (failure.answer !== undefined)
      return reply.code(200).type('application/json').send(JSON.stringify(failure.answer));
    return reply.code(failure.status).send({ detail: 'refused by a test' });
  });

  app.post('/__standin/withdraw-window', async (req) => {
    const { open = true, next = 0 } = bodyOf(req);
    walletTables(ctx).withdrawWindow = { open, next };
    return { ok: true };
  });

  app.post('/__standin/fail', async (req) => {
    const { method = 'POST', path, times = 1, status = 500, answer } = bodyOf(req);
    walletTables(ctx).failures.push({ method, path, times, status, answer });
    return { ok: true };
  });

  app.post('/__standin/wallet', async (req, reply) => {
    const { name, money, freeze = 0, credit = 0, payPassword } = bodyOf(req);
    const user = ctx.state.users.find((u) => u.username === name);
    if (!user) return reply.code(400).send({ detail: 'unknown user' });
    const tables = walletTables(ctx);
    if (money === null) delete tables.wallets[user.id];
    else tables.wallets[user.id] = { activity: fen(money), freeze: fen(freeze), credit: fen(credit) };
    // null removes the password, a string replaces it, and a missing value leaves it alone.
    if (payPassword === null) delete tables.payPasswords[user.id];
    else if (typeof payPassword === 'string') tables.payPasswords[user.id] = { id: ctx.newId(), password: payPassword };
    return { ok: true };
  });

  app.get('/__standin/wallet', async (req, reply) => {
    const name = (req.query as { name?: string }).name;
    const user = ctx.state.users.find((u) => u.username === name);
    if (!user) return reply.code(400).send({ detail: 'unknown user' });
    const w = walletOf(ctx, user.id);
    return { wallet: w && walletAnswer(w, user.id), records: walletTables(ctx).records };
  });
};
