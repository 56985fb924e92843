// Test hooks of the inbox: the platform tells an employer something, and a path's next answers fail.
import type { RouteModule } from '../../server';
import { deliver } from './delivery';
import { isObject, now, tables } from './records';

export const registerMessageTestHooks: RouteModule = (app, ctx) => {
  // Test hook: the platform tells an employer something (a broadcast, a job review, the
  // certification decision, a withdrawal) or logs it out ("offline").
  app.post('/__standin/notice', async (req, reply) => {
    const b = isObject(req.body) ? req.body : {};
    const to = String(b.name ?? ctx.state.users.find((u) => u.id === 1)?.username ?? '');
    const type = String(b.type ?? '');
    const text = String(b.content ?? '');
    const contents: Record<string, unknown> = {
      system: { content: text },
      system_enterprise: { message: { content: text } },
      job_check: text,
      enterprise_cert: text,
      withdraw: text,
      offline: text,
    };
    if (!(type in contents)) return reply.code(400).send({ detail: 'unknown notice type' });
    const frame = { message: { type, content: contents[type], timestamp: now() }, from: { nickname: '系统消息' } };
    return { sent: deliver(ctx, to, frame) };
  });

  // Test hook: the next `times` requests of the path (query ignored) answer 500.
  app.post('/__standin/message/fail', async (req, reply) => {
    const b = isObject(req.body) ? req.body : {};
    if (typeof b.path !== 'string') return reply.code(400).send({ detail: 'path is required' });
    tables(ctx).fail.push({ path: b.path, times: Number(b.times ?? 1) });
    return { ok: true };
  });
};
