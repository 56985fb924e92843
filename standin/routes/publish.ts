// The home tab's and the publishing screens' endpoints: quota, card tips, slides and banners
// with their pictures, the adviser, the job-kind introductions and the return notes.
import type { FastifyRequest } from 'fastify';
import type { RouteModule, StandinContext } from '../server';
import { demoLogin } from '../state';
import {
  aboutSeeds,
  adviserSeed,
  bannerSeeds,
  defaultCitySeed,
  descriptionSeed,
  quotaSeed,
  defaultQuota,
  certificateSeeds,
  refuseSeeds,
  slideSeeds,
} from '../seeds/publish';
import { seedRates } from '../seeds/wallet';

function picture(title: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">` +
    `<rect width="750" height="360" fill="${color}"/>` +
    `<circle cx="620" cy="80" r="140" fill="#ffffff" opacity="0.18"/>` +
    `<circle cx="90" cy="330" r="110" fill="#ffffff" opacity="0.12"/>` +
    `<text x="60" y="200" font-size="44" fill="#ffffff">${title}</text></svg>`
  );
}

const base = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** Centres of the cities the geocoder knows; an address moves the point a little. */
const cityCentres: Record<string, [number, number]> = {
  北京市: [39.9042, 116.4074],
  上海市: [31.2304, 121.4737],
  广州市: [23.1291, 113.2644],
  深圳市: [22.5431, 114.0579],
  杭州市: [30.2741, 120.1551],
  成都市: [30.5728, 104.0668],
  天津市: [39.3434, 117.3616],
  澳门: [22.1987, 113.5439],
};

/** Where the geocoder puts an address of a known city, or null for one it cannot place. */
export function geocode(city: unknown, address: unknown): { lat: number; lng: number } | null {
  const centre = typeof city === 'string' ? cityCentres[city] : undefined;
  const text = typeof address === 'string' ? address.trim() : '';
  if (!centre || text.length < 4 || text.includes('不存在')) return null;
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) % 10007;
  return {
    lat: Math.round((centre[0] + (hash % 100) / 2000) * 1e6) / 1e6,
    lng: Math.round((centre[1] + (hash % 97) / 2000) * 1e6) / 1e6,
  };
}

/** Fields of a job record that only the lists show. */
const listOnly = ['enter', 'hire', 'arrive', 'faq', 'employer', 'create_time', 'city_code', 'county_id'];

/** A job as its raw content: the payload the forms send, with the codes of its place. */
function contentOf(job: Record<string, any>): Record<string, unknown> {
  const content: Record<string, unknown> = { ...job };
  for (const key of listOnly) delete content[key];
  content.city = job.city_code ?? job.city;
  content.county = job.county_id ?? job.county;
  return content;
}

const kindCounters = ['parttime_times', 'odd_times', 'task_times'] as const;

/** A user's publish quota: the demo employer's seed, or the default every new account gets. */
export function quotaOf(ctx: StandinContext, userId: number): Record<string, any> {
  const quotas = (ctx.state.tables.publishQuota ??= []);
  let quota = quotas.find((q) => q.user === userId);
  if (!quota) {
    quota = { user: userId, ...structuredClone(userId === 1 ? quotaSeed : defaultQuota) };
    quotas.push(quota);
  }
  return quota;
}

/** Counts one publish of a job of the kind (0 part-time, 1 odd job, 2 task) against the quota. */
export function countPublish(ctx: StandinContext, userId: number, type: unknown): void {
  const counter = kindCounters[Number(type)];
  if (counter) quotaOf(ctx, userId)[counter] += 1;
}

