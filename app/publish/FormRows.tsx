// The rows both publishing forms are built from, each filling the payload or the form's own
// state through its callbacks: the working time, place and sex rows, the rows that open a
// picker, the labelled text blocks and the round tick.
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Radio1, Textarea, TextBox } from '../components/FormWidgets';
import { Ionicon } from '../components/Icon';
import { Txt } from '../components/Txt';
import { sex } from '../core/constants';
import { Colors, Styles } from '../theme';
import { Tick } from './FormParts';
import { sexIndex, type CoreLabels, type FormCore } from './formCore';
import type { JobPayload } from './jobPayload';

export type Prefix = 'jobForm' | 'taskForm';

/** One end of the daily working time. */
export function TimeButton({
  prefix,
  end,
  label,
  gap,
  onPress,
}: {
  prefix: Prefix;
  end: 'start' | 'end';
  label?: string;
  gap: number;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={`${prefix}-${end}Time`}
      accessibilityRole="button"
      accessibilityLabel={`${end === 'start' ? '开始时间' : '结束时间'} ${label ? '每天' + label : '请选择'}`}
      onPress={onPress}
      style={{ paddingRight: gap }}
    >
      <Txt style={label ? 'n1grey3' : 'n1greyc'}>
        {label ? '每天' + label : end === 'start' ? '开始时间' : '结束时间'}
      </Txt>
    </TouchableOpacity>
  );
}

// Drawn from the icon font: a text glyph such as "▾" is a box where the page's fonts lack it.
const dropMark = (
  <View style={{ marginLeft: 4 }}>
    <Ionicon name="md-arrow-dropdown" size={14} color={Colors.grey3} />
  </View>
);

/** "工作地点": the city and the area picker. */
export function PlaceRow<L extends CoreLabels>({ prefix, core }: { prefix: Prefix; core: FormCore<L> }) {
  return (
    <TextBox
      testID={`${prefix}-place`}
      t="工作地点:  "
      must
      text={false}
      content={
        <View style={Styles.startcenter}>
          <TouchableOpacity
            testID={`${prefix}-city`}
            accessibilityRole="button"
            accessibilityLabel={`工作城市 ${core.labels.city ?? ''}`}
            onPress={core.chooseCity}
            style={[Styles.startcenter, { paddingRight: 18 }]}
          >
            <Txt style="n1grey3">{core.labels.city}</Txt>
            {dropMark}
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${prefix}-area`}
            accessibilityRole="button"
            accessibilityLabel={`工作区域 ${core.labels.county ?? ''}`}
            onPress={core.chooseArea}
            style={Styles.startcenter}
          >
            <Txt style="n1grey3">{core.labels.county}</Txt>
            {dropMark}
          </TouchableOpacity>
        </View>
      }
    />
  );
}

/** "性别要求", written into the payload as picked. */
export function SexRow({ prefix, job }: { prefix: Prefix; job: JobPayload }) {
  return (
    <TextBox
      testID={`${prefix}-sex`}
      t="性别要求:  "
      must
      text={false}
      content={
        <Radio1
          testID={`${prefix}-sex`}
          list={sex.map((s) => ({ text: s.text, name: s.name }))}
          index={sexIndex(job.sex_limit)}
          callBack={(name) => (job.sex_limit = name)}
        />
      }
    />
  );
}

/** A row that opens a picker and shows what was picked. */
export function ChooseRow({
  testID,
  t,
  must,
  tip,
  onPress,
  calendar,
  h,
  under,
}: {
  testID: string;
  t: string;
  must?: boolean;
  tip?: string;
  onPress: () => void;
  /** Draws the calendar mark at the end (the date rows). */
  calendar?: boolean;
  h?: number;
  under?: ReactNode;
}) {
  return (
    <TextBox
      testID={testID}
      t={t}
      must={must}
      text={false}
      choose
      chooseTip={tip}
      chooseRight={calendar ? <Ionicon name="ios-calendar-outline" size={18} color={Colors.greyc} /> : undefined}
      onPress={onPress}
      h={h}
      chooseUnder={under}
    />
  );
}

/** A typed row: the title, the input and its placeholder. */
export function TypedRow({
  testID,
  t,
  placeholder = '请输入',
  numeric,
  value,
  onChangeText,
}: {
  testID: string;
  t: string;
  placeholder?: string;
  numeric?: boolean;
  value?: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <TextBox
      testID={testID}
      t={t}
      must
      placeholder={placeholder}
      keyboardType={numeric ? 'numeric' : undefined}
      value={value}
      onChangeText={onChangeText}
    />
  );
}

/** The daily working time: the two ends, and the tick that leaves it open. */
export function TimesRow<L extends CoreLabels>({
  prefix,
  t = '工作时段:  ',
  core,
  gap,
  dash,
}: {
  prefix: Prefix;
  t?: string;
  core: FormCore<L>;
  gap: number;
  /** A dash between the two ends. */
  dash?: boolean;
}) {
  const end = (which: 'start' | 'end') => (
    <TimeButton
      prefix={prefix}
      end={which}
      label={which === 'start' ? core.labels.startTime : core.labels.endTime}
      gap={gap}
      onPress={() => core.setTimeSheet(which)}
    />
  );
  return (
    <TextBox
      testID={`${prefix}-times`}
      t={t}
      must
      text={false}
      h={80}
      content={
        <View style={Styles.startcenter}>
          {end('start')}
          {dash && <Txt style="n1grey9"> -- </Txt>}
          {end('end')}
        </View>
      }
      chooseUnder={
        <Tick testID={`${prefix}-anyTime`} on={!core.bothTimes} t=" 上班时间不限" onPress={core.clearTimes} />
      }
    />
  );
}

/** A titled text area; `must` marks the title with the red star. */
export function TextBlock({
  testID,
  title,
  must = true,
  colon = '',
  h,
  mgb,
  placeholder = '请输入',
  value,
  onChangeText,
}: {
  testID: string;
  title: string;
  must?: boolean;
  /** What follows the title ("详细地址:"). */
  colon?: string;
  h?: number;
  mgb?: number;
  placeholder?: string;
  value?: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <View>
      <Txt style={['n1grey9', { marginTop: 12 }]}>
        {must && <Txt style="n1theme">* </Txt>}
        {title + colon}
      </Txt>
      <Textarea
        testID={testID}
        label={title}
        h={h}
        mgt={8}
        mgb={mgb}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/** A round tick drawn from the icon font, in the theme colour when on. */
export function RoundTick({
  testID,
  label,
  on,
  onPress,
}: {
  testID: string;
  label?: string;
  on: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      onPress={onPress}
    >
      <Ionicon
        name={on ? 'ios-checkmark-circle' : 'ios-radio-button-off'}
        size={22}
        color={on ? Colors.theme : Colors.greyc}
      />
    </TouchableOpacity>
  );
}
