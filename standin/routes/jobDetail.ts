// The job detail: the stored job as it was published, with the names of its categories and
// places nested as the detail screen reads them, and the publishing employer with the badge
// facts (VIP, kind of certification) that the service knows of that employer.
import type { RouteModule, StandinContext } from '../server';
import { categoryTree, type CategoryEntry } from '../seeds/categories';
import { table } from './collections';
import type { StandinCertification } from './session';

type Rec = Record<string, any>;

const levels = ['category_first', 'category_second', 'category_third', 'category_four'] as const;

/** Fields of the stored record that are the service's own bookkeeping. */
const internal = ['employer', 'city_code', 'county_id'];

/** "enterprise" or "person" for a certified employer, by the newest certification; else "". */
function certOf(ctx: StandinContext, userId: unknown): string {
  const newest = ((ctx.state.tables.enterprises ?? []) as StandinCertification[]).find((c) => c.user === userId);
  if (newest?.status !== 1) return '';
  return newest.num ? 'enterprise' : 'person';
}

export function jobDetail(ctx: StandinContext, job: Rec): Rec {
  const tree = categoryTree();
  const named = (list: CategoryEntry[], id: unknown) => list.find((c) => c.id === Number(id));
  const detail: Rec = { ...job };
  for (const key of internal) delete detail[key];
  [tree.first, tree.second, tree.third, tree.four].forEach((list, i) => {
    const key = levels[i];
    const entry = job[key] === undefined || job[key] === null ? undefined : named(list, job[key]);
    if (entry) detail[key] = { id: entry.id, name: entry.name };
    else delete detail[key];
  });
  detail.pay_type = job.pay_type ?? job.pay_unit;
  detail.city = { name: job.city ?? '' };
  detail.county = { name: job.county ?? '' };
  detail.publish_time = job.create_time;
  const employer = ctx.state.users.find((u) => u.id === job.employer);
  detail.owner = {
    id: employer?.id,
    nickname: employer?.nickname ?? employer?.name ?? '',
    avatar: '',
    is_vip: employer?.is_vip === true,
    cert: certOf(ctx, employer?.id),
  };
  return detail;
}

export const registerJobDetail: RouteModule = (app, ctx) => {
  app.get('/v1/jobs/enterprise_jobs/:id/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const job = table(ctx, 'jobs').find((j) => j.id === Number((req.params as { id: string }).id));
    if (!job) return reply.code(404).send({ detail: 'Not found.' });
    return jobDetail(ctx, job);
  });
};
