// The rows of the wage form that take the employer's entries: the wage actually paid, the note,
// and the payment details worked from them.
import { TextInput, View } from 'react-native';
import { Textarea } from '../components/FormWidgets';
import { Txt } from '../components/Txt';
import { Colors } from '../theme';
import { sumYuan, yuanText } from './money';
import type { WageAmounts } from './settlement';

/** The form's labels, online and in cash. */
export const wageTexts = {
  online: {
    due: '需支付酬金：',
    actual: '实际支付酬金:',
    placeholder: '(不能大于原酬金额度)',
    wageRow: '酬金(按实付,现金结算)',
  },
  cash: {
    due: '需支付工资：',
    actual: '实际支付工资:',
    placeholder: '(不能大于原工资额度)',
    wageRow: '工资(按实付,现金结算)',
  },
} as const;

/** What an entry of the wage keeps: digits and a point, as the phone's decimal pad gives. */
const wageEntry = (text: string) => text.replace(/[^\d.]+/g, '');

function DetailRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={{ flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8 }}>
      <Txt style={['n1grey6', { flex: 1 }]}>{label}</Txt>
      <Txt testID={testID} style="n1grey3">
        {value}
      </Txt>
    </View>
  );
}

export function WageEntries({
  cash,
  typed,
  locked,
  amounts,
  onTyped,
  onNote,
}: {
  cash: boolean;
  typed: string;
  /** Money moved for this payment: its amounts stay as they were sent. */
  locked: boolean;
  amounts: WageAmounts;
  onTyped: (typed: string) => void;
  onNote: (note: string) => void;
}) {
  const t = cash ? wageTexts.cash : wageTexts.online;
  return (
    <>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginTop: 10,
          paddingHorizontal: 15,
          height: 50,
          backgroundColor: Colors.white,
        }}
      >
        <Txt style="n1grey3">{t.actual}</Txt>
        <TextInput
          testID="wages-actual"
          value={typed}
          editable={!locked}
          onChangeText={(text) => onTyped(wageEntry(text))}
          placeholder={t.placeholder}
          placeholderTextColor={Colors.greyc}
          keyboardType="decimal-pad"
          style={{ flex: 1, marginLeft: 8, color: Colors.grey3, fontSize: 15 }}
        />
      </View>
      <View style={{ padding: 15, backgroundColor: Colors.white, marginTop: 10 }}>
        <Textarea
          testID="wages-note"
          h={90}
          placeholder="请输入实际结算说明..."
          onChangeText={(text) => {
            onNote(text);
          }}
        />
      </View>
      <View style={{ marginTop: 10, paddingVertical: 6, backgroundColor: Colors.white }}>
        <Txt style={['n1grey3', { paddingHorizontal: 15, paddingVertical: 6 }]}>付费明细：</Txt>
        <DetailRow label={t.wageRow} value={'¥' + yuanText(amounts.actual)} testID="wages-wage" />
        <DetailRow label="服务费+税费" value={'¥' + yuanText(sumYuan(amounts.fee, amounts.tax))} testID="wages-fees" />
      </View>
    </>
  );
}
