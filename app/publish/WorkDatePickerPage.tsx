// The work-date picker: the first and last working day on a month calendar, or, for a task
// invoiced in full, "打包发布" without dates.
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { GreenTip } from '../components/FormWidgets';
import { Ionicon } from '../components/Icon';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import type { ScreenArgs } from '../core/Navigator';
import { toastOnShow } from '../core/util';
import { Colors } from '../theme';
import { MonthCalendar } from './MonthCalendar';
import { dayOf, toSeconds, type CalendarDay } from './monthGrid';

/** A chosen day: its date text and its local midnight in milliseconds. */
export interface ChosenDay {
  dateText: string;
  ms: number;
}

/**
 * Three states occur on the page: nothing chosen, a start alone, or a start with a later end.
 * tapDay never produces an end without a start.
 */
export interface DateSelection {
  start: ChosenDay | null;
  end: ChosenDay | null;
}

/** start and end in UNIX seconds, or null for a packaged task without dates. */
export type WorkDateCallBack = (
  start: number | null,
  end: number | null,
  label: string | null,
  is_pack: boolean,
) => void;

export interface WorkDatePickerParams {
  /**
   * Called after the page has been popped, and only with an accepted answer; a refusal does not
   * reach it.
   */
  callBack: WorkDateCallBack;
  /** "全额" offers the packaged option. */
  is_invoice?: string;
}

/** What a tap on a day does to the selection; `refusal` is a toast to show instead. */
export function tapDay(selection: DateSelection, day: ChosenDay): { selection: DateSelection; refusal?: string } {
  const { start, end } = selection;
  // This test has to come before the comparison below: with only a start chosen, tapping it again
  // is not later than itself and would be refused instead of clearing the choice.
  if (start && day.dateText === start.dateText) return { selection: { start: null, end: null } };
  // Dropping the end returns to a start alone, which is how a different end can be picked.
  if (end && day.dateText === end.dateText) return { selection: { start, end: null } };
  if (!start && !end) return { selection: { start: day, end: null } };
  if (start && !end) {
    // Strictly later: with the 17th as start, the 20th becomes the end, while the 15th is refused
    // and the same selection is handed back.
    if (day.ms > start.ms) return { selection: { start, end: day } };
    return { selection, refusal: '结束时间必须大于开始时间' };
  }
  // With both ends set, any other day changes nothing; the start or the end has to be tapped off
  // first.
  return { selection };
}

/**
 * The two shapes are told apart by the presence of `refusal`, which is what submit tests before it
 * reads the dates.
 */
export type DateAnswer =
  { refusal: string } | { start: number | null; end: number | null; label: string | null; is_pack: boolean };

/** The picker's answer to "提交". */
export function submitDates(selection: DateSelection, is_pack: boolean): DateAnswer {
  const { start, end } = selection;
  // A missing start is acceptable only for a packaged task, which then carries nulls in place of
  // dates and label.
  if (!start) {
    if (!is_pack) return { refusal: '请选择开始时间或选择打包发布' };
    return { start: null, end: null, label: null, is_pack: true };
  }
  // A lone start serves as both ends, so the 17th alone gives the 17th to the 17th. An end before
  // the start is swapped, so the function keeps first and last in order for any selection it is
  // given, not just those tapDay builds.
  const [first, last] = end ? (end.ms < start.ms ? [end, start] : [start, end]) : [start, start];
  // Seconds and label come from the same ordered pair, so they cannot disagree. Dates chosen for a
  // packaged task are kept and sent along with the flag.
  return {
    start: toSeconds(first.ms),
    end: toSeconds(last.ms),
    label: first.dateText + ' 至 ' + last.dateText,
    is_pack,
  };
}

export function WorkDatePickerPage({ navigator, callBack, is_invoice }: ScreenArgs<WorkDatePickerParams>) {
  // Worked out once, on the first render, so the first selectable day stays the same while the
  // page is open, even past midnight.
  const [today] = useState(() => dayOf(Date.now()).dateText);
  const [selection, setSelection] = useState<DateSelection>({ start: null, end: null });
  const [isPack, setIsPack] = useState(false);
  const packOffered = is_invoice === '全额';

  // The calendar's day is cut down to the two fields of the selection. A refused tap shows its
  // toast and leaves the state untouched.
  const onDayPress = (day: CalendarDay) => {
    const next = tapDay(selection, { dateText: day.dateText, ms: day.ms });
    if (next.refusal) toastOnShow(next.refusal);
    else setSelection(next.selection);
  };

  const submit = () => {
    // The tick counts only while the option is on offer, so a task not invoiced in full is never
    // answered as packaged.
    const answer = submitDates(selection, packOffered && isPack);
    if ('refusal' in answer) {
      toastOnShow(answer.refusal);
      return;
    }
    // The pop comes first, so anything callBack does to the navigator happens after this page's
    // own pop. A refusal has already returned above and leaves the page open for another try.
    navigator.pop();
    callBack(answer.start, answer.end, answer.label, answer.is_pack);
  };

  return (
    <View testID="workDatePicker-screen" style={styles.page}>
      <NavBar
        navigator={navigator}
        center="工作日期"
        line
        RightContent={<Txt style="n1theme">提交</Txt>}
        onPress={submit}
        testID="workDatePicker-nav"
      />
      <GreenTip t="请选择开始和结束时间或打包发布" />
      <MonthCalendar
        testID="workDatePicker-calendar"
        minDate={today}
        start={selection.start?.dateText}
        end={selection.end?.dateText}
        onDayPress={onDayPress}
      />
      {packOffered && (
        <View style={styles.packRow}>
          <Txt style="n1">打包发布：</Txt>
          <TouchableOpacity
            testID="workDatePicker-pack"
            accessibilityRole="checkbox"
            accessibilityLabel="打包发布"
            accessibilityState={{ checked: isPack }}
            onPress={() => setIsPack(!isPack)}
            style={[styles.check, { backgroundColor: isPack ? Colors.theme : Colors.greyc }]}
          >
            {isPack && <Ionicon name="md-checkmark" size={15} color={Colors.white} />}
          </TouchableOpacity>
        </View>
      )}
      <View style={styles.notes}>
        <Txt style="n1b">时间说明</Txt>
        <Txt style={['n2grey6', styles.note]}>1、红色为开始时间，黑色为结束时间</Txt>
        <Txt style={['n2grey6', styles.note]}>2、灰色为不可选时间</Txt>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  packRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  check: { width: 22, height: 22, borderRadius: 11, justifyContent: 'center', alignItems: 'center' },
  notes: { marginTop: 20, paddingHorizontal: 15 },
  note: { marginTop: 6 },
});
