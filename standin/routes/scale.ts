// Test and benchmark hook: `POST /__standin/scale {list, n, job?, worker?}` adds n records to one list of
// the demo employer, beside the demo seed, so the screens can be tried with long lists.
import type { RouteModule, StandinContext } from '../server';
import { DAY, midnight, type SeedWorker } from '../seeds/workforce';
import { GROUP } from '../seeds/message';
import { table } from './collections';
import { addHistory } from './message';
import { addInvoiceRequests } from './invoices';
import { addProblems } from './settings';
import { addBill } from './wallet';
import { checkIn, ensureSeeded, refreshJob } from './workforce/records';

type Rec = Record<string, any>;

const now = () => Math.floor(Date.now() / 1000);

/** The lists the hook fills. */
export const scaleLists = [
  'signups',
  'hires',
  'checkins',
  'jobs',
  'chat',
  'notices',
  'bills',
  'invoices',
  'linkmans',
  'problems',
] as const;
export type ScaleList = (typeof scaleLists)[number];

const colors = ['#5B8FF9', '#F6BD16', '#5AD8A6', '#E8684A', '#6DC8EC', '#9270CA'];

/** A made-up worker, numbered from 1; names and numbers are plainly generated. */
function scaleWorker(id: number, n: number): SeedWorker {
  return {
    id,
    username: '137' + String(id).padStart(8, '0'),
    nickname: `应聘者${n}`,
    sex: n % 2 ? 'male' : 'female',
    color: colors[n % colors.length],
    card: ['服务员'],
    personinfo: { num: '1101051990' + String(n).padStart(8, '0'), name: `应聘者${n}` },
    achieves: n % 7,
    address: '北京市朝阳区',
    resume: { phone: '137' + String(id).padStart(8, '0'), description: '' },
  };
}

/** Adds `n` sign-ups to the job, applications or hires, each of a new worker. */
function addSignups(ctx: StandinContext, jobId: number, n: number, hired: boolean): void {
  ensureSeeded(ctx);
  const t = ctx.state.tables;
  const today = midnight(now());
  for (let i = 1; i <= n; i += 1) {
    const id = ctx.newId();
    const worker = scaleWorker(100000 + id, i);
    t.workers.push(worker);
    t.signups.push({
      id,
      job: jobId,
      worker: worker.id,
      review_status: hired ? 3 : 0,
      status: true,
      start_date: today,
      end_date: today + 2 * DAY,
      excludes: [],
      self_recommend: '',
      settles: 0,
      service_fee_paid: 0,
      signed: now() - (n - i),
    });
  }
  refreshJob(ctx, jobId);
}

/** Adds `n` recruiting jobs of the demo employer, after those of the seed. */
function addJobs(ctx: StandinContext, n: number): void {
  const jobs = table(ctx, 'jobs');
  const t = now();
  for (let i = 1; i <= n; i += 1) {
    const type = i % 3;
    jobs.push({
      id: ctx.newId(),
      employer: 1,
      type,
      title: `批量岗位${i}`,
      count: 5,
      city: '北京市',
      county: '朝阳区',
      end_date: t + 30 * DAY,
      review_status: 2,
      pay_unit: 2,
      pay: 120,
      day_pay: 150,
      prepay: 0,
      is_invoice: false,
      enter: 0,
      hire: 0,
      arrive: 0,
      page_view: i,
      faq: 0,
      create_time: t - i,
    });
  }
}

/** Adds `n` contact persons of the demo employer, after those of the seed. */
function addLinkmans(ctx: StandinContext, n: number): void {
  const people = table(ctx, 'linkmans');
  for (let i = 1; i <= n; i += 1) {
    people.push({
      id: ctx.newId(),
      name: `联系人${i}`,
      phone: '137' + String(i).padStart(8, '0'),
      email: `l${i}@x.cn`,
      employer: 1,
    });
  }
}

/** Adds `n` expense bills of the demo employer, older than those of the seed. */
function addBills(ctx: StandinContext, n: number): void {
  const t = now() - DAY;
  for (let i = 1; i <= n; i += 1) {
    addBill(ctx, { user: 1, list: 'expenses', title: `批量账单${i}`, money: 100 * i, type: 'expense', time: t - i });
  }
}

export const registerScale: RouteModule = (app, ctx) => {
  app.post('/__standin/scale', async (req, reply) => {
    const b = (req.body ?? {}) as Rec;
    const n = Number(b.n);
    if (!scaleLists.includes(b.list) || !Number.isInteger(n) || n < 0 || n > 20000) {
      return reply.code(400).send({ detail: `list (${scaleLists.join(', ')}) and n (0 to 20000) are required` });
    }
    const list = b.list as ScaleList;
    const job = Number(b.job ?? 14);
    const worker = Number(b.worker ?? 201);
    if (list === 'jobs') addJobs(ctx, n);
    else if (list === 'chat') addHistory(ctx, GROUP.chat, n, worker);
    else if (list === 'notices') addHistory(ctx, GROUP.enter, n, worker, job);
    else if (list === 'bills') addBills(ctx, n);
    else if (list === 'problems') addProblems(ctx, n);
    else if (list === 'linkmans') addLinkmans(ctx, n);
    else if (list === 'invoices') addInvoiceRequests(ctx, Number(b.job ?? 17), n);
    else if (list === 'checkins') {
      // Hires that checked in today: each has a day waiting to be paid.
      addSignups(ctx, job, n, true);
      for (const signup of ctx.state.tables.signups.slice(-n)) checkIn(ctx, signup, 'live');
    } else addSignups(ctx, job, n, list === 'hires');
    return { ok: true, list, n };
  });
};
