// Workers on the demo employer's jobs: sign-ups and hires, aliases, the check-in code and
// check-ins, résumés, questions, evaluations both ways and complaints. Test hooks under
// /__standin/worker/ act as a worker would; /__standin/workforce/fail makes the next answers
// of a path fail (or answer a refusal) for the tests.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, StandinContext } from '../server';
import { table } from './collections';
import { deliver } from './message';
import {
  DAY,
  codePicture,
  midnight,
  otherEmployer,
  seedAliases,
  seedCheckins,
  seedComplaints,
  seedEvaluations,
  seedFaqs,
  seedJobFeedbacks,
  seedSignups,
  seedTags,
  seedWorkers,
  workerPicture,
  type SeedWorker,
} from '../seeds/workforce';

/**
 * Keeps workers, sign-ups, check-ins, questions, evaluations and complaints as arrays in
 * ctx.state.tables and serves them to the employer. The seed is laid on first use, after which
 * handlers change the records in place and call refreshJob to bring the job's figures in line.
 * Answers are built by view functions that nest the worker or author and leave the stored record
 * as it is. The worker hooks change the same tables and push a frame to the employer, so their
 * effect shows in the next list read. Times are whole seconds, and days are compared by their
 * midnight.
 */
const now = () => Math.floor(Date.now() / 1000);

type Rec = Record<string, any>;

/**
 * One planted answer. times counts down to zero with use, and path has to match exactly, trailing
 * slash included and query left out.
 */
interface FailRule {
  method: string;
  path: string;
  status: number;
  body: unknown;
  times: number;
}

/**
 * Gives the live array, not a copy: a push or splice on the result changes the state, and a table
 * not used before is created empty.
 */
function rows(ctx: StandinContext, name: string): Rec[] {
  ensureSeeded(ctx);
  return (ctx.state.tables[name] ??= []);
}

/** Lays the seed into the tables once per reset, before any endpoint reads them. */
export function ensureSeeded(ctx: StandinContext): void {
  const t = ctx.state.tables;
  if (t.workforceSeeded) return;
  // The flag goes up before the work starts, so a call of rows made while seeding returns at once
  // instead of seeding again.
  t.workforceSeeded = [true];
  const today = midnight(now());
  // Counts days from today's midnight: at(-2, 15) is 15:00 two days ago.
  const at = (days: number, hour = 0) => today + days * DAY + hour * 3600;

  // Each worker is copied so that setting a field in the table does not write into the seed
  // module, which a later reset reads again.
  t.workers = seedWorkers.map((w) => ({ ...w }));
  // Seeded days become midnights, excluded days too, because workDays compares them by exact
  // value. A decision time is given from review_status 2 upwards, at 10:00 on the day before the
  // period.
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
  // Job and worker are taken from the sign-up, so the sign-ups must be laid first and each seeded
  // check-in must name an existing one. The start lies seven minutes past the seeded hour.
  t.checkins = seedCheckins.map(([enter, days, hour, type], i) => {
    const signup = t.signups.find((s: Rec) => s.id === enter);
    return { id: 400 + i, enter, job: signup.job, owner: signup.worker, start: at(days, hour) + 7 * 60, type };
  });
  // daysAgo may be a fraction, hence the rounding to whole seconds.
  t.faqs = seedFaqs.map(([job, worker, daysAgo, question, answer], i) => ({
    id: 500 + i,
    job,
    user: worker,
    time: now() - Math.round(daysAgo * DAY),
    question,
    answer,
  }));
  // An unknown tag text gets id 0, which evaluationView later shows as an empty text.
  const tagId = (content: string) => seedTags.find((tag) => tag.content === content)?.id ?? 0;
  // Tags of null stay null and do not become an empty list, because evaluationView then leaves the
  // field out of the answer.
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
  // These tags are stored as ready content objects, not ids, since the feedbacks endpoint returns
  // them without a lookup.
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

  // The seeded jobs get periods, prepayment and figures that agree with the sign-ups.
  for (const job of table(ctx, 'jobs')) {
    // Dates, pay type and address are filled in only where a job has none, so values it already
    // carries are kept.
    job.start_date ??= at(job.review_status === 4 ? -10 : -3);
    // A prepay above zero makes signupView report is_prepay for the workers of this job.
    if (job.id === 14) job.prepay = 1500;
    job.pay_type ??= job.pay_unit;
    job.address ??= `${job.city}${job.county}科技园路${job.id}号`;
    refreshJob(ctx, job.id);
  }
}

