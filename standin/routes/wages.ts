// Wage settlement: the settled workers of a job with their settlements, and the sign-ups'
// settled days, which every stored wage charge (online or cash) raises by its days. Only days
// the worker checked in and that are not settled yet can be paid: a charge for more is refused,
// and so is a wage payment, before any money moves.
import type { FastifyRequest } from 'fastify';
import { fenToYuan, yuanToFen, type Amount } from '../../app/payment/money';
import type { RouteModule, StandinContext } from '../server';
import { midnight } from '../seeds/workforce';
import { DAY, seedCharges, seedPendingCheckins, seedPendingHire } from '../seeds/wages';
import { table } from './collections';
import { walletTables } from './wallet';
import { checkinsOf, hiredCodes } from './workforce/records';

type Rec = Record<string, any>;

const now = () => Math.floor(Date.now() / 1000);
// The service's amounts arrive as yuan of any shape; the app's money rules turn them into fen.
const fen = (yuan: unknown) => yuanToFen(yuan as Amount);
const chargePaths = new Set(['/v1/jobs/charges/', '/v1/jobs/servicefeecharges/']);
const wagePaymentPaths = new Set(['/v1/wallets/pays/', '/v1/wallets/payprepays/']);
const payDaysRefusal = '支付天数不能大于未结算天数';

function bodyOf(req: FastifyRequest): Rec {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Rec) : {};
}

/** Work days of a sign-up: whole days plus one, less the excluded days strictly inside. */
export function periodDays(s: Rec): number {
  const inner = (s.excludes ?? []).filter((e: Rec) => e.date > s.start_date && e.date < s.end_date).length;
  return Math.floor((s.end_date - s.start_date) / DAY) + 1 - inner;
}

/** Adds the seeded hire and settlements once the workforce records are laid out. */
function ensureSeeded(ctx: StandinContext): void {
  const t = ctx.state.tables;
  if (t.wagesSeeded || !t.workforceSeeded) return;
  t.wagesSeeded = [true];
  const today = midnight(now());
  const at = (days: number, hour = 0) => today + days * DAY + hour * 3600;
  const h = seedPendingHire;
  t.signups.push({
    id: h.id,
    job: h.job,
    worker: h.worker,
    review_status: h.review_status,
    status: true,
    time: at(h.from - 1, 10),
    start_date: at(h.from),
    end_date: at(h.to),
    excludes: [],
    self_recommend: '力气大，能连续干。',
    settles: 0,
    service_fee_paid: 0,
    signed: at(h.from - 2, 15),
  });
  seedPendingCheckins.forEach(([days, hour], i) =>
    t.checkins.push({
      id: 450 + i,
      enter: h.id,
      job: h.job,
      owner: h.worker,
      start: at(days, hour) + 7 * 60,
      type: 'live',
    }),
  );
  const job = table(ctx, 'jobs').find((j) => j.id === h.job);
  if (job) {
    const hires = t.signups.filter((s: Rec) => s.job === h.job);
    job.enter = hires.length;
    job.hire = hires.filter((s: Rec) => s.status && [3, 4, 5].includes(s.review_status)).length;
    job.arrive = hires.filter((s: Rec) => s.status && [4, 5].includes(s.review_status)).length;
  }
  t.wageCharges = seedCharges.map((c, i) => {
    const { daysAgo, hour, ...rest } = c;
    return { ...rest, id: 900 + i, user: 1, time: at(-daysAgo, hour) };
  });
}

/** Every wage charge the employer has: the seeded ones and those stored since. */
function chargesOf(ctx: StandinContext, user: number): Rec[] {
  ensureSeeded(ctx);
  const stored = walletTables(ctx).records;
  return [...(ctx.state.tables.wageCharges ?? []), ...(stored.charges ?? []), ...(stored.cash_charges ?? [])].filter(
    (c) => c.user === user,
  );
}

function signupOf(ctx: StandinContext, body: Rec): Rec | undefined {
  return (ctx.state.tables.signups ?? []).find((s: Rec) => s.id === Number(body.enter) && s.job === Number(body.job));
}

/** The days a sign-up can still be paid for: checked in, within its period, not settled yet. */
export function payableDays(ctx: StandinContext, s: Rec): number {
  return Math.max(0, Math.min(periodDays(s), checkinsOf(ctx, s).length) - (s.settles ?? 0));
}

/**
 * The hire a wage payment pays: the sign-up it names (`enter`), else the employer's hire of the
 * receiver (on `jobID` when given) that still has days to pay.
 */
