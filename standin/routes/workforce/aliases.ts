// Aliases the employer gives workers.
import type { RouteModule } from '../../server';
import { bodyOf, rows, workerById, type Rec } from './records';

/**
 * Keeps aliases in the `aliases` rows, keyed by the pair of employer and worker. The POST adds or
 * overwrites the row of a pair and the GET lists the rows of the signed-in user; both compare the
 * sent `enterprise_id` with that user's id first.
 */
export const registerAliases: RouteModule = (app, ctx) => {
  app.get('/v1/users/useralias/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // A missing or foreign id gives an empty page here, while the POST answers 400.
    if (Number((req.query as Rec).enterprise_id) !== user.id) return ctx.page(req, []);
    const list = rows(ctx, 'aliases').filter((a) => a.enterprise_id === user.id);
    return ctx.page(
      req,
      list.map((a) => ({ person: { id: a.person_id }, alias: a.alias })),
    );
  });
  app.post('/v1/users/useralias/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    if (Number(b.enterprise_id) !== user.id || !workerById(ctx, b.person_id)) {
      return reply.code(400).send({ detail: '参数错误' });
    }
    const list = rows(ctx, 'aliases');
    const found = list.find((a) => a.enterprise_id === user.id && a.person_id === Number(b.person_id));
    // Overwriting in place keeps a pair to one row; a missing alias is stored as an empty string.
    if (found) found.alias = String(b.alias ?? '');
    else list.push({ enterprise_id: user.id, person_id: Number(b.person_id), alias: String(b.alias ?? '') });
    return reply.code(201).send({ person: { id: Number(b.person_id) }, alias: String(b.alias ?? '') });
  });
};
