// One message of the chat: its time, the bubble (text, or a picture that opens the viewer) with
// the face on its side, and "发送失败" before one of the employer's that the socket did not take.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { showTime } from '../components/timeFormat';
import { Txt } from '../components/Txt';
import { Colors, Images, Metrics } from '../theme';
import type { MessageEntry } from './noticeLists';

/**
 * Also read by DetailList for its own `listTexts`, so the wording is changed here only.
 */
export const chatRowTexts = { unsent: '发送失败' } as const;

/**
 * `memo` compares props by identity, and an entry changed in place is still the same object.
 * `sent` is therefore passed only to make the comparison fail; the drawing reads
 * `entry.sendFailed`. Callbacks that are new on each drawing of the list would redraw every row.
 */
export const ChatRow = memo(function ChatRow({
  index,
  entry,
  onPicture,
  onResend,
}: {
  /**
   * Counted from 0, while the test ids count from 1: index 0 gives "chat-row-1".
   */
  index: number;
  entry: MessageEntry;
  onPicture: (entry: MessageEntry) => void;
  onResend: (entry: MessageEntry) => void;
  /** Changes when the entry itself was changed in place (sent again). */
  sent?: boolean;
}) {
  const testID = `chat-row-${index + 1}`;
  // Only a strict `true` is incoming; an entry without `to` is drawn as the employer's own, on the
  // right.
  const incoming = entry.to === true;
  const face = incoming ? entry.receive : entry.avatar;
  // A missing or empty address falls back to the bundled picture.
  const source = face ? { uri: face } : Images.avatar;
  // Built once and placed below between the two possible faces. For a picture `content` is the
  // image's address; for text, null or undefined becomes an empty bubble instead of the word
  // "null".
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
  // The order within the line sets the sides: face then bubble for incoming, and "发送失败", bubble,
  // face for outgoing, which `chatLineOut` pushes to the right.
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
            <Txt style={styles.unsentText}>{chatRowTexts.unsent}</Txt>
          </Pressable>
        )}
        {bubble}
        {!incoming && <Image source={source} style={styles.face} />}
      </View>
    </View>
  );
});

/**
 * Later styles win, so a picture's padding of 4 replaces the 10 and its bubble is 100 + 2 × 4 =
 * 108 wide. Text wraps at `Metrics.CW / 1.8`, which is 200 for a `CW` of 360.
 */
const styles = StyleSheet.create({
  time: { alignSelf: 'center', marginVertical: 8 },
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
});