function paidHire(ctx: StandinContext, employer: number, body: Rec): Rec | undefined {
  const own = new Set(
    table(ctx, 'jobs')
      .filter((j) => j.employer === employer)
      .map((j) => j.id),
  );
  const job = body.jobID ?? body.job;
  return (ctx.state.tables.signups ?? []).find(
    (s: Rec) =>
      own.has(s.job) &&
      s.worker === Number(body.receiver) &&
      (body.enter === undefined || s.id === Number(body.enter)) &&
      (job === undefined || s.job === Number(job)) &&
      s.status &&
      hiredCodes.includes(s.review_status) &&
      (body.enter !== undefined || payableDays(ctx, s) > 0),
  );
}

export const registerWages: RouteModule = (app, ctx) => {
  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/v1/')) ensureSeeded(ctx);
  });

  // A charge may pay no more days than the sign-up has checked in and not settled.
  app.addHook('preHandler', async (req, reply) => {
    if (req.method !== 'POST' || !chargePaths.has(req.url.split('?')[0])) return;
    const body = bodyOf(req);
    const signup = signupOf(ctx, body);
    if (!signup) return;
    const days = Number(body.pay_days);
    if (!(days > 0) || days > payableDays(ctx, signup)) return reply.code(400).send({ pay_days: [payDaysRefusal] });
  });

  // A wage payment pays a hire's days the same way: refused before any money moves, so that the
  // charge that follows it is not refused after the money went. A payment that names no days
  // pays at least one.
  app.addHook('preHandler', async (req, reply) => {
    if (req.method !== 'POST' || !wagePaymentPaths.has(req.url.split('?')[0])) return;
    const user = ctx.userOf(req);
    if (!user) return;
    const body = bodyOf(req);
    const hire = paidHire(ctx, user.id, body);
    const days = body.pay_days === undefined ? 1 : Number(body.pay_days);
    if (!hire || !(days > 0) || days > payableDays(ctx, hire)) {
      return reply.code(400).send({ code: 'pay_days', detail: payDaysRefusal, pay_days: [payDaysRefusal] });
    }
  });

  // A stored charge settles its days.
  app.addHook('onSend', async (req, reply, payload) => {
    // A replayed answer (a key seen before) settles nothing again.
    const replayed = reply.getHeader('idempotent-replayed') === 'true';
    if (req.method === 'POST' && chargePaths.has(req.url.split('?')[0]) && reply.statusCode === 201 && !replayed) {
      const signup = signupOf(ctx, bodyOf(req));
      if (signup) signup.settles += Number(bodyOf(req).pay_days);
    }
    return payload;
  });

  // The settled workers of a job, each with the settlements and the total paid.
  app.get('/v1/jobs/charges/settles/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const jobId = Number((req.query as Rec).job);
    const job = table(ctx, 'jobs').find((j) => j.id === jobId && j.employer === user.id);
    if (!job) return reply.code(404).send({ detail: 'Not found.' });
    // The workers as the hire list shows them, with their figures on this job.
    const hires = await app.inject({
      method: 'GET',
      url: `/v1/jobs/enter_chooses/?job=${jobId}&page_size=500`,
      headers: { authorization: String(req.headers.authorization ?? ''), host: String(req.headers.host ?? '') },
    });
    const profiles = new Map<number, Rec>(
      (hires.json().results ?? []).map((s: Rec) => [Number(s.id), s.user as Rec] as const),
    );
    const charges = chargesOf(ctx, user.id)
      .filter((c) => Number(c.job) === jobId)
      .sort((a, b) => a.time - b.time);
    const byWorker = new Map<number, { jober: Rec; charges: Rec[]; fen: number }>();
    for (const c of charges) {
      const id = Number(c.jober);
      let entry = byWorker.get(id);
      if (!entry) byWorker.set(id, (entry = { jober: profiles.get(Number(c.enter)) ?? { id }, charges: [], fen: 0 }));
      entry.charges.push({
        id: c.id,
        type: Number(c.type),
        time: c.time,
        salary: Number(c.salary),
        ...(c.description ? { description: c.description } : {}),
        enter: Number(c.enter),
      });
      entry.fen += fen(c.salary);
    }
    return ctx.page(
      req,
      [...byWorker.values()].map((e) => ({ jober: e.jober, charges: e.charges, salarys: fenToYuan(e.fen) })),
    );
  });
};
