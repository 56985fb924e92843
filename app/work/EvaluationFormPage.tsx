// "用工评价": one evaluation of one worker of the current job: tags, stars and a text.
import { useState } from 'react';
import { ScrollView, TextInput, TouchableOpacity, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { LoadPending } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import { logFailure, passChecks } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { create, request } from '../core/request';
import { toastOnShow } from '../core/util';
import { Colors } from '../theme';
import { currentJob } from './currentJob';
import type { EvaluationTag } from './records';
import { StarRating } from './StarRating';
import { failureText } from './workers';
import { resultsList, useLiveness, useLoad } from '../core/useLoad';

/** Ticks an unticked tag (it joins the end) or unticks a ticked one. */
export function toggleTag(ticked: readonly number[], id: number): number[] {
  // Both branches build a new array and leave the given one alone, so React sees a changed state
  // value. With [3, 5], toggling 3 gives [5], and toggling 3 again gives [5, 3].
  return ticked.includes(id) ? ticked.filter((t) => t !== id) : [...ticked, id];
}

/** The evaluation as posted; `content` only once the text field was edited. */
export function evaluationRecord(fields: {
  /**
   * This is the worker's user id; the list page passes hire.user.id, not the id of the hire
   * record.
   */
  jober: number;
  score: number;
  content: string | undefined;
  tags: readonly number[];
}) {
  // The job and the owner are read from shared app state when the record is built, so they are
  // those current at the press of submit. With no user the owner is undefined, and JSON.stringify
  // then leaves that key out of the body.
  const record: Record<string, unknown> = {
    jober: fields.jober,
    score: fields.score,
    job: currentJob().id,
    owner: appCore.users?.id,
    tags: [...fields.tags],
  };
  // The test is against undefined, not emptiness: text that was typed and then deleted is posted
  // as an empty string, while an untouched field sends no content key.
  if (fields.content !== undefined) record.content = fields.content;
  return record;
}

/**
 * Loads the selectable tags, keeps the ticks, stars and text in local state, and posts them
 * through submit. All of that state lives here rather than in the form elements, so it outlasts
 * the loading view that replaces the form while a post is under way.
 */
export function EvaluationFormPage({
  navigator,
  jober,
  callBack,
}: ScreenArgs<{ jober: number; callBack?: () => void }>) {
  const loaded = useLoad<EvaluationTag[]>(() => request({ url: address.evaluationsTags }), resultsList);
  const tags = loaded.answer;
  const [ticked, setTicked] = useState<number[]>([]);
  const [score, setScore] = useState(0);
  // Undefined means never edited and is kept apart from an empty string; the text field shows both
  // as blank, but evaluationRecord treats them differently.
  const [content, setContent] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  // Asked after the awaited post, when the user may already have left the screen.
  const live = useLiveness();

  const submit = async () => {
    // A second call while a post is running ends here, in addition to the header dropping its
    // button once sending is rendered.
    if (sending) return;
    // Each pair holds the condition that blocks the post and the message for it. A score of 0
    // stands for no star chosen, so it can't be submitted.
    if (
      !passChecks([
        [ticked.length === 0, '请选择标签'],
        [score === 0, '请选择评分'],
      ])
    )
      return;
    // Swaps the form for the loading view until the post settles.
    setSending(true);
    try {
      await create({
        url: address.evaluations,
        body: JSON.stringify(evaluationRecord({ jober, score, content, tags: ticked })),
      });
    } catch (e) {
      logFailure('evaluation', e);
      toastOnShow(failureText(e, '提交失败'));
      // Only a failure brings the form back, with ticks, stars and text as they were. After a
      // success sending stays true, so the form doesn't reappear while the screen is being closed.
      if (live()) setSending(false);
      return;
    }
    toastOnShow('提交成功');
    // Reached only after an accepted post, because the catch branch returns. The screen is popped
    // first, and then the opener is told, which lets the evaluation list refresh its hires.
    navigator.pop();
    callBack?.();
  };

  // Shared by the loading view and the form. The submit text and its press handler depend on the
  // same condition, so neither is present before the tags have arrived or during a post.
  const header = (
    <NavBar
      navigator={navigator}
      center="用工评价"
      line
      onPress={tags && !sending ? submit : undefined}
      RightContent={
        tags && !sending ? (
          <Txt style="t1theme" testID="evaluation-submit">
            提交
          </Txt>
        ) : undefined
      }
    />
  );
  // One view serves two waits: no tags yet, and a post in progress. Past this point tags is known
  // to be an array, which the map below relies on.
  if (tags === null || sending) {
    return (
      <View testID="evaluation-form-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <LoadPending loaded={loaded} loadingText="" failureID="evaluation-form-failure" />
      </View>
    );
  }
  return (
    <View testID="evaluation-form-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      {header}
      <ScrollView>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', padding: 15 }}>
          {tags.map((tag) => {
            // The ticked ids decide both the colours and the checked state announced to
            // accessibility tools. The press uses the updater form of setTicked, so quick presses
            // on several tags build on each other.
            const on = ticked.includes(tag.id);
            return (
              <TouchableOpacity
                key={tag.id}
                testID={`evaluation-tag-${tag.id}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                onPress={() => setTicked((t) => toggleTag(t, tag.id))}
                style={{
                  backgroundColor: on ? Colors.theme : Colors.greyf8,
                  borderRadius: 14,
                  paddingHorizontal: 12,
                  paddingVertical: 5,
                  marginRight: 10,
                  marginBottom: 10,
                }}
              >
                <Txt style={on ? 'n1white' : 'n1grey6'}>{' ' + tag.content}</Txt>
              </TouchableOpacity>
            );
          })}
        </View>
        <Line h={8} />
        <View style={{ padding: 15 }}>
          <StarRating score={score} size={28} onChange={setScore} testID="evaluation-stars" />
        </View>
        <TextInput
          testID="evaluation-text"
          multiline
          placeholder="请输入评价内容..."
          placeholderTextColor={Colors.greyc}
          value={content ?? ''}
          onChangeText={setContent}
          style={{
            height: 120,
            marginHorizontal: 15,
            padding: 10,
            backgroundColor: Colors.greyf8,
            borderRadius: 6,
            textAlignVertical: 'top',
          }}
        />
        <View style={{ height: 200 }} />
      </ScrollView>
    </View>
  );
}
