// The work-period picker: daily start and end times on hour and minute wheels, handed back
// with the weekly half-day slots held in the app record. No form opens it at present.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { appCore } from '../core/appCore';
import type { DayPeriod } from '../core/constants/dayList';
import type { ScreenArgs } from '../core/Navigator';
import { alert } from '../platform/alert';
import { Colors } from '../theme';
import { WheelColumn } from './WheelColumn';

const pad = (n: number) => (n < 10 ? '0' + n : String(n));

/** 6 to 23. */
export const periodHours: readonly number[] = Array.from({ length: 18 }, (_, i) => i + 6);
/** 0 to 55 in steps of 5: a minute of 60 would make times such as "06:60". */
export const periodMinutes: readonly number[] = Array.from({ length: 12 }, (_, i) => i * 5);

export type WorkPeriodCallBack = (start: string, end: string, ids: number[], summary: string) => void;

export interface WorkPeriodPickerParams {
  callBack: WorkPeriodCallBack;
}

/** "06:05" for the stored wheel positions of an hour and a minute. */
export function periodTime(hourIndex: number, minuteIndex: number): string {
  const hour = periodHours[hourIndex] ?? periodHours[0];
  const minute = periodMinutes[minuteIndex] ?? periodMinutes[0];
  return pad(hour) + ':' + pad(minute);
}

/** The ids of the active slots, ascending, and the summary text of the choice. */
export function periodSummary(
  week: readonly DayPeriod[],
  start: string,
  end: string,
): { ids: number[]; summary: string } {
  const active = week.filter((slot) => slot.active);
  const ids = active.map((slot) => slot.id).sort((a, b) => a - b);
  // Three slots to a line: the fourth, seventh and so on start a new one.
  const names = active.map((slot, i) => (i > 0 && i % 3 === 0 ? '\n' : '') + '  ' + slot.name);
  const slots = active.length > 0 ? names.join(',') + '\n\n' : ' ';
  return { ids, summary: slots + '  每天: ' + start + ' -- ' + end };
}

export function WorkPeriodPickerPage({ navigator, callBack }: ScreenArgs<WorkPeriodPickerParams>) {
  const [positions, setPositions] = useState(() => [appCore.day1, appCore.day2, appCore.day3, appCore.day4]);
  const hourLabels = periodHours.map(pad);
  const minuteLabels = periodMinutes.map(pad);

  const store = (column: 0 | 1 | 2 | 3, index: number) => {
    if (column === 0) appCore.day1 = index;
    else if (column === 1) appCore.day2 = index;
    else if (column === 2) appCore.day3 = index;
    else appCore.day4 = index;
    setPositions((old) => old.map((p, i) => (i === column ? index : p)));
  };

  const save = () => {
    const start = periodTime(appCore.day1, appCore.day2);
    const end = periodTime(appCore.day3, appCore.day4);
    const { ids, summary } = periodSummary(appCore.week, start, end);
    alert.show(
      '请再一次确认您选择的工作时段',
      undefined,
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => callBack(start, end, ids, summary) },
      ],
      { cancelable: false },
    );
  };

  const row = (title: string, hour: 0 | 2, testID: string) => (
    <View style={styles.row}>
      <Txt style={['n1', styles.rowTitle]}>{title}</Txt>
      <WheelColumn
        testID={`${testID}-hour`}
        values={hourLabels}
        index={positions[hour]}
        onChange={(i) => store(hour, i)}
      />
      <Txt style="t1">:</Txt>
      <WheelColumn
        testID={`${testID}-minute`}
        values={minuteLabels}
        index={positions[hour + 1]}
        onChange={(i) => store((hour + 1) as 1 | 3, i)}
      />
    </View>
  );

  return (
    <View testID="workPeriodPicker-screen" style={styles.page}>
      <NavBar
        navigator={navigator}
        center="工作时段"
        line
        RightContent={<Txt style="n1theme">保存</Txt>}
        onPress={save}
        testID="workPeriodPicker-nav"
      />
      {row('开始时间', 0, 'workPeriodPicker-start')}
      {row('结束时间', 2, 'workPeriodPicker-end')}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  rowTitle: { width: 80 },
});
