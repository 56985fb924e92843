// What the workforce endpoints share: the tables of workers, sign-ups, check-ins, questions,
// evaluations and complaints (seeded once per reset), and the views the endpoints answer with.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from '../../server';
import { table } from '../collections';
import {
  DAY,
  midnight,
  seedAliases,
  seedCheckins,
  seedComplaints,
  seedEvaluations,
  seedFaqs,
  seedJobFeedbacks,
  seedSignups,
  seedTags,
  seedWorkers,
  type SeedWorker,
} from '../../seeds/workforce';

export const now = () => Math.floor(Date.now() / 1000);

export type Rec = Record<string, any>;

export interface FailRule {
  method: string;
  path: string;
  status: number;
  body: unknown;
  times: number;
}

export function rows(ctx: StandinContext, name: string): Rec[] {
  ensureSeeded(ctx);
  return (ctx.state.tables[name] ??= []);
}

/** Lays the seed into the tables once per reset, before any endpoint reads them. */
export function ensureSeeded(ctx: StandinContext): void {
  const t = ctx.state.tables;
  if (t.workforceSeeded) return;
  t.workforceSeeded = [true];
  const today = midnight(now());
  const at = (days: number, hour = 0) => today + days * DAY + hour * 3600;

  t.workers = seedWorkers.map((w) => ({ ...w }));
  t.signups = seedSignups.map((s) => ({
    id: s.id,
    job: s.job,
    worker: s.worker,
    review_status: s.review_status,
    status: s.status,
    time: s.review_status >= 2 ? at(s.from - 1, 10) : undefined,
    cancel_time: s.review_status === 2 ? at(-1, 12) : undefined,
    start_date: at(s.from),
    end_date: at(s.to),
    excludes: (s.excludes ?? []).map((d) => ({ date: at(d) })),
    self_recommend: s.self_recommend,
    settles: s.settles ?? 0,
    service_fee_paid: s.service_fee_paid ?? 0,
    signed: at(s.from - 2, 15),
  }));
  t.checkins = seedCheckins.map(([enter, days, hour, type], i) => {
    const signup = t.signups.find((s: Rec) => s.id === enter);
    return { id: 400 + i, enter, job: signup.job, owner: signup.worker, start: at(days, hour) + 7 * 60, type };
  });
  t.faqs = seedFaqs.map(([job, worker, daysAgo, question, answer], i) => ({
    id: 500 + i,
    job,
    user: worker,
    time: now() - Math.round(daysAgo * DAY),
    question,
    answer,
  }));
  const tagId = (content: string) => seedTags.find((tag) => tag.content === content)?.id ?? 0;
  t.evaluations = seedEvaluations.map(([jober, job, owner, score, content, tags, daysAgo], i) => ({
    id: 600 + i,
    jober,
    job,
    owner,
    score,
    content,
    tags: tags === null ? null : tags.map(tagId),
    time: now() - daysAgo * DAY,
  }));
  t.jobFeedbacks = seedJobFeedbacks.map(([job, worker, score, content, tags, daysAgo], i) => ({
    id: 700 + i,
    job,
    owner: worker,
    score,
    content,
    tags: tags === null ? null : tags.map((c) => ({ content: c })),
    time: now() - daysAgo * DAY,
  }));
  t.feedback_problems = seedComplaints.map(([job, jober, daysAgo, content], i) => ({
    id: 800 + i,
    job,
    jober,
    owner: 1,
    content,
    image: [],
    timestamp: now() - daysAgo * DAY,
  }));
  t.aliases = seedAliases.map(([person, alias]) => ({ enterprise_id: 1, person_id: person, alias }));
  t.complaintImages = [];
  t.workforceFail = [];

  // The seeded jobs' figures agree with the sign-ups.
  for (const job of table(ctx, 'jobs')) refreshJob(ctx, job.id);
}

export function jobOf(ctx: StandinContext, id: unknown): Rec | undefined {
  return table(ctx, 'jobs').find((j) => j.id === Number(id));
}

export const hiredCodes = [3, 4, 5];

/** Puts the job's sign-up, hire, arrival and question counts in line with the records. */
export function refreshJob(ctx: StandinContext, jobId: number): void {
  const job = jobOf(ctx, jobId);
  if (!job) return;
  const signups = (ctx.state.tables.signups ?? []).filter((s: Rec) => s.job === jobId);
  if (signups.length === 0 && !(ctx.state.tables.faqs ?? []).some((f: Rec) => f.job === jobId)) return;
  job.enter = signups.length;
  job.hire = signups.filter((s: Rec) => s.status && hiredCodes.includes(s.review_status)).length;
  job.arrive = signups.filter((s: Rec) => s.status && (s.review_status === 4 || s.review_status === 5)).length;
  job.faq = (ctx.state.tables.faqs ?? []).filter((f: Rec) => f.job === jobId && !f.answer).length;
}

