// The tab "消息": a row each for system, check-in, sign-up and evaluation notices, then one row
// per worker chatted with, each with its unread count. Loads the notice groups from the service
// and makes them the lists of appCore and storage.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { showTime } from '../components/timeFormat';
import { appCore } from '../core/appCore';
import type { StackNavigator } from '../core/Navigator';
import { failureTexts, retryText } from '../core/failure';
import { request } from '../core/request';
import { appState } from '../platform/appState';
import { Colors, Images } from '../theme';
import { MessageStyle } from './MessageStyle';
import { allMessage, systemNotifications, type NoticeGroup } from './messageApi';
import {
  createText,
  groupLists,
  seqencing,
  unreadCount,
  type MessageEntry,
  type StoredNoticeList,
} from './noticeLists';
import { messageDetailRoute } from './routes';
import type { MessageDetailParams } from './MessageDetail';
import { useLiveness } from '../core/useLoad';

/** How long the pull-to-refresh spinner shows, whether the load has finished or not. */
export const REFRESH_SPINNER_MS = 1000;

export { createText, groupLists } from './noticeLists';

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

/** Shows the spinner, starts a load and hides the spinner after REFRESH_SPINNER_MS. */
export function pullToRefresh(setRefreshing: (on: boolean) => void, load: () => void): () => void {
  setRefreshing(true);
  const timer = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  load();
  return () => clearTimeout(timer);
}

/** Tells the service that a group or chat was read; the answer is only logged. */
async function markRead(query: string): Promise<void> {
  try {
    await request({ url: appCore.address.allMessage + query });
    console.log('notices read', query.split('&')[0]);
  } catch (error) {
    console.log('marking notices read failed', String(error));
  }
}

const lastOf = <T,>(list: readonly T[]): T | undefined => list[list.length - 1];
const chatKey = (group: ChatGroup) => String(group.worker.username);

/** The message of a check-in or evaluation notice filed from a frame, else its content. */
function noticeText(entry: MessageEntry | undefined): unknown {
  const content = entry?.content;
  if (content && typeof content === 'object' && 'message' in content) return content.message;
  return content;
}

export interface MessageTabProps {
  navigator: StackNavigator;
  systemList?: MessageEntry[];
  assessList?: MessageEntry[];
  enterList?: MessageEntry[];
  signList?: MessageEntry[];
  messageList?: MessageEntry[];
}

const none: MessageEntry[] = [];

