// What every route module of the stand-in works with: its state, the log of what it received,
// the sockets' push, the session of a request and the service's paged answers.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { seedState, type StandinState, type StandinUser } from './state';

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

/** The context of one stand-in: `sockets` by user name, `baseUrl` once it listens. */
export function createContext(
  sockets: Map<string, Set<WebSocket>>,
  baseUrl: () => string,
  onSms: ((sms: SentSms) => void) | undefined,
): StandinContext {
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
        const url = new URL((path ?? req.url.split('?')[0]) as string, baseUrl());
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
      if (entry.kind === 'sms' && onSms) {
        const { mobile, code } = entry.body as { mobile: string; code: string };
        onSms({ mobile, purpose: entry.url, code });
      }
    },
  };
  return ctx;
}
