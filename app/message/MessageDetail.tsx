// The message detail screen ("messageDetail"): one group of notices, or the chat with one
// worker; and the job chat ("jobMessage"), the reduced chat the résumé opens from a sign-up
// notice. Both file the socket's frames themselves while open.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { Yuan, Yuans } from '../components/BasicWidgets';
import { Ionicon } from '../components/Icon';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { showTime } from '../components/timeFormat';
import { Txt } from '../components/Txt';
import { appCore } from '../core/appCore';
import { sendMsg, wsOnReopen, wsRMRecvCallback, wsSetRecvCallback, type SubscriberHandle } from '../core/ChatSocket';
import type { RouteEntry, ScreenArgs, StackNavigator } from '../core/Navigator';
import { create, request } from '../core/request';
import { getUserLocation, toastOnShow } from '../core/util';
import { pickPhoto } from '../components/pickPhoto';
import { alert } from '../platform/alert';
import { device } from '../platform/device';
import type { ImageSource } from '../platform/imagePicker';
import { PullDownTitle } from '../platform/pullDown';
import { Colors, Images, Metrics } from '../theme';
import { photoOptionsCN } from '../theme/Metrics';
import { codeIs } from '../work/records';
import { handleIncomingMessage, type InboundFrame } from './handleIncomingMessage';
import { allMessage as noticeSummary, systemMessage } from './messageApi';
import {
  createText,
  isPicture,
  jpegPrefix,
  saveNoticeList,
  seqencing,
  type MessageEntry,
  type StoredNoticeList,
} from './noticeLists';
import {
  CHAT_WINDOW,
  JOB_CHAT_WINDOW,
  NOTICE_WINDOW,
  PULL_DELAY_MS,
  append,
  openWindow,
  shownEntries,
  widen,
  type Paging,
} from './paging';
import { suggestionFeedbackRoute } from '../account/routes';
import { checkinListRoute, jobDetailRoute, signupManageRoute } from '../work/routes';
import { failureTexts } from '../core/failure';
import { useLiveness } from '../core/useLoad';

export type MessageDetailMode = 'systemMessage' | 'signMessage' | 'enterMessage' | 'assessMessage' | 'privateMessage';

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
  earlier: '查看更早消息',
  noSocket: failureTexts.noConnection,
  unsent: '发送失败',
  noAddress: '未获取到地址',
  addTitle: '是否添加该用工到通讯录？',
  addMessage: '添加后可在通讯录中看到该用工',
  known: '已添加',
  added: '添加成功',
  placeholder: '请在此输入...',
} as const;

/** The list each notice mode shows. */
const noticeLists: Partial<Record<MessageDetailMode, StoredNoticeList>> = {
  signMessage: 'signList',
  enterMessage: 'enterList',
  assessMessage: 'assessList',
};

/** The mode that shows each notice kind. */
const modeOfKind: Record<string, MessageDetailMode> = {
  checkin: 'signMessage',
  feedback: 'assessMessage',
  enter: 'enterMessage',
  cancel: 'enterMessage',
  system: 'systemMessage',
  enterprise_cert: 'systemMessage',
  job_check: 'systemMessage',
  withdraw: 'systemMessage',
  system_enterprise: 'systemMessage',
};

const isChatKind = (type: unknown) => type === '' || type === 'text' || type === 'img';
const isObject = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null;
const nowSeconds = () => Math.floor(Date.now() / 1000);
const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) ?? ([] as unknown as T);

/** Whether the contact book is loaded when the chat opens. */
export function loadsContacts(linkman: string | undefined, id: unknown, job: boolean): boolean {
  if (job) return true;
  if (linkman === 'fromMessageList' || linkman === 'formRecume') return true;
  return linkman === 'fromMessageRecord' && id !== undefined && id !== null && id !== '';
}

/** Whether a list that tall fills the space under the header and over the input bar. */
export function fillsScreen(contentHeight: number, os = device.os): boolean {
  return contentHeight + 2 >= Metrics.CH - (os === 'ios' ? 132.5 : 136.5);
}

type Variant = 'detail' | 'job';

