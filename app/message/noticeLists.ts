// The per-user notice lists: their entries, their stored form and the one way they are saved.
import { appCore, type NoticeEntry } from '../core/appCore';
import { saveList } from '../core/localStore';
import type { NotifyRecord } from './messageApi';

/** The kinds of socket frames, notices and opened push notifications. */
export type FrameType =
  | 'system'
  | 'system_enterprise'
  | 'checkin'
  | 'enter'
  | 'cancel'
  | 'feedback'
  | 'job_check'
  | 'enterprise_cert'
  | 'withdraw'
  | ''
  | 'text'
  | 'img'
  | 'offline'
  | 'notice';

/** One notice or chat message of a per-user list; unread while `status` is false. */
export interface MessageEntry extends NoticeEntry {
  username?: string;
  content?: any;
  /** True for what was received, false for a chat message the employer sent. */
  to?: boolean;
  nickname?: string;
  avatar?: string;
  receive?: string;
  img?: boolean;
  status?: boolean;
  timestamp?: number;
  id?: number | string;
  person?: number | string;
  jobId?: number | string;
  /** The list it belongs to ("cancelList": a withdrawn sign-up, kept in `enterList`). */
  type?: string;
}

/** The stored form of a list: the own user name mapped to the whole list. */
export type UserKeyedList = Record<string, MessageEntry[]>;

/** The seven lists kept in storage, each under the key of its own name. */
export type StoredNoticeList =
  'messageList' | 'signList' | 'enterList' | 'assessList' | 'checkList' | 'certList' | 'withdrawList';

export const jpegPrefix = 'data:image/jpeg;base64,';

/** Whether a content is a picture sent inline. */
export function isPicture(content: unknown): boolean {
  return typeof content === 'string' && content.startsWith(jpegPrefix);
}

/**
 * Saves `appCore[key]` for the logged-in user alone; what another user of this phone stored
 * under the key is dropped. Only the parts of the list that changed are written: `from` is the
 * first entry that may have changed (a new entry: its index). Started and not awaited: a failure
 * is logged by the store and the list in memory stays.
 */
export function saveNoticeList(key: StoredNoticeList, from = 0): void {
  const username = appCore.users?.username;
  if (username === undefined || username === null || username === '') return;
  saveList(key, String(username), appCore[key], from);
}

const timeOf = (entry: { timestamp?: unknown }) => Number(entry.timestamp) || 0;

/**
 * Entries in rising `timestamp`, equal times in their order. Sorts the list itself and answers
 * it; a list already in order (entries are appended as they arrive) is only looked through.
 */
export function seqencing<T extends { timestamp?: unknown }>(list: T[]): T[] {
  let sorted = true;
  for (let i = 1; i < list.length && sorted; i += 1) sorted = timeOf(list[i - 1]) <= timeOf(list[i]);
  return sorted ? list : list.sort((a, b) => timeOf(a) - timeOf(b));
}

/** Entries whose `status` is exactly false. */
export function unreadCount(list: readonly MessageEntry[] | null | undefined): number {
  let count = 0;
  for (const entry of list ?? []) if (entry.status === false) count += 1;
  return count;
}

/** Whether two entries hold the same fields (an absent field and an undefined one are the same). */
function sameEntry(a: MessageEntry, b: MessageEntry): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  for (const key of Object.keys(x)) {
    const u = x[key];
    const v = y[key];
    if (u === v) continue;
    if (typeof u !== 'object' || typeof v !== 'object' || u === null || v === null) return false;
    if (JSON.stringify(u) !== JSON.stringify(v)) return false;
  }
  for (const key of Object.keys(y)) if (!(key in x) && y[key] !== undefined) return false;
  return true;
}

/** The list each position of the notice summary replaces, in the order they are converted. */
export const groupLists: ReadonlyArray<readonly [number, StoredNoticeList]> = [
  [0, 'messageList'],
  [1, 'signList'],
  [3, 'certList'],
  [4, 'assessList'],
  [5, 'checkList'],
  [6, 'withdrawList'],
  [2, 'enterList'],
];

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * Turns one notice group into entries that replace the list of its name in appCore and
 * storage. An empty group answers [] and leaves both alone.
 */
export function createText(
  records: readonly NotifyRecord[] | null | undefined,
  name: StoredNoticeList,
): MessageEntry[] {
  if (!Array.isArray(records) || records.length === 0) return [];
  const ownId = appCore.users?.id;
  const list = records.map((record): MessageEntry => {
    const sent = sameId(record.sender?.id, ownId);
    const peer = (sent ? record.receiver : record.sender) ?? {};
    const entry: MessageEntry = {
      username: peer.username,
      avatar: peer.avatar,
      id: peer.id,
      nickname: peer.nickname,
      receive: peer.avatar,
      content: record.content,
      timestamp: record.timestamp,
      to: !sent,
      status: sent ? true : record.status === 1,
      img: isPicture(record.content),
      type: record.title === 'cancel' ? 'cancelList' : name,
    };
    if (record.job !== undefined && record.job !== null) entry.jobId = record.job;
    return entry;
  });
  // Messages the socket did not take are only on this phone: they stay until sent again.
  if (name === 'messageList') list.push(...appCore.messageList.filter((entry) => entry.sendFailed === true));
  // The service answers the whole group at every load, which mostly holds what the list holds
  // already: the entries up to the first change are kept (and not stored again), and a group
  // that changed nothing leaves the list as it is.
  const held = appCore[name] as MessageEntry[];
  let same = 0;
  while (same < held.length && same < list.length && sameEntry(held[same], list[same])) same += 1;
  const unchanged = same === list.length && same === held.length;
  const next = unchanged ? held : same === 0 ? list : held.slice(0, same).concat(list.slice(same));
  appCore[name] = next;
  // From the first change on; unchanged, the save only makes sure the list is stored as the
  // logged-in employer's.
  saveNoticeList(name, same);
  return next;
}
