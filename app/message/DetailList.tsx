// The list of the message detail screen and of the job chat: the shown entries, windowed, as
// notice cards or chat rows, with the pull-down "查看更早消息"; and the picture viewer.
import { memo, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Yuans } from '../components/BasicWidgets';
import { showTime } from '../components/timeFormat';
import { Txt } from '../components/Txt';
import type { RouteEntry, StackNavigator } from '../core/Navigator';
import { device } from '../platform/device';
import { PullDownTitle } from '../platform/pullDown';
import { Colors, Images, Metrics } from '../theme';
import { checkinListRoute, jobDetailRoute, signupManageRoute } from '../work/routes';
import type { MessageDetailMode } from './detailFrames';
import { isPicture, type MessageEntry } from './noticeLists';
import type { Paging } from './paging';

export const listTexts = { earlier: '查看更早消息', unsent: '发送失败' } as const;

const isObject = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null;

/** Whether a list that tall fills the space under the header and over the input bar. */
export function fillsScreen(contentHeight: number, os = device.os): boolean {
  return contentHeight + 2 >= Metrics.CH - (os === 'ios' ? 132.5 : 136.5);
}

/** The job a notice is about: its `jobId`, else the `job` inside its content. */
export function noticeJob(entry: MessageEntry): unknown {
  if (entry.jobId !== undefined && entry.jobId !== null) return entry.jobId;
  return isObject(entry.content) ? entry.content.job : undefined;
}

/** What the screen asks of its list. */
export interface DetailListHandle {
  /** After the first display and after each added entry: to the end when the list fills the space. */
  scrollTest(): void;
  /** After a pull-down: the top of the list. */
  showTop(): void;
  scrollToEnd(): void;
}

export interface DetailListProps {
  paging: Paging;
  chat: boolean;
  mode: MessageDetailMode;
  navigator: StackNavigator;
  refreshing: boolean;
  onRefresh: () => void;
  onPicture: (entry: MessageEntry) => void;
  onResend: (entry: MessageEntry) => void;
  /** Changes when an entry was changed in place (sent again). */
  redrawn: number;
  ref?: Ref<DetailListHandle>;
}

// Rows are told apart by their place: the window only grows at its ends.
const rowKey = (_entry: MessageEntry, index: number) => String(index);

/** Drawn again only when its own props change: a keystroke in the chat's input draws none of it. */
export const DetailList = memo(function DetailList({
  paging,
  chat,
  mode,
  navigator,
  refreshing,
  onRefresh,
  onPicture,
  onResend,
  redrawn,
  ref,
}: DetailListProps) {
  const scroller = useRef<FlatList<MessageEntry> | null>(null);
  // The shown entries are kept as they grow: each change of the window is a new `paging`.
  const extraData = useMemo(() => ({ paging, redrawn }), [paging, redrawn]);
  // The end is followed from a scroll test until the employer scrolls back: a windowed list
  // learns its rows' heights as it draws them, so reaching the end may take several steps.
  const following = useRef(true);
  const toTop = useRef(false);
  const offset = useRef(0);

  // The scroll view's own end: the list's reckons with the heights of rows it has not drawn yet.
  const toEnd = () => {
    const native = scroller.current?.getNativeScrollRef() as
      | { scrollToEnd?: (options: { animated: boolean }) => void }
      | null
      | undefined;
    if (native?.scrollToEnd) native.scrollToEnd({ animated: false });
    else scroller.current?.scrollToEnd({ animated: false });
  };

  useImperativeHandle(ref, () => ({
    scrollTest() {
      following.current = true;
    },
    showTop() {
      toTop.current = true;
      following.current = false;
    },
    scrollToEnd: toEnd,
  }));

  const onContentSizeChange = (_w: number, h: number) => {
    if (toTop.current) {
      toTop.current = false;
      scroller.current?.scrollToOffset({ offset: 0, animated: false });
      return;
    }
    if (!following.current) return;
    if (fillsScreen(h)) toEnd();
    else following.current = false;
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const y = contentOffset.y;
    // Scrolling back from the end is the employer's: the list stops following the end. (A list
    // that shrank as it measured its rows moves back too, but stays at its end.)
    const atEnd = y + layoutMeasurement.height >= contentSize.height - 2;
    if (y < offset.current - 1 && !atEnd) following.current = false;
    offset.current = y;
  };

  return (
    <FlatList
      ref={scroller}
      testID="detail-list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={16}
      data={paging.shown}
      keyExtractor={rowKey}
      extraData={extraData}
      initialNumToRender={20}
      windowSize={5}
      renderItem={({ item: entry, index: i }) =>
        chat ? (
          <ChatRow index={i} entry={entry} sent={entry.sendFailed === true} onPicture={onPicture} onResend={onResend} />
        ) : (
          <NoticeRow index={i} mode={mode} entry={entry} navigator={navigator} />
        )
      }
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          title={listTexts.earlier}
          tintColor={Colors.grey9}
        />
      }
      ListHeaderComponent={
        <PullDownTitle
          title={listTexts.earlier}
          refreshing={refreshing}
          onRefresh={onRefresh}
          testID="detail-earlier"
        />
      }
    />
  );
});

const CheckinListPage = (job: unknown): RouteEntry => checkinListRoute({ job });
const JobDetailPage = (job: unknown): RouteEntry => jobDetailRoute({ job });

const NoticeRow = memo(function NoticeRow({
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
});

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
          onPress={() => onPicture(entry)}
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
            <Txt style={styles.unsentText}>{listTexts.unsent}</Txt>
          </Pressable>
        )}
        {bubble}
        {!incoming && <Image source={source} style={styles.face} />}
      </View>
    </View>
  );
});

/** Over the whole screen: the pictures among the shown entries, from the tapped one. */
export function PictureViewer({
  pictures,
  start,
  onClose,
}: {
  pictures: MessageEntry[];
  start: number;
  onClose: () => void;
}) {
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

const styles = StyleSheet.create({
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
