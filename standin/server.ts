import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import type { WebSocket } from 'ws';
import { seedState, type StandinState, type StandinUser } from './state';
import { routeModules } from './routes';

export interface ReceivedEntry {
  method: string;
  url: string;
  body: unknown;
  auth: string | null;
  /** Socket frames, sent SMS codes and sent e-mails are logged here too. */
  kind: 'http' | 'socket' | 'sms' | 'mail';
  at: number;
}

export interface StandinContext {
  state: StandinState;
  received: ReceivedEntry[];
  /** Sends a JSON frame to every open socket of a user name; answers how many got it. */
  push(name: string, frame: unknown): number;
  /** Told of every frame a client sends on its socket, with the socket's user name. */
  frameListeners: Set<(name: string, frame: unknown) => void>;
  /** The user a request's "JWT <token>" header names, or null. */
  userOf(req: FastifyRequest): StandinUser | null;
  /** Like userOf, but answers 401 itself when the token is missing or unknown. */
  requireUser(req: FastifyRequest, reply: FastifyReply): StandinUser | null;
  /** A paged list answer in the service's shape. */
  page<T>(req: FastifyRequest, items: T[], path?: string): Paged<T>;
  newId(): number;
  log(entry: Omit<ReceivedEntry, 'at'>): void;
}

export interface Paged<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

export type RouteModule = (app: FastifyInstance, ctx: StandinContext) => void;

/** One SMS code the stand-in "sent". */
export interface SentSms {
  mobile: string;
  /** What the code is for: the endpoint that sent it (change_mobile, verify_mobile...). */
  purpose: string;
  code: string;
}

export interface StandinOptions {
  port?: number;
  host?: string;
  quiet?: boolean;
  /** Called with every SMS code as it is sent (npm start prints them). */
  onSms?: (sms: SentSms) => void;
}

