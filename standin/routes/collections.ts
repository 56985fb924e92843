// Paged lists of the collection store's endpoints, with create, update and delete where
// the screens use them, and the job publishing endpoints. Records are seeded lazily into
// ctx.state.tables, so a reset of the stand-in brings the seed back.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, StandinContext } from '../server';
import { placeCodes, withPlaceNames } from '../seeds/places';
import { midnight } from '../seeds/workforce';
import { seedSuggestions } from '../seeds/settings';
import { countPublish } from './publish';

/**
 * Times in this module are Unix seconds, so an offset in days is multiplied by this.
 */
const day = 86400;
const now = () => Math.floor(Date.now() / 1000);

/** Category ids of the seeded jobs by kind, as the category picker gives them (first to fourth level). */
const seedCategories: Array<Record<string, number>> = [
  { category_first: 1, category_second: 2, category_third: 3, category_four: 8 },
  { category_first: 3, category_second: 6, category_third: 8, category_four: 19 },
  { category_first: 7, category_second: 16 },
];

/**
 * Review states of a job: 1 in review, 0 cancelled, 2 approved (recruiting), 3 returned, 4 sign-up
 * closed. Each seeded job is a whole record, as a publishing form would have sent it.
 */
function seedJobs(): any[] {
  // Pairs of city and county as placeCodes looks them up. A code it doesn't find is left off the
  // record rather than stored as undefined.
  const cities = [
    ['北京市', '朝阳区'],
    ['北京市', '海淀区'],
    ['上海市', '浦东新区'],
  ];
  // A kind is also the index into seedCategories, so the two lists have to stay in step.
  const kinds = [0, 1, 2];
  // The first page of the waiting list shows every waiting state: in review, cancelled, returned.
  const states = [1, 0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2, 2, 2, 4, 4];
  // Eight titles serve seventeen jobs. The job's number is appended to keep them apart: index 8
  // starts over at the first title and becomes 促销员9.
  const titles = ['促销员', '仓库分拣', '问卷调查', '展会礼仪', '搬运工', '地推任务', '收银员', '快递分拣'];
  // Read once, so that the records share one base time and create_time falls by exactly one day
  // per index.
  const t = now();
  const today = midnight(t);
  // The index decides the whole record, so inserting a state in the middle renumbers the jobs
  // after it. Index 15, for example, gives id 16, kind 0, state 4, a start ten days before today
  // and an end 25 days ahead; the invoice tests rely on that job 16.
  return states.map((review_status, i) => {
    const type = kinds[i % 3];
    const [city, county] = cities[i % cities.length];
    const codes = placeCodes(city, county);
    // Indexes 4, 9 and 14 get no end date. The empty string marks such a job, and is_long is
    // derived from it below.
    const end_date = i % 5 === 4 ? '' : t + (10 + i) * day;
    // Unit 5 goes to tasks at an even index, which are 2, 8 and 14; the other jobs get 2. The same
    // value fills pay_type.
    const pay_unit = type === 2 && i % 2 === 0 ? 5 : 2;
    const title = `${titles[i % titles.length]}${i + 1}`;
    const task = type === 2;
    return {
      id: i + 1,
      employer: 1,
      type,
      title,
      ...seedCategories[type],
      count: 5 + (i % 4),
      city,
      county,
      ...(codes.city === undefined ? {} : { city_code: codes.city }),
      ...(codes.county === undefined ? {} : { county_id: codes.county }),
      address: `${city}${county}科技园路${i + 1}号`,
      start_date: today - (review_status === 4 ? 10 : 3) * day,
      end_date,
      is_long: end_date === '',
      review_status,
      pay_type: pay_unit,
      pay_unit,
      pay: 100 + i * 10,
      day_pay: 150,
      prepay: i === 13 ? 1500 : 0,
      is_invoice: false,
      sex_limit: ['none', 'male', 'female'][i % 3],
      description: `${title}：工作内容简单，有专人带班。`,
      ...(task
        ? { is_checking: true, condition: '审核通过即视为完成', special: '每份问卷需真实填写', globaljob: 0 }
        : {
            start_duration: '9时0分',
            end_duration: '18时0分',
            start_age: 18,
            end_age: type === 1 ? 45 : 0,
            start_height: 0,
            end_height: 0,
            work_experience: type === 1 ? '一年以上' : '不限',
            language: 1,
            has_healthcert: true,
            requirement: type === 1 ? '守时，服从安排' : '',
          }),
      enter: i % 6,
      hire: i % 3,
      arrive: 0,
      page_view: 10 * i,
      faq: i % 4 === 0 ? 1 : 0,
      create_time: t - i * day,
    };
  });
}

