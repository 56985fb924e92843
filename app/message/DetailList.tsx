// The list of the message detail screen and of the job chat: the shown entries, windowed, as
// notice cards (NoticeRow) or chat rows (ChatRow), with the pull-down "查看更早消息", following
// the end while new entries come in.
import { memo, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { FlatList, RefreshControl, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { StackNavigator } from '../core/Navigator';
import { device } from '../platform/device';
import { PullDownTitle } from '../platform/pullDown';
import { Colors, Metrics } from '../theme';
import { ChatRow, chatRowTexts } from './ChatRow';
import type { MessageDetailMode } from './detailFrames';
import type { MessageEntry } from './noticeLists';
import { NoticeRow } from './NoticeRow';
import type { Paging } from './paging';

export const listTexts = { earlier: '查看更早消息', unsent: chatRowTexts.unsent } as const;

/** Whether a list that tall fills the space under the header and over the input bar. */
export function fillsScreen(contentHeight: number, os = device.os): boolean {
  return contentHeight + 2 >= Metrics.CH - (os === 'ios' ? 132.5 : 136.5);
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
      { scrollToEnd?: (options: { animated: boolean }) => void } | null | undefined;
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

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingBottom: 12 },
});
