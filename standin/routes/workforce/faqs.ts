// Questions about a job, asked by workers; the employer answers them.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../../server';
import { bodyOf, jobOf, profile, refreshJob, rows, workerById, type Rec } from './records';

/**
 * Lists the questions of a job and lets that job's employer answer them. Rows hold the asker as an
 * id, which `faqView` replaces with a profile in a copy for both routes.
 */
export const registerFaqs: RouteModule = (app, ctx) => {
  const faqView = (req: FastifyRequest, f: Rec) => ({ ...f, user: profile(req, workerById(ctx, f.user)!) });
  app.get('/v1/jobs/faqs/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const jobId = Number((req.query as Rec).job);
    const list = rows(ctx, 'faqs').filter((f) => f.job === jobId);
    return ctx.page(
      req,
      list.map((f) => faqView(req, f)),
    );
  });
  app.patch('/v1/jobs/faqs/:id/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const faq = rows(ctx, 'faqs').find((f) => f.id === Number((req.params as { id: string }).id));
    // An unknown question and another employer's job get the same 404; a missing job also ends
    // here, as undefined never equals the user's id.
    if (!faq || jobOf(ctx, faq.job)?.employer !== user.id) return reply.code(404).send({ detail: 'Not found.' });
    const answer = bodyOf(req).answer;
    if (typeof answer !== 'string' || answer === '') return reply.code(400).send({ answer: ['回复不能为空'] });
    faq.answer = answer;
    // Runs after the answer is written, so the refresh works on the updated row.
    refreshJob(ctx, faq.job);
    return faqView(req, faq);
  });
};