export interface Standin {
  app: FastifyInstance;
  ctx: StandinContext;
  /** Every route the stand-in answers, as registered (":id" parameters included). */
  routes: Array<{ method: string; url: string }>;
  url: string;
  wsUrl: string;
  close(): Promise<void>;
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const app = Fastify({ logger: false });
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] });
  await app.register(websocket);
  // The app sends its JSON headers also on requests without a body (a DELETE, for one): an
  // empty JSON body reads as no body, as the service takes it.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    if (text === '') return done(null, null);
    try {
      done(null, JSON.parse(text as string));
    } catch (error) {
      (error as { statusCode?: number }).statusCode = 400;
      done(error as Error, undefined);
    }
  });

  const routes: Standin['routes'] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });

  const sockets = new Map<string, Set<WebSocket>>();
  let baseUrl = '';

  const ctx: StandinContext = {
    state: seedState(),
    received: [],
    frameListeners: new Set(),
    push(name, frame) {
      const set = sockets.get(name);
      if (!set) return 0;
      const text = JSON.stringify(frame);
      let sent = 0;
      for (const socket of set) {
        if (socket.readyState === socket.OPEN) {
          socket.send(text);
          sent += 1;
        }
      }
      return sent;
    },
    userOf(req) {
      const header = req.headers.authorization;
      if (typeof header !== 'string' || !header.startsWith('JWT ')) return null;
      const id = ctx.state.tokens.get(header.slice(4));
      return ctx.state.users.find((u) => u.id === id) ?? null;
    },
    requireUser(req, reply) {
      const user = ctx.userOf(req);
      if (!user) {
        reply.code(401).send({ detail: 'Authentication credentials were not provided.' });
        return null;
      }
      return user;
    },
    page(req, items, path) {
      const query = req.query as Record<string, string | undefined>;
      const size = Math.max(1, Number(query.page_size) || 10);
      const pageNo = Math.max(1, Number(query.page) || 1);
      const start = (pageNo - 1) * size;
      const link = (n: number) => {
        const url = new URL((path ?? req.url.split('?')[0]) as string, baseUrl);
        for (const [k, v] of Object.entries(query)) if (v !== undefined && k !== 'page') url.searchParams.set(k, v);
        url.searchParams.set('page', String(n));
        return url.toString();
      };
      return {
        count: items.length,
        next: start + size < items.length ? link(pageNo + 1) : null,
        previous: pageNo > 1 ? link(pageNo - 1) : null,
        results: items.slice(start, start + size),
      };
    },
    newId() {
      ctx.state.nextId += 1;
      return ctx.state.nextId;
    },
    log(entry) {
      ctx.received.push({ ...entry, at: Date.now() });
      if (entry.kind === 'sms' && options.onSms) {
        const { mobile, code } = entry.body as { mobile: string; code: string };
        options.onSms({ mobile, purpose: entry.url, code });
      }
    },
  };

  // Requests held without an answer (a service that hangs). Released (by the release hook, a
  // reset or the close) they go on to their usual answer, given from the state of that moment.
  let stalls: Array<{ method?: string; path: string; times?: number }> = [];
  const held = new Set<() => void>();
  const releaseHeld = () => {
    for (const release of [...held]) release();
    held.clear();
  };

  app.addHook('preHandler', async (req) => {
    if (req.url.startsWith('/v1/')) {
      ctx.log({
        kind: 'http',
        method: req.method,
        url: req.url,
        body: req.body ?? null,
        auth: typeof req.headers.authorization === 'string' ? req.headers.authorization : null,
      });
    }
    const path = req.url.split('?')[0];
    const stall = stalls.find((s) => s.path === path && (!s.method || s.method === req.method));
    if (stall) {
      if (stall.times !== undefined && --stall.times <= 0) stalls = stalls.filter((s) => s !== stall);
      await new Promise<void>((resolve) => held.add(resolve));
    }
  });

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

  app.post('/__standin/reset', async () => {
    replays.clear();
    inFlight.clear();
    ctx.state = seedState();
    ctx.received.length = 0;
    stalls = [];
    releaseHeld();
    return { ok: true };
  });
  // Test hook: the held requests go on, and nothing more is held.
  app.post('/__standin/release', async () => {
    stalls = [];
    releaseHeld();
    return { ok: true };
  });
  // Test hook: forgets every session token, as a restarted service does.
  app.post('/__standin/forget-tokens', async () => {
    ctx.state.tokens.clear();
    return { ok: true };
  });
  // Test hook: requests to the path (and method, when given; only the next `times` of them, when
  // given) get no answer until released.
  app.post('/__standin/stall', async (req, reply) => {
    const { path, method, times } = (req.body ?? {}) as { path?: string; method?: string; times?: number };
    if (!path) return reply.code(400).send({ detail: 'path is required' });
    stalls.push({ path, ...(method ? { method: method.toUpperCase() } : {}), ...(times ? { times } : {}) });
    return { ok: true };
  });
  app.post('/__standin/push', async (req, reply) => {
    const { name, frame } = (req.body ?? {}) as { name?: string; frame?: unknown };
    if (!name || frame === undefined) return reply.code(400).send({ detail: 'name and frame are required' });
    return { sent: ctx.push(name, frame) };
  });
  // Test hook: the service drops every socket of a user name (the app reconnects on its own).
  app.post('/__standin/drop-sockets', async (req, reply) => {
    const { name } = (req.body ?? {}) as { name?: string };
    if (!name) return reply.code(400).send({ detail: 'name is required' });
    const set = sockets.get(name);
    const dropped = set?.size ?? 0;
    for (const socket of set ?? []) socket.terminate();
    sockets.delete(name);
    return { dropped };
  });
  app.get('/__standin/received', async () => ctx.received);
  app.get('/__standin/sockets', async () => Object.fromEntries([...sockets].map(([name, set]) => [name, set.size])));

  app.get('/chat/:name/:ms/', { websocket: true }, (socket, req) => {
    const { name } = req.params as { name: string };
    const set = sockets.get(name) ?? new Set<WebSocket>();
    sockets.set(name, set);
    set.add(socket);
    socket.on('message', (data) => {
      let frame: unknown = String(data);
      try {
        frame = JSON.parse(String(data));
      } catch {
        // kept as text
      }
      ctx.log({ kind: 'socket', method: 'SEND', url: req.url, body: frame, auth: null });
      for (const listener of ctx.frameListeners) listener(name, frame);
    });
    socket.on('close', () => {
      set.delete(socket);
      if (set.size === 0) sockets.delete(name);
    });
  });

  for (const register of routeModules) register(app, ctx);

  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send({ detail: 'Not found.', path: req.url });
  });

  const address = await app.listen({ port: options.port ?? 8000, host });
  baseUrl = address.replace('localhost', host);
  const wsUrl = baseUrl.replace(/^http/, 'ws');
  if (!options.quiet) console.log(`stand-in service on ${baseUrl}`);
  return {
    app,
    ctx,
    routes,
    url: baseUrl,
    wsUrl,
    async close() {
      releaseHeld();
      for (const set of sockets.values()) for (const socket of set) socket.terminate();
      await app.close();
    },
  };
}