export function MessageTab({
  navigator,
  systemList = none,
  assessList = none,
  enterList = none,
  signList = none,
  messageList = none,
}: MessageTabProps) {
  const [isLoading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [rows, setRows] = useState<MessageRows>({ system: [], sign: [], enter: [], assess: [], chats: [] });
  const [history, setHistory] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [, redraw] = useState(0);
  const live = useLiveness();
  const stopSpinner = useRef<(() => void) | null>(null);

  const load = useCallback(() => {
    fetchResources().then(
      (result) => {
        if (!live()) return;
        setRows(result.rows);
        setHistory(result.history);
        setLoading(false);
        setFailed(false);
      },
      (error) => {
        console.log('message tab load failed', String(error));
        if (!live()) return;
        setLoading(false);
        setFailed(true);
      },
    );
  }, [live]);

  useEffect(() => {
    load();
    const removeAppState = appState.addListener((state) => {
      if (state === 'active' && appCore.token) load();
    });
    return () => {
      removeAppState();
      stopSpinner.current?.();
    };
  }, [load]);

  // New lists from the tab frame (a filed frame, a tab press) rebuild the rows.
  const handedOver = useRef(false);
  useEffect(() => {
    if (!handedOver.current) {
      handedOver.current = true;
      return;
    }
    setRows(rowsFromLists({ systemList, signList, enterList, assessList, messageList }));
    // The open chat appends to messageList in place: its length tells the list grew.
  }, [systemList, signList, enterList, assessList, messageList, messageList.length]);

  const onRefresh = () => {
    stopSpinner.current?.();
    stopSpinner.current = pullToRefresh((on) => live() && setRefreshing(on), load);
  };

  const open = (query: string, params: MessageDetailParams) => {
    void markRead(query);
    navigator.push(messageDetailRoute(params));
  };
  const redrawTab = () => {
    if (live()) redraw((n) => n + 1);
  };

  const empty =
    rows.system.length === 0 &&
    rows.sign.length === 0 &&
    rows.enter.length === 0 &&
    rows.assess.length === 0 &&
    rows.chats.length === 0 &&
    history === 0;

  let body;
  if (isLoading) body = <LoadingPage loadingText="" />;
  else if (failed)
    body = (
      <NoDate testID="messages-error" tittle={failureTexts.serviceError} text={retryText} onPress={load} />
    );
  else if (empty) body = <NoDate testID="messages-empty" />;
  else {
    const system = lastOf(rows.system);
    const sign = lastOf(rows.sign);
    const enter = lastOf(rows.enter);
    const assess = lastOf(rows.assess);
    body = (
      <FlatList
        testID="messages-list"
        style={styles.list}
        data={rows.chats}
        keyExtractor={chatKey}
        // Entries are marked read in place by the screens the rows open: each draw of the tab
        // draws the rows again, as their counts may have changed.
        extraData={{}}
        initialNumToRender={12}
        windowSize={5}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.theme} />}
        ListHeaderComponent={
          <>
            {rows.system.length > 0 && (
              <MessageStyle
                testID="messages-system"
                avatar={Images.bigLogoW}
                imageStyle={{ width: 54, height: 54, borderRadius: 27 }}
                title="系统消息"
                number={unreadCount(rows.system)}
                content={system?.content}
                time={showTime(system?.timestamp)}
                onPress={() =>
                  open('?table=system', {
                    type: 'systemMessage',
                    callback: () => {
                      for (const entry of appCore.systemList) entry.status = true;
                      if (live()) setRows((r) => ({ ...r, system: seqencing(appCore.systemList) }));
                    },
                  })
                }
              />
            )}
            {rows.sign.length > 0 && (
              <MessageStyle
                testID="messages-sign"
                avatar={Images.odd}
                bgc={Colors.noticeSign}
                imageStyle={{ width: 25, height: 26 }}
                title="签到通知"
                number={unreadCount(rows.sign)}
                content={noticeText(sign)}
                time={showTime(sign?.timestamp)}
                onPress={() => open('?table=checkin', { type: 'signMessage', callback: redrawTab })}
              />
            )}
            {rows.enter.length > 0 && (
              <MessageStyle
                testID="messages-enter"
                avatar={Images.shake}
                bgc={Colors.noticeEnter}
                imageStyle={{ width: 35, height: 24 }}
                title="报名通知"
                number={unreadCount(rows.enter)}
                content={enter?.content}
                time={showTime(enter?.timestamp)}
                onPress={() => open('?table=enter', { type: 'enterMessage', callback: redrawTab })}
              />
            )}
            {rows.assess.length > 0 && (
              <MessageStyle
                testID="messages-assess"
                avatar={Images.settle}
                bgc={Colors.noticeAssess}
                imageStyle={{ width: 25, height: 26 }}
                title="评价通知"
                number={unreadCount(rows.assess)}
                content={noticeText(assess)}
                time={showTime(assess?.timestamp)}
                onPress={() => open('?table=feedback', { type: 'assessMessage', callback: redrawTab })}
              />
            )}
          </>
        }
        renderItem={({ item: group, index: i }) => {
          const last = lastOf(group.entries);
          return (
            <MessageStyle
              testID={`messages-chat-${i + 1}`}
              onlineImg
              avatar={last?.receive}
              title={last?.nickname}
              number={unreadCount(group.entries)}
              content={last?.content}
              isImg={last?.img === true}
              time={showTime(last?.timestamp)}
              onPress={() =>
                open('?table=person&id=' + String(group.worker.id ?? ''), {
                  linkman: 'fromMessageList',
                  type: 'privateMessage',
                  username: group.worker.username,
                  nickname: last?.nickname,
                  avatar: last?.receive,
                  id: group.worker.id,
                })
              }
            />
          );
        }}
      />
    );
  }

  return (
    <View testID="messages-screen" style={styles.page}>
      <NavBar navigator={navigator} center="消息" left={false} line />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
});
