// "投诉举报": files a complaint, with up to three photos, against one worker of a job, and lists
// the complaints already filed against that worker for the job.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, TextInput, TouchableOpacity, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { Ionicon } from '../components/Icon';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { showTime } from '../components/timeFormat';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { toastOnShow } from '../core/util';
import { Colors, Metrics } from '../theme';
import { complaintRecord, emptySlots, fillSlot, removeSlot, type Slots } from './complaintForm';
import { jobIdOf } from './currentJob';
import { pickPhoto } from '../components/pickPhoto';
import { useSubjectCollection } from './useSubjectCollection';
import { failureTexts, retryText } from '../core/failure';

/**
 * What the opener passes in. `jober` and the job select the complaints listed and are also written
 * into each new one, so a filing belongs to the list it appears in.
 */
export interface ComplaintParams {
  /**
   * Id of the worker complained about.
   */
  jober: number;
  /** The job the complaint is about; the current job when absent. */
  job?: number;
  /**
   * Run when the back arrow is pressed, so that the opener can load its rows again. Filing does
   * not run it, as the screen stays open afterwards.
   */
  callBack?: () => void;
}

/**
 * The form and the list share one collection. `submit` hands a record to `complaints.create`,
 * which reports back only through `fetching` and `errMsg`; the effect below turns those into an
 * outcome. An accepted complaint then shows up in `complaints.records`, without a reload by this
 * page.
 */
