// A worker's résumé with the sign-up it is read for.
import type { RouteModule } from '../../server';
import { profile, rows, workerById, type Rec } from './records';

/**
 * Joins the worker named by the query's owner with the sign-up named by enter. The résumé's own
 * fields form the base of the answer, and the card, profile and sign-up period are laid over them.
 */
export const registerResumes: RouteModule = (app, ctx) => {
  app.get('/v1/certs/vitaes/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const q = req.query as Rec;
    const signup = rows(ctx, 'signups').find((s) => s.id === Number(q.enter));
    const w = workerById(ctx, q.owner);
    // Both ids must exist and belong together; a sign-up paired with another worker's id gets the
    // same 404 as an unknown one.
    if (!signup || !w || signup.worker !== w.id) return reply.code(404).send({ detail: 'Not found.' });
    const { start_date, end_date, excludes, review_status, id } = signup;
    return {
      ...w.resume,
      my_card: w.card.length ? { card: w.card.map((name) => ({ name })) } : undefined,
      owner: profile(req, w),
      enter: { id, review_status, start_date, end_date, excludes },
    };
  });
};
