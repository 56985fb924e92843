// A month calendar with previous and next arrows. Days before `minDate` are grey and take no
// taps; the start day is marked in the theme colour, the end day in dark grey, the days between
// them as a period.
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Ionicon } from '../components/Icon';
import { Txt } from '../components/Txt';
import { Colors, Metrics } from '../theme';
import { monthGrid, shiftMonth, type CalendarDay } from './monthGrid';

export interface MonthCalendarProps {
  /** The earliest day that can be tapped, as "YYYY-MM-DD". */
  minDate: string;
  /**
   * Compared as text with each day's `dateText`, so it must have the same "YYYY-MM-DD" form. Null
   * or absent marks no start and no period.
   */
  start?: string | null;
  end?: string | null;
  /**
   * Receives the grid's whole day object. The calendar keeps no selection of its own: the parent
   * decides what the tap means and passes `start` and `end` back in.
   */
  onDayPress: (day: CalendarDay) => void;
  testID?: string;
}

/**
 * Headings and days line up by position alone, so the weeks from `monthGrid` have to begin with
 * Sunday as this row does.
 */
const weekDays = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * The 20 is the calendar's horizontal padding, 10 on each side. Rounding down keeps seven cells
 * within the remaining width: at a `Metrics.CW` of 375, 355 / 7 gives 50, and the row takes 350.
 */
const cellWidth = Math.floor((Metrics.CW - 20) / 7);

export function MonthCalendar({ minDate, start, end, onDayPress, testID = 'calendar' }: MonthCalendarProps) {
  // The initialiser runs once, so the calendar opens on the month of `minDate` and a later change
  // of that prop doesn't move the month shown.
  const [shown, setShown] = useState(() => {
    const [year, month] = minDate.split('-').map(Number);
    // The month is held from zero: "2024-03-15" becomes year 2024, month 2. `monthGrid` and
    // `shiftMonth` are called with that form, and only the title adds the 1 back.
    return { year, month: month - 1 };
  });
  const weeks = monthGrid(shown.year, shown.month);
  const title = `${shown.year}年${shown.month + 1}月`;
  return (
    <View testID={testID} style={styles.calendar}>
      <View style={styles.header}>
        <TouchableOpacity
          testID={`${testID}-previous`}
          accessibilityRole="button"
          accessibilityLabel="上个月"
          style={styles.arrow}
          onPress={() => setShown(shiftMonth(shown.year, shown.month, -1))}
        >
          <Ionicon name="ios-arrow-back" size={20} color={Colors.theme} />
        </TouchableOpacity>
        <Txt testID={`${testID}-title`} style="t1">
          {title}
        </Txt>
        <TouchableOpacity
          testID={`${testID}-next`}
          accessibilityRole="button"
          accessibilityLabel="下个月"
          style={styles.arrow}
          onPress={() => setShown(shiftMonth(shown.year, shown.month, 1))}
        >
          <Ionicon name="ios-arrow-forward" size={20} color={Colors.theme} />
        </TouchableOpacity>
      </View>
      <View style={styles.week}>
        {weekDays.map((d) => (
          <View key={d} style={styles.cell}>
            <Txt style="n2grey9">{d}</Txt>
          </View>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) => {
            // An empty slot still takes a full cell, otherwise the days after it would slide under
            // the wrong weekday.
            if (!day) return <View key={i} style={styles.cell} />;
            // Date texts of one form compare in date order.
            const past = day.dateText < minDate;
            const isStart = day.dateText === start;
            // For a period of one day both flags are true. The end style comes later in the style
            // array, so its dark grey covers the theme colour, while the label names both start
            // and end.
            const isEnd = day.dateText === end;
            // Strict on both sides and only with both ends set: from 2024-03-10 to 2024-03-13 the
            // band covers the 11th and 12th. An end before the start gives no band.
            const between = !!start && !!end && day.dateText > start && day.dateText < end;
            return (
              <TouchableOpacity
                key={i}
                testID={`${testID}-day-${day.dateText}`}
                disabled={past}
                accessibilityRole="button"
                accessibilityLabel={`${day.dateText}${isStart ? ' 开始' : ''}${isEnd ? ' 结束' : ''}`}
                accessibilityState={{ disabled: past }}
                style={[styles.cell, between && styles.between]}
                onPress={() => onDayPress(day)}
              >
                <View style={[styles.dayMark, isStart && styles.start, isEnd && styles.end]}>
                  <Txt
                    style={{
                      fontSize: 14,
                      color: isStart || isEnd ? Colors.white : past ? Colors.greyc : Colors.grey3,
                    }}
                  >
                    {day.day}
                  </Txt>
                </View>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * `between` colours the full cell, so neighbouring days join into one band, while `dayMark` is a
 * 32-point box with radius 16 and makes the start and end marks round.
 */
const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 10, paddingBottom: 8, backgroundColor: Colors.white },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { padding: 10 },
  week: { flexDirection: 'row' },
  cell: { width: cellWidth, height: 40, justifyContent: 'center', alignItems: 'center' },
  between: { backgroundColor: Colors.line },
  dayMark: { width: 32, height: 32, borderRadius: 16, justifyContent: 'center', alignItems: 'center' },
  start: { backgroundColor: Colors.theme },
  end: { backgroundColor: Colors.grey3 },
});
