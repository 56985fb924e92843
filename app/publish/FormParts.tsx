// Pieces every publishing form is built from: the centred list sheet, the time-of-day sheet,
// the tick with its text, and the pay rows of a pay cycle.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, TextInput, TouchableOpacity, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { ChooseFalse, ChooseTrue, TextBox, fieldName } from '../components/FormWidgets';
import { Txt } from '../components/Txt';
import { ModalLayer } from '../platform/ModalLayer';
import { Colors, Metrics, Styles } from '../theme';
import { WheelColumn } from './WheelColumn';

const overlay = {
  position: 'absolute' as const,
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  justifyContent: 'center' as const,
  alignItems: 'center' as const,
  zIndex: 10,
};
const dim = { ...overlay, zIndex: undefined, backgroundColor: 'rgba(0,0,0,0.4)' };

/** The dimmed surround of a sheet: a tap on it closes the sheet (Escape does with the keyboard). */
function Surround({ onClose, testID }: { onClose: () => void; testID: string }) {
  return <Pressable testID={testID} tabIndex={-1} aria-hidden style={dim} onPress={onClose} />;
}

export interface ListSheetProps {
  rows: readonly string[];
  onPick: (index: number) => void;
  onClose: () => void;
  /** What the list chooses, as a screen reader names the sheet. */
  label?: string;
  testID?: string;
}

