// Invoices: the standing invoice details, the invoiceable charges of a job, the invoice requests
// and the tax of a wage invoice, paid from the wallet with the pay password.
import type { FastifyRequest } from 'fastify';
import { yuanToFen, type Amount } from '../../app/payment/money';
import type { RouteModule, StandinContext } from '../server';
import { seedWorkers } from '../seeds/workforce';
import { seedCharges, seedInvoiceRequests, type StandinCharge } from '../seeds/invoices';
import { addBill, checkPayPassword, walletOf, walletTables } from './wallet';

const DAY = 86400;
const now = () => Math.floor(Date.now() / 1000);
// The service's amounts arrive as yuan of any shape; the app's money rules turn them into fen.
const fen = (yuan: unknown) => yuanToFen(yuan as Amount);

const detailFields = [
  'identify_number',
  'bank_info',
  'bank_account',
  'enterprise',
  'official',
  'address',
  'post_code',
  'name',
  'phone',
  'concat_phone',
];

interface InvoiceTables {
  /**
   * Keyed by user id, which is what limits a user to one set of details.
   */
  details: Record<number, Record<string, unknown>>;
  /**
   * Shared by the lists and the filing route; wageInvoiced and feeInvoiced are set on these
   * objects.
   */
  charges: StandinCharge[];
  requests: Array<Record<string, any>>;
  /** Tax paid and not yet filed with a wage request, fen by user. */
  taxPaid: Record<number, number>;
}

/**
 * Builds the invoice state on first use and returns the same object afterwards, so callers change
 * it in place. It sits in a one-element array because ctx.state.tables holds arrays. Charges are
 * copied, since filing a request marks them and the seed must stay unmarked; daysAgo becomes a
 * time counted back from now.
 */
function tables(ctx: StandinContext): InvoiceTables {
  ctx.state.tables.invoiceState ??= [
    {
      details: {},
      charges: seedCharges.map((c) => ({ ...c })),
      requests: seedInvoiceRequests.map(({ daysAgo, ...r }) => ({ ...r, time: now() - daysAgo * DAY })),
      taxPaid: {},
    } satisfies InvoiceTables,
  ];
  return ctx.state.tables.invoiceState[0] as InvoiceTables;
}

/** The invoiceable charges, with the wages paid online since the reset (each one once). */
function invoiceableCharges(ctx: StandinContext): StandinCharge[] {
  // Adds to the stored list, not to a copy, so a charge keeps its invoiced marks between calls.
  // The filing route reads that list directly and therefore knows an online charge once one of the
  // charge lists has been read.
  const t = tables(ctx);
  for (const c of walletTables(ctx).records.charges ?? []) {
    // Repeated reads meet the same wallet charges again; the id check keeps each one single and
    // its marks intact.
    if (t.charges.some((x) => x.id === c.id)) continue;
    t.charges.push({
      id: c.id,
      job: Number(c.job),
      jober: Number(c.jober),
      daysAgo: (now() - Number(c.time ?? now())) / DAY,
      salary: Number(c.salary),
      service_fee: Number(c.service_fee ?? 0),
    });
  }
  return t.charges;
}

/** Adds `n` service-fee invoice requests of the demo employer for `job`, older than those filed before (scale hook). */
export function addInvoiceRequests(ctx: StandinContext, job: number, n: number): void {
  const { requests } = tables(ctx);
  // The first seeded request serves as the template for the details, so the seed must not be
  // empty.
  const [seed] = seedInvoiceRequests;
  const t = now() - 3 * DAY;
  for (let i = 1; i <= n; i += 1) {
    const { daysAgo: _d, ...fields } = seed;
    // Each request is a minute older than the one before and costs i yuan: n = 2 gives amounts 1
    // and 2, dated one and two minutes before the point three days ago.
    requests.push({ ...fields, id: ctx.newId(), user: 1, job, kind: 'service', money: i, time: t - i * 60 });
  }
}

function bodyOf(req: FastifyRequest): Record<string, any> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, any>) : {};
}

function ownJob(ctx: StandinContext, user: number, id: unknown) {
  // Compared as strings, because the id comes as text from a query but may be a number in a body.
  return (ctx.state.tables.jobs ?? []).find((j: any) => String(j.id) === String(id) && j.employer === user);
}

/**
 * A charge can name a worker who isn't among the seeded ones; such a worker gets the id and a
 * general nickname, without a picture.
 */