/**
 * The id is converted to a number, so 13 from a body and '13' from a query find the same job; a
 * missing id becomes NaN and finds none.
 */
function jobOf(ctx: StandinContext, id: unknown): Rec | undefined {
  return table(ctx, 'jobs').find((j) => j.id === Number(id));
}

/**
 * Review codes that count as a hire: 3 is set by hiring, 4 by the first check-in, and 5 counts as
 * arrived as well. Code alone is not enough, since callers also require status to be true.
 */
const hiredCodes = [3, 4, 5];

/** Puts the job's sign-up, hire, arrival and question counts in line with the records. */
export function refreshJob(ctx: StandinContext, jobId: number): void {
  const job = jobOf(ctx, jobId);
  if (!job) return;
  const signups = (ctx.state.tables.signups ?? []).filter((s: Rec) => s.job === jobId);
  // A job with neither sign-ups nor questions has nothing to count from and keeps the figures it
  // came with.
  if (signups.length === 0 && !(ctx.state.tables.faqs ?? []).some((f: Rec) => f.job === jobId)) return;
  job.enter = signups.length;
  // Sign-ups with review codes 0, 3, 4 and a withdrawn 1 give enter 4, hire 2 and arrive 1: the
  // withdrawn one has status false but was still a sign-up.
  job.hire = signups.filter((s: Rec) => s.status && hiredCodes.includes(s.review_status)).length;
  job.arrive = signups.filter((s: Rec) => s.status && (s.review_status === 4 || s.review_status === 5)).length;
  // Only questions without an answer are counted, so answering one lowers the figure.
  job.faq = (ctx.state.tables.faqs ?? []).filter((f: Rec) => f.job === jobId && !f.answer).length;
}

/**
 * Links are built from the Host header, so they lead back to whatever address and port the caller
 * used.
 */