/** A centred list over the dimmed form; a row applies and closes, a tap elsewhere only closes. */
export function ListSheet({ rows, onPick, onClose, label, testID = 'list-sheet' }: ListSheetProps) {
  return (
    <ModalLayer testID={testID} label={label} onEscape={onClose} style={overlay}>
      <Surround testID={`${testID}-surround`} onClose={onClose} />
      <View style={{ width: Metrics.CW * 0.7, maxHeight: 360, backgroundColor: Colors.white, borderRadius: 6 }}>
        <View style={{ height: 20 }} />
        <ScrollView>
          {rows.map((row, i) => (
            <TouchableOpacity
              key={row + i}
              testID={`${testID}-row-${i}`}
              accessibilityRole="button"
              onPress={() => {
                onPick(i);
                onClose();
              }}
              style={{ height: 44, justifyContent: 'center', borderBottomWidth: Metrics.one, borderColor: Colors.line }}
            >
              <Txt style={['n1', { textAlign: 'center' }]}>{row}</Txt>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </ModalLayer>
  );
}

const hours = Array.from({ length: 24 }, (_, i) => `${i}时`);
const minutes = Array.from({ length: 60 }, (_, i) => `${i}分`);

export interface TimeSheetProps {
  title: string;
  /** The time shown first. */
  start?: Date;
  /** A picked moment (today at the chosen time); true keeps it and closes the sheet. */
  onPick: (moment: Date) => boolean;
  onClose: () => void;
  testID?: string;
}

/** The time-of-day picker: hour and minute wheels; "确定" hands the time over. */
export function TimeSheet({ title, start, onPick, onClose, testID = 'time-sheet' }: TimeSheetProps) {
  const [hour, setHour] = useState(start?.getHours() ?? 9);
  const [minute, setMinute] = useState(start?.getMinutes() ?? 0);
  const confirm = () => {
    const moment = new Date();
    moment.setHours(hour, minute, 0, 0);
    if (onPick(moment)) onClose();
  };
  return (
    <ModalLayer testID={testID} label={title} onEscape={onClose} style={overlay}>
      <Surround testID={`${testID}-surround`} onClose={onClose} />
      <View style={{ width: Metrics.CW * 0.8, backgroundColor: Colors.white, borderRadius: 6 }}>
        <View style={[Styles.between, { padding: 12 }]}>
          <TouchableOpacity testID={`${testID}-cancel`} accessibilityRole="button" onPress={onClose}>
            <Txt style="n1grey9">取消</Txt>
          </TouchableOpacity>
          <Txt style="t1">{title}</Txt>
          <TouchableOpacity testID={`${testID}-ok`} accessibilityRole="button" onPress={confirm}>
            <Txt style="n1theme">确定</Txt>
          </TouchableOpacity>
        </View>
        <View style={[Styles.rowcenter, { paddingBottom: 12 }]}>
          <WheelColumn testID={`${testID}-hour`} label="时" values={hours} index={hour} onChange={setHour} />
          <WheelColumn testID={`${testID}-minute`} label="分" values={minutes} index={minute} onChange={setMinute} />
        </View>
      </View>
    </ModalLayer>
  );
}

/** A round tick followed by its text; the whole row is one press. */
export function Tick({ on, t, onPress, testID }: { on: boolean; t: string; onPress?: () => void; testID?: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      activeOpacity={0.6}
      onPress={onPress}
      style={[Styles.startcenter, { paddingVertical: 8 }]}
    >
      {on ? <ChooseTrue /> : <ChooseFalse />}
      <Txt style="n1grey6">{t}</Txt>
    </TouchableOpacity>
  );
}

export interface NumberRowProps {
  t: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  before?: string;
  after?: ReactNode;
  testID: string;
}

/** A required row with a numeric input: "¥ " before amounts, the unit after. */
export function NumberRow({ t, placeholder, value, onChangeText, before, after, testID }: NumberRowProps) {
  return (
    <TextBox
      t={t}
      must
      text={false}
      testID={testID}
      content={
        <View style={Styles.startcenter}>
          {!!before && <Txt style="n1grey3">{before}</Txt>}
          <TextInput
            testID={`${testID}-input`}
            accessibilityLabel={fieldName(t) ?? placeholder}
            allowFontScaling={false}
            keyboardType="numeric"
            placeholder={placeholder}
            placeholderTextColor={Colors.greyc}
            value={value}
            onChangeText={onChangeText}
            style={[Styles.n1grey3, { flex: 1, minWidth: 0, padding: 0, height: 29 }]}
          />
          {typeof after === 'string' ? <Txt style="n1grey6">{after}</Txt> : after}
        </View>
      }
    />
  );
}

/** The pay inputs of a form, as typed texts by payload field. */
export type PayTexts = Partial<Record<'pay' | 'day_pay' | 'num' | 'hour' | 'work_days', string>>;

export interface PayRowsProps {
  /** The pay-cycle label shown: "次结", "小时结", "日结", "周结", "月结", or "任务酬金" for a packaged task. */
  cycle: string;
  unit: string;
  texts: PayTexts;
  onChange: (field: keyof PayTexts, text: string) => void;
  wageLabel?: string;
  /** A packaged task's reward row ("/ 任务") in place of the cycle's rows. */
  packaged?: boolean;
  testID?: string;
}

/** The pay rows of the current pay cycle. */
export function PayRows({ cycle, unit, texts, onChange, wageLabel = '待遇:', packaged, testID = 'pay' }: PayRowsProps) {
  const amount = (field: 'pay' | 'day_pay', per: string) => (
    <NumberRow
      testID={`${testID}-${field}`}
      t={wageLabel}
      placeholder="0.00"
      before="¥ "
      value={texts[field] ?? ''}
      onChangeText={(text) => onChange(field, text)}
      after={per}
    />
  );
  const count = (field: 'num' | 'hour' | 'work_days', t: string, placeholder: string, after: string) => (
    <NumberRow
      testID={`${testID}-${field}`}
      t={t}
      placeholder={placeholder}
      value={texts[field] ?? ''}
      onChangeText={(text) => onChange(field, text)}
      after={after}
    />
  );
  if (packaged) return amount('day_pay', '/ 任务');
  if (cycle === '次结') {
    return (
      <>
        {amount('pay', '/ 次')}
        {count('num', '工作次数:', '0', `${unit} / 天`)}
      </>
    );
  }
  if (cycle === '小时结') {
    return (
      <>
        {amount('pay', '/ 小时')}
        {count('hour', '工作时数:', '0', `${unit} / 天`)}
      </>
    );
  }
  return (
    <>
      {amount('day_pay', '/ 天')}
      {(cycle === '周结' || cycle === '月结') && count('work_days', '人均工作:', '有效工作天数', `天 / ${unit}`)}
    </>
  );
}

/** The main submit button of a form, below the form. */
export function SubmitBar({
  onPress,
  loading,
  disabled,
  testID,
}: {
  onPress: () => void;
  loading: boolean;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <View style={{ alignItems: 'center', paddingVertical: 16, backgroundColor: Colors.white }}>
      <Button1
        testID={testID}
        t="提交"
        isLoading={loading}
        bgc={disabled ? Colors.greyc : Colors.theme}
        bc={disabled ? Colors.greyc : Colors.theme}
        onPress={disabled ? undefined : onPress}
      />
    </View>
  );
}
