// The message detail screen ("messageDetail"): one group of notices, or the chat with one
// worker; and the job chat ("jobMessage"), the reduced chat the résumé opens from a sign-up
// notice. Both file the socket's frames themselves while open. The list is DetailList, the
// chat's input bar ChatBar, what a frame does detailFrames and the chat's merge step chatMerge.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet } from 'react-native';
import { suggestionFeedbackRoute } from '../account/routes';
import { Ionicon } from '../components/Icon';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { pickPhoto } from '../components/pickPhoto';
import { appCore } from '../core/appCore';
import { sendMsg, wsOnReopen, wsRMRecvCallback, wsSetRecvCallback, type SubscriberHandle } from '../core/ChatSocket';
import { failureTexts } from '../core/failure';
import type { ScreenArgs } from '../core/Navigator';
import { create, request } from '../core/request';
import { useLiveness } from '../core/useLoad';
import { getUserLocation, toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import { device } from '../platform/device';
import type { ImageSource } from '../platform/imagePicker';
import { Colors } from '../theme';
import { photoOptionsCN } from '../theme/Metrics';
import { codeIs } from '../work/records';
import { ChatBar, barTexts } from './ChatBar';
import { mergeChat, newConversation } from './chatMerge';
import { DetailList, PictureViewer, listTexts, type DetailListHandle } from './DetailList';
import { frameStep, parseFrame, receivedEntry, type MessageDetailMode } from './detailFrames';
import { handleIncomingMessage } from './handleIncomingMessage';
import { allMessage as noticeSummary, systemMessage } from './messageApi';
import { createText, jpegPrefix, saveNoticeList, seqencing, type MessageEntry, type StoredNoticeList } from './noticeLists';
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

export type { MessageDetailMode } from './detailFrames';
export { fillsScreen, noticeJob } from './DetailList';

export interface MessageDetailParams {
  type: MessageDetailMode;
  callback?: () => void;
  linkman?: string;
  username?: string;
  nickname?: string;
  avatar?: string;
  id?: number | string;
}

/** A chat frame as the app sends it. */
export interface OutboundFrame {
  to: { username: string };
  message: { content: string; type: '' | 'img' };
}

export const detailTexts = {
  earlier: listTexts.earlier,
  noSocket: failureTexts.noConnection,
  unsent: listTexts.unsent,
  noAddress: '未获取到地址',
  addTitle: '是否添加该用工到通讯录？',
  addMessage: '添加后可在通讯录中看到该用工',
  known: '已添加',
  added: '添加成功',
  placeholder: barTexts.placeholder,
} as const;

/** The list each notice mode shows. */
const noticeLists: Partial<Record<MessageDetailMode, StoredNoticeList>> = {
  signMessage: 'signList',
  enterMessage: 'enterList',
  assessMessage: 'assessList',
};

const nowSeconds = () => Math.floor(Date.now() / 1000);
const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) ?? ([] as unknown as T);

/** Whether the contact book is loaded when the chat opens. */
export function loadsContacts(linkman: string | undefined, id: unknown, job: boolean): boolean {
  if (job) return true;
  if (linkman === 'fromMessageList' || linkman === 'formRecume') return true;
  return linkman === 'fromMessageRecord' && id !== undefined && id !== null && id !== '';
}

type Variant = 'detail' | 'job';

const noEntries: Paging = { source: [], window: 0, shown: [] };

