// Evaluations employers gave workers, the employer's own new ones, and workers' evaluations of a job.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../../server';
import type { StandinContext } from '../../server';
import { otherEmployer, seedTags } from '../../seeds/workforce';
import { base, bodyOf, now, rows, workerById, type Rec } from './records';

/**
 * Lists and stores evaluations of workers, and serves the tags to choose from and the workers'
 * feedback on a job. Evaluation rows hold the author and the tags as bare ids; `evaluationView`
 * swaps them for an author object and tag texts on the way out, for the GET and the POST alike,
 * and leaves the stored row as it was.
 */
function evaluationView(ctx: StandinContext, req: FastifyRequest, e: Rec): Rec {
  // Owner 1 is looked up on each call, so the answer follows the nickname in the state; any other
  // owner id is shown as `otherEmployer`.
  const author =
    e.owner === 1
      ? { id: 1, nickname: String(ctx.state.users.find((u) => u.id === 1)?.nickname ?? ''), avatar: '' }
      : { id: otherEmployer.id, nickname: otherEmployer.nickname, avatar: `${base(req)}/media/workers/e3.svg` };
  // Null tags leave the key out of the answer, while an unknown tag id still yields an entry, with
  // empty content.
  const tags =
    e.tags === null
      ? undefined
      : e.tags.map((id: number) => ({ content: seedTags.find((t) => t.id === id)?.content ?? '' }));
  // `tags` is taken out of the spread because a stored null would otherwise reach the answer.
  const { tags: _t, ...rest } = e;
  return tags === undefined ? { ...rest, owner: author } : { ...rest, owner: author, tags };
}

export const registerEvaluations: RouteModule = (app, ctx) => {
  // Evaluations employers gave workers (by worker), and the employer's own new ones.
  app.get('/v1/jobs/evaluations/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const q = req.query as Rec;
    // Each filter applies only when sent; with neither, evaluations by all owners are listed.
    const list = rows(ctx, 'evaluations').filter(
      (e) => (q.jober === undefined || e.jober === Number(q.jober)) && (q.job === undefined || e.job === Number(q.job)),
    );
    return ctx.page(
      req,
      list.map((e) => evaluationView(ctx, req, e)),
    );
  });
  app.post('/v1/jobs/evaluations/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    const score = Number(b.score);
    // The negated range also refuses NaN, so a missing or non-numeric score gets 400; 4.5 passes.
    if (!Array.isArray(b.tags) || b.tags.length === 0 || !(score >= 1 && score <= 5)) {
      return reply.code(400).send({ detail: '请选择标签和评分' });
    }
    const record: Rec = {
      id: ctx.newId(),
      jober: Number(b.jober),
      job: Number(b.job),
      owner: user.id,
      score,
      content: typeof b.content === 'string' ? b.content : '',
      tags: b.tags.map(Number),
      time: now(),
    };
    rows(ctx, 'evaluations').push(record);
    return reply.code(201).send(evaluationView(ctx, req, record));
  });
  app.get('/v1/jobs/tags/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    return ctx.page(req, seedTags);
  });

  // Workers' evaluations of a job.
  app.get('/v1/jobs/feedbacks/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const jobId = Number((req.query as Rec).job);
    const list = rows(ctx, 'jobFeedbacks')
      .filter((f) => f.job === jobId)
      .map((f) => {
        // The `!` has no effect at run time: a feedback's owner must be an existing worker for
        // `w.id` to be readable.
        const w = workerById(ctx, f.owner)!;
        return { ...f, owner: { id: w.id, nickname: w.nickname, avatar: `${base(req)}/media/workers/${w.id}.svg` } };
      });
    return ctx.page(req, list);
  });
};
