// The part-time / odd-job form: the new-job form and, with its differences, the republishing
// form. The job lives in one payload object that the pickers, the geocoding and the
// confirmation write into; the form's state only holds what it shows.
import { useState, type MutableRefObject } from 'react';
import { ScrollView, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { appCore, type NavigatorHandle } from '../core/appCore';
import { experience, language } from '../core/constants';
import { toastOnShow } from '../core/util';
import { Colors } from '../theme';
import { ListSheet, PayRows, SubmitBar, Tick } from './FormParts';
import { CoreSheets, useFormCore, useFormTexts } from './formCore';
import { ChooseRow, PlaceRow, SexRow, TextBlock, TimesRow, TypedRow } from './FormRows';
import { showsLongTerm, type JobLabels, type JobPayload } from './jobPayload';
import {
  ageRangePickerRoute,
  categoryPickerRoute,
  heightRangePickerRoute,
  publishRecordsRoute,
  workDatePickerRoute,
} from './routes';

/**
 * The one bottom sheet that is open, or null for none. A single value instead of three flags means
 * two sheets can't be open together, which also lets the experience and language sheets share one
 * testID.
 */
type Sheet = 'pay' | 'experience' | 'language' | null;

export { payTextsOf, sexIndex } from './formCore';

/**
 * What the owner of the form supplies. The owner keeps the payload and decides what counts as
 * complete; the form fills the payload in and asks `submitRefusal` before going on.
 */
export interface JobFormProps {
  navigator: NavigatorHandle;
  type: number;
  /**
   * Switches wording and a few controls: 'republish' drops the publish history button and the
   * long-term tick and changes some labels. The payload is written the same way in both variants.
   */
  variant: 'new' | 'republish';
  /**
   * A ref, so writes to the job don't redraw the form. Whatever must show on screen needs its own
   * state or label update next to the write.
   */
  payload: MutableRefObject<JobPayload>;
  initialLabels: JobLabels;
  /** Republishing: the loaded job had a daily working time. */
  loadedPeriod?: boolean;
  /** The submit checks of the variant: the first failing toast, or null. */
  submitRefusal: (payload: JobPayload) => string | null;
  /** The published callback handed to the confirmation. */
  onPublished?: () => void;
  /** Called with the labels when the form closes. */
  onClose?: (labels: JobLabels) => void;
}

/**
 * Draws the form over a job that is changed in place. Each picker callback does two things: it
 * writes the value into `job`, then updates the label or state that shows it. Leaving out the
 * first submits an old value, and leaving out the second shows one.
 */
export function JobForm({
  navigator,
  type,
  variant,
  payload,
  initialLabels,
  loadedPeriod = false,
  submitRefusal,
  onPublished,
  onClose,
}: JobFormProps) {
  // Read again at each drawing, while the callbacks below keep the object they were created with.
  // The ref should therefore go on holding the same object while a picker is open, or the choice
  // lands in the old one.
  const job = payload.current;
  const core = useFormCore<JobLabels>({
    navigator,
    job,
    initialLabels,
    loadedPeriod,
    onPublished,
    // The four day values live on the app-wide `appCore`, so they outlast this form unless cleared
    // here. They are zeroed before the owner's `onClose` runs, so that handler can't read the
    // chosen days from them.
    onClose: (closed) => {
      appCore.day1 = 0;
      appCore.day2 = 0;
      appCore.day3 = 0;
      appCore.day4 = 0;
      onClose?.(closed);
    },
  });
  const { labels, setLabels, push } = core;
  // Starting texts from the job. Missing fields become empty strings, and `count` is tested for
  // undefined so that 0 shows as "0" and an absent count doesn't show as "undefined".
  const [texts, , setText] = useFormTexts(job, () => ({
    title: job.title ?? '',
    address: job.address ?? '',
    count: job.count === undefined ? '' : String(job.count),
    description: job.description ?? '',
    requirement: job.requirement ?? '',
  }));
  // Mirror of `job.is_long` for the tick. Every write to that field below is paired with
  // `setIsLong`, otherwise the tick and the payload would disagree.
  const [isLong, setIsLong] = useState(!!job.is_long);
  const [sheet, setSheet] = useState<Sheet>(null);

  const republish = variant === 'republish';

  const chooseCategory = () =>
    push(
      categoryPickerRoute({
        // The third and fourth levels are optional. Picking (3, 12, 40, null) and later (5, 20,
        // null, null) must delete 40, or the job would carry a third level from a different
        // branch.
        callBack: (first: number, second: number, third: number | null, fourth: number | null, name: string) => {
          job.category_first = first;
          job.category_second = second;
          if (third) job.category_third = third;
          else delete job.category_third;
          if (fourth) job.category_four = fourth;
          else delete job.category_four;
          setLabels({ category: name });
        },
      }),
    );
  const chooseDates = () =>
    push(
      workDatePickerRoute({
        callBack: (start: number | null, end: number | null, label: string | null) => {
          // An incomplete range changes nothing: the earlier dates, the long-term flag and the
          // label all stay.
          if (start === null || end === null) return;
          job.start_date = start;
          job.end_date = end;
          // Fixed dates and long-term exclude each other, so picking dates clears the flag, just
          // as `toggleLong` deletes the dates.
          job.is_long = false;
          setIsLong(false);
          setLabels({ data: label ?? '请选择' });
        },
      }),
    );
  // Turning long-term on discards the chosen dates and resets their label. Turning it off doesn't
  // bring them back, so they have to be picked again.
  const toggleLong = () => {
    if (job.is_long) {
      job.is_long = false;
      setIsLong(false);
    } else {
      job.is_long = true;
      delete job.start_date;
      delete job.end_date;
      setIsLong(true);
      setLabels({ data: '请选择' });
    }
  };
  // One handler for both ranges; `kind` selects the picker, the pair of payload fields and the
  // label.
  const chooseRange = (kind: 'age' | 'height') =>
    push(
      (kind === 'age' ? ageRangePickerRoute : heightRangePickerRoute)({
        callBack: (lower: number | null, upper: number | null, label: string) => {
          const [lo, up] =
            kind === 'age' ? (['start_age', 'end_age'] as const) : (['start_height', 'end_height'] as const);
          // Null means no limit on that side, and the field is removed instead of stored as null.
          // For age, (18, null) sets `start_age` to 18 and deletes `end_age`. The test is against
          // null, so a bound of 0 would be kept.
          if (lower === null) delete job[lo];
          else job[lo] = lower;
          if (upper === null) delete job[up];
          else job[up] = upper;
          setLabels(kind === 'age' ? { selectAge: label } : { selectHeight: label });
        },
      }),
    );

  // Only the first refusal is shown, and the form stays open with its values. The hand-over to the
  // confirmation happens once the check returns nothing.
  const submit = () => {
    const refusal = submitRefusal(job);
    if (refusal) {
      toastOnShow(refusal);
      return;
    }
    core.handOver();
  };

  // Type 0 is part-time; any other type gets the odd-job title.
  const title = type === 0 ? '发布兼职' : '发布零工';
  return (
    <View testID="jobForm-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar
        navigator={navigator as never}
        center={title}
        line
        RightContent={republish ? undefined : <Txt style="n1theme">发布历史</Txt>}
        onPress={republish ? undefined : () => navigator.push(publishRecordsRoute(type))}
      />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: 18 }}>
        <ChooseRow testID="jobForm-category" t="工作类型:  " must tip={labels.category} onPress={chooseCategory} />
        <TypedRow
          testID="jobForm-title"
          t="岗位标题:  "
          value={texts.title}
          onChangeText={(v) => setText('title', v)}
        />
        <ChooseRow
          testID="jobForm-date"
          t="工作日期:  "
          must
          tip={labels.data}
          calendar
          onPress={chooseDates}
          h={!republish && showsLongTerm(type) ? 80 : 54}
          under={
            !republish && showsLongTerm(type) ? (
              <Tick testID="jobForm-long" on={isLong} t=" 长期" onPress={toggleLong} />
            ) : undefined
          }
        />
        <TimesRow prefix="jobForm" core={core} gap={12} />
        <PlaceRow prefix="jobForm" core={core} />
        <TextBlock
          testID="jobForm-address"
          title="详细地址"
          colon=":"
          h={70}
          placeholder="例如：北京市朝阳区建国路88号SOHO现代城A座"
          value={texts.address}
          onChangeText={(v) => setText('address', v)}
        />
        <SexRow prefix="jobForm" job={job} />
        <Line h={10} c={Colors.greyf8} />
        <TypedRow
          testID="jobForm-count"
          t="招聘人数:  "
          numeric
          value={texts.count}
          onChangeText={(v) => setText('count', v)}
        />
        <ChooseRow
          testID="jobForm-payType"
          t="结算方式:  "
          must
          tip={labels.pay_type}
          onPress={() => setSheet('pay')}
        />
        <PayRows
          testID="jobForm-pay"
          cycle={labels.pay_type}
          unit={labels.pay_unit}
          texts={core.payTexts}
          onChange={core.setPay}
          wageLabel={republish ? '工资待遇:' : '待遇:'}
        />
        <Line h={10} c={Colors.greyf8} />
        <TextBlock
          testID="jobForm-description"
          title="工作描述"
          value={texts.description}
          onChangeText={(v) => setText('description', v)}
        />
        <Line h={10} c={Colors.greyf8} mgt={12} />
        <Txt style={['n1grey9', { marginTop: 12 }]}>工作要求</Txt>
        <ChooseRow testID="jobForm-age" t="年龄:  " tip={labels.selectAge} onPress={() => chooseRange('age')} />
        <ChooseRow
          testID="jobForm-height"
          t="身高:  "
          tip={labels.selectHeight}
          onPress={() => chooseRange('height')}
        />
        <ChooseRow
          testID="jobForm-experience"
          t="工作经验:  "
          tip={labels.selectExperience}
          onPress={() => setSheet('experience')}
        />
        <ChooseRow
          testID="jobForm-language"
          t="语言:  "
          tip={labels.selectLanguage}
          onPress={() => setSheet('language')}
        />
        <TextBlock
          testID="jobForm-requirement"
          title="更多要求"
          must={false}
          mgb={12}
          placeholder={republish ? '请输入...' : '请输入'}
          value={texts.requirement}
          onChangeText={(v) => setText('requirement', v)}
        />
      </ScrollView>
      <SubmitBar testID="jobForm-submit" loading={core.loading} onPress={submit} />
      <CoreSheets prefix="jobForm" core={core} payOpen={sheet === 'pay'} onClosePay={() => setSheet(null)} />
      {sheet === 'experience' && (
        <ListSheet
          testID="jobForm-sheet"
          rows={experience.map((r) => r.name)}
          onPick={(i) => {
            // Experience is stored by its name, unlike language below, which is stored by id. The
            // index fits because the sheet's rows are mapped from this same array in the same
            // order.
            job.work_experience = experience[i].name;
            setLabels({ selectExperience: experience[i].name });
          }}
          onClose={() => setSheet(null)}
        />
      )}
      {sheet === 'language' && (
        <ListSheet
          testID="jobForm-sheet"
          rows={language.map((r) => r.name)}
          onPick={(i) => {
            // The payload takes the id while the label takes the name, so the two can't be
            // swapped.
            job.language = language[i].id;
            setLabels({ selectLanguage: language[i].name });
          }}
          onClose={() => setSheet(null)}
        />
      )}
    </View>
  );
}
