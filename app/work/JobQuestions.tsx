// The workers' questions about a job, answered here, and their evaluations of it: two tabs of
// two rows each until "查看全部", and the dialog a reply is written in.
import { useState } from 'react';
import { Image, Pressable, TextInput, TouchableOpacity, View } from 'react-native';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { showTime } from '../components/timeFormat';
import { ModalLayer } from '../platform/ModalLayer';
import { Colors, Images, Metrics } from '../theme';
import { EvaluationRow } from './EvaluationRow';
import type { FaqRecord } from './jobApi';
import type { EvaluationRecord } from './records';

/**
 * Shows one tab at a time over lists that the page owns; the component itself keeps just the tab
 * and which lists are expanded. A sent reply comes back as a changed faqs prop, which turns the
 * reply button of that row into the answer.
 */
export function JobQuestions({
  faqs,
  evaluations,
  onReply,
}: {
  /**
   * Expected newest first: the page reverses the service's order, and nothing is sorted here.
   */
  faqs: FaqRecord[];
  evaluations: EvaluationRecord[];
  /** A press on "回复" of the question at this index. */
  onReply: (index: number) => void;
}) {
  // Goes from false to true and not back, so an expanded list stays open until the component is
  // unmounted. Each tab has its own flag, kept here so that it survives a change of tab.
  const [allFaqs, setAllFaqs] = useState(false);
  const [allEvaluations, setAllEvaluations] = useState(false);
  // The number is also the index of the title in the tab row: 0 for the questions, 1 for the
  // evaluations.
  const [tab, setTab] = useState<0 | 1>(0);
  // The first two rows keep their place in the full list. Of questions 3, 2, 1 this shows 3 and 2;
  // a list of two or fewer is shown whole.
  const shownFaqs = allFaqs ? faqs : faqs.slice(0, 2);
  const shownEvaluations = allEvaluations ? evaluations : evaluations.slice(0, 2);
  // Shared by both tabs, which draw it for more than two rows while not yet expanded. With three
  // rows it appears, with two it does not, and pressing it removes it.
  const viewAll = (testID: string, onPress: () => void) => (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={{ padding: 12, alignItems: 'center' }}
    >
      <Txt style="n1grey9">查看全部</Txt>
    </TouchableOpacity>
  );

  // A question with an empty answer is treated like one with none: it gets the reply button
  // instead of an answer box. The button reports the position in the full faqs array, not in the
  // shown part, because the page looks the question up in that array. An evaluation without an id
  // is keyed by its row number.
  return (
    <>
      <View role="tablist" style={{ flexDirection: 'row' }}>
        {[`工作咨询（${faqs.length}）`, `职位评价（${evaluations.length})`].map((title, i) => (
          <TouchableOpacity
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            key={i}
            testID={`job-detail-tab-${i}`}
            onPress={() => setTab(i as 0 | 1)}
            style={{
              flex: 1,
              height: 42,
              alignItems: 'center',
              justifyContent: 'center',
              borderBottomWidth: tab === i ? 2 : Metrics.one,
              borderBottomColor: tab === i ? Colors.theme : Colors.line,
            }}
          >
            <Txt style={tab === i ? 'n1theme' : 'n1grey9'}>{title}</Txt>
          </TouchableOpacity>
        ))}
      </View>
      {tab === 0 ? (
        <View testID="job-detail-faqs">
          {faqs.length === 0 && <NoDate testID="job-detail-faqs-empty" />}
          {shownFaqs.map((f, i) => (
            <View
              key={f.id}
              testID={`faq-${i}`}
              style={{ padding: 15, borderBottomWidth: 1, borderBottomColor: Colors.line }}
            >
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <Image
                  source={f.user?.avatar ? { uri: f.user.avatar } : Images.noData}
                  style={{ width: 24, height: 24, borderRadius: 12, marginRight: 8 }}
                />
                <Txt style={['n1', { flex: 1 }]}>{f.user?.nickname ?? ''}</Txt>
                <Txt style="n2grey9">{showTime(f.time)}</Txt>
              </View>
              <Txt style={['n1', { marginTop: 8 }]} testID={`faq-${i}-question`}>
                {f.question ?? ''}
              </Txt>
              {f.answer ? (
                <View style={{ backgroundColor: Colors.greyf8, padding: 8, marginTop: 8 }}>
                  <Txt style="n1grey6" testID={`faq-${i}-answer`}>
                    {'回复：' + f.answer}
                  </Txt>
                </View>
              ) : (
                <TouchableOpacity
                  accessibilityRole="button"
                  testID={`faq-${i}-reply`}
                  onPress={() => onReply(faqs.indexOf(f))}
                  style={{
                    alignSelf: 'flex-end',
                    marginTop: 8,
                    borderWidth: 1,
                    borderColor: Colors.theme,
                    borderRadius: 12,
                    paddingHorizontal: 14,
                    paddingVertical: 3,
                  }}
                >
                  <Txt style="n2theme">回复</Txt>
                </TouchableOpacity>
              )}
            </View>
          ))}
          {faqs.length > 2 && !allFaqs && viewAll('job-detail-faqs-all', () => setAllFaqs(true))}
        </View>
      ) : (
        <View testID="job-detail-evaluations">
          {evaluations.length === 0 && <NoDate testID="job-detail-evaluations-empty" />}
          {shownEvaluations.map((e, i) => (
            <EvaluationRow key={String(e.id ?? i)} record={e} testID={`job-evaluation-${i}`} />
          ))}
          {evaluations.length > 2 &&
            !allEvaluations &&
            viewAll('job-detail-evaluations-all', () => setAllEvaluations(true))}
        </View>
      )}
    </>
  );
}

