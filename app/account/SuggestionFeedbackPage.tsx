// "意见反馈": a suggestion, problem report or other remark, sent through the collection store.
// "提交成功" shows only once the service accepted it; a failed send keeps the typed text.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { Textarea } from '../components/FormWidgets';
import { Ionicon } from '../components/Icon';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { ModalLayer } from '../platform/ModalLayer';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { useCollection } from '../core/sop';
import { toastOnShow } from '../core/util';
import { Colors } from '../theme';

/** The feedback types, in menu order. */
export const feedbackTypes = [
  { label: '建议', type: 'suggest' },
  { label: '问题', type: 'problem' },
  { label: '其他', type: 'other' },
] as const;

/**
 * Derived from the table, giving 'suggest' | 'problem' | 'other'. A new row there extends the type
 * and the menu together; this depends on its "as const".
 */
export type FeedbackType = (typeof feedbackTypes)[number]['type'];

/** What the screen creates in the collection `suggest`. */
export interface SuggestionEntry {
  /**
   * The login name of the session, or an empty string when there is no user.
   */
  sender: string;
  type: FeedbackType;
  question: string;
  /**
   * Fixed to one literal, so the entries from this page all carry the same role.
   */
  role: 'enterprise';
}

/**
 * Collected in one place because the submit handler picks between sent and failed once the answer
 * is in.
 */
export const feedbackTexts = { empty: '内容不能为空', sent: '提交成功', failed: '提交失败，请稍后重试' } as const;

/**
 * The form state lives in this component and the records in the shared collection. Mounting
 * fetches the collection, the header's button runs submit, and the result comes back through the
 * callback given to create.
 */
export function SuggestionFeedbackPage({ navigator }: ScreenArgs) {
  const suggest = useCollection('suggest');
  // The ref keeps the value from the first render, so a session change while the page is open
  // doesn't alter the sender.
  const sender = useRef(String(appCore.users?.username ?? ''));
  // Holds the whole table row, so the label shown and the type sent can't drift apart. The start
  // value is the first row, 建议.
  const [chosen, setChosen] = useState<(typeof feedbackTypes)[number]>(feedbackTypes[0]);
  const [menuOpen, setMenuOpen] = useState(false);
  const [question, setQuestion] = useState('');
  // Tells a late answer whether the page is still mounted. It is a ref because changing it needs
  // no render and the callback must see its current value.
  const live = useRef(true);
  // Taken out so the effect depends on this function alone; depending on the whole suggest object
  // would fetch again whenever that object changed.
  const { get } = suggest;
  useEffect(() => {
    // Set again here and not just at creation, because React may run an effect's cleanup and then
    // the effect once more, which would otherwise leave the flag false.
    live.current = true;
    get();
    return () => {
      live.current = false;
    };
  }, [get]);

  const submit = () => {
    // Stops an empty text before anything is sent. The test is for the exact empty string, with no
    // trimming.
    if (question === '') {
      toastOnShow(feedbackTexts.empty);
      return;
    }
    // Built from the state of the render the press belongs to, so later changes to type or text
    // don't affect a send already started.
    const entry: SuggestionEntry = { sender: sender.current, type: chosen.type, question, role: 'enterprise' };
    suggest.create({ ...entry }, (accepted) => {
      // The toast appears even if the user has left the page, so the outcome of a slow send isn't
      // lost.
      toastOnShow(accepted ? feedbackTexts.sent : feedbackTexts.failed);
      // A refusal skips this and leaves the text for another try. The chosen type stays in either
      // case, so a further report of the same kind needs no new choice.
      if (accepted && live.current) setQuestion('');
    });
  };

  // The loading view replaces the whole form, but the text, the type and the menu state survive
  // because they are held above both branches. Moving them into the form's own component would
  // lose typed text on a fetch.
  if (suggest.status.isFetching) {
    return (
      <View testID="feedback-screen" style={styles.page}>
        <NavBar navigator={navigator} center="意见反馈" line />
        <LoadingPage loadingText="" />
      </View>
    );
  }
  return (
    <View testID="feedback-screen" style={styles.page}>
      <NavBar
        navigator={navigator}
        center="意见反馈"
        line
        RightContent={<Txt style="n1theme">提交</Txt>}
        onPress={submit}
      />
      <TouchableOpacity
        accessibilityRole="button"
        testID="feedback-type"
        activeOpacity={0.6}
        onPress={() => setMenuOpen(true)}
        style={styles.typeRow}
      >
        <Txt style="n1">
          {'反馈信息：'}
          <Txt testID="feedback-type-label" style="n1theme">
            {chosen.label}
          </Txt>
        </Txt>
        <Ionicon name="ios-arrow-down-outline" size={18} color={Colors.grey9} />
      </TouchableOpacity>
      <View style={styles.text}>
        <Textarea
          testID="feedback-question"
          placeholder="请输入反馈内容..."
          value={question}
          onChangeText={setQuestion}
          h={160}
        />
      </View>
      <Line h={8} />
      {menuOpen && (
        <ModalLayer label="反馈信息" onEscape={() => setMenuOpen(false)} style={styles.layer}>
          <Pressable
            tabIndex={-1}
            testID="feedback-menu-backdrop"
            style={styles.dim}
            onPress={() => setMenuOpen(false)}
          >
            <View style={styles.menuAnchor}>
              <View style={styles.triangle} />
              <View testID="feedback-menu" style={styles.menu}>
                {feedbackTypes.map((item) => (
                  <TouchableOpacity
                    accessibilityRole="button"
                    key={item.type}
                    testID={`feedback-menu-${item.type}`}
                    activeOpacity={0.6}
                    onPress={() => {
                      // Choosing changes just the row in state; nothing is sent until submit reads
                      // it.
                      setChosen(item);
                      setMenuOpen(false);
                    }}
                  >
                    <Txt style={['n1', styles.menuItem]}>{item.label}</Txt>
                    <Line />
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          </Pressable>
        </ModalLayer>
      )}
    </View>
  );
}

/**
 * The triangle above the menu is a box of zero size drawn by its borders: two transparent sides of
 * 6 and a white bottom of 6 leave an upward arrow 12 wide and 6 high. The layer and the dimmed
 * area both stretch over the full page, so a tap beside the menu reaches the backdrop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  typeRow: {
    height: 50,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { paddingHorizontal: 18, paddingBottom: 12 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.opacity4, zIndex: 10 },
  menuAnchor: { position: 'absolute', top: 90, right: 12, alignItems: 'flex-end' },
  triangle: {
    width: 0,
    height: 0,
    marginRight: 12,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: Colors.white,
  },
  menu: { width: 100, backgroundColor: Colors.white, borderRadius: 4 },
  menuItem: { paddingVertical: 10, textAlign: 'center' },
});
