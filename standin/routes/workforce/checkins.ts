// The day's check-in code of a job, its check-ins, and manual check-ins by the employer.
import type { RouteModule } from '../../server';
import { DAY, midnight } from '../../seeds/workforce';
import { base, bodyOf, checkIn, hiredCodes, jobOf, now, ownJob, rows, type Rec } from './records';

/** The day's check-in code of a job: changes every day. */
function dayCode(jobId: number): string {
  const day = Math.floor(midnight(now()) / DAY);
  return String(100000 + ((jobId * 7919 + day * 104729) % 900000));
}

export const registerCheckins: RouteModule = (app, ctx) => {
  // The day's check-in credentials.
  app.get('/v1/jobs/qrcode/', async (req, reply) => {
    const job = ownJob(ctx, req, reply);
    if (!job) return reply;
    const num = dayCode(job.id);
    return { num, img: `${base(req)}/media/qrcode/${num}.svg` };
  });

  app.get('/v1/jobs/checkins/', async (req, reply) => {
    const job = ownJob(ctx, req, reply);
    if (!job) return reply;
    const q = req.query as Rec;
    const list = rows(ctx, 'checkins')
      .filter(
        (c) =>
          c.job === job.id && c.owner === Number(q.owner) && (q.enter === undefined || c.enter === Number(q.enter)),
      )
      .sort((a, b) => a.start - b.start)
      .map(({ id, start, type }) => ({ id, start, type }));
    return ctx.page(req, list);
  });

  // A manual check-in: code 0 outside the period, 1 already checked in today, -1 all days
  // checked in; otherwise the new record.
  app.post('/v1/jobs/manual_checkins/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    const job = jobOf(ctx, b.job);
    if (!job || job.employer !== user.id) return reply.code(404).send({ detail: 'Not found.' });
    const signup = rows(ctx, 'signups').find(
      (s) => s.job === job.id && s.worker === Number(b.owner) && s.status && hiredCodes.includes(s.review_status),
    );
    if (!signup) return { code: 0 };
    return checkIn(ctx, signup, 'manual');
  });
};
