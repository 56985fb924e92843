// The message tab's summaries: the latest broadcasts, the broadcast list, the seven notice
// groups (chat by conversation) and their read marks.
import type { RouteModule, StandinContext } from '../../server';
import type { StandinUser } from '../../state';
import { GROUP } from '../../seeds/message';
import { failing, recordView, tables, type Notice, type Rec } from './records';

/**
 * Chat records one conversation after the other, the conversation with the newest message first;
 * each conversation oldest first, so that its last record is its latest.
 */
function byConversation(records: Notice[]): Notice[] {
  const conversations = new Map<string, Notice[]>();
  for (const n of records) {
    // A record whose peer has neither id nor username gets the key '', so all of these form one
    // conversation.
    const key = String(n.peer?.id ?? n.peer?.username ?? '');
    conversations.set(key, [...(conversations.get(key) ?? []), n]);
  }
  // Needs the records in ascending time, as the summary handler sorts them. No list is empty,
  // since a key is only set together with a record.
  const latest = (list: Notice[]) => list[list.length - 1].timestamp;
  // With A at 10 and 40 and B at 20 and 30, the result is A10, A40, B20, B30: A leads because 40
  // is later than 30.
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
      // A broadcast is one record shared by all employers, so its read mark is a user id in
      // `readBy`, added at most once.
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
      // The query's id arrives as text and the peer's may be a number, so both are compared as
      // strings. Messages the employer sent keep their status.
      mark((n) => n.group === GROUP.chat && !n.sent && String(n.peer?.id) === String(query.id));
      break;
  }
}

export const registerNotices: RouteModule = (app, ctx) => {
  app.get('/v1/systems/messages/latest/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (failing(ctx, req)) return reply.code(500).send({ detail: 'Server error.' });
    // Sorts a copy, because `sort` works in place and would reorder the stored broadcasts. The
    // last three are answered oldest first.
    return [...tables(ctx).systemNotices]
      .sort((a, b) => a.timestamp - b.timestamp)
      .slice(-3)
      .map((s) => ({ id: s.id, content: s.content, timestamp: s.timestamp, status: s.readBy.includes(user.id) }));
  });

  app.get('/v1/systems/messages/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (failing(ctx, req)) return reply.code(500).send({ detail: 'Server error.' });
    const newestFirst = [...tables(ctx).systemNotices]
      .sort((a, b) => b.timestamp - a.timestamp)
      .map((s) => ({ id: s.id, content: s.content, timestamp: s.timestamp, status: s.readBy.includes(user.id) }));
    const { count: _c, previous: _p, ...page } = ctx.page(req, newestFirst);
    return page;
  });

  app.get('/v1/systems/enterprisenotifyslast/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (failing(ctx, req)) return reply.code(500).send({ detail: 'Server error.' });
    const query = req.query as Rec;
    // With `table` the request only sets read marks and gets no summaries; a value `markRead`
    // doesn't know changes nothing and still answers code 0.
    if (query.table) {
      markRead(ctx, user, query);
      return { code: 0 };
    }
    // The ascending order here is what `byConversation` relies on to find each conversation's
    // latest record.
    const own = tables(ctx)
      .notices.filter((n) => n.owner === user.id)
      .sort((a, b) => a.timestamp - b.timestamp);
    // The position in the answer is the group number, so a group without records still takes its
    // place with an empty `content`.
    return [0, 1, 2, 3, 4, 5, 6].map((group) => {
      const records = own.filter((n) => n.group === group);
      return {
        content: (group === GROUP.chat ? byConversation(records) : records).map((n) => recordView(req, user, n)),
      };
    });
  });
};
