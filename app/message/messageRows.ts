// The rows of the tab "消息" and the load that makes them: the notice groups become the lists of
// appCore and storage, and the chat entries are grouped by worker.
import { appCore } from '../core/appCore';
import { allMessage, systemNotifications, type NoticeGroup } from './messageApi';
import { createText, groupLists, seqencing, type MessageEntry, type StoredNoticeList } from './noticeLists';

/** One worker's conversation as a row shows it. */
export interface ChatGroup {
  worker: { username?: string; nickname?: string; avatar?: string; id?: MessageEntry['id'] };
  entries: MessageEntry[];
}

/** Chat entries by worker, in the order each worker first occurs; entries in list order. */
export function groupChats(list: readonly MessageEntry[]): ChatGroup[] {
  const groups = new Map<unknown, ChatGroup>();
  for (const entry of list) {
    let group = groups.get(entry.username);
    if (!group) {
      group = {
        worker: { username: entry.username, nickname: entry.nickname, avatar: entry.receive, id: entry.id },
        entries: [],
      };
      groups.set(entry.username, group);
    }
    group.entries.push(entry);
  }
  return [...groups.values()];
}

export interface MessageRows {
  system: MessageEntry[];
  sign: MessageEntry[];
  enter: MessageEntry[];
  assess: MessageEntry[];
  chats: ChatGroup[];
}

/** The rows from the lists the tab frame hands over. */
export function rowsFromLists(lists: {
  systemList: MessageEntry[];
  signList: MessageEntry[];
  enterList: MessageEntry[];
  assessList: MessageEntry[];
  messageList: MessageEntry[];
}): MessageRows {
  return {
    system: seqencing(lists.systemList),
    sign: lists.signList,
    enter: lists.enterList,
    assess: lists.assessList,
    chats: groupChats(lists.messageList),
  };
}

/**
 * One load: the latest system notices, then the notice summary, made into lists and rows. The
 * chat history tells only whether there is one: its length (grouped, it is empty exactly when
 * the chat list is).
 */
export async function fetchResources(): Promise<{ rows: MessageRows; history: number }> {
  const latest = await systemNotifications();
  const groups = await allMessage();
  if (!Array.isArray(groups)) throw new Error('the notice summary is not a list');
  const made: Partial<Record<StoredNoticeList, MessageEntry[]>> = {};
  for (const [position, name] of groupLists) {
    const group: NoticeGroup | undefined = groups[position];
    made[name] = createText(group?.content, name);
  }
  appCore.systemList = [
    ...(Array.isArray(latest) ? (latest as MessageEntry[]) : []),
    ...made.certList!,
    ...made.checkList!,
    ...made.withdrawList!,
  ];
  const rows: MessageRows = {
    system: seqencing(appCore.systemList),
    sign: made.signList!,
    // Sorted after it was saved: appCore.enterList is this same list.
    enter: seqencing(made.enterList!),
    assess: made.assessList!,
    chats: groupChats(made.messageList!),
  };
  return { rows, history: appCore.messageList.length };
}
