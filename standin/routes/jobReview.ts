// Test hook: the platform's review of a published job, the operator's decision that moves a job
// out of "待审核" (2 approved, recruiting; 3 refused). Without it no new job ever recruits here.
// The employer hears of the decision over the socket, as from the platform.
import type { RouteModule } from '../server';
import { table } from './collections';
import { deliver, platformSender } from './message';

export const registerJobReview: RouteModule = (app, ctx) => {
  app.post('/__standin/job/decide', async (req, reply) => {
    const { job, status } = (req.body ?? {}) as { job?: unknown; status?: unknown };
    const record = table(ctx, 'jobs').find((j) => j.id === Number(job));
    if (!record || record.review_status !== 1 || (status !== 2 && status !== 3))
      return reply.code(400).send({ detail: 'a job in review and status 2 or 3' });
    record.review_status = status;
    const employer = ctx.state.users.find((u) => u.id === record.employer);
    if (employer)
      deliver(ctx, employer.username, {
        message: {
          type: 'job_check',
          content:
            status === 2 ? `您发布的“${record.title}”已通过审核` : `您发布的“${record.title}”未通过审核，已被退回`,
          timestamp: Math.floor(Date.now() / 1000),
        },
        from: platformSender,
      });
    return { id: record.id, review_status: status };
  });
};