export function base(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

// Workers by id, built again whenever the table grew (workers are never removed).
const workerIndex = new WeakMap<Rec[], Map<number, SeedWorker>>();

export function workerById(ctx: StandinContext, id: unknown): SeedWorker | undefined {
  const list = rows(ctx, 'workers');
  let index = workerIndex.get(list);
  if (!index || index.size !== list.length) {
    index = new Map(list.map((w) => [w.id as number, w as SeedWorker]));
    workerIndex.set(list, index);
  }
  return index.get(Number(id));
}

/** One page of a list, with only that page's records turned into their answers. */
export function pageOf(ctx: StandinContext, req: FastifyRequest, list: Rec[], view: (r: Rec) => Rec) {
  const answer = ctx.page(req, list);
  return { ...answer, results: answer.results.map(view) };
}

/** The worker as the service nests it in a sign-up. */
export function profile(req: FastifyRequest, w: SeedWorker): Rec {
  return {
    id: w.id,
    username: w.username,
    nickname: w.nickname,
    avatar: `${base(req)}/media/workers/${w.id}.svg`,
    sex: w.sex,
    my_cards: w.card.length ? [{ card: w.card.map((name) => ({ name })) }] : [],
    personinfo: w.personinfo ? [{ ...w.personinfo }] : [],
    achieves: w.achieves,
    address: w.address,
  };
}

export function checkinsOf(ctx: StandinContext, signup: Rec): Rec[] {
  return rows(ctx, 'checkins').filter((c) => c.enter === signup.id);
}

/** A sign-up with its worker, and on hire lists the worker's figures for this sign-up. */
export function signupView(ctx: StandinContext, req: FastifyRequest, s: Rec): Rec {
  const w = workerById(ctx, s.worker)!;
  const checks = checkinsOf(ctx, s).sort((a, b) => a.start - b.start);
  const job = jobOf(ctx, s.job);
  const user: Rec = {
    ...profile(req, w),
    settles: s.settles,
    arrive_days: checks.length,
    is_feedback: rows(ctx, 'feedback_problems').some((f) => f.job === s.job && f.jober === w.id),
    // Evaluated by the job's own employer (workers' evaluations of the job are kept apart).
    is_evaluation: rows(ctx, 'evaluations').some(
      (e) => e.job === s.job && e.jober === w.id && e.owner === job?.employer,
    ),
    // The wages were prepaid at this hire, or for the whole job at publishing.
    is_prepay: Number(s.prepaid ?? 0) > 0 || Number(job?.prepay ?? 0) > 0,
    is_invoice: !!job?.is_invoice,
  };
  if (checks.length) user.arrive_date = checks[0].start;
  const {
    worker: _w,
    settles: _s,
    service_fee_paid: _f,
    signed: _d,
    prepaid: _p,
    prepaid_frozen: _pf,
    prepaid_fees: _pfe,
    ...rest
  } = s;
  return { ...rest, user };
}

/** Inclusive whole days of a period, excluded days left out. */
export function workDays(s: Rec): number[] {
  const days: number[] = [];
  const excluded = new Set((s.excludes ?? []).map((e: Rec) => e.date));
  for (let d = s.start_date; d <= s.end_date; d += DAY) if (!excluded.has(d)) days.push(d);
  return days;
}

export function ownSignup(ctx: StandinContext, req: FastifyRequest, reply: FastifyReply): Rec | null {
  const user = ctx.requireUser(req, reply);
  if (!user) return null;
  const id = Number((req.params as { id: string }).id);
  const signup = rows(ctx, 'signups').find((s) => s.id === id);
  const job = signup && jobOf(ctx, signup.job);
  if (!signup || !job || job.employer !== user.id) {
    reply.code(404).send({ detail: 'Not found.' });
    return null;
  }
  return signup;
}

export function bodyOf(req: FastifyRequest): Rec {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Rec) : {};
}

/** Jobs the request's employer owns, by the query's `job`. */
export function ownJob(ctx: StandinContext, req: FastifyRequest, reply: FastifyReply): Rec | null {
  const user = ctx.requireUser(req, reply);
  if (!user) return null;
  const job = jobOf(ctx, (req.query as Rec).job);
  if (!job || job.employer !== user.id) {
    reply.code(404).send({ detail: 'Not found.' });
    return null;
  }
  return job;
}

export function employerName(ctx: StandinContext, job: Rec): string {
  return String(ctx.state.users.find((u) => u.id === job.employer)?.username ?? '');
}

export function frameFrom(w: SeedWorker): Rec {
  return { username: w.username, id: w.id, nickname: w.nickname, avatar: `workers/${w.id}.svg` };
}

/** Records a check-in for today, or answers the refusal code. */
export function checkIn(c: StandinContext, signup: Rec, type: 'live' | 'manual'): Rec {
  const today = midnight(now());
  if (!workDays(signup).includes(today)) return { code: 0 };
  const done = checkinsOf(c, signup);
  if (done.some((x) => midnight(x.start) === today)) return { code: 1 };
  if (done.length >= workDays(signup).length) return { code: -1 };
  const record = { id: c.newId(), enter: signup.id, job: signup.job, owner: signup.worker, start: now(), type };
  rows(c, 'checkins').push(record);
  if (signup.review_status === 3) signup.review_status = 4;
  refreshJob(c, signup.job);
  return { id: record.id, start: record.start, type };
}