/**
 * Functions rather than arrays, so that each seeding builds new records with times relative to
 * that moment, and changes made to earlier ones don't come back.
 */
const seeds: Record<string, () => any[]> = {
  jobs: seedJobs,
  linkmans: () => [{ id: 1, name: '张经理', phone: '13800138001', email: 'zhang@example.com', employer: 1 }],
  suggest: seedSuggestions,
  moneyNum: () => [{ id: 1, money: 1000, activity_money: 800, freeze_money: 200, credit_money: 0 }],
  moneyPassword: () => [],
  bills: () => [],
  incomes: () => [],
  expenses: () => [],
  accounts: () => [],
};

/** A table of the stand-in's records, seeded on first use (after every reset). */
export function table(ctx: StandinContext, name: string): any[] {
  const tables = ctx.state.tables;
  // An empty array is truthy, so a table whose last record was deleted stays empty instead of
  // being seeded again. A name without a seed starts as an empty table. The array returned is the
  // stored one: a push or splice on it changes the state.
  if (!tables[name]) tables[name] = seeds[name]?.() ?? [];
  return tables[name];
}

/** Keeps the records whose fields equal the query's filters (page and page_size aside). */
function filtered(req: FastifyRequest, items: any[]): any[] {
  const query = req.query as Record<string, string | undefined>;
  // Values in the query are strings, so fields are compared as strings below: ?type=1 matches a
  // numeric 1. A filter on a field the record lacks is ignored and keeps the record.
  const filters = Object.entries(query).filter(([k, v]) => k !== 'page' && k !== 'page_size' && v !== undefined);
  return items.filter((item) => filters.every(([k, v]) => !(k in item) || String(item[k]) === v));
}

function body(req: FastifyRequest): Record<string, any> {
  // A missing body, a plain string or an array becomes an empty object, so the handlers can read
  // and spread fields without checking.
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, any>) : {};
}

/** Fields a client may not set on a record. */
function writable(fields: Record<string, any>): Record<string, any> {
  // Dropping id and employer keeps a PATCH from renumbering a record or moving it to another
  // employer. review_status does pass, because that is how the PATCH route cancels a job or closes
  // its sign-up.
  const { id: _id, employer: _employer, __url: _u, __paras: _p, url: _url, ...rest } = fields;
  return rest;
}

