// The settings and help screens' endpoints: the about text, the frequently asked questions, the
// settled jobs and the task agreements that the employer has e-mailed. The mails themselves are
// what the service composes; here the requests are only checked and kept in /__standin/received.
import type { FastifyRequest } from 'fastify';
import { fenToYuan, yuanToFen } from '../../app/payment/money';
import type { RouteModule, StandinContext } from '../server';
import { aboutSeed, seedProblems } from '../seeds/settings';
import { table } from './collections';

const emailPattern = /^[A-Za-z\d]+([-_.][A-Za-z\d]+)*@([A-Za-z\d]+[-.])+[A-Za-z\d]{2,4}$/;

function body(req: FastifyRequest): Record<string, any> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, any>) : {};
}

/** The employer's jobs that have settled wages: those recruiting or closed, with settlements. */
function settledJobs(ctx: StandinContext, employer: number) {
  return table(ctx, 'jobs')
    .filter((j) => j.employer === employer && (j.review_status === 2 || j.review_status === 4))
    .map((j, i) => {
      const count = 1 + (i % 3);
      return { id: j.id, title: j.title, type: j.type, count, pay: fenToYuan(yuanToFen(j.pay) * count * 3) };
    });
}

/** The employer's published tasks, as the agreement list gives them. */
function agreementTasks(ctx: StandinContext, employer: number) {
  return table(ctx, 'jobs')
    .filter((j) => j.employer === employer && j.type === 2 && j.review_status !== 0)
    .map((j) => ({ jobid: j.id, title: j.title, type: j.type, publish_time: j.create_time, pay: j.pay * j.count }));
}

/** The platform's questions, seeded at first use. */
const problemsOf = (ctx: StandinContext): Array<Record<string, unknown>> =>
  (ctx.state.tables.problems ??= seedProblems());

/** Adds `n` questions after those of the seed (scale hook). */
export function addProblems(ctx: StandinContext, n: number): void {
  const list = problemsOf(ctx);
  for (let i = 1; i <= n; i += 1)
    list.push({ id: ctx.newId(), name: `批量问题${i}`, html_text: `<p>批量回答${i}</p>` });
}

export const registerSettings: RouteModule = (app, ctx) => {
  const problems = () => problemsOf(ctx);

  app.get('/v1/systems/abouts/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    return ctx.page(req, [aboutSeed]);
  });

  app.get('/v1/systems/problems/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    return ctx.page(req, problems());
  });

  app.get('/v1/jobs/settedSearch_jobsback/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return { results: settledJobs(ctx, user.id) };
  });

  app.post('/v1/certs/send_settedSerachMails/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { job_list, mail } = body(req);
    const own = new Set(settledJobs(ctx, user.id).map((j) => j.id));
    if (typeof mail !== 'string' || !emailPattern.test(mail)) return reply.code(400).send({ mail: ['邮箱格式不正确'] });
    if (!Array.isArray(job_list) || job_list.length === 0 || !job_list.every((id) => own.has(id))) {
      return reply.code(400).send({ job_list: ['请选择已结算的工作'] });
    }
    return { detail: '邮件已发送' };
  });

  app.get('/v1/jobs/employeragreement/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return { data: agreementTasks(ctx, user.id) };
  });

  // Refusals come inside a successful answer, as `code` 0 with the reason in `error`.
  app.post('/v1/jobs/employeragreement/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { email, data } = body(req);
    if (typeof email !== 'string' || !emailPattern.test(email)) return { code: 0, error: '邮箱地址无效' };
    const own = new Set(agreementTasks(ctx, user.id).map((t) => t.jobid));
    if (!Array.isArray(data) || data.length === 0) return { code: 0, error: '请选择需要发送协议的任务' };
    if (!data.every((t) => own.has(t?.jobid))) return { code: 0, error: '所选任务不存在' };
    return { code: 1 };
  });
};
