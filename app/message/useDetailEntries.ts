// The entries the message detail screen shows and how they change: a notice mode's list read
// from appCore (or the system notices' first page), the chat's conversation through its merge
// step, notices handed back by the dispatcher while open, and the pull-down's older entries.
import { useRef, useState } from 'react';
import { appCore } from '../core/appCore';
import { mergeChat, newConversation, type ChatPeer } from './chatMerge';
import type { DetailListHandle } from './DetailList';
import type { MessageDetailMode } from './detailFrames';
import { systemMessage } from './messageApi';
import { saveNoticeList, seqencing, type MessageEntry, type StoredNoticeList } from './noticeLists';
import {
  CHAT_WINDOW,
  JOB_CHAT_WINDOW,
  NOTICE_WINDOW,
  PULL_DELAY_MS,
  append,
  joined,
  openWindow,
  widen,
  type Paging,
} from './paging';

/** The list each notice mode shows. */
const noticeLists: Partial<Record<MessageDetailMode, StoredNoticeList>> = {
  signMessage: 'signList',
  enterMessage: 'enterList',
  assessMessage: 'assessList',
};

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) ?? ([] as unknown as T);

const noEntries: Paging = { source: [], window: 0, shown: [] };

export interface DetailEntriesOptions {
  job: boolean;
  chat: boolean;
  mode: MessageDetailMode;
  peer: ChatPeer;
  live: () => boolean;
  /** After a merge step while the screen is open; `ownSend` when it filed the employer's own message. */
  onMerged: (ownSend: boolean) => void;
}

export function useDetailEntries({ job, chat, mode, peer, live, onMerged }: DetailEntriesOptions) {
  const firstWindow = job ? JOB_CHAT_WINDOW : CHAT_WINDOW;
  // The window is changed by handlers that may run several times before a draw (frames in a
  // burst): each starts from the latest, kept beside the state that draws it.
  const [paging, setPagingState] = useState<Paging>(noEntries);
  const pagingRef = useRef(paging);
  const setPaging = (next: Paging) => {
    pagingRef.current = next;
    setPagingState(next);
  };
  const [refreshing, setRefreshing] = useState(false);
  const [redrawn, setRedrawn] = useState(0);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<DetailListHandle | null>(null);
  const conversation = useRef(newConversation()).current;

  /** Adds notices handed back by the dispatcher to the view. */
  const appendStep = (entries: MessageEntry[]) => {
    if (!live()) return;
    list.current?.scrollTest();
    setPaging(append(pagingRef.current, entries));
  };

  /** The chat's merge step: files new entries and brings the conversation up to date. */
  const allMessage = (entries: MessageEntry[], ownSend = false, caughtUp = false) => {
    const merged = mergeChat(conversation, peer, entries);
    // Only what really changed is saved again: after the first merge that is the new entries.
    saveNoticeList('messageList', merged.changedFrom);
    if (!live()) return;
    const now = pagingRef.current;
    const source = conversation.entries;
    if (entries.length === 0 && !caughtUp) setPaging(openWindow(source, firstWindow));
    else if (merged.rebuilt || now.source !== source) {
      // What came while the socket was down joins the newest end, in view.
      setPaging(openWindow(source, now.window + Math.max(entries.length, source.length - now.source.length)));
    } else setPaging(joined(now, merged.added));
    onMerged(ownSend);
    list.current?.scrollTest();
  };

  /** The entries the screen opens on; the chat's wait for the first merge (the job chat's for the contact book). */
  function load() {
    if (chat) {
      if (!job) allMessage([]);
      return;
    }
    if (mode === 'systemMessage') {
      systemMessage().then(
        (page) => {
          if (!live()) return;
          for (const key of ['certList', 'checkList', 'withdrawList'] as const) {
            for (const entry of appCore[key]) entry.status = true;
            saveNoticeList(key);
          }
          const results = Array.isArray(page?.results) ? (page.results as MessageEntry[]) : [];
          const source = seqencing(
            copy([...results, ...appCore.certList, ...appCore.checkList, ...appCore.withdrawList]),
          );
          setPaging(openWindow(source, NOTICE_WINDOW));
          scrollTimer.current = setTimeout(() => list.current?.scrollToEnd(), 100);
        },
        (error) => console.log('system notices failed', String(error)),
      );
      return;
    }
    const key = noticeLists[mode];
    if (!key) return;
    for (const entry of appCore[key]) entry.status = true;
    saveNoticeList(key);
    setPaging(openWindow(copy(appCore[key]), NOTICE_WINDOW));
  }

  /** Pull-down: 7 older entries after 500 ms, then the top of the list. */
  function pullDown() {
    if (pullTimer.current) return;
    setRefreshing(true);
    pullTimer.current = setTimeout(() => {
      pullTimer.current = null;
      if (!live()) return;
      setPaging(widen(pagingRef.current));
      setRefreshing(false);
      list.current?.showTop();
    }, PULL_DELAY_MS);
  }

  /** When the screen closes: a pending pull-down or scroll does nothing. */
  function stop() {
    if (pullTimer.current) clearTimeout(pullTimer.current);
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
  }

  return {
    paging,
    /** The latest window, also before it is drawn. */
    shown: () => pagingRef.current.shown,
    refreshing,
    redrawn,
    /** Draws the list again after an entry was changed in place. */
    redraw: () => setRedrawn((n) => n + 1),
    list,
    appendStep,
    allMessage,
    load,
    pullDown,
    stop,
  };
}

export type DetailEntries = ReturnType<typeof useDetailEntries>;
