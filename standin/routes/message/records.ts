// The inbox's records: the notices of the seven groups with their read marks, the broadcasts,
// the contact book, and how a record is shown to the app.
import type { FastifyRequest } from 'fastify';
import type { StandinContext } from '../../server';
import type { StandinUser } from '../../state';
import { seedWorkers } from '../../seeds/workforce';
import { GROUP, HOUR, seedContacts, seedNotices, seedSystemNotices } from '../../seeds/message';

export type Rec = Record<string, any>;

export const now = () => Math.floor(Date.now() / 1000);
export const isObject = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The group of the summary each frame kind is kept in. */
export const groupOf: Record<string, number> = {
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

export interface Notice {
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

export function tables(ctx: StandinContext) {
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
export function workerPerson(id: number): Rec | null {
  const w = seedWorkers.find((x) => x.id === id);
  return w ? { id: w.id, username: w.username, nickname: w.nickname, avatar: `workers/${w.id}.svg` } : null;
}

function base(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

export function personView(req: FastifyRequest, p: Rec | null): Rec | null {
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

export function recordView(req: FastifyRequest, user: StandinUser, n: Notice): Rec {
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

/** Whether a test asked this request's path (query ignored) to fail; takes one of its times. */
export function failing(ctx: StandinContext, req: FastifyRequest): boolean {
  const path = req.url.split('?')[0];
  const rule = tables(ctx).fail.find((f) => f.path === path && f.times > 0);
  if (!rule) return false;
  rule.times -= 1;
  return true;
}