function DetailScreen({ variant, ...props }: ScreenArgs<MessageDetailParams> & { variant: Variant }) {
  // New parameters given to an open screen change nothing.
  const params = useRef(props).current;
  const { navigator, type: mode, linkman, username = '', nickname, avatar, id } = params;
  const job = variant === 'job';
  const chat = job || mode === 'privateMessage';
  const firstWindow = job ? JOB_CHAT_WINDOW : CHAT_WINDOW;

  const [paging, setPaging] = useState<Paging>({ source: [], window: 0 });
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
  const scroller = useRef<FlatList<MessageEntry> | null>(null);
  const scrollTest = useRef(true);
  const toTop = useRef(false);
  // Sorted once for each change of the window, not at every draw.
  const shown = useMemo(() => shownEntries(paging), [paging]);
  const shownRef = useRef(shown);
  shownRef.current = shown;

  /** Adds notices handed back by the dispatcher to the view. */
  const appendStep = (entries: MessageEntry[]) => {
    if (!live()) return;
    scrollTest.current = true;
    setPaging((p) => append(p, entries));
  };

  /** The chat's merge step: files new entries and rebuilds the conversation from `messageList`. */
  const allMessage = (entries: MessageEntry[], ownSend = false, caughtUp = false) => {
    const list = [...appCore.messageList, ...entries];
    appCore.messageList = list;
    const own = appCore.users?.avatar;
    // Only what really changed is saved again: after the first merge that is the new entries.
    let changedFrom = list.length - entries.length;
    const conversation: MessageEntry[] = [];
    for (let i = 0; i < list.length; i += 1) {
      const entry = list[i];
      let changed = entry.avatar !== own;
      entry.avatar = own;
      if (entry.username === username) {
        changed ||= entry.receive !== avatar || entry.nickname !== nickname || entry.status !== true;
        entry.receive = avatar;
        entry.nickname = nickname;
        entry.status = true;
        conversation.push(entry);
      }
      if (changed && i < changedFrom) changedFrom = i;
    }
    saveNoticeList('messageList', changedFrom);
    if (!live()) return;
    setPaging((p) =>
      entries.length === 0 && !caughtUp
        ? openWindow(conversation, firstWindow)
        : {
            source: conversation,
            // What came while the socket was down joins the newest end, in view.
            window: Math.min(
              p.window + Math.max(entries.length, conversation.length - p.source.length),
              conversation.length,
            ),
          },
    );
    // What the employer is typing stays when a message comes in.
    if (ownSend) setInput('');
    setTools(false);
    scrollTest.current = true;
  };

  const receivedEntry = (frame: InboundFrame): MessageEntry => {
    const message = frame.message!;
    const entry: MessageEntry = {
      type: 'messageList',
      username: frame.from?.username,
      content: message.content,
      to: true,
      img: message.type === 'img',
      timestamp: message.timestamp,
    };
    if (!job) entry.person = frame.from?.id;
    return entry;
  };

  /** The socket subscriber while the screen is open. */
  const recvMsg = (text: string) => {
    let frame: InboundFrame;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!isObject(frame) || !isObject(frame.message)) return;
    const kind = frame.message.type;
    const top = navigator.getCurrentRoutes().at(-1)?.name;
    const fromPeer = isObject(frame.from) && frame.from.username === username && username !== '';
    if (job) {
      // Only while on top, and only chat frames: the message screen beneath files the rest.
      if (top !== 'jobMessage' || !isChatKind(kind)) return;
      if (fromPeer) allMessage([receivedEntry(frame)]);
      else handleIncomingMessage(frame, null, false, navigator);
      return;
    }
    if (!appCore.isMessageDetail) return;
    if (isChatKind(kind) && top === 'jobMessage') return;
    const shows = typeof kind === 'string' ? modeOfKind[kind] : undefined;
    if (shows) {
      if (shows === mode) handleIncomingMessage(frame, appendStep, true, navigator);
      else handleIncomingMessage(frame, null, false, navigator);
    } else if (kind === 'offline') {
      handleIncomingMessage(frame, null, false, navigator);
    } else if (isChatKind(kind)) {
      if (mode === 'privateMessage' && fromPeer) allMessage([receivedEntry(frame)]);
      else handleIncomingMessage(frame, null, false, navigator);
    }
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
    if (chat) getContacts();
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
          scrollTimer.current = setTimeout(() => scroller.current?.scrollToEnd({ animated: false }), 100);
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

  function getContacts() {
    if (!loadsContacts(linkman, id, job)) return;
    request<{ results?: Array<{ person?: { id?: unknown } }> }>({ url: appCore.address.message_contacts })
      .then(
        (answer) => {
          const known = (answer?.results ?? []).some(
            (c) => c?.person?.id !== undefined && String(c.person.id) === String(id),
          );
          if (known && live()) setContact(true);
        },
        (error) => console.log('contact book failed', String(error)),
      )
      .finally(() => {
        if (!live()) return;
        setContactLoading(false);
        if (job) allMessage([]);
      });
  }

  function addLinkman() {
    alert.show(detailTexts.addTitle, detailTexts.addMessage, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          create<{ code?: unknown }>({
            url: appCore.address.message_contacts,
            body: JSON.stringify({ person: id }),
          }).then(
            (answer) => {
              if (codeIs(answer, 1)) toastOnShow(detailTexts.known);
              else {
                toastOnShow(detailTexts.added);
                if (live()) setContact(true);
              }
            },
            (error) => console.log('adding the contact failed', String(error)),
          );
        },
      },
    ]);
  }

  /** Pull-down: 7 older entries after 500 ms, then the top of the list. */
  function onRefresh() {
    if (pullTimer.current) return;
    setRefreshing(true);
    pullTimer.current = setTimeout(() => {
      pullTimer.current = null;
      if (!live()) return;
      setPaging((p) => widen(p));
      setRefreshing(false);
      toTop.current = true;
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
    const pictures = shownRef.current.filter((e) => e.img === true);
    const start = Math.max(
      0,
      pictures.findIndex((e) => e.timestamp === entry.timestamp),
    );
    setViewer({ pictures, start });
  }

  const openViewerRef = useRef(openViewer);
  openViewerRef.current = openViewer;
  const resendRef = useRef(resend);
  resendRef.current = resend;
  // The same two functions for every row, so that a row draws again only when its entry changes.
  const openViewerAt = useCallback((entry: MessageEntry) => openViewerRef.current(entry), []);
  const resendAt = useCallback((entry: MessageEntry) => resendRef.current(entry), []);

  const onContentSizeChange = (_w: number, h: number) => {
    if (toTop.current) {
      toTop.current = false;
      scroller.current?.scrollToOffset({ offset: 0, animated: false });
      return;
    }
    if (!scrollTest.current) return;
    scrollTest.current = false;
    if (fillsScreen(h)) scroller.current?.scrollToEnd({ animated: false });
  };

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
        <FlatList
          ref={scroller}
          testID="detail-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          onContentSizeChange={onContentSizeChange}
          data={shown}
          // Rows are told apart by their place: the window only grows at its ends.
          keyExtractor={rowKey}
          extraData={redrawn}
          initialNumToRender={20}
          windowSize={7}
          renderItem={({ item: entry, index: i }) =>
            chat ? (
              <ChatRow
                index={i}
                entry={entry}
                sent={entry.sendFailed === true}
                onPicture={openViewerAt}
                onResend={resendAt}
              />
            ) : (
              <NoticeRow index={i} mode={mode} entry={entry} navigator={navigator} />
            )
          }
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              title={detailTexts.earlier}
              tintColor={Colors.grey9}
            />
          }
          ListHeaderComponent={
            <PullDownTitle
              title={detailTexts.earlier}
              refreshing={refreshing}
              onRefresh={onRefresh}
              testID="detail-earlier"
            />
          }
        />
      )}
      {chat && (
        <View style={styles.bar}>
          <Yuan testID="chat-more" label="更多" w={34} icon="md-add" ic={Colors.grey6} size={24} onPress={sendMore} />
          <TextInput
            testID="chat-input"
            accessibilityLabel={detailTexts.placeholder}
            style={styles.input}
            value={input}
            onChangeText={setInput}
            placeholder={detailTexts.placeholder}
            autoCapitalize="none"
            underlineColorAndroid="transparent"
          />
          <Yuan
            testID="chat-send"
            label="发送"
            w={34}
            bgc={Colors.theme}
            icon="ios-send"
            ic={Colors.white}
            size={20}
            onPress={send}
          />
        </View>
      )}
      {chat && tools && (
        <View testID="chat-tools" style={styles.tools}>
          <Tool testID="chat-tool-photo" label="相册" icon="ios-image" onPress={() => picture('library')} />
          <Tool testID="chat-tool-camera" label="相机" icon="md-camera" onPress={() => picture('camera')} />
          <Tool testID="chat-tool-position" label="定位" icon="md-pin" onPress={position} />
          {!job && (
            <Tool
              testID="chat-tool-complaint"
              label="投诉"
              image={<Image source={Images.signUp} style={{ width: 26, height: 26 }} resizeMode="contain" />}
              onPress={() => navigator.push(suggestionFeedbackRoute())}
            />
          )}
        </View>
      )}
      {!!viewer && <PictureViewer {...viewer} onClose={() => setViewer(null)} />}
    </KeyboardAvoidingView>
  );
}

