// The chat's merge step, kept per conversation: new messages join `messageList` and the open
// worker's conversation, and only the entries the list gained since the last merge are looked
// at, so a message costs the same however long the history is. A list that was replaced
// meanwhile (the message tab reloaded it, a catch-up after a lost connection) is walked whole.
import { appCore } from '../core/appCore';
import type { MessageEntry } from './noticeLists';

/** The worker of the open chat, as its parameters name them. */
export interface ChatPeer {
  username: string;
  nickname?: string;
  avatar?: string;
}

/** The open worker's entries of `messageList`, in stored order, and how far the list was walked. */
export interface Conversation {
  entries: MessageEntry[];
  walked: number;
  first?: MessageEntry;
  last?: MessageEntry;
  own?: string;
}

export function newConversation(): Conversation {
  return { entries: [], walked: 0 };
}

export interface Merged {
  /** The first entry of `messageList` that changed, where its save starts. */
  changedFrom: number;
  /** The conversation was built anew (a new `entries` list). */
  rebuilt: boolean;
  /** Entries that joined the conversation in this merge. */
  added: MessageEntry[];
}

/**
 * Appends `entries` to `messageList` (in place: nothing loaded is copied), gives every entry the
 * employer's own picture and every entry of the worker the worker's picture and nickname, read.
 */
export function mergeChat(conversation: Conversation, peer: ChatPeer, entries: readonly MessageEntry[]): Merged {
  const list = appCore.messageList as MessageEntry[];
  const own = appCore.users?.avatar;
  const continues =
    conversation.walked > 0 &&
    conversation.walked <= list.length &&
    list[0] === conversation.first &&
    list[conversation.walked - 1] === conversation.last &&
    conversation.own === own;
  const rebuilt = !continues;
  if (rebuilt) {
    conversation.entries = [];
    conversation.walked = 0;
  }
  list.push(...entries);
  let changedFrom = list.length - entries.length;
  const added: MessageEntry[] = [];
  for (let i = conversation.walked; i < list.length; i += 1) {
    const entry = list[i];
    let changed = entry.avatar !== own;
    entry.avatar = own;
    if (entry.username === peer.username) {
      changed ||= entry.receive !== peer.avatar || entry.nickname !== peer.nickname || entry.status !== true;
      entry.receive = peer.avatar;
      entry.nickname = peer.nickname;
      entry.status = true;
      conversation.entries.push(entry);
      added.push(entry);
    }
    if (changed && i < changedFrom) changedFrom = i;
  }
  conversation.walked = list.length;
  conversation.first = list[0];
  conversation.last = list[list.length - 1];
  conversation.own = own;
  return { changedFrom, rebuilt, added };
}