/**
 * The dialog holds no state of its own: text, sending flag and chosen question live in the page.
 * That is why an unsent text is still there when the dialog is opened again.
 */
export interface ReplyDialogProps {
  /**
   * The page clears it after a successful send. After a failure or a plain close it stays, and
   * since it is one text for the page, it also appears when another question is opened.
   */
  reply: string;
  onChangeText: (text: string) => void;
  /**
   * True while the request runs. It disables and greys the send button, which prevents a second
   * press; typing and closing remain possible.
   */
  sending: boolean;
  /**
   * Called for an empty text too: the check and its toast are in the page, not here.
   */
  onSend: () => void;
  /**
   * Reached by Escape and by a tap outside. The page just forgets the chosen question, so a
   * request already under way is not cancelled.
   */
  onClose: () => void;
}

/** The reply to one question; a tap above it closes it. */
export function ReplyDialog({ reply, onChangeText, sending, onSend, onClose }: ReplyDialogProps) {
  // The invisible area takes all the height the white panel leaves, which pushes the panel to the
  // bottom and catches taps above it. It is kept out of the tab order and hidden from screen
  // readers, as it has nothing to announce; onEscape gives the keyboard the same way out.
  return (
    <ModalLayer
      label="回复咨询"
      onEscape={onClose}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: Colors.opacity,
        justifyContent: 'flex-end',
      }}
    >
      <Pressable aria-hidden tabIndex={-1} testID="reply-outside" style={{ flex: 1 }} onPress={onClose} />
      <View testID="reply-dialog" style={{ backgroundColor: Colors.white, padding: 15 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Txt style="t1b">回复咨询</Txt>
          <TouchableOpacity
            accessibilityRole="button"
            testID="reply-send"
            disabled={sending}
            onPress={onSend}
            style={{ padding: 6 }}
          >
            <Txt style={sending ? 't1grey9' : 't1theme'}>发送</Txt>
          </TouchableOpacity>
        </View>
        <TextInput
          testID="reply-input"
          multiline
          autoCapitalize="none"
          selectTextOnFocus
          placeholder="请输入回复内容..."
          placeholderTextColor={Colors.greyc}
          value={reply}
          onChangeText={onChangeText}
          style={{
            height: 100,
            marginTop: 10,
            padding: 8,
            backgroundColor: Colors.greyf8,
            borderRadius: 6,
            textAlignVertical: 'top',
          }}
        />
      </View>
    </ModalLayer>
  );
}