export const registerCollections: RouteModule = (app, ctx) => {
  // Newest first, with the higher id first when two jobs were created in the same second. filter
  // makes a new array, so the sort leaves the stored table in its own order.
  const jobsOf = (userId: number, keep: (job: any) => boolean) =>
    table(ctx, 'jobs')
      .filter((j) => j.employer === userId && keep(j))
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id);

  // Each path is one view of the same jobs table, told apart only by its predicate. A job that
  // changes state therefore moves between lists without being copied: from 1 to 2 it leaves waits
  // and appears in ons and lists.
  const jobLists: Record<string, (job: any) => boolean> = {
    '/v1/jobs/waits/': (j) => j.review_status !== 2 && j.review_status !== 4,
    '/v1/jobs/ons/': (j) => j.review_status === 2,
    '/v1/jobs/ends/': (j) => j.review_status === 4,
    '/v1/jobs/lists/': (j) => j.review_status === 2 || j.review_status === 4,
    '/v1/jobs/parttimes/mine/': (j) => j.type === 0,
    '/v1/jobs/odds/mine/': (j) => j.type === 1,
    '/v1/jobs/tasks/mine/': (j) => j.type === 2,
    '/v1/jobs/': () => true,
  };

  // One GET route per path, with its predicate held in the closure.
  for (const [path, keep] of Object.entries(jobLists)) {
    app.get(path, async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      // Returning reply tells Fastify that the answer goes out through it, not through the
      // handler's return value.
      if (!user) return reply;
      // Filters come before paging, so a page is cut from the matching records.
      return ctx.page(req, filtered(req, jobsOf(user.id, keep)));
    });
  }

  // Cancelling a job in review and closing a recruiting job's sign-up.
  for (const path of ['/v1/jobs/waits/', '/v1/jobs/ons/', '/v1/jobs/']) {
    // The three prefixes share one handler, which finds the job by id and employer whatever its
    // state.
    app.patch(`${path}:id/`, async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const id = Number((req.params as { id: string }).id);
      // Another employer's job gives the same 404 as a missing one. An id that isn't a number
      // becomes NaN, which equals no id.
      const job = table(ctx, 'jobs').find((j) => j.id === id && j.employer === user.id);
      if (!job) return reply.code(404).send({ detail: 'Not found.' });
      // Changes the stored record in place, so the lists show the new state on their next read.
      // Fields absent from the body keep their values.
      Object.assign(job, withPlaceNames(writable(body(req))));
      return job;
    });
  }

  app.post('/v1/jobs/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const fields = body(req);
    if (!fields.title) return reply.code(400).send({ title: ['This field is required.'] });
    // The order of the spread matters: counters and defaults before it may be replaced by the
    // form, while id, employer, review_status and create_time after it win over anything sent. A
    // new job is therefore in review even if the body says otherwise.
    const job = {
      enter: 0,
      hire: 0,
      arrive: 0,
      page_view: 0,
      faq: 0,
      prepay: 0,
      is_invoice: false,
      ...withPlaceNames(writable(fields)),
      id: ctx.newId(),
      employer: user.id,
      review_status: 1,
      create_time: now(),
    };
    table(ctx, 'jobs').push(job);
    // Only publishing counts against the quota; the PATCH route has no such call, so an edit costs
    // nothing.
    countPublish(ctx, user.id, fields.type);
    return reply.code(201).send(job);
  });

  // The other collections: plain lists of their table.
  const lists: Array<[string, string, { create?: boolean; update?: boolean; del?: boolean }]> = [
    ['/v1/systems/ideafeedbacks/', 'suggest', { create: true }],
    ['/v1/jobs/linkmans/', 'linkmans', { create: true, del: true }],
  ];

  // Sends the 404 itself when nothing matches, so a caller that gets undefined must return reply
  // at once and send nothing more.
  const findIn = (name: string, req: FastifyRequest, reply: FastifyReply) => {
    const id = Number((req.params as { id: string }).id);
    const record = table(ctx, name).find((r) => r.id === id);
    if (!record) reply.code(404).send({ detail: 'Not found.' });
    return record;
  };

  // The list is registered in every case, the writing routes only where the flags ask for them.
  for (const [path, name, ops] of lists) {
    app.get(path, async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      // Records that name their employer are that employer's own.
      const own = table(ctx, name).filter((r) => r.employer === undefined || r.employer === user.id);
      return ctx.page(req, filtered(req, own));
    });
    if (ops.create) {
      app.post(path, async (req, reply) => {
        const user = ctx.requireUser(req, reply);
        if (!user) return reply;
        // id, employer and time come after the client's fields and so override them. The employer
        // set here is what later limits the record to its owner's list.
        const record = { ...writable(body(req)), id: ctx.newId(), employer: user.id, time: now() };
        table(ctx, name).push(record);
        return reply.code(201).send(record);
      });
    }
    if (ops.update) {
      app.patch(`${path}:id/`, async (req, reply) => {
        if (!ctx.requireUser(req, reply)) return reply;
        const record = findIn(name, req, reply);
        if (!record) return reply;
        Object.assign(record, writable(body(req)));
        return record;
      });
    }
    if (ops.del) {
      app.delete(`${path}:id/`, async (req, reply) => {
        const user = ctx.requireUser(req, reply);
        if (!user) return reply;
        const record = findIn(name, req, reply);
        if (!record) return reply;
        // findIn looks by id alone, so ownership is checked here, before anything is removed. A
        // record without an employer belongs to no one in particular and passes.
        if (record.employer !== undefined && record.employer !== user.id)
          return reply.code(404).send({ detail: 'Not found.' });
        const rows = table(ctx, name);
        // The record came from this same array, so indexOf finds it by identity. splice keeps the
        // array that ctx.state.tables holds; a filtered copy would leave the stored table
        // unchanged.
        rows.splice(rows.indexOf(record), 1);
        return reply.code(204).send();
      });
    }
  }
};
