// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { liveStandin, standinCall } from '../testing';

const standin = liveStandin();
// The token stands for user 1, the owner of the seeded notices and contacts.
beforeEach(() => {
  standin.ctx.state.tokens.set('t1', 1);
});

const call = standinCall(standin);

/**
 * Without `table` the route only reads; with it, the route marks records read and answers a code
 * instead of the groups.
 */
const summary = async () => (await call('GET', '/v1/systems/enterprisenotifyslast/')).json as Array<{ content: any[] }>;

/** Opens the demo employer's socket and collects the frames it receives. */
async function employerSocket() {
  const socket = new WebSocket(`${standin.wsUrl}/chat/13800138000/1/`);
  const frames: any[] = [];
  // Listening starts before the wait for `open`, so a frame that comes right after the connection
  // is not lost.
  socket.on('message', (data) => frames.push(JSON.parse(String(data))));
  await new Promise((resolve) => socket.once('open', resolve));
  return { socket, frames };
}

describe('the inbox', () => {
  it('answers the seven groups of the demo employer, each in time order, and the latest broadcasts', async () => {
    const groups = await summary();
    expect(groups).toHaveLength(7);
    // `sort()` without a comparator compares as text, which is right here because timestamps in
    // Unix seconds all have ten digits.
    const inOrder = (list: any[]) => expect(list.map((r) => r.timestamp)).toEqual(list.map((r) => r.timestamp).sort());
    for (const g of groups.slice(1)) inOrder(g.content);
    // The chats one conversation after the other, the newest conversation first, each in time order.
    const chat = groups[0].content;
    // User 1 is the employer, so the peer is whichever side is not 1.
    const peer = (r: any) => (r.sender.id === 1 ? r.receiver.id : r.sender.id);
    const conversations: any[][] = [];
    // A new run starts whenever the peer changes. Peers 201, 201, 203, 201 would give three runs
    // but two distinct peers, so the size check below fails if a conversation is split.
    for (const r of chat) {
      if (conversations.at(-1)?.[0] && peer(conversations.at(-1)![0]) === peer(r)) conversations.at(-1)!.push(r);
      else conversations.push([r]);
    }
    expect(new Set(conversations.map((c) => peer(c[0]))).size).toBe(conversations.length);
    // With a single conversation the order check on `latest` would hold trivially.
    expect(conversations.length).toBeGreaterThan(1);
    conversations.forEach(inOrder);
    const latest = conversations.map((c) => c.at(-1).timestamp);
    expect(latest).toEqual([...latest].sort().reverse());
    expect(chat.some((r) => r.sender.id === 1 && r.receiver.nickname === '王小明')).toBe(true);
    expect(chat[0].sender.avatar).toMatch(/\/media\/workers\/\d+\.svg$/);
    // Cancellations share the group of the sign-ups; the title tells them apart.
    expect(groups[2].content.filter((r) => r.title === 'cancel')).toHaveLength(1);
    const broadcasts = (await call('GET', '/v1/systems/messages/latest/')).json;
    expect(broadcasts.length).toBeGreaterThan(0);
    expect((await call('GET', '/v1/systems/messages/')).json).toMatchObject({ next: null });
  });

  it('marks a group, the broadcasts or one conversation read', async () => {
    // Something must be unread first, or the check after marking would prove nothing.
    expect((await summary())[1].content.some((r) => r.status === 0)).toBe(true);
    await call('GET', '/v1/systems/enterprisenotifyslast/?table=checkin');
    expect((await summary())[1].content.every((r) => r.status === 1)).toBe(true);
    // Marks only what worker 201 sent, not the employer's own messages, hence the filter by sender
    // below.
    await call('GET', '/v1/systems/enterprisenotifyslast/?table=person&id=201');
    const chat = (await summary())[0].content;
    expect(chat.filter((r) => r.sender.id === 201).every((r) => r.status === 1)).toBe(true);
    // A broadcast keeps a list of its readers, so its status is a boolean worked out per user, not
    // the 0 or 1 of a notice.
    await call('GET', '/v1/systems/enterprisenotifyslast/?table=system');
    expect((await call('GET', '/v1/systems/messages/latest/')).json.every((s: any) => s.status === true)).toBe(true);
  });

  it('keeps what a worker does and what the platform tells as notices, and pushes their frames', async () => {
    const { socket, frames } = await employerSocket();
    const hook = (path: string, body: unknown) =>
      fetch(standin.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The hooks are awaited one by one because the frame types are compared in this order below.
    await hook('/__standin/worker/signup', { worker: 203, job: 13 });
    await hook('/__standin/worker/chat', { worker: 203, content: '您好' });
    await hook('/__standin/worker/evaluate', { worker: 203, job: 13, content: '很好' });
    await hook('/__standin/notice', { type: 'withdraw', content: '提现已到账' });
    await hook('/__standin/notice', { type: 'system', content: '新公告' });
    // Frames travel on another connection than the hook's answer, so they may arrive after it.
    await expect.poll(() => frames.length).toBe(5);
    expect(frames.map((f) => f.message.type)).toEqual(['enter', 'text', 'feedback', 'withdraw', 'system']);
    const groups = await summary();
    expect(groups[2].content.at(-1)).toMatchObject({ sender: { id: 203 }, job: 13, status: 0 });
    // The newest conversation comes first, its newest message last.
    const newest = groups[0].content.filter((r) => r.sender.id === 203 || r.receiver.id === 203);
    // `newest` holds every record with worker 203 on either side; equality with the head of the
    // list shows that they stand together and come first.
    expect(groups[0].content.slice(0, newest.length)).toEqual(newest);
    expect(newest.at(-1)).toMatchObject({ sender: { id: 203 }, content: '您好' });
    expect(groups[4].content.at(-1)).toMatchObject({ sender: { id: 203 }, job: 13 });
    // The notice hook's `from` has a nickname but no username, so the notice is kept without a
    // peer and the sender is null.
    expect(groups[6].content.at(-1)).toMatchObject({ content: '提现已到账', sender: null });
    // This route answers the three latest broadcasts, oldest first, so the new one is last.
    expect((await call('GET', '/v1/systems/messages/latest/')).json.at(-1)).toMatchObject({
      content: '新公告',
      status: false,
    });

    // the app's own chat frame is kept as sent to the worker
    socket.send(JSON.stringify({ to: { username: '13900000203' }, message: { type: '', content: '明天见' } }));
    const with203 = async () =>
      (await summary())[0].content.filter((r: any) => r.sender.id === 203 || r.receiver.id === 203);
    // The chat frame gets no reply, so the inbox is polled. Within the same second the stable sort
    // keeps insertion order, so this message still follows the earlier one.
    await expect.poll(async () => (await with203()).at(-1)?.content).toBe('明天见');
    expect((await with203()).at(-1)).toMatchObject({ sender: { id: 1 }, receiver: { id: 203 } });
    socket.close();
  });

  it('adds a worker to the contact book once; a known one answers code 1', async () => {
    const before = (await call('GET', '/v1/chats/contacts/')).json.results.map((c: any) => c.person.id);
    expect(before).not.toContain(201);
    expect((await call('POST', '/v1/chats/contacts/', { person: 201 })).status).toBe(201);
    // The repeat adds no second record.
    expect((await call('POST', '/v1/chats/contacts/', { person: 201 })).json).toEqual({ code: 1 });
    expect((await call('GET', '/v1/chats/contacts/')).json.results.map((c: any) => c.person.id)).toContain(201);
    expect((await call('POST', '/v1/chats/contacts/', { person: 999 })).status).toBe(400);
  });

  it('fails the next answers of a path when asked', async () => {
    await fetch(standin.url + '/__standin/message/fail', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/v1/systems/messages/latest/' }),
    });
    // Without `times` the rule counts for one request: this call uses it up, and the next is
    // answered normally.
    expect((await call('GET', '/v1/systems/messages/latest/')).status).toBe(500);
    expect((await call('GET', '/v1/systems/messages/latest/')).status).toBe(200);
  });
});
