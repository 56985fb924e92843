// The inbox: broadcasts, the seven notice groups with their read marks, the contact book, and
// the chat both ways. Worker hooks and `/__standin/notice` deliver a frame through `deliver`,
// which keeps the notice as the service would and pushes the frame; the app's own chat frames
// are kept as sent messages. `/__standin/message/fail` makes the next answers of a path fail.
import type { FastifyRequest } from 'fastify';
import type { RouteModule, StandinContext } from '../server';
import type { StandinUser } from '../state';
import { seedWorkers } from '../seeds/workforce';
import { GROUP, HOUR, seedContacts, seedNotices, seedSystemNotices } from '../seeds/message';

type Rec = Record<string, any>;

const now = () => Math.floor(Date.now() / 1000);
const isObject = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The group of the summary each frame kind is kept in. */
const groupOf: Record<string, number> = {
  '': GROUP.chat,
  text: GROUP.chat,
  img: GROUP.chat,
  checkin: GROUP.checkin,
  enter: GROUP.enter,
  cancel: GROUP.enter,
  enterprise_cert: GROUP.cert,
  feedback: GROUP.feedback,
  job_check: GROUP.jobCheck,
  withdraw: GROUP.withdraw,
};

interface Notice {
  id: number;
  group: number;
  /** The employer whose inbox holds it. */
  owner: number;
  /** The worker concerned (a sender, or the receiver of what the employer sent). */
  peer: Rec | null;
  sent: boolean;
  content: unknown;
  timestamp: number;
  status: 0 | 1;
  job?: number;
  title?: string;
}

interface SystemNotice {
  id: number;
  content: string;
  timestamp: number;
  readBy: number[];
}

function tables(ctx: StandinContext) {
  const t = ctx.state.tables;
  if (!t.messageSeeded) {
    t.messageSeeded = [true];
    const at = (hoursAgo: number) => now() - Math.round(hoursAgo * HOUR);
    t.systemNotices = seedSystemNotices.map(([content, hoursAgo, read], i) => ({
      id: 900 + i,
      content,
      timestamp: at(hoursAgo),
      readBy: read ? [1] : [],
    }));
    t.notices = seedNotices.map((n, i) => ({
      id: 1000 + i,
      group: n.group,
      owner: 1,
      peer: n.worker ? workerPerson(n.worker) : null,
      sent: !!n.sent,
      content: n.content,
      timestamp: at(n.hoursAgo),
      status: n.read ? 1 : 0,
      ...(n.job ? { job: n.job } : {}),
      ...(n.title ? { title: n.title } : {}),
    }));
    t.contacts = seedContacts.map((worker, i) => ({ id: 1100 + i, owner: 1, worker }));
    t.messageFail = [];
  }
  return {
    systemNotices: t.systemNotices as SystemNotice[],
    notices: t.notices as Notice[],
    contacts: t.contacts as Array<{ id: number; owner: number; worker: number }>,
    fail: t.messageFail as Array<{ path: string; times: number }>,
  };
}

/** A seeded worker as a frame's `from` names it (the picture as a media path). */
function workerPerson(id: number): Rec | null {
  const w = seedWorkers.find((x) => x.id === id);
  return w ? { id: w.id, username: w.username, nickname: w.nickname, avatar: `workers/${w.id}.svg` } : null;
}