function Tool({
  testID,
  label,
  icon,
  image,
  onPress,
}: {
  testID: string;
  label: string;
  icon?: string;
  image?: ReactNode;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} style={styles.tool} onPress={onPress}>
      <View style={styles.toolIcon}>{image ?? <Ionicon name={icon!} size={28} color={Colors.grey6} />}</View>
      <Txt style="n2grey6">{label}</Txt>
    </TouchableOpacity>
  );
}

const CheckinListPage = (job: unknown): RouteEntry => checkinListRoute({ job });
const JobDetailPage = (job: unknown): RouteEntry => jobDetailRoute({ job });

/** The job a notice is about: its `jobId`, else the `job` inside its content. */
export function noticeJob(entry: MessageEntry): unknown {
  if (entry.jobId !== undefined && entry.jobId !== null) return entry.jobId;
  return isObject(entry.content) ? entry.content.job : undefined;
}

function NoticeRow({
  index,
  mode,
  entry,
  navigator,
}: {
  index: number;
  mode: MessageDetailMode;
  entry: MessageEntry;
  navigator: StackNavigator;
}) {
  const testID = `notice-${index + 1}`;
  const worker = (
    <Txt key="n" style={{ color: Colors.theme }}>
      {entry.nickname ?? ''}
    </Txt>
  );
  let tile = Images.bigLogoW;
  let color: string = Colors.noticeSystem;
  let title = '系统消息';
  let text: ReactNode;
  let link: (() => void) | null = null;
  if (mode === 'signMessage') {
    [tile, color, title] = [Images.odd, Colors.noticeSign, '签到通知：'];
    text = ['亲！', worker, '对您的工作进行了签到！'];
    link = () => navigator.push(CheckinListPage(noticeJob(entry)));
  } else if (mode === 'enterMessage') {
    [tile, color, title] = [Images.shake, Colors.noticeEnter, '报名通知：'];
    if (entry.type === 'enterList') {
      text = ['亲！', worker, '报名了！'];
      link = () => navigator.push(signupManageRoute({ job: noticeJob(entry), type: 'message' }));
    } else text = ['好可惜！', worker, '取消报名了！'];
  } else if (mode === 'assessMessage') {
    [tile, color, title] = [Images.settle, Colors.noticeAssess, '评价通知：'];
    text = ['亲！', worker, '对您的工作进行了评价！'];
    link = () => navigator.push(JobDetailPage(noticeJob(entry)));
  } else {
    text = isPicture(entry.content) ? null : String(entry.content ?? '');
  }
  return (
    <View testID={testID} style={styles.noticeRow}>
      <Txt testID={`${testID}-time`} style={['n2grey9', styles.time]}>
        {showTime(entry.timestamp)}
      </Txt>
      <View style={styles.noticeLine}>
        <Yuans w={40} bgc={color} image={tile} imageStyle={{ width: 22, height: 22 }} />
        <View style={styles.noticeBubble}>
          <Txt style="t1b">{title}</Txt>
          {isPicture(entry.content) && mode === 'systemMessage' ? (
            <Image source={{ uri: entry.content }} style={styles.picture} />
          ) : (
            <Txt testID={`${testID}-text`} style={['n1grey6', styles.noticeText]}>
              {text}
            </Txt>
          )}
          {!!link && (
            <Pressable accessibilityRole="link" testID={`${testID}-link`} onPress={link} style={styles.link}>
              <Txt style={styles.linkText}>去查看</Txt>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

const ChatRow = memo(function ChatRow({
  index,
  entry,
  onPicture,
  onResend,
}: {
  index: number;
  entry: MessageEntry;
  onPicture: (entry: MessageEntry) => void;
  onResend: (entry: MessageEntry) => void;
  /** Changes when the entry itself was changed in place (sent again). */
  sent?: boolean;
}) {
  const testID = `chat-row-${index + 1}`;
  const incoming = entry.to === true;
  const face = incoming ? entry.receive : entry.avatar;
  const source = face ? { uri: face } : Images.avatar;
  const bubble = (
    <View
      testID={`${testID}-bubble`}
      style={[styles.bubble, incoming ? styles.bubbleIn : styles.bubbleOut, entry.img && styles.bubblePicture]}
    >
      {entry.img ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="图片"
          testID={`${testID}-picture`}
          onPress={onPicture}
        >
          <Image source={{ uri: String(entry.content) }} style={styles.picture} />
        </Pressable>
      ) : (
        <Txt testID={`${testID}-text`} style={incoming ? 'n1grey3' : 'n1white'}>
          {String(entry.content ?? '')}
        </Txt>
      )}
    </View>
  );
  return (
    <View testID={testID} style={styles.chatRow}>
      <Txt style={['n2grey9', styles.time]}>{showTime(entry.timestamp)}</Txt>
      <View style={[styles.chatLine, !incoming && styles.chatLineOut]}>
        {incoming && <Image source={source} style={styles.face} />}
        {!incoming && entry.sendFailed === true && (
          <Pressable
            accessibilityRole="button"
            testID={`${testID}-resend`}
            onPress={() => onResend(entry)}
            style={styles.unsent}
          >
            <Txt style={styles.unsentText}>{detailTexts.unsent}</Txt>
          </Pressable>
        )}
        {bubble}
        {!incoming && <Image source={source} style={styles.face} />}
      </View>
    </View>
  );
});

const rowKey = (_entry: MessageEntry, index: number) => String(index);

function PictureViewer({ pictures, start, onClose }: { pictures: MessageEntry[]; start: number; onClose: () => void }) {
  const width = Metrics.CW;
  const height = (width * 180) / 375;
  const [page, setPage] = useState(start);
  return (
    <Pressable testID="viewer" style={styles.viewer} onPress={onClose}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: start * width, y: 0 }}
        style={{ width, height, flexGrow: 0 }}
        onScroll={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
        scrollEventThrottle={16}
      >
        {pictures.map((entry, i) => (
          <Pressable key={i} testID={`viewer-picture-${i + 1}`} onPress={onClose}>
            <Image source={{ uri: String(entry.content) }} style={{ width, height }} resizeMode="contain" />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pictures.map((_, i) => (
          <View
            key={i}
            testID={i === page ? 'viewer-dot-current' : undefined}
            style={[styles.dot, { backgroundColor: i === page ? Colors.theme : Colors.greyc }]}
          />
        ))}
      </View>
    </Pressable>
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
  list: { flex: 1 },
  listContent: { paddingBottom: 12 },
  time: { alignSelf: 'center', marginVertical: 8 },
  noticeRow: { paddingHorizontal: 12 },
  noticeLine: { flexDirection: 'row', alignItems: 'flex-start' },
  noticeBubble: { flex: 1, marginLeft: 10, padding: 12, borderRadius: 6, backgroundColor: Colors.white },
  noticeText: { marginTop: 6, lineHeight: 20 },
  link: { alignSelf: 'flex-end', marginTop: 6 },
  linkText: { color: Colors.link, fontSize: 13, textDecorationLine: 'underline' },
  chatRow: { paddingHorizontal: 12 },
  chatLine: { flexDirection: 'row', alignItems: 'flex-start' },
  chatLineOut: { justifyContent: 'flex-end' },
  face: { width: 40, height: 40, borderRadius: 20 },
  bubble: { maxWidth: Metrics.CW / 1.8, padding: 10, borderRadius: 6, marginHorizontal: 8 },
  bubbleIn: { backgroundColor: Colors.white },
  bubbleOut: { backgroundColor: Colors.theme },
  bubblePicture: { padding: 4 },
  picture: { width: 100, height: 100 },
  unsent: { alignSelf: 'center', paddingHorizontal: 4 },
  unsentText: { color: Colors.warning, fontSize: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.line,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 36,
    marginHorizontal: 8,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: Colors.greyf8,
    fontSize: 15,
  },
  tools: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.line,
    paddingVertical: 12,
  },
  tool: { width: Metrics.CW / 4, alignItems: 'center' },
  toolIcon: {
    width: 54,
    height: 54,
    borderRadius: 8,
    backgroundColor: Colors.greyf8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  viewer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
