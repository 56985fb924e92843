// One notice of the message detail screen as a card: its time, the kind's tile and title, the
// text naming the worker, and "去查看" where the notice leads to a screen.
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Yuans } from '../components/BasicWidgets';
import { showTime } from '../components/timeFormat';
import { Txt } from '../components/Txt';
import type { RouteEntry, StackNavigator } from '../core/Navigator';
import { Colors, Images } from '../theme';
import { checkinListRoute, jobDetailRoute, signupManageRoute } from '../work/routes';
import type { MessageDetailMode } from './detailFrames';
import { isPicture, type MessageEntry } from './noticeLists';

/**
 * The null check is needed because typeof null is also 'object'.
 */
const isObject = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null;

/** The job a notice is about: its `jobId`, else the `job` inside its content. */
export function noticeJob(entry: MessageEntry): unknown {
  // Tests for undefined and null rather than truthiness, so a jobId of 0 is still returned and
  // does not fall through to the content.
  if (entry.jobId !== undefined && entry.jobId !== null) return entry.jobId;
  // Content that is plain text has no job, so the result is undefined and the route is built with
  // that.
  return isObject(entry.content) ? entry.content.job : undefined;
}

const CheckinListPage = (job: unknown): RouteEntry => checkinListRoute({ job });
const JobDetailPage = (job: unknown): RouteEntry => jobDetailRoute({ job });

/**
 * memo compares the props by reference, so an entry changed in place does not redraw its row. The
 * row does not read the entry's status, so marking it read needs no redraw here.
 */
export const NoticeRow = memo(function NoticeRow({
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
  // Test ids count from 1: index 0 gives notice-1.
  const testID = `notice-${index + 1}`;
  // Carries a key because it is placed inside the text arrays below, where React expects one on
  // each element.
  const worker = (
    <Txt key="n" style={{ color: Colors.theme }}>
      {entry.nickname ?? ''}
    </Txt>
  );
  // The values for a system notice, kept unless one of the three modes below replaces them.
  let tile = Images.bigLogoW;
  let color: string = Colors.noticeSystem;
  let title = '系统消息';
  let text: ReactNode;
  // Stays null for system notices and cancelled sign-ups, and the link is then not drawn.
  let link: (() => void) | null = null;
  if (mode === 'signMessage') {
    [tile, color, title] = [Images.odd, Colors.noticeSign, '签到通知：'];
    text = ['亲！', worker, '对您的工作进行了签到！'];
    // The job is looked up on press, not while drawing.
    link = () => navigator.push(CheckinListPage(noticeJob(entry)));
  } else if (mode === 'enterMessage') {
    [tile, color, title] = [Images.shake, Colors.noticeEnter, '报名通知：'];
    // Sign-ups and cancellations share one list and are told apart by type alone: anything other
    // than 'enterList', a missing type included, reads as a cancellation and gets no link.
    if (entry.type === 'enterList') {
      text = ['亲！', worker, '报名了！'];
      link = () => navigator.push(signupManageRoute({ job: noticeJob(entry), type: 'message' }));
    } else text = ['好可惜！', worker, '取消报名了！'];
  } else if (mode === 'assessMessage') {
    [tile, color, title] = [Images.settle, Colors.noticeAssess, '评价通知：'];
    text = ['亲！', worker, '对您的工作进行了评价！'];
    link = () => navigator.push(JobDetailPage(noticeJob(entry)));
  } else {
    // A picture has no text. In the mode 'systemMessage' the image is drawn in its place; in
    // another mode that ends up here the text stays empty.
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

const styles = StyleSheet.create({
  time: { alignSelf: 'center', marginVertical: 8 },
  noticeRow: { paddingHorizontal: 12 },
  noticeLine: { flexDirection: 'row', alignItems: 'flex-start' },
  noticeBubble: { flex: 1, marginLeft: 10, padding: 12, borderRadius: 6, backgroundColor: Colors.white },
  noticeText: { marginTop: 6, lineHeight: 20 },
  link: { alignSelf: 'flex-end', marginTop: 6 },
  linkText: { color: Colors.link, fontSize: 13, textDecorationLine: 'underline' },
  picture: { width: 100, height: 100 },
});
