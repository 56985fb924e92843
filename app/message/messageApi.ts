// The notice fetches of the message screens, the grouping of chat entries by peer and the two
// version fetches. Nothing here catches a failure: each caller decides what one shows.
import { appCore } from '../core/appCore';
import { request } from '../core/request';
import { versionLookups } from './versionLookups';
import type { MessageEntry } from './noticeLists';

export type { StoreLookupAnswer, VersionDocument } from './versionLookups';

/** A person on a service notice record. */
export interface NoticePerson {
  id?: number | string;
  username?: string;
  nickname?: string;
  avatar?: string;
}

/** One notice or chat message as the service keeps it. */
export interface NotifyRecord {
  sender?: NoticePerson | null;
  receiver?: NoticePerson | null;
  content?: any;
  timestamp?: number;
  /** 1 once the receiver read it. */
  status?: number;
  job?: number | string;
  /** "cancel" on a withdrawn sign-up. */
  title?: string;
  [field: string]: unknown;
}

/** One of the seven groups of the notice summary, told apart by position. */
export interface NoticeGroup {
  content?: NotifyRecord[] | null;
  [field: string]: unknown;
}

/** A page of system notices. */
export interface SystemNoticePage {
  results?: NotifyRecord[];
  next?: string | null;
  [field: string]: unknown;
}

// Through `request`, not the logging GET: these answers hold chat contents and workers' names.

/** The latest system notices, with the token. */
export function systemNotifications(): Promise<NotifyRecord[]> {
  return request({ url: appCore.address.systemMessage });
}

/** The seven notice groups, with the token. */
export function allMessage(): Promise<NoticeGroup[]> {
  return request({ url: appCore.address.allMessage });
}

/** The first page of system notices, with the token. */
export function systemMessage(): Promise<SystemNoticePage> {
  return request({ url: appCore.address.messages });
}

/** One peer's entries of a chat list, as `messageCord` groups them. */
export interface ChatRecord {
  messages: Array<{
    content: unknown;
    to: unknown;
    avatar: unknown;
    nickname: unknown;
    time: unknown;
    id: unknown;
    username: unknown;
    status: unknown;
    img: unknown;
  }>;
}

/** Groups chat entries by `username`, in the order each first occurs; entries keep their order. */
export function messageCord(list: readonly MessageEntry[] | null | undefined): ChatRecord[] {
  // The count only: entries hold workers' messages.
  console.log('chat entries', list?.length ?? 0);
  if (!list || list.length === 0) return [];
  const groups = new Map<unknown, ChatRecord>();
  for (const entry of list) {
    let group = groups.get(entry.username);
    if (!group) {
      group = { messages: [] };
      groups.set(entry.username, group);
    }
    group.messages.push({
      content: entry.content,
      to: entry.to,
      avatar: entry.avatar,
      nickname: entry.nickname,
      time: entry.timestamp,
      id: entry.id,
      username: entry.username,
      status: entry.status,
      img: entry.img,
    });
  }
  return [...groups.values()];
}

export const messageApi = {
  systemNotifications,
  allMessage,
  systemMessage,
  messageCord,
  // The version fetches live in their own module, shared with the home tab and the update screen.
  appStoreVersion: versionLookups.appStoreVersion,
  androidVersion: versionLookups.androidVersion,
};