function base(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

function personView(req: FastifyRequest, p: Rec | null): Rec | null {
  if (!p) return null;
  return {
    id: p.id,
    username: p.username,
    nickname: p.nickname,
    avatar: p.avatar ? `${base(req)}/media/${p.avatar}` : '',
  };
}

function employerPerson(user: StandinUser): Rec {
  return { id: user.id, username: user.username, nickname: user.nickname ?? user.name, avatar: user.avatar || '' };
}

function recordView(req: FastifyRequest, user: StandinUser, n: Notice): Rec {
  const own = employerPerson(user);
  const worker = personView(req, n.peer);
  return {
    id: n.id,
    sender: n.sent ? own : worker,
    receiver: n.sent ? worker : own,
    content: n.content,
    timestamp: n.timestamp,
    status: n.status,
    ...(n.job !== undefined ? { job: n.job } : {}),
    ...(n.title ? { title: n.title } : {}),
  };
}

/** The platform as the sender of its decisions (job review, certification). */
export const platformSender = { username: '', id: 0, nickname: '平台审核', avatar: '' };

/**
 * Adds `n` records of a group to the demo employer's inbox, the oldest first: chat messages
 * with the seeded worker `worker` (every other one sent by the employer), or notices from them.
 */
export function addHistory(ctx: StandinContext, group: number, n: number, worker: number, job?: number): void {
  const t = tables(ctx);
  const start = now() - n - 60;
  const peer = workerPerson(worker);
  for (let i = 1; i <= n; i += 1) {
    t.notices.push({
      id: ctx.newId(),
      group,
      owner: 1,
      peer,
      sent: group === GROUP.chat && i % 2 === 0,
      content: group === GROUP.chat ? `第${i}条消息` : `${peer?.nickname ?? ''}报名了`,
      timestamp: start + i,
      status: 1,
      ...(job !== undefined ? { job } : {}),
    });
  }
}

/**
 * Keeps what a frame tells the employer `to` as the service's notice record, then pushes the
 * frame to the employer's sockets; answers how many got it.
 */
export function deliver(ctx: StandinContext, to: string, frame: Rec): number {
  const user = ctx.state.users.find((u) => u.username === to);
  const message = isObject(frame.message) ? frame.message : {};
  const type = String(message.type ?? '');
  const content = message.content;
  const timestamp = Number(message.timestamp ?? now());
  if (user) {
    const t = tables(ctx);
    if (type === 'system' || type === 'system_enterprise') {
      const text = type === 'system' ? content?.content : content?.message?.content;
      t.systemNotices.push({ id: ctx.newId(), content: String(text ?? ''), timestamp, readBy: [] });
    } else if (type in groupOf) {
      const from = isObject(frame.from) ? frame.from : null;
      const text = isObject(content) && 'message' in content ? content.message : content;
      const job = isObject(content) && content.job !== undefined ? Number(content.job) : undefined;
      t.notices.push({
        id: ctx.newId(),
        group: groupOf[type],
        owner: user.id,
        peer:
          from && from.username
            ? { id: from.id, username: from.username, nickname: from.nickname, avatar: from.avatar }
            : null,
        sent: false,
        content: text,
        timestamp,
        status: 0,
        ...(job !== undefined ? { job } : {}),
        ...(type === 'cancel' ? { title: 'cancel' } : {}),
      });
    }
  }
  return ctx.push(to, frame);
}

/**
 * Chat records one conversation after the other, the conversation with the newest message first;
 * each conversation oldest first, so that its last record is its latest.
 */
function byConversation(records: Notice[]): Notice[] {
  const conversations = new Map<string, Notice[]>();
  for (const n of records) {
    const key = String(n.peer?.id ?? n.peer?.username ?? '');
    conversations.set(key, [...(conversations.get(key) ?? []), n]);
  }
  const latest = (list: Notice[]) => list[list.length - 1].timestamp;
  return [...conversations.values()].sort((a, b) => latest(b) - latest(a)).flat();
}

/** Marks what the message tab opened as read: a group, the broadcasts, or one conversation. */
function markRead(ctx: StandinContext, user: StandinUser, query: Rec): void {
  const t = tables(ctx);
  const mark = (keep: (n: Notice) => boolean) => {
    for (const n of t.notices) if (n.owner === user.id && keep(n)) n.status = 1;
  };
  switch (query.table) {
    case 'system':
      for (const s of t.systemNotices) if (!s.readBy.includes(user.id)) s.readBy.push(user.id);
      mark((n) => n.group === GROUP.cert || n.group === GROUP.jobCheck || n.group === GROUP.withdraw);
      break;
    case 'checkin':
      mark((n) => n.group === GROUP.checkin);
      break;
    case 'enter':
      mark((n) => n.group === GROUP.enter);
      break;
    case 'feedback':
      mark((n) => n.group === GROUP.feedback);
      break;
    case 'person':
      mark((n) => n.group === GROUP.chat && !n.sent && String(n.peer?.id) === String(query.id));
      break;
  }
}

export const registerMessage: RouteModule = (app, ctx) => {
  // The app's chat frames: kept as sent messages of the conversation with the addressed worker.
  ctx.frameListeners.add((name, frame) => {
    if (!isObject(frame) || !isObject(frame.to) || !isObject(frame.message)) return;
    const user = ctx.state.users.find((u) => u.username === name);
    const worker = seedWorkers.find((w) => w.username === String((frame.to as Rec).username));
    if (!user || !worker) return;
    const message = frame.message as Rec;
    tables(ctx).notices.push({
      id: ctx.newId(),
      group: GROUP.chat,
      owner: user.id,
      peer: workerPerson(worker.id),
      sent: true,
      content: message.content,
      timestamp: now(),
      status: 1,
    });
  });

  const failing = (req: FastifyRequest): boolean => {
    const path = req.url.split('?')[0];
    const rule = tables(ctx).fail.find((f) => f.path === path && f.times > 0);
    if (!rule) return false;
    rule.times -= 1;
    return true;
  };

  app.get('/v1/systems/messages/latest/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (failing(req)) return reply.code(500).send({ detail: 'Server error.' });
    return [...tables(ctx).systemNotices]
      .sort((a, b) => a.timestamp - b.timestamp)
      .slice(-3)
      .map((s) => ({ id: s.id, content: s.content, timestamp: s.timestamp, status: s.readBy.includes(user.id) }));
  });

  app.get('/v1/systems/messages/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (failing(req)) return reply.code(500).send({ detail: 'Server error.' });
    const newestFirst = [...tables(ctx).systemNotices]
      .sort((a, b) => b.timestamp - a.timestamp)
      .map((s) => ({ id: s.id, content: s.content, timestamp: s.timestamp, status: s.readBy.includes(user.id) }));
    const { count: _c, previous: _p, ...page } = ctx.page(req, newestFirst);
    return page;
  });

  app.get('/v1/systems/enterprisenotifyslast/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (failing(req)) return reply.code(500).send({ detail: 'Server error.' });
    const query = req.query as Rec;
    if (query.table) {
      markRead(ctx, user, query);
      return { code: 0 };
    }
    const own = tables(ctx)
      .notices.filter((n) => n.owner === user.id)
      .sort((a, b) => a.timestamp - b.timestamp);
    return [0, 1, 2, 3, 4, 5, 6].map((group) => {
      const records = own.filter((n) => n.group === group);
      return {
        content: (group === GROUP.chat ? byConversation(records) : records).map((n) => recordView(req, user, n)),
      };
    });
  });

  app.get('/v1/chats/contacts/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (failing(req)) return reply.code(500).send({ detail: 'Server error.' });
    const results = tables(ctx)
      .contacts.filter((c) => c.owner === user.id)
      .map((c) => {
        const w = seedWorkers.find((x) => x.id === c.worker);
        return {
          id: c.id,
          person: { ...personView(req, workerPerson(c.worker)), address: w?.address ?? '' },
        };
      });
    return { results };
  });

  app.post('/v1/chats/contacts/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (failing(req)) return reply.code(500).send({ detail: 'Server error.' });
    const person = Number((isObject(req.body) ? req.body : {}).person);
    if (!seedWorkers.some((w) => w.id === person)) return reply.code(400).send({ person: ['无效的用户'] });
    const t = tables(ctx);
    if (t.contacts.some((c) => c.owner === user.id && c.worker === person)) return { code: 1 };
    const record = { id: ctx.newId(), owner: user.id, worker: person };
    t.contacts.push(record);
    return reply.code(201).send({ id: record.id, person });
  });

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
