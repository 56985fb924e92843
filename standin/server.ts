import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import type { WebSocket } from 'ws';
import { createContext, type SentSms, type StandinContext } from './context';
import { replayIdempotent } from './idempotency';
import { seedState } from './state';
import { routeModules } from './routes';

export type { Paged, ReceivedEntry, RouteModule, SentSms, StandinContext } from './context';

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

  const ctx = createContext(sockets, () => baseUrl, options.onSms);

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

  const forgetReplays = replayIdempotent(app, ctx);

  app.post('/__standin/reset', async () => {
    forgetReplays();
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
