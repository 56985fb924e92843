// What reaches an employer's inbox: the frames delivered to it, kept as the service would keep
// them, the history tests add, and the app's own chat frames kept as sent messages.
import type { RouteModule, StandinContext } from '../../server';
import { seedWorkers } from '../../seeds/workforce';
import { GROUP } from '../../seeds/message';
import { groupOf, isObject, now, tables, workerPerson, type Rec } from './records';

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

export const registerSentChats: RouteModule = (app, ctx) => {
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
};
