// The wallet's figures, its bill lists, the fee and tax rates and the instruction pages.
import type { RouteModule } from '../../server';
import { instructionTexts, seedRates } from '../../seeds/wallet';
import { walletAnswer, walletOf, walletTables, yuan } from './tables';

export const registerBalance: RouteModule = (app, ctx) => {
  app.get('/v1/wallets/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const w = walletOf(ctx, user.id);
    return ctx.page(req, w ? [walletAnswer(w, user.id)] : []);
  });

  // Rates: the list (entry 0 odd job, 1 part-time, 2 task) and the single forms.
  const rateRoutes: Array<[string, Record<number, number>]> = [
    ['/v1/systems/service_fees/', seedRates.service],
    ['/v1/systems/tax_fees/', seedRates.tax],
  ];
  for (const [path, rates] of rateRoutes) {
    app.get(path, async (req) =>
      ctx.page(
        req,
        [1, 2, 3].map((n) => ({ id: n, rate: rates[n] })),
      ),
    );
    app.get(`${path}:n/`, async (req, reply) => {
      const n = Number((req.params as { n: string }).n);
      if (!(n in rates)) return reply.code(404).send({ detail: 'Not found.' });
      return { id: n, rate: rates[n] };
    });
  }

  // The instruction pages.
  for (const [path, html] of Object.entries(instructionTexts)) {
    app.get(path, async (req) => ctx.page(req, [{ id: 1, html_text: html }]));
  }

  // Bills, newest first, in yuan. Every movement of the wallet has its bill: incomes less
  // expenses are the balance and the credit money, the frozen funds' list (frozen in, paid or
  // returned out) the frozen funds.
  for (const list of ['incomes', 'expenses', 'freezes'] as const) {
    app.get(`/v1/wallets/bills/${list}/`, async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const bills = walletTables(ctx)
        .bills.filter((b) => b.user === user.id && b.list === list)
        .sort((a, b) => b.time - a.time || b.id - a.id)
        .map(({ list: _l, user: _u, ...b }) => ({ ...b, money: yuan(b.money) }));
      return ctx.page(req, bills);
    });
  }
};
