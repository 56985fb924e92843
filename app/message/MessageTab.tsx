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
import { Colors } from '../theme';
import { MessageStyle } from './MessageStyle';
import { fetchResources, rowsFromLists, type ChatGroup, type MessageRows } from './messageRows';
import { seqencing, unreadCount, type MessageEntry } from './noticeLists';
import { NoticeRows } from './NoticeRows';
import { messageDetailRoute } from './routes';
import type { MessageDetailParams } from './MessageDetail';
import { useLiveness } from '../core/useLoad';

/** How long the pull-to-refresh spinner shows, whether the load has finished or not. */
export const REFRESH_SPINNER_MS = 1000;

export { createText, groupLists } from './noticeLists';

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
  const onSystemRead = () => {
    for (const entry of appCore.systemList) entry.status = true;
    if (live()) setRows((r) => ({ ...r, system: seqencing(appCore.systemList) }));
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
    body = <NoDate testID="messages-error" tittle={failureTexts.serviceError} text={retryText} onPress={load} />;
  else if (empty) body = <NoDate testID="messages-empty" />;
  else {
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
        ListHeaderComponent={<NoticeRows rows={rows} open={open} onSystemRead={onSystemRead} redrawTab={redrawTab} />}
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
