/*
 * Drives mergeChat through the shared appCore and checks which entries it rewrites, where
 * changedFrom lands and whether the conversation is rebuilt. A test fills appCore.messageList,
 * opens a conversation with a merge, then changes the list or the own picture and merges again
 * with the same conversation object. That reuse matters, because the object remembers how far the
 * last walk went, the first and last entries it saw and the picture it gave out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appCore, resetAppCore } from '../core/appCore';
import { mergeChat, newConversation } from './chatMerge';
import type { MessageEntry } from './noticeLists';

const peer = { username: 'w1', nickname: '王小明', avatar: 'http://x/w1.png' };
/**
 * Avatar and receive are left unset and status is false, so a first walk counts each such entry as
 * changed.
 */
const entry = (username: string, n: number, extra: Partial<MessageEntry> = {}): MessageEntry => ({
  type: 'messageList',
  username,
  content: `m${n}`,
  to: true,
  timestamp: n,
  status: false,
  ...extra,
});

beforeEach(() => {
  resetAppCore();
  appCore.users = { id: 1, username: 'me', avatar: 'http://x/me.png' } as any;
});

describe('the chat merge step', () => {
  it('opens on the worker entries, all read with the pictures; then a message touches only itself', () => {
    appCore.messageList = [entry('w1', 1), entry('w2', 2), entry('w1', 3)];
    const conversation = newConversation();
    const first = mergeChat(conversation, peer, []);
    expect(first).toMatchObject({ changedFrom: 0, rebuilt: true });
    expect(conversation.entries.map((e) => e.content)).toEqual(['m1', 'm3']);
    expect(appCore.messageList.every((e) => e.avatar === 'http://x/me.png')).toBe(true);
    expect(conversation.entries.every((e) => e.status === true && e.receive === peer.avatar)).toBe(true);
    // The other worker's entry stays unread.
    expect(appCore.messageList[1].status).toBe(false);

    const list = appCore.messageList;
    const sent = entry('w1', 4, { to: false });
    const next = mergeChat(conversation, peer, [sent]);
    // The push makes the list four long, so changedFrom starts at 4 - 1 = 3, and the walk resumes
    // at index 3 and touches only the sent entry.
    expect(next).toEqual({ changedFrom: 3, rebuilt: false, added: [sent] });
    // Appended in place: nothing loaded was copied.
    expect(appCore.messageList).toBe(list);
    expect(conversation.entries.at(-1)).toBe(sent);
  });

  it('takes up what the dispatcher filed meanwhile, and walks a replaced list whole', () => {
    appCore.messageList = [entry('w1', 1)];
    const conversation = newConversation();
    mergeChat(conversation, peer, []);
    // The dispatcher files another worker's message as a new list of the old entries and it.
    appCore.messageList = [...appCore.messageList, entry('w2', 2)];
    const later = mergeChat(conversation, peer, [entry('w1', 3)]);
    // The array is new but holds the same first entry object, and the walk continues because
    // entries, not arrays, are compared by identity.
    expect(later.rebuilt).toBe(false);
    // The filed entry got the own picture: the save starts there.
    expect(later.changedFrom).toBe(1);
    expect(conversation.entries.map((e) => e.content)).toEqual(['m1', 'm3']);

    // The message tab loaded the chats from the service: new entries, walked whole.
    appCore.messageList = [entry('w1', 1), entry('w1', 2), entry('w1', 3)];
    const reloaded = mergeChat(conversation, peer, []);
    // Equal contents are not enough: these are new objects, so list[0] no longer matches the
    // remembered first entry and the walk restarts at 0.
    expect(reloaded).toMatchObject({ changedFrom: 0, rebuilt: true });
    expect(conversation.entries.map((e) => e.content)).toEqual(['m1', 'm2', 'm3']);
  });

  it('a new own picture is given to every entry again', () => {
    appCore.messageList = [entry('w2', 1), entry('w1', 2)];
    const conversation = newConversation();
    mergeChat(conversation, peer, []);
    appCore.users = { ...appCore.users, avatar: 'http://x/new.png' } as any;
    // The list is untouched here; the differing own picture alone forces the rebuild.
    expect(mergeChat(conversation, peer, [])).toMatchObject({ changedFrom: 0, rebuilt: true });
    expect(appCore.messageList.map((e) => e.avatar)).toEqual(['http://x/new.png', 'http://x/new.png']);
  });
});