function base(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

// Workers by id, built again whenever the table grew (workers are never removed).
const workerIndex = new WeakMap<Rec[], Map<number, SeedWorker>>();

/**
 * The map is tied to the array itself, so a fresh workers table after a reset gets a fresh map.
 * The size test relies on ids being unique; a duplicate would make the map smaller than the list
 * and cause a rebuild on each call.
 */
function workerById(ctx: StandinContext, id: unknown): SeedWorker | undefined {
  const list = rows(ctx, 'workers');
  let index = workerIndex.get(list);
  if (!index || index.size !== list.length) {
    index = new Map(list.map((w) => [w.id as number, w as SeedWorker]));
    workerIndex.set(list, index);
  }
  return index.get(Number(id));
}

/** One page of a list, with only that page's records turned into their answers. */
function pageOf(ctx: StandinContext, req: FastifyRequest, list: Rec[], view: (r: Rec) => Rec) {
  const answer = ctx.page(req, list);
  return { ...answer, results: answer.results.map(view) };
}

/** The worker as the service nests it in a sign-up. */
function profile(req: FastifyRequest, w: SeedWorker): Rec {
  // The card names and personal details are each wrapped in a one-entry list, or given as an empty
  // list when the worker has none.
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

function checkinsOf(ctx: StandinContext, signup: Rec): Rec[] {
  return rows(ctx, 'checkins').filter((c) => c.enter === signup.id);
}

/** A sign-up with its worker, and on hire lists the worker's figures for this sign-up. */
function signupView(ctx: StandinContext, req: FastifyRequest, s: Rec): Rec {
  // The worker is taken for granted here: a sign-up whose worker is not in the table would make
  // profile fail.
  const w = workerById(ctx, s.worker)!;
  // checkinsOf filters into a new array, so sorting it does not reorder the stored check-ins.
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
    is_prepay: Number(job?.prepay ?? 0) > 0,
    is_invoice: !!job?.is_invoice,
  };
  // The first check-in gives the arrival date; without check-ins the field is absent, not null.
  if (checks.length) user.arrive_date = checks[0].start;
  // Drops what the answer shows elsewhere or not at all: worker is replaced by the nested user,
  // settles has moved into it, and the paid fee and the signing time stay internal.
  const { worker: _w, settles: _s, service_fee_paid: _f, signed: _d, ...rest } = s;
  return { ...rest, user };
}

/** Inclusive whole days of a period, excluded days left out. */
function workDays(s: Rec): number[] {
  const days: number[] = [];
  // Excluded days match by exact value, so they must be midnights on the same grid as start_date.
  const excluded = new Set((s.excludes ?? []).map((e: Rec) => e.date));
  // A period from day 0 to day 2 with day 1 excluded gives days 0 and 2. An end before the start
  // gives an empty list. start_date has to be a midnight, because checkIn looks for today's
  // midnight in this list.
  for (let d = s.start_date; d <= s.end_date; d += DAY) if (!excluded.has(d)) days.push(d);
  return days;
}

/**
 * Finds the sign-up named in the path if its job belongs to the session's employer. A null result
 * means the reply is already dealt with, so the caller must return reply and send nothing more.
 */
function ownSignup(ctx: StandinContext, req: FastifyRequest, reply: FastifyReply): Rec | null {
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

/**
 * A missing, array or plain text body becomes an empty object, so handlers can read fields without
 * checking and see undefined.
 */
function bodyOf(req: FastifyRequest): Rec {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Rec) : {};
}

/** Jobs the request's employer owns, by the query's `job`. */
function ownJob(ctx: StandinContext, req: FastifyRequest, reply: FastifyReply): Rec | null {
  const user = ctx.requireUser(req, reply);
  if (!user) return null;
  const job = jobOf(ctx, (req.query as Rec).job);
  // A foreign job and an unknown one get the same 404. As with ownSignup, null tells the caller
  // that the reply has gone out.
  if (!job || job.employer !== user.id) {
    reply.code(404).send({ detail: 'Not found.' });
    return null;
  }
  return job;
}

function evaluationView(ctx: StandinContext, req: FastifyRequest, e: Rec): Rec {
  // Two authors are known here: owner 1 is read from the users, and any other owner is shown as
  // otherEmployer.
  const author =
    e.owner === 1
      ? { id: 1, nickname: String(ctx.state.users.find((u) => u.id === 1)?.nickname ?? ''), avatar: '' }
      : { id: otherEmployer.id, nickname: otherEmployer.nickname, avatar: `${base(req)}/media/workers/e3.svg` };
  const tags =
    e.tags === null
      ? undefined
      : e.tags.map((id: number) => ({ content: seedTags.find((t) => t.id === id)?.content ?? '' }));
  const { tags: _t, ...rest } = e;
  return tags === undefined ? { ...rest, owner: author } : { ...rest, owner: author, tags };
}

/**
 * Stored image paths are relative; the address is added per answer, on a copy, so the record does
 * not depend on the host that asked.
 */
function complaintView(req: FastifyRequest, c: Rec): Rec {
  return { ...c, image: c.image.map((i: Rec) => ({ image: `${base(req)}${i.image}` })) };
}

/** The job as the detail endpoint gives it: names nested as objects, the employer as `owner`. */
function jobDetail(ctx: StandinContext, req: FastifyRequest, job: Rec): Rec {
  const employer = ctx.state.users.find((u) => u.id === job.employer);
  // job.type is the index: 0 gives three category levels, 1 gives two, 2 gives a first level with
  // category_four, and another type adds no categories.
  const categories =
    [
      { category_first: { name: '餐饮服务' }, category_second: { name: '促销' }, category_third: { name: '商场促销' } },
      { category_first: { name: '物流仓储' }, category_second: { name: '分拣打包' } },
      { category_first: { name: '线上任务' }, category_four: { name: '问卷调查' } },
    ][job.type] ?? {};
  // The job is spread first so that the nested city and county replace its plain names. Fields set
  // to undefined vanish from the JSON, which is how type 2 loses its working hours. sex_limit
  // follows the id: 13 % 3 is 1, so job 13 gets 'male'.
  return {
    ...job,
    pay_type: job.pay_type ?? job.pay_unit,
    city: { name: job.city },
    county: { name: job.county },
    publish_time: job.create_time,
    start_duration: job.type === 2 ? undefined : '09:00',
    end_duration: job.type === 2 ? undefined : '18:00',
    sex_limit: ['none', 'male', 'female'][job.id % 3],
    start_age: 18,
    end_age: job.type === 1 ? 45 : 0,
    start_height: 0,
    end_height: 0,
    work_experience: job.type === 1 ? '一年以上' : '',
    description: job.description ?? `${job.title}：工作内容简单，有专人带班。`,
    requirement: job.requirement ?? (job.type === 2 ? '按要求完成并上传截图' : '守时，服从安排'),
    is_checking: job.type === 2 ? false : undefined,
    special: job.type === 2 ? '每份问卷需真实填写' : undefined,
    condition: job.type === 2 ? '审核通过即视为完成' : undefined,
    ...categories,
    owner: {
      id: employer?.id,
      nickname: employer?.nickname ?? employer?.name ?? '',
      avatar: '',
      is_vip: false,
      cert: 'enterprise',
    },
  };
}

/** The day's check-in code of a job: changes every day. */
function dayCode(jobId: number): string {
  const day = Math.floor(midnight(now()) / DAY);
  // The remainder lies between 0 and 899999, so the code has six digits and no leading zero. For
  // job 13 on day number 20000: 102947 + 2094580000 leaves 382947, which gives 482947; the next
  // day gives 587676.
  return String(100000 + ((jobId * 7919 + day * 104729) % 900000));
}

/**
 * deliver is addressed by username, so the job's employer id is turned into that name, or into an
 * empty string when no user has the id.
 */
function employerName(ctx: StandinContext, job: Rec): string {
  return String(ctx.state.users.find((u) => u.id === job.employer)?.username ?? '');
}

/**
 * The avatar is a relative path here, unlike the full link in profile, so a frame can be built
 * without a request at hand.
 */
function frameFrom(w: SeedWorker): Rec {
  return { username: w.username, id: w.id, nickname: w.nickname, avatar: `workers/${w.id}.svg` };
}

/**
 * Registers the planted failures first, then pictures, the employer's endpoints and the worker
 * hooks. The hireViews filters, faqView, workerOf and checkIn live inside because they share ctx
 * or serve only these routes.
 */
export const registerWorkforce: RouteModule = (app, ctx) => {
  // Refusals for the tests: the next `times` requests of method + path (query ignored) get
  // `status` with `body` (status 200 with a body is a refusal inside a success).
  app.post('/__standin/workforce/fail', async (req, reply) => {
    const b = bodyOf(req);
    if (!b.method || !b.path) return reply.code(400).send({ detail: 'method and path are required' });
    // Left-out fields make a single 500 answer. The method is put in upper case because the hook
    // compares it with req.method as it stands.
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
    // Only /v1/ requests can be refused, so the hooks that plant rules and the picture routes stay
    // reachable.
    if (!req.url.startsWith('/v1/')) return;
    // Seeding here, before any handler, means a /v1/ endpoint that reads the tables without rows
    // finds them filled too.
    ensureSeeded(ctx);
    const rules = (ctx.state.tables.workforceFail ?? []) as FailRule[];
    const path = req.url.split('?')[0];
    // Rules for the same path are used up in the order they were planted; spent ones stay in the
    // table and are passed over.
    const rule = rules.find((r) => r.method === req.method && r.path === path && r.times > 0);
    if (!rule) return;
    rule.times -= 1;
    // At onRequest the body has not been parsed yet, so the log entry has null in its place.
    ctx.log({ kind: 'http', method: req.method, url: req.url, body: null, auth: null });
    return reply.code(rule.status).send(rule.body);
  });

  // Pictures: workers' avatars and the day's QR picture, our own drawings.
  app.get('/media/workers/:file', async (req, reply) => {
    const id = (req.params as { file: string }).file.replace(/\.svg$/, '');
    // e3 is the picture name that evaluationView links to for the other employer, who is not in
    // the workers table.
    if (id === 'e3') return reply.type('image/svg+xml').send(workerPicture('悦', otherEmployer.color));
    const w = workerById(ctx, id);
    if (!w) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type('image/svg+xml').send(workerPicture(w.nickname, w.color));
  });
  app.get('/media/qrcode/:file', async (req, reply) => {
    const code = (req.params as { file: string }).file.replace(/\.svg$/, '');
    // The picture is drawn from the code in the file name, without comparing it with a job's code
    // of today.
    return reply.type('image/svg+xml').send(codePicture(code));
  });
  app.get('/media/complaints/:file', async (req, reply) => {
    const name = (req.params as { file: string }).file;
    const found = rows(ctx, 'complaintImages').find((i) => i.name === name);
    if (!found) return reply.code(404).send({ detail: 'Not found.' });
    // Photos are held as base64 text in the table and decoded for each request; no file is
    // written.
    return reply.type('image/jpeg').send(Buffer.from(found.data, 'base64'));
  });

  // Applications: review_status 0 (new) and -1 (hire decided, prepayment open).
  app.get('/v1/jobs/enter_signups/', async (req, reply) => {
    const job = ownJob(ctx, req, reply);
    if (!job) return reply;
    // The list follows review_status, so a hire drops out of it as soon as the code becomes 3 and
    // shows up under enter_chooses instead.
    const list = rows(ctx, 'signups').filter(
      (s) => s.job === job.id && s.status && (s.review_status === 0 || s.review_status === -1),
    );
    return pageOf(ctx, req, list, (s) => signupView(ctx, req, s));
  });

  app.patch('/v1/jobs/enter_signups/:id/', async (req, reply) => {
    const signup = ownSignup(ctx, req, reply);
    if (!signup) return reply;
    const b = bodyOf(req);
    const code = Number(b.review_status);
    if (code === 3) {
      const job = jobOf(ctx, signup.job)!;
      // The sign-up itself is left out, so hiring the same worker again does not count them twice.
      const others = rows(ctx, 'signups').filter(
        (s) => s.job === job.id && s.id !== signup.id && s.status && hiredCodes.includes(s.review_status),
      );
      // A day is full when the other hires on it reach job.count: with a count of 8, seven others
      // leave room and eight do not. Each day is tested by itself, so one full day refuses the
      // whole hire.
      const full = workDays(signup).filter(
        (day) => others.filter((s) => workDays(s).includes(day)).length >= job.count,
      );
      // The refusal is a normal 200 answer that names the full days, and the sign-up is left
      // unchanged.
      if (full.length) return { code: -1, dates: full.map((time) => ({ time })) };
    }
    if (code !== 3 && code !== -1) return reply.code(400).send({ review_status: ['只能录用或待预付'] });
    signup.review_status = code;
    // A time that is missing, zero or not a number falls back to now.
    signup.time = Number(b.time) || now();
    refreshJob(ctx, signup.job);
    return signupView(ctx, req, signup);
  });

  app.delete('/v1/jobs/enter_signups/:id/', async (req, reply) => {
    const signup = ownSignup(ctx, req, reply);
    if (!signup) return reply;
    const list = rows(ctx, 'signups');
    // ownSignup returns the stored object itself, so indexOf finds it by identity.
    list.splice(list.indexOf(signup), 1);
    refreshJob(ctx, signup.job);
    return reply.code(204).send();
  });

  // Hires: every sign-up past the application; filter/ the active hires; waits/ those with
  // check-in days not yet settled.
  const hireViews: Array<[string, (s: Rec) => boolean]> = [
    ['/v1/jobs/enter_chooses/', (s) => s.review_status >= 1],
    ['/v1/jobs/enter_chooses/filter/', (s) => s.status && hiredCodes.includes(s.review_status)],
    [
      '/v1/jobs/enter_chooses/waits/',
      (s) => s.status && hiredCodes.includes(s.review_status) && checkinsOf(ctx, s).length > s.settles,
    ],
  ];
  // Each path gets the same handler with its own filter. The plain list also holds withdrawn (1)
  // and cancelled (2) hires, while filter/ and waits/ demand status true; waits/ adds that
  // check-ins outnumber settled days.
  for (const [path, keep] of hireViews) {
    app.get(path, async (req, reply) => {
      const job = ownJob(ctx, req, reply);
      if (!job) return reply;
      const list = rows(ctx, 'signups').filter((s) => s.job === job.id && keep(s));
      return pageOf(ctx, req, list, (s) => signupView(ctx, req, s));
    });
  }

  app.patch('/v1/jobs/enter_chooses/:id/', async (req, reply) => {
    const signup = ownSignup(ctx, req, reply);
    if (!signup) return reply;
    const b = bodyOf(req);
    if (Number(b.review_status) !== 2) return reply.code(400).send({ review_status: ['只能取消录用'] });
    // Codes 1 and 2 are final: a hire that the worker gave up or the employer cancelled cannot be
    // cancelled again, which keeps the first cancel_time.
    if (signup.review_status === 1 || signup.review_status === 2)
      return reply.code(400).send({ detail: '该录用已结束' });
    signup.review_status = 2;
    // With status false the hire no longer counts towards the day limit, so its place is free for
    // someone else.
    signup.status = false;
    signup.cancel_time = Number(b.cancel_time) || now();
    refreshJob(ctx, signup.job);
    return signupView(ctx, req, signup);
  });

  // The money side of a cancelled hire: the service fee paid at the hire goes back.
  app.post('/v1/wallets/cancel_jobers/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    const signup = rows(ctx, 'signups').find((s) => s.id === Number(b.enter) && s.job === Number(b.job));
    // Job, sign-up and receiver must all agree before money is looked at.
    if (!signup || signup.worker !== Number(b.receiver)) return { code: -2, error: '未找到该录用记录' };
    // Three check-ins with two settled days means one day's wage is still open, so the
    // cancellation is refused.
    if (checkinsOf(ctx, signup).length > signup.settles) return { code: -2, error: '该工人还有未结算的工资' };
    if (!signup.service_fee_paid) return { code: -1 };
    const fee = signup.service_fee_paid;
    // The fee is read first and then cleared, so a repeated request finds nothing and gets -1.
    signup.service_fee_paid = 0;
    return { code: 0, service_fee: fee, last_service: 0, last_prepay: 0 };
  });

  // Aliases the employer gives workers.
  app.get('/v1/users/useralias/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // Asking for another employer's aliases gives an empty page, while writing under another id
    // below is refused with 400.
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
    // One alias is kept per employer and worker: a second post overwrites the text and leaves the
    // entry at its place in the list.
    const found = list.find((a) => a.enterprise_id === user.id && a.person_id === Number(b.person_id));
    if (found) found.alias = String(b.alias ?? '');
    else list.push({ enterprise_id: user.id, person_id: Number(b.person_id), alias: String(b.alias ?? '') });
    return reply.code(201).send({ person: { id: Number(b.person_id) }, alias: String(b.alias ?? '') });
  });

  // The day's check-in credentials.
  app.get('/v1/jobs/qrcode/', async (req, reply) => {
    const job = ownJob(ctx, req, reply);
    if (!job) return reply;
    // The code is computed and not stored, so repeated requests on one day give the same number,
    // and it is also the name of the picture.
    const num = dayCode(job.id);
    return { num, img: `${base(req)}/media/qrcode/${num}.svg` };
  });

  app.get('/v1/jobs/checkins/', async (req, reply) => {
    const job = ownJob(ctx, req, reply);
    if (!job) return reply;
    const q = req.query as Rec;
    // enter is optional and narrows the list to one sign-up; owner is required, since a missing
    // one becomes NaN and matches nothing.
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
    // A worker without an active hire gets the same code 0 as one whose period does not include
    // today.
    if (!signup) return { code: 0 };
    return checkIn(ctx, signup, 'manual');
  });

  app.get('/v1/certs/vitaes/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const q = req.query as Rec;
    const signup = rows(ctx, 'signups').find((s) => s.id === Number(q.enter));
    const w = workerById(ctx, q.owner);
    // The résumé is given only when the sign-up belongs to the worker in the query, so a
    // mismatched pair is a 404.
    if (!signup || !w || signup.worker !== w.id) return reply.code(404).send({ detail: 'Not found.' });
    const { start_date, end_date, excludes, review_status, id } = signup;
    return {
      ...w.resume,
      my_card: w.card.length ? { card: w.card.map((name) => ({ name })) } : undefined,
      owner: profile(req, w),
      enter: { id, review_status, start_date, end_date, excludes },
    };
  });

  // Questions about a job, asked by workers; the employer answers them.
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
    // Any session may read a job's questions, but only the job's employer may answer them.
    if (!faq || jobOf(ctx, faq.job)?.employer !== user.id) return reply.code(404).send({ detail: 'Not found.' });
    const answer = bodyOf(req).answer;
    if (typeof answer !== 'string' || answer === '') return reply.code(400).send({ answer: ['回复不能为空'] });
    faq.answer = answer;
    // An answered question leaves the count of open ones, so the job's figures are worked out
    // again.
    refreshJob(ctx, faq.job);
    return faqView(req, faq);
  });

  // Evaluations employers gave workers (by worker), and the employer's own new ones.
  app.get('/v1/jobs/evaluations/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const q = req.query as Rec;
    // Each filter applies only when its parameter is given; with neither, all evaluations are
    // listed.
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
    // The range test is negated as a whole, so a score that is not a number is refused along with
    // 0 and 6.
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
        const w = workerById(ctx, f.owner)!;
        // The record holds the worker's id as owner, and the answer puts the worker's short
        // profile in its place.
        return { ...f, owner: { id: w.id, nickname: w.nickname, avatar: `${base(req)}/media/workers/${w.id}.svg` } };
      });
    return ctx.page(req, list);
  });

  // Complaints about a worker of a job, with photos sent as base64 JPEG.
  app.get('/v1/jobs/feedback-problems/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const q = req.query as Rec;
    // An employer sees only the complaints they filed themselves. job is needed for a match, jober
    // may be left out.
    const list = rows(ctx, 'feedback_problems').filter(
      (c) => c.owner === user.id && c.job === Number(q.job) && (q.jober === undefined || c.jober === Number(q.jober)),
    );
    return ctx.page(
      req,
      list.map((c) => complaintView(req, c)),
    );
  });
  app.post('/v1/jobs/feedback-problems/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    if (typeof b.content !== 'string' || b.content === '') return reply.code(400).send({ content: ['请填写举报内容'] });
    const images = Array.isArray(b.image) ? b.image : [];
    // The limit is checked before anything is stored, so a refused complaint leaves no photos
    // behind.
    if (images.length > 3) return reply.code(400).send({ image: ['最多三张照片'] });
    // The id is drawn ahead of the record because the photo names are made from it: id 900 gives
    // 900-1.jpg and 900-2.jpg.
    const id = ctx.newId();
    const stored = images.map((entry: Rec, i: number) => {
      const name = `${id}-${i + 1}.jpg`;
      rows(ctx, 'complaintImages').push({ name, data: String(entry?.image ?? '') });
      return { image: `/media/complaints/${name}` };
    });
    const record = {
      id,
      job: Number(b.job),
      jober: Number(b.jober),
      owner: user.id,
      content: b.content,
      image: stored,
      timestamp: now(),
    };
    rows(ctx, 'feedback_problems').push(record);
    return reply.code(201).send(complaintView(req, record));
  });

  // The job detail, unless the publishing endpoints already serve it.
  app.register(async (instance) => {
    const url = '/v1/jobs/enterprise_jobs/:id/';
    // Fastify throws when the same method and URL are registered twice. The check sits inside a
    // plugin, which runs when Fastify loads its plugins and not at this call, so routes added
    // directly to the app in the meantime are seen.
    if (instance.hasRoute({ method: 'GET', url })) return;
    instance.get(url, async (req, reply) => {
      if (!ctx.requireUser(req, reply)) return reply;
      ensureSeeded(ctx);
      const job = jobOf(ctx, (req.params as { id: string }).id);
      if (!job) return reply.code(404).send({ detail: 'Not found.' });
      return jobDetail(ctx, req, job);
    });
  });

  // ----- what workers do, for the tests and the demo -----

  const workerOf = (b: Rec) =>
    rows(ctx, 'workers').find((w) => w.id === Number(b.worker) || w.username === String(b.worker)) as
      SeedWorker | undefined;

  app.post('/__standin/worker/signup', async (req, reply) => {
    const b = bodyOf(req);
    const w = workerOf(b);
    const job = jobOf(ctx, b.job);
    if (!w || !job) return reply.code(400).send({ detail: 'worker and job are required' });
    const today = midnight(now());
    // Without dates the sign-up starts today and ends two days later, which makes three days
    // because workDays includes both ends.
    const start = Number(b.start_date ?? today);
    const signup = {
      id: ctx.newId(),
      job: job.id,
      worker: w.id,
      review_status: 0,
      status: true,
      start_date: start,
      end_date: Number(b.end_date ?? start + 2 * DAY),
      excludes: Array.isArray(b.excludes) ? b.excludes.map((date: unknown) => ({ date: Number(date) })) : [],
      self_recommend: String(b.self_recommend ?? ''),
      settles: 0,
      service_fee_paid: 0,
      signed: now(),
    };
    rows(ctx, 'signups').push(signup);
    // The figures are updated before the frame goes out, so a client that reloads the job on
    // receiving it sees the new count.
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
    const signup = rows(ctx, 'signups').find((s) => s.job === job?.id && s.worker === w?.id && s.status);
    if (!w || !job || !signup) return reply.code(400).send({ detail: 'no sign-up of this worker' });
    // An application that was never accepted is deleted outright. A hire is kept with code 1 and
    // status false, so the employer can still see that the worker gave up.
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
    // When worker or job is unknown the optional id is undefined and matches no record, so the
    // check below covers all three cases.
    const signup = rows(ctx, 'signups').find(
      (s) => s.job === job?.id && s.worker === w?.id && s.status && hiredCodes.includes(s.review_status),
    );
    if (!w || !job || !signup) return reply.code(400).send({ detail: 'the worker is not hired on this job' });
    const answer = checkIn(ctx, signup, 'live');
    // checkIn marks a refusal by a code field. Here it becomes a 409 and no frame is pushed, while
    // the manual endpoint passes the same answer on with status 200.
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
    // Without a recipient the message goes to user 1.
    const to = String(b.to ?? ctx.state.users.find((u) => u.id === 1)?.username ?? '');
    if (!w || typeof b.content !== 'string') return reply.code(400).send({ detail: 'worker and content are required' });
    const type = typeof b.type === 'string' ? b.type : 'text';
    // The message is stored before it is delivered, so it stays in the chats table whatever
    // deliver returns.
    rows(ctx, 'chats').push({ from: w.id, to, type, content: b.content, timestamp: now() });
    return { sent: deliver(ctx, to, { message: { type, content: b.content, timestamp: now() }, from: frameFrom(w) }) };
  });

  // A worker evaluates a job they worked on: kept with the job's evaluations, and the employer told.
  app.post('/__standin/worker/evaluate', async (req, reply) => {
    const b = bodyOf(req);
    const w = workerOf(b);
    const job = jobOf(ctx, b.job);
    if (!w || !job) return reply.code(400).send({ detail: 'worker and job are required' });
    // Scores outside the range are pulled in: 9 becomes 5, 0 becomes 1, and a missing score counts
    // as 5.
    const score = Math.min(5, Math.max(1, Number(b.score ?? 5)));
    const content = String(b.content ?? '');
    const record = { id: ctx.newId(), job: job.id, owner: w.id, score, content, tags: [], time: now() };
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

  /** Records a check-in for today, or answers the refusal code. */
  function checkIn(c: StandinContext, signup: Rec, type: 'live' | 'manual'): Rec {
    const today = midnight(now());
    // The period is tested first, so a day outside it or an excluded day answers 0 even when
    // earlier check-ins exist.
    if (!workDays(signup).includes(today)) return { code: 0 };
    const done = checkinsOf(c, signup);
    // Check-ins are compared by the midnight of their start, so two at different hours of one day
    // count as the same day.
    if (done.some((x) => midnight(x.start) === today)) return { code: 1 };
    if (done.length >= workDays(signup).length) return { code: -1 };
    const record = { id: c.newId(), enter: signup.id, job: signup.job, owner: signup.worker, start: now(), type };
    rows(c, 'checkins').push(record);
    // Only the first check-in changes the code, from 3 to 4; later ones leave 4 or 5 alone. It has
    // to happen before refreshJob, which counts arrivals by this code.
    if (signup.review_status === 3) signup.review_status = 4;
    refreshJob(c, signup.job);
    // This answer must not gain a code field, because the live hook takes that field as a refusal.
    return { id: record.id, start: record.start, type };
  }
};
