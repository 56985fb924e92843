// Refusals for the tests: /__standin/workforce/fail makes the next answers of a path fail
// (or answer a refusal inside a success).
import type { RouteModule } from '../../server';
import { bodyOf, ensureSeeded, rows, type FailRule } from './records';

export const registerFailures: RouteModule = (app, ctx) => {
  // Refusals for the tests: the next `times` requests of method + path (query ignored) get
  // `status` with `body` (status 200 with a body is a refusal inside a success).
  app.post('/__standin/workforce/fail', async (req, reply) => {
    const b = bodyOf(req);
    if (!b.method || !b.path) return reply.code(400).send({ detail: 'method and path are required' });
    rows(ctx, 'workforceFail').push({
      method: String(b.method).toUpperCase(),
      path: String(b.path),
      status: Number(b.status ?? 500),
      body: b.body ?? { detail: 'stand-in failure' },
      times: Number(b.times ?? 1),
    } satisfies FailRule);
    return { ok: true };
  });

  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/v1/')) return;
    ensureSeeded(ctx);
    const rules = (ctx.state.tables.workforceFail ?? []) as FailRule[];
    const path = req.url.split('?')[0];
    const rule = rules.find((r) => r.method === req.method && r.path === path && r.times > 0);
    if (!rule) return;
    rule.times -= 1;
    ctx.log({ kind: 'http', method: req.method, url: req.url, body: null, auth: null });
    return reply.code(rule.status).send(rule.body);
  });
};