function DetailScreen({ variant, ...props }: ScreenArgs<MessageDetailParams> & { variant: Variant }) {
  // New parameters given to an open screen change nothing.
  const params = useRef(props).current;
  const { navigator, type: mode, linkman, username = '', nickname, avatar, id } = params;
  const job = variant === 'job';
  const chat = job || mode === 'privateMessage';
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
  const [input, setInput] = useState('');
  const [tools, setTools] = useState(false);
  const [contact, setContact] = useState(!job && linkman === 'formLinkmanList');
  const [contactLoading, setContactLoading] = useState(chat && loadsContacts(linkman, id, job));
  const [viewer, setViewer] = useState<{ pictures: MessageEntry[]; start: number } | null>(null);
  const [redrawn, redraw] = useState(0);

  const live = useLiveness();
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
    const merged = mergeChat(conversation, { username, nickname, avatar }, entries);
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
    // What the employer is typing stays when a message comes in.
    if (ownSend) setInput('');
    setTools(false);
    list.current?.scrollTest();
  };

  /** The socket subscriber while the screen is open. */
  const recvMsg = (text: string) => {
    const frame = parseFrame(text);
    if (!frame) return;
    const step = frameStep(frame, {
      job,
      mode,
      username,
      top: navigator.getCurrentRoutes().at(-1)?.name,
      open: appCore.isMessageDetail === true,
    });
    if (step === 'merge') allMessage([receivedEntry(frame, job)]);
    else if (step === 'shown') handleIncomingMessage(frame, appendStep, true, navigator);
    else if (step === 'file') handleIncomingMessage(frame, null, false, navigator);
  };
  const recvRef = useRef(recvMsg);
  recvRef.current = recvMsg;

  /** After a lost connection: the chat messages of the service, so that none sent meanwhile is missing. */
  const catchUp = () => {
    noticeSummary().then(
      (groups) => {
        if (!live() || !Array.isArray(groups)) return;
        createText(groups[0]?.content, 'messageList');
        allMessage([], false, true);
      },
      (error) => console.log('chat catch-up failed', String(error)),
    );
  };
  const catchUpRef = useRef(catchUp);
  catchUpRef.current = catchUp;

  useEffect(() => {
    if (!job) {
      void getUserLocation();
      appCore.isMessageDetail = true;
    }
    fetchResources();
    if (chat) void getContacts();
    const handle: SubscriberHandle | undefined = wsSetRecvCallback((text) => recvRef.current(text));
    const stopCatchUp = chat ? wsOnReopen(() => catchUpRef.current()) : undefined;
    return () => {
      stopCatchUp?.();
      if (pullTimer.current) clearTimeout(pullTimer.current);
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      wsRMRecvCallback(handle);
      if (job) return;
      params.callback?.();
      appCore.isNotifications = undefined;
      appCore.isMessageDetail = false;
      appCore.messageType = undefined;
    };
    // Runs once: the screen opens on the parameters it was pushed with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function fetchResources() {
    if (!job) appCore.messageType = mode;
    if (chat) {
      // The job chat builds its conversation once the contact book is in.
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

  async function getContacts() {
    if (!loadsContacts(linkman, id, job)) return;
    try {
      const answer = await request<{ results?: Array<{ person?: { id?: unknown } }> }>({
        url: appCore.address.message_contacts,
      });
      const known = (answer?.results ?? []).some(
        (c) => c?.person?.id !== undefined && String(c.person.id) === String(id),
      );
      if (known && live()) setContact(true);
    } catch (error) {
      console.log('contact book failed', String(error));
    }
    if (!live()) return;
    setContactLoading(false);
    if (job) allMessage([]);
  }

  function addLinkman() {
    alert.show(detailTexts.addTitle, detailTexts.addMessage, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: async () => {
          let answer;
          try {
            answer = await create<{ code?: unknown }>({
              url: appCore.address.message_contacts,
              body: JSON.stringify({ person: id }),
            });
          } catch (error) {
            return console.log('adding the contact failed', String(error));
          }
          if (codeIs(answer, 1)) toastOnShow(detailTexts.known);
          else {
            toastOnShow(detailTexts.added);
            if (live()) setContact(true);
          }
        },
      },
    ]);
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

  /** Sends one message; one the socket did not take is kept and marked unsent. */
  function deliver(message: OutboundFrame['message']) {
    const delivered = sendMsg({ to: { username }, message } satisfies OutboundFrame);
    const entry: MessageEntry = {
      type: 'messageList',
      username,
      content: message.content,
      to: false,
      img: message.type === 'img',
      timestamp: nowSeconds(),
      id,
    };
    if (!delivered) {
      entry.sendFailed = true;
      toastOnShow(detailTexts.noSocket);
    }
    Keyboard.dismiss();
    allMessage([entry], true);
  }

  function resend(entry: MessageEntry) {
    const type = entry.img ? 'img' : '';
    if (!sendMsg({ to: { username }, message: { content: String(entry.content), type } } satisfies OutboundFrame)) {
      toastOnShow(detailTexts.noSocket);
      return;
    }
    // The stored entry is the one shown: the conversation holds appCore's own entries.
    delete entry.sendFailed;
    saveNoticeList('messageList');
    redraw((n) => n + 1);
  }

  function send() {
    if (input === '') return;
    deliver({ content: input, type: '' });
  }

  function sendMore() {
    Keyboard.dismiss();
    setTools((open) => !open);
  }

  function position() {
    if (!appCore.addressFrist || !appCore.addressSecond) {
      toastOnShow(detailTexts.noAddress);
      return;
    }
    deliver({ content: appCore.addressFrist + appCore.addressSecond, type: '' });
  }

  /** A picture from the camera ("相机") or the library ("相册"), through the app's photo step. */
  function picture(source: ImageSource) {
    void pickPhoto({ ...photoOptionsCN }, source).then((photo) => {
      if (photo && live()) deliver({ content: jpegPrefix + photo.data, type: 'img' });
    });
  }

  function openViewer(entry: MessageEntry) {
    const pictures = pagingRef.current.shown.filter((e) => e.img === true);
    const start = Math.max(
      0,
      pictures.findIndex((e) => e.timestamp === entry.timestamp),
    );
    setViewer({ pictures, start });
  }

  const pullDownRef = useRef(pullDown);
  pullDownRef.current = pullDown;
  const onRefresh = useCallback(() => pullDownRef.current(), []);
  const openViewerRef = useRef(openViewer);
  openViewerRef.current = openViewer;
  const resendRef = useRef(resend);
  resendRef.current = resend;
  // The same functions at every draw, so that the list and its rows draw again only when they change.
  const openViewerAt = useCallback((entry: MessageEntry) => openViewerRef.current(entry), []);
  const resendAt = useCallback((entry: MessageEntry) => resendRef.current(entry), []);

  const title = chat ? (nickname ?? '') : '消息';
  const addIcon = chat && id !== undefined && id !== null && id !== '' && !contact;
  const loading = chat && contactLoading;

  return (
    <KeyboardAvoidingView
      testID={job ? 'jobMessage-screen' : 'messageDetail-screen'}
      style={styles.page}
      behavior={device.isIOS() ? 'padding' : undefined}
    >
      <NavBar
        navigator={navigator}
        center={title}
        line
        RightContent={addIcon ? <Ionicon name="md-add" size={26} color={Colors.theme} /> : undefined}
        onPress={addIcon ? addLinkman : undefined}
        testID="detail-nav"
      />
      {loading ? (
        <LoadingPage loadingText="" />
      ) : (
        <DetailList
          ref={list}
          paging={paging}
          chat={chat}
          mode={mode}
          navigator={navigator}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onPicture={openViewerAt}
          onResend={resendAt}
          redrawn={redrawn}
        />
      )}
      {chat && (
        <ChatBar
          input={input}
          onChangeText={setInput}
          onSend={send}
          onMore={sendMore}
          tools={tools}
          onPhoto={() => picture('library')}
          onCamera={() => picture('camera')}
          onPosition={position}
          onComplaint={job ? undefined : () => navigator.push(suggestionFeedbackRoute())}
        />
      )}
      {!!viewer && <PictureViewer {...viewer} onClose={() => setViewer(null)} />}
    </KeyboardAvoidingView>
  );
}

/** The message detail screen, route name "messageDetail". */
export function MessageDetail(props: ScreenArgs<MessageDetailParams>) {
  return <DetailScreen {...props} variant="detail" />;
}

/** The job chat, route name "jobMessage". */
export function JobMessage(props: ScreenArgs<MessageDetailParams>) {
  return <DetailScreen {...props} type="privateMessage" variant="job" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.greyf8 },
});
