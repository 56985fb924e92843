// What the client reads as soon as a session starts: the user record with its unread count,
// and whether anything is unread for the tab frame's dot.
import type { RouteModule } from '../server';
import type { StandinUser } from '../state';

/** The account record as the service sends it: never the password. */
export function publicUser(user: StandinUser): Omit<StandinUser, 'password'> {
  const { password: _password, ...record } = user;
  return record;
}

export const registerStartup: RouteModule = (app, ctx) => {
  app.get('/v1/users/detail/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return;
    return publicUser(user);
  });

  // code 1: something is unread; code 0: nothing is.
  app.get('/v1/systems/whetherread/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return;
    return { code: user.messagecount > 0 ? 1 : 0 };
  });

  // Test hook: sets the demo data that these endpoints report.
  app.post('/__standin/unread', async (req, reply) => {
    const { name, messagecount } = (req.body ?? {}) as { name?: string; messagecount?: number };
    const user = ctx.state.users.find((u) => u.username === name);
    if (!user || typeof messagecount !== 'number') return reply.code(400).send({ detail: 'name and messagecount' });
    user.messagecount = messagecount;
    return { ok: true };
  });

  // Test hook: a session for a user without going through the login screen.
  app.post('/__standin/token', async (req, reply) => {
    const { name } = (req.body ?? {}) as { name?: string };
    const user = ctx.state.users.find((u) => u.username === name);
    if (!user) return reply.code(400).send({ detail: 'unknown user' });
    const token = `t${ctx.newId()}-${Math.random().toString(36).slice(2)}`;
    ctx.state.tokens.set(token, user.id);
    return { token, user: publicUser(user) };
  });
};
