// What workers do, for the tests and the demo (hooks under /__standin/worker/).
import type { RouteModule } from '../../server';
import { DAY, midnight } from '../../seeds/workforce';
import { deliver } from '../message';
import {
  bodyOf,
  checkIn,
  employerName,
  frameFrom,
  hiredCodes,
  jobOf,
  now,
  refreshJob,
  rows,
  type Rec,
} from './records';
import type { SeedWorker } from '../../seeds/workforce';

/**
 * Lets a caller play the worker: each hook finds the worker in the request body, changes the
 * shared tables and then hands deliver a frame for the employer's side. The records change before
 * the frame goes out, so a client that reloads on receiving it reads the new state.
 */
export const registerWorkerHooks: RouteModule = (app, ctx) => {
  // Accepts an id or a username. 201 and "201" both match id 201; text that is not a number
  // becomes NaN, which equals no id, and can match only a username.
  const workerOf = (b: Rec) =>
    rows(ctx, 'workers').find((w) => w.id === Number(b.worker) || w.username === String(b.worker)) as
      SeedWorker | undefined;

  app.post('/__standin/worker/signup', async (req, reply) => {
    const b = bodyOf(req);
    const w = workerOf(b);
    const job = jobOf(ctx, b.job);
    if (!w || !job) return reply.code(400).send({ detail: 'worker and job are required' });
    // "From today" stays inside the job's period: a sign-up never runs past the job's dates.
    const today = midnight(now());
    const jobStart = job.start_date ? midnight(Number(job.start_date)) : today;
    // Infinity stands for an open end, so the Math.min calls below leave the other value as it is.
    const jobEnd = job.end_date ? midnight(Number(job.end_date)) : Infinity;
    // Without a start_date in the body, today is clamped into the job's period: if today is the
    // 10th and the job runs from the 12th to the 20th, the start is the 12th.
    const start = Number(b.start_date ?? Math.min(Math.max(today, jobStart), jobEnd));
    // The default is three days, both ends counted: a start on the 12th ends on the 14th, or on
    // the 13th if the job ends then. Math.max keeps the end from falling before a given start that
    // lies after the job's last day.
    const end = Number(b.end_date ?? Math.max(start, Math.min(start + 2 * DAY, jobEnd)));
    const signup = {
      id: ctx.newId(),
      job: job.id,
      worker: w.id,
      review_status: 0,
      status: true,
      start_date: start,
      end_date: end,
      excludes: Array.isArray(b.excludes) ? b.excludes.map((date: unknown) => ({ date: Number(date) })) : [],
      self_recommend: String(b.self_recommend ?? ''),
      settles: 0,
      service_fee_paid: 0,
      signed: now(),
    };
    rows(ctx, 'signups').push(signup);
    // Runs after the push because refreshJob recounts from the table, and the new sign-up must be
    // in it.
    refreshJob(ctx, job.id);
    deliver(ctx, employerName(ctx, job), {
      message: {
        type: 'enter',
        content: { message: `${w.nickname}报名了${job.title}`, job: job.id },
        timestamp: now(),
      },
      from: frameFrom(w),
    });
    return { id: signup.id };
  });

  app.post('/__standin/worker/withdraw', async (req, reply) => {
    const b = bodyOf(req);
    const w = workerOf(b);
    const job = jobOf(ctx, b.job);
    // The status test passes over ended sign-ups, so a hire already withdrawn or cancelled is not
    // found again.
    const signup = rows(ctx, 'signups').find((s) => s.job === job?.id && s.worker === w?.id && s.status);
    if (!w || !job || !signup) return reply.code(400).send({ detail: 'no sign-up of this worker' });
    // At 0 or -1 it is still an application and is removed outright. A hire stays as a record with
    // review_status 1 and status false, so it remains in the full hires list but drops out of the
    // job's hire and arrive counts.
    if (signup.review_status <= 0) rows(ctx, 'signups').splice(rows(ctx, 'signups').indexOf(signup), 1);
    else {
      signup.review_status = 1;
      signup.status = false;
    }
    refreshJob(ctx, job.id);
    deliver(ctx, employerName(ctx, job), {
      message: {
        type: 'cancel',
        content: { message: `${w.nickname}取消了${job.title}的报名`, job: job.id },
        timestamp: now(),
      },
      from: frameFrom(w),
    });
    return { ok: true };
  });

  app.post('/__standin/worker/checkin', async (req, reply) => {
    const b = bodyOf(req);
    const w = workerOf(b);
    const job = jobOf(ctx, b.job);
    const signup = rows(ctx, 'signups').find(
      (s) => s.job === job?.id && s.worker === w?.id && s.status && hiredCodes.includes(s.review_status),
    );
    if (!w || !job || !signup) return reply.code(400).send({ detail: 'the worker is not hired on this job' });
    const answer = checkIn(ctx, signup, 'live');
    // A refusal carries a code and a success does not. The test is for the key's presence because
    // 0 is itself a refusal code, for a day outside the sign-up's work days.
    if ('code' in answer) return reply.code(409).send(answer);
    deliver(ctx, employerName(ctx, job), {
      message: { type: 'checkin', content: { message: `${w.nickname}已签到`, job: job.id }, timestamp: now() },
      from: frameFrom(w),
    });
    return answer;
  });

  app.post('/__standin/worker/chat', async (req, reply) => {
    const b = bodyOf(req);
    const w = workerOf(b);
    // Without a recipient the message goes to the user with id 1.
    const to = String(b.to ?? ctx.state.users.find((u) => u.id === 1)?.username ?? '');
    if (!w || typeof b.content !== 'string') return reply.code(400).send({ detail: 'worker and content are required' });
    const type = typeof b.type === 'string' ? b.type : 'text';
    rows(ctx, 'chats').push({ from: w.id, to, type, content: b.content, timestamp: now() });
    return { sent: deliver(ctx, to, { message: { type, content: b.content, timestamp: now() }, from: frameFrom(w) }) };
  });

  // A worker evaluates a job they worked on: kept with the job's evaluations, and the employer told.
  app.post('/__standin/worker/evaluate', async (req, reply) => {
    const b = bodyOf(req);
    const w = workerOf(b);
    const job = jobOf(ctx, b.job);
    if (!w || !job) return reply.code(400).send({ detail: 'worker and job are required' });
    // Held between 1 and 5, with 5 when no score is given: 9 becomes 5 and 0 becomes 1.
    const score = Math.min(5, Math.max(1, Number(b.score ?? 5)));
    const content = String(b.content ?? '');
    const record = { id: ctx.newId(), job: job.id, owner: w.id, score, content, tags: [], time: now() };
    // Kept apart from the evaluations table, which signupView reads to tell whether the employer
    // has evaluated the worker.
    rows(ctx, 'jobFeedbacks').push(record);
    deliver(ctx, employerName(ctx, job), {
      message: {
        type: 'feedback',
        content: { message: `${w.nickname}评价了${job.title}`, job: job.id },
        timestamp: now(),
      },
      from: frameFrom(w),
    });
    return { id: record.id };
  });
};
