// The idempotency keys of money requests, as the service keeps them.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandinContext } from './context';

/** Keeps the answers of keyed requests on `app`; answers a function that forgets them all. */
export function replayIdempotent(app: FastifyInstance, ctx: StandinContext): () => void {
  // Money requests carry an idempotency key: a request whose key was carried out before gets
  // that first answer again and moves nothing. Keys are kept per user, method and path; only
  // answers that did something are kept (a refusal leaves the key free for the corrected retry).
  // A request whose key is still being carried out (one that came in while the first was on its
  // way) is answered 409 "in_progress" and moves nothing; once the first has answered, its answer
  // is the one replayed.
  const replays = new Map<string, { status: number; body: unknown; type: string }>();
  const inFlight = new Set<string>();
  const owners = new WeakSet<FastifyRequest>();
  const replayKey = (req: FastifyRequest) => {
    const key = req.headers['idempotency-key'];
    if (typeof key !== 'string' || !key || !['POST', 'PATCH', 'PUT'].includes(req.method)) return null;
    return `${ctx.userOf(req)?.id ?? 'anonymous'} ${req.method} ${req.url.split('?')[0]} ${key}`;
  };
  app.addHook('onRequest', async (req) => {
    const at = replayKey(req);
    if (!at || replays.has(at) || inFlight.has(at)) return;
    inFlight.add(at);
    owners.add(req);
  });
  app.addHook('preHandler', async (req, reply) => {
    const at = replayKey(req);
    if (!at) return;
    const kept = replays.get(at);
    if (kept) {
      reply.header('idempotent-replayed', 'true');
      return reply.code(kept.status).type(kept.type).send(kept.body);
    }
    if (!owners.has(req)) {
      if (inFlight.has(at)) return reply.code(409).send({ code: 'in_progress', detail: '该请求正在处理，请稍后' });
      // The first one ended without an answer worth keeping: this one is carried out instead.
      inFlight.add(at);
      owners.add(req);
    }
  });
  app.addHook('onSend', async (req, reply, payload) => {
    const at = replayKey(req);
    if (!at || !owners.has(req)) return payload;
    owners.delete(req);
    inFlight.delete(at);
    if (replays.has(at) || reply.statusCode < 200 || reply.statusCode > 299) return payload;
    if (payload === null || payload === undefined || payload === '' || payload === 'null') return payload;
    replays.set(at, {
      status: reply.statusCode,
      body: payload,
      type: String(reply.getHeader('content-type') ?? 'application/json'),
    });
    return payload;
  });
  return () => {
    replays.clear();
    inFlight.clear();
  };
}