export function ComplaintPage({ navigator, jober, job, callBack }: ScreenArgs<ComplaintParams>) {
  // Resolved once and used for both the query and the filed record, so the two can't name
  // different jobs.
  const jobId = jobIdOf(job);
  // Its `fetching` covers more than filings, loading a further page for one, so it means something
  // for the form only while `sending` is set.
  const complaints = useSubjectCollection('feedback_problems', `?job=${jobId}&jober=${jober}`);
  const [text, setText] = useState('');
  // One entry per photo place: the bare base64 data, or an empty value that draws the add button.
  // The `data:` prefix is put on only for display.
  const [slots, setSlots] = useState<Slots>(emptySlots);
  // True from an accepted press until the outcome is known. It locks the text, blocks a second
  // filing and swaps the button for a spinner.
  const [sending, setSending] = useState(false);
  // Whether `fetching` has been seen true since the last submit. A ref, because changing it must
  // not cause a render.
  const seen = useRef(false);
  const input = useRef<TextInput>(null);

  // A filing counts once the service accepted it: only then is the form emptied.
  useEffect(() => {
    // A filing passes through here in steps: `sending` rises with `fetching` still false and
    // nothing happens, `fetching` turns true and is noted, `fetching` turns false and the outcome
    // is read.
    if (!sending) return;
    if (complaints.fetching) {
      seen.current = true;
      return;
    }
    // Not started yet. Without this check, the idle state just after a submit would pass for a
    // finished filing and the text would be lost before it was accepted.
    if (!seen.current) return;
    seen.current = false;
    setSending(false);
    // Returns before the clearing below, so the text and photos stay for another try.
    if (complaints.errMsg) {
      toastOnShow('提交失败');
      return;
    }
    input.current?.blur();
    setText('');
    // `emptySlots` is one shared value, used at the start and after every filing, so changes to
    // the slots have to build a new array and not write into it.
    setSlots(emptySlots);
  }, [sending, complaints.fetching, complaints.errMsg]);

  // The bar's right side stays pressable during a filing, hence the guard on the first line. An
  // empty text is refused even when photos were added, while blanks count as text.
  const submit = () => {
    if (sending) return;
    if (text === '') {
      toastOnShow('请填写举报内容');
      return;
    }
    // Forget the previous round before `sending` rises, or the effect could take an old
    // observation for this filing's.
    seen.current = false;
    setSending(true);
    // `owner` is undefined when no user is loaded. The filled slots are merged in by
    // `complaintRecord`, with gaps between them left out.
    complaints.create({ ...complaintRecord({ jober, content: text, job: jobId, owner: appCore.users?.id }, slots) });
  };

  // A pick that yields no photo leaves the slots alone. The update works on the slots as they are
  // when the picker answers, since others may have been filled or removed during the wait.
  const addPhoto = async (i: number) => {
    const photo = await pickPhoto();
    if (photo) setSlots((s) => fillSlot(s, i, photo.data));
  };

  // Width of one column for the photos of a filed complaint: the content width less 15 of padding
  // on both sides, split in three. A width of 375 gives 115, enough for a picture of 100.
  const third = (Metrics.CW - 30) / 3;
  return (
    <View testID="complaint-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar
        navigator={navigator}
        center="投诉举报"
        line
        leftOnpress={() => callBack?.()}
        onPress={submit}
        RightContent={
          sending ? (
            <ActivityIndicator testID="complaint-sending" color={Colors.theme} />
          ) : (
            <Txt style="t1theme" testID="complaint-submit">
              提交
            </Txt>
          )
        }
      />
      <ScrollView testID="complaint-scroll">
        <TextInput
          ref={input}
          testID="complaint-text"
          multiline
          placeholder="请输入内容..."
          placeholderTextColor={Colors.greyc}
          value={text}
          onChangeText={setText}
          editable={!sending}
          style={{
            height: 120,
            margin: 15,
            padding: 10,
            backgroundColor: Colors.greyf8,
            borderRadius: 6,
            textAlignVertical: 'top',
          }}
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 }}>
          <Ionicon name="ios-camera" size={20} color={Colors.grey9} />
          <Txt style="n1grey6">{'  上传兼职者不胜任工作的照片'}</Txt>
        </View>
        <View style={{ flexDirection: 'row', padding: 15 }}>
          {slots.map((slot, i) =>
            slot ? (
              <View key={i} testID={`complaint-slot-${i}`} style={{ width: 100, height: 100, marginRight: 10 }}>
                <Image source={{ uri: 'data:image/jpeg;base64,' + slot }} style={{ width: 100, height: 100 }} />
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="删除"
                  testID={`complaint-slot-${i}-remove`}
                  onPress={() => setSlots((s) => removeSlot(s, i))}
                  style={{
                    position: 'absolute',
                    top: -6,
                    right: -6,
                    width: 22,
                    height: 22,
                    borderRadius: 11,
                    backgroundColor: Colors.opacity3,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Ionicon name="md-close" size={14} color={Colors.white} />
                </TouchableOpacity>
              </View>
            ) : (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="添加图片"
                key={i}
                testID={`complaint-slot-${i}-add`}
                onPress={() => void addPhoto(i)}
                style={{
                  width: 100,
                  height: 100,
                  marginRight: 10,
                  borderWidth: 1,
                  borderColor: Colors.greyc,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Ionicon name="ios-add" size={40} color={Colors.greyc} />
              </TouchableOpacity>
            ),
          )}
        </View>
        <Line h={8} />
        <Txt style={['n1', { padding: 15 }]} testID="complaint-count">{`共${complaints.records.length}条投诉记录`}</Txt>
        <Line />
        {complaints.phase === 'loading' && (
          <View style={{ height: 120 }}>
            <LoadingPage loadingText="" />
          </View>
        )}
        {complaints.phase === 'failed' && (
          <NoDate
            testID="complaint-error"
            tittle={failureTexts.serviceError}
            text={retryText}
            onPress={complaints.retry}
          />
        )}
        {complaints.phase === 'ready' && complaints.records.length === 0 && <NoDate testID="complaint-empty" />}
        {complaints.records.map((c: any, i) => (
          <View key={String(c.id)} testID={`complaint-${i}`} style={{ padding: 15 }}>
            <Txt style={['n2grey9', { textAlign: 'right' }]}>{showTime(c.timestamp)}</Txt>
            <Txt style={['n1', { marginTop: 6 }]} testID={`complaint-${i}-text`}>
              {String(c.content ?? '')}
            </Txt>
            <View style={{ flexDirection: 'row', marginTop: 8 }}>
              {(c.image ?? []).map((p: { image?: string }, j: number) => (
                <View key={j} style={{ width: third, alignItems: 'center' }}>
                  <Image
                    testID={`complaint-${i}-photo`}
                    source={{ uri: p.image }}
                    style={{ width: 100, height: 100 }}
                  />
                </View>
              ))}
            </View>
            <Line mgt={12} />
          </View>
        ))}
        {complaints.hasNext &&
          (complaints.fetching ? (
            <View style={{ height: 60 }}>
              <LoadingPage loadingText="" />
            </View>
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              testID="complaint-more"
              onPress={complaints.nextPage}
              style={{ padding: 12, alignItems: 'center' }}
            >
              <Txt style="n1grey9">加载更多</Txt>
            </TouchableOpacity>
          ))}
        <View style={{ height: 60 }} />
      </ScrollView>
    </View>
  );
}
