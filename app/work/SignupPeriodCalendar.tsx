// "报名时段": a sign-up's period on a month calendar; a screen of its own, or embedded in the résumé.
import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Ionicon } from '../components/Icon';
import { NavBar, type NavBarNavigator } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { Colors, Metrics } from '../theme';
import { getEveryMonthDay, getFirstDayWeek, monthOf, nextMonth, previousMonth } from './calendar';
import type { SignupRecord } from './records';

/**
 * A sign-up record's own three fields, so a caller can pass them on as they are. Dates are UNIX
 * seconds, and `excludes` may be left out.
 */
export interface SignupPeriodCalendarProps extends Pick<SignupRecord, 'start_date' | 'end_date' | 'excludes'> {
  /** Set when embedded: no header. */
  name?: string;
  /**
   * Read only when `name` is missing; without it the full screen has no bar either.
   */
  navigator?: NavBarNavigator;
}

/**
 * Monday comes first, in step with getFirstDayWeek, which counts the blanks from Monday. Changing
 * the order here alone would put each day under a wrong heading.
 */
const weekdays = ['一', '二', '三', '四', '五', '六', '七'];

export function SignupPeriodCalendar({ start_date, end_date, excludes, name, navigator }: SignupPeriodCalendarProps) {
  // The initializer runs on the first render only: a later change of `start_date` refills the days
  // but leaves the month shown. A missing date counts as 0 seconds, so the calendar opens around
  // the start of 1970.
  const [shown, setShown] = useState(() => monthOf(start_date));
  // The grid's side paddings take 40 of the 43. With a CW of 393 a cell is 50 wide, and a row
  // fills 350 of the 353 left, so the seventh cell does not wrap.
  const cell = (Metrics.CW - 43) / 7;
  const blanks = getFirstDayWeek(shown.year, shown.month);
  // Built anew from the month shown on each render, so the arrows only have to change `shown`.
  const days = getEveryMonthDay(shown.year, shown.month, { start_date, end_date, excludes });
  const grid = (
    <View testID="calendar" style={{ paddingHorizontal: 20, backgroundColor: Colors.white }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50 }}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="上个月"
          testID="calendar-prev"
          onPress={() => setShown(previousMonth)}
        >
          <Ionicon name="ios-arrow-back-outline" size={28} color={Colors.theme} />
        </TouchableOpacity>
        <Txt style="t1themeb" testID="calendar-title">{`${shown.year}年${shown.month}月`}</Txt>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="下个月"
          testID="calendar-next"
          onPress={() => setShown(nextMonth)}
        >
          <Ionicon name="ios-arrow-forward-outline" size={28} color={Colors.theme} />
        </TouchableOpacity>
      </View>
      <View style={{ flexDirection: 'row' }}>
        {weekdays.map((w) => (
          <View key={w} style={{ width: cell, alignItems: 'center', paddingVertical: 8 }}>
            <Txt style="n1grey6">{w}</Txt>
          </View>
        ))}
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {Array.from({ length: blanks }, (_, i) => (
          <View key={`b${i}`} testID="calendar-blank" style={{ width: cell, height: cell }} />
        ))}
        {days.map((d) => {
          // An excluded day inside the period looks just like a day outside it.
          const on = d.inPeriod && d.notExcluded;
          return (
            <View
              key={d.day}
              testID={on ? 'calendar-day-on' : 'calendar-day'}
              style={{ width: cell, height: cell, alignItems: 'center', justifyContent: 'center' }}
            >
              <View
                style={{
                  width: cell * 0.6,
                  height: cell * 0.6,
                  borderRadius: cell * 0.3,
                  backgroundColor: on ? Colors.theme : Colors.white,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Txt style={on ? 'n1white' : 'n1'}>{String(d.day)}</Txt>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
  // Embedded, the grid comes without a ScrollView of its own, so scrolling is left to the parent.
  // The name is only tested here, not drawn.
  if (name) return grid;
  return (
    <View testID="signup-calendar-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      {!!navigator && <NavBar navigator={navigator} center="报名时段" line />}
      <ScrollView>{grid}</ScrollView>
    </View>
  );
}