export const registerPublish: RouteModule = (app, ctx) => {
  const now = () => Math.floor(Date.now() / 1000);

  const ads = (req: FastifyRequest, kind: 'slides' | 'banners') => {
    const seeds = kind === 'slides' ? slideSeeds : bannerSeeds;
    return seeds.map(({ color: _c, html, ...ad }) => ({
      ...ad,
      image: `${base(req)}/media/ads/${kind}-${ad.id}.svg`,
      html_text: html,
    }));
  };

  app.get('/v1/ads/sliders/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const { city } = req.query as { city?: string };
    const slides = ads(req, 'slides').filter((s) => (city ? (s as { city?: string }).city === city : true));
    return ctx.page(req, slides);
  });
  app.get('/v1/ads/banners/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    return ctx.page(req, ads(req, 'banners'));
  });
  // One record: the list path followed directly by the id.
  for (const kind of ['slides', 'banners'] as const) {
    app.get(`/v1/ads/${kind === 'slides' ? 'sliders' : 'banners'}/:id`, async (req, reply) => {
      if (!ctx.requireUser(req, reply)) return reply;
      const id = Number((req.params as { id: string }).id);
      const ad = ads(req, kind).find((a) => a.id === id);
      return ad ?? reply.code(404).send({ detail: 'Not found.' });
    });
  }
  app.get('/media/ads/:file', async (req, reply) => {
    const match = /^(slides|banners)-(\d+)\.svg$/.exec((req.params as { file: string }).file);
    const seeds = match?.[1] === 'slides' ? slideSeeds : bannerSeeds;
    const ad = match && seeds.find((s) => s.id === Number(match[2]));
    if (!ad) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type('image/svg+xml').send(picture(ad.title, ad.color));
  });

  app.get('/v1/users/limits/times/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { user: _u, ...answer } = quotaOf(ctx, user.id);
    return answer;
  });
  // Test hook: sets a user's quota ({ name?, limit: {...}, odd_times, ... }; the demo employer without name).
  app.post('/__standin/quota', async (req, reply) => {
    const { name, ...fields } = (req.body ?? {}) as Record<string, unknown>;
    const user = ctx.state.users.find((u) => u.username === (name ?? demoLogin.phone));
    if (!user) return reply.code(400).send({ detail: 'unknown user' });
    const quota = quotaOf(ctx, user.id);
    Object.assign(quota, fields, { user: user.id });
    const { user: _u, ...answer } = quota;
    return answer;
  });

  app.get('/v1/systems/publish_descriptions/1/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    return descriptionSeed;
  });
  app.get('/v1/jobs/default-citys/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    return ctx.page(req, defaultCitySeed);
  });
  app.get('/v1/systems/contacts/1/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    return adviserSeed;
  });
  app.get('/v1/jobs/abouts/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    return ctx.page(req, aboutSeeds);
  });
  app.get('/v1/certs/certificates/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const category = Number((req.query as { category?: string }).category);
    const names = certificateSeeds[category] ?? [];
    return ctx.page(
      req,
      names.map((name, i) => ({ id: category * 100 + i + 1, category, name })),
    );
  });

  // The task form reads its fee rate at the list path followed directly by the record number.
  app.get('/v1/systems/service_fees/:n', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const n = Number((req.params as { n: string }).n);
    if (!(n in seedRates.service)) return reply.code(404).send({ detail: 'Not found.' });
    return { id: n, rate: seedRates.service[n] };
  });

  // Test hook: takes the chosen settlement place away from a user ({ name }).
  app.post('/__standin/no-settlement', async (req, reply) => {
    const user = ctx.state.users.find((u) => u.username === (req.body as { name?: string } | null)?.name);
    if (!user) return reply.code(400).send({ detail: 'unknown user' });
    user.jobchoosesettlement = null;
    return { ok: true };
  });

  // Test hook: sets the invoice details the user record reports ({ name, invoice: [...] }).
  app.post('/__standin/invoice', async (req, reply) => {
    const { name, invoice } = (req.body ?? {}) as { name?: string; invoice?: unknown[] };
    const user = ctx.state.users.find((u) => u.username === name);
    if (!user || !Array.isArray(invoice)) return reply.code(400).send({ detail: 'name and invoice' });
    user.invoice = invoice;
    return { ok: true };
  });

  const ownJob = (req: FastifyRequest) => {
    const user = ctx.userOf(req);
    const id = Number((req.params as { id?: string }).id ?? /\/(\d+)\/$/.exec(req.url.split('?')[0])?.[1]);
    return (ctx.state.tables.jobs ?? []).find((j: any) => j.id === id && j.employer === user?.id);
  };
  app.get('/v1/jobs/contents/:id/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    // The list endpoints seed the jobs; ask one when no list was read yet.
    if (!ctx.state.tables.jobs)
      await app.inject({ method: 'GET', url: '/v1/jobs/waits/', headers: req.headers as never });
    const job = ownJob(req);
    if (!job) return reply.code(404).send({ detail: 'Not found.' });
    return contentOf(job);
  });

  app.post('/v1/jobs/location/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const { city, address } = (req.body ?? {}) as { city?: unknown; address?: unknown };
    const location = geocode(city, address);
    if (!location) return reply.code(400).send({ detail: '地址无法解析' });
    return { location };
  });

  app.get('/v1/jobs/refuses/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const job = Number((req.query as { job?: string }).job);
    const notes = refuseSeeds
      .filter((n) => n.job === job)
      .map((n) => ({ ...n, create_time: now() + n.create_time }))
      .reverse();
    return ctx.page(req, notes);
  });
};