function workerProfile(req: FastifyRequest, id: number) {
  const w = seedWorkers.find((s) => s.id === id);
  const origin = `${req.protocol}://${req.headers.host}`;
  return w
    ? {
        id: w.id,
        username: w.username,
        nickname: w.nickname,
        sex: w.sex,
        avatar: `${origin}/media/workers/${w.id}.svg`,
      }
    : { id, nickname: '求职者' };
}

/**
 * Copies known fields only and stores them as strings. An empty string counts as not sent: in a
 * POST the field is then missing, in a PATCH the old value stays.
 */
function pick(body: Record<string, any>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of detailFields)
    if (body[field] !== undefined && body[field] !== '') out[field] = String(body[field]);
  return out;
}

/**
 * The post code is the one optional detail.
 */
const required = detailFields.filter((f) => f !== 'post_code');

export const registerInvoices: RouteModule = (app, ctx) => {
  // A tax paid by Alipay or WeChat Pay counts as paid at once, as the payment platform would report it.
  app.addHook('preHandler', async (req) => {
    const path = req.url.split('?')[0];
    const alipay = path === '/v1/alipay/sign/';
    if (req.method !== 'POST' || (!alipay && path !== '/v1/weixin/unifiedorder/')) return;
    const body = bodyOf(req);
    const user = ctx.userOf(req);
    if (body.busname !== 'tax' || !user) return;
    // Alipay's amount is in yuan and is converted, WeChat Pay's is already in fen: 27.00 and 2700
    // both count as 2700.
    const amount = alipay ? fen(body.total_amount) : Number(body.total_fee);
    // Also stops NaN from a missing or unreadable amount, which would spoil the user's sum for
    // good.
    if (!Number.isInteger(amount) || amount <= 0) return;
    const t = tables(ctx);
    // Added to what is there, so several payments can together cover one tax.
    t.taxPaid[user.id] = (t.taxPaid[user.id] ?? 0) + amount;
  });

  app.get('/v1/users/invoice-detail/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const record = tables(ctx).details[user.id];
    return ctx.page(req, record ? [record] : []);
  });

  app.post('/v1/users/invoice-detail/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const t = tables(ctx);
    // A second set is refused rather than overwritten; changes go through PATCH.
    if (t.details[user.id]) return reply.code(400).send({ detail: '开票信息已存在' });
    const fields = pick(bodyOf(req));
    if (required.some((f) => !fields[f])) return reply.code(400).send({ detail: '请填写全部信息' });
    t.details[user.id] = { ...fields, id: ctx.newId() };
    return reply.code(201).send(t.details[user.id]);
  });

  app.patch('/v1/users/invoice-detail/:id/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const record = tables(ctx).details[user.id];
    // The record is found by user, and the id in the path must then match it, so nobody reaches
    // another user's details.
    if (!record || String(record.id) !== (req.params as { id: string }).id)
      return reply.code(404).send({ detail: 'Not found.' });
    Object.assign(record, pick(bodyOf(req)));
    return record;
  });

  // Invoiceable charges of a job: wages or service fees not invoiced yet.
  for (const [path, kind] of [
    ['/v1/jobs/charges/invoices/', 'wages'],
    ['/v1/jobs/charges/service_invoices/', 'service'],
  ] as const) {
    // Both paths share this handler; kind selects which mark is checked and which amount is shown.
    app.get(path, async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const job = (req.query as { job?: string }).job;
      // A job the user doesn't own, or no job at all, gives an empty page instead of an error.
      if (!ownJob(ctx, user.id, job)) return ctx.page(req, []);
      // Wages and fee carry separate marks, so a charge invoiced for its fee is still listed for
      // its wages.
      const list = invoiceableCharges(ctx)
        .filter((c) => String(c.job) === job && (kind === 'wages' ? !c.wageInvoiced : !c.feeInvoiced))
        .map((c) => ({
          id: c.id,
          jober: workerProfile(req, c.jober),
          time: now() - c.daysAgo * DAY,
          ...(kind === 'wages' ? { salary: c.salary } : { service_fee: c.service_fee }),
        }));
      return ctx.page(req, list);
    });
  }

  // What a client sees of a request: kind and user stay inside, and the post code becomes a
  // number, so 010010 is sent as 10010. An undefined one drops out of the JSON.
  const view = ({ kind: _k, user: _u, ...r }: Record<string, any>) => ({
    ...r,
    post_code: r.post_code === undefined ? undefined : Number(r.post_code),
  });

  app.get('/v1/jobs/invoices/first/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // filter returns a new array, so sorting by time doesn't reorder the stored requests.
    const latest = tables(ctx)
      .requests.filter((r) => r.user === user.id)
      .sort((a, b) => b.time - a.time)[0];
    return ctx.page(req, latest ? [view(latest)] : []);
  });

  app.get('/v1/jobs/invoices/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { job, type } = req.query as { job?: string; type?: string };
    // Any type other than pay, including none, is read as service.
    const kind = type === 'pay' ? 'wages' : 'service';
    const list = tables(ctx).requests.filter((r) => r.user === user.id && String(r.job) === job && r.kind === kind);
    return ctx.page(req, list.map(view));
  });

  app.post('/v1/jobs/invoices/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    if (!ownJob(ctx, user.id, body.job)) return reply.code(400).send({ detail: '工作不存在' });
    // The presence of an invoices array makes it a wage request, even if service_invoices is sent
    // too.
    const wages = Array.isArray(body.invoices);
    const ids: number[] = wages ? body.invoices : Array.isArray(body.service_invoices) ? body.service_invoices : [];
    const t = tables(ctx);
    const charges = t.charges.filter((c) => ids.includes(c.id) && String(c.job) === String(body.job));
    // Comparing the lengths catches an unknown id, a charge of another job and a repeated id
    // alike: [601, 601] finds one charge for two ids and is refused.
    if (charges.length === 0 || charges.length !== ids.length)
      return reply.code(400).send({ detail: '开票记录不存在' });
    // One charge already invoiced refuses the whole request.
    if (charges.some((c) => (wages ? c.wageInvoiced : c.feeInvoiced)))
      return reply.code(400).send({ detail: '已开票' });
    // Added up in fen to avoid fractions: fees of 27 and 18 make 4500, so 45 yuan passes and
    // 45.01, being 4501, doesn't.
    const total = charges.reduce((s, c) => s + fen(wages ? c.salary : c.service_fee), 0);
    // Written as a negated comparison so that NaN is refused along with zero and negative amounts.
    // Less than the total is allowed.
    if (!(fen(body.money) > 0) || fen(body.money) > total) return reply.code(400).send({ detail: '开票金额不符' });
    const fields = pick(body);
    if (required.some((f) => !fields[f])) return reply.code(400).send({ detail: '请填写全部信息' });
    if (wages) {
      // The last check before filing, so a request refused for another reason uses up no tax. Only
      // the declared tax is taken: of 3000 fen paid, a tax of 2700 leaves 300 for a later request.
      const taxPaid = t.taxPaid[user.id] ?? 0;
      if (taxPaid < fen(body.tax)) return reply.code(400).send({ detail: '税费未支付' });
      t.taxPaid[user.id] = taxPaid - fen(body.tax);
    }
    const id = ctx.newId();
    // The objects are those in the stored list, so this takes the charges off the open list of
    // their kind.
    for (const c of charges) {
      if (wages) c.wageInvoiced = id;
      else c.feeInvoiced = id;
    }
    const record = {
      ...fields,
      id,
      user: user.id,
      job: Number(body.job),
      kind: wages ? 'wages' : 'service',
      money: Number(body.money),
      ...(wages ? { tax: Number(body.tax), invoices: ids } : { service_invoices: ids }),
      tax_num: fields.identify_number,
      time: now(),
    };
    // Stored whole, with kind and user, since the lists filter on them; the answer goes through
    // view.
    t.requests.push(record);
    return reply.code(201).send(view(record));
  });

  // The tax of a wage invoice from the balance; the paid tax is then filed with the request.
  app.post('/v1/wallets/paytaxs/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // On failure the answer has already been given with the code pay_password, so the handler only
    // hands reply back.
    if (!checkPayPassword(ctx, user, req, reply)) return reply;
    const amount = fen(bodyOf(req).activity_money);
    const w = walletOf(ctx, user.id);
    if (!(amount > 0)) return reply.code(400).send({ code: 'amount', detail: '税费不符' });
    // A user without a wallet is answered like one whose balance is too low.
    if (!w || w.activity < amount) return reply.code(400).send({ code: 'balance', detail: '余额不足' });
    // The balance is kept in fen like the amount. Everything that can refuse comes before this
    // line, so balance, bill and paid tax change together.
    w.activity -= amount;
    addBill(ctx, { user: user.id, list: 'expenses', title: '开票税费', money: amount, type: 'expense' });
    const t = tables(ctx);
    // The same sum the payment hook adds to, so it makes no difference to the filing route how the
    // tax was paid.
    t.taxPaid[user.id] = (t.taxPaid[user.id] ?? 0) + amount;
    return reply.code(201).send({ detail: 'ok' });
  });
};
