// The settlement dialog: the days of a hired worker's signup, and the days this settlement pays.
import { Pressable, TextInput, TouchableOpacity, View } from 'react-native';
import { Button } from '../components/BasicWidgets';
import { Txt } from '../components/Txt';
import { ModalLayer } from '../platform/ModalLayer';
import { Colors, Metrics } from '../theme';
import type { SignupRecord, WorkerProfile } from '../work/records';
import type { SettleDays } from './settlement';

/**
 * Everything the dialog shows comes in through this object. SettleDialog keeps no state of its
 * own, so a change appears only when the owner passes a new value.
 */
export interface DialogState {
  entry: SignupRecord;
  /**
   * Supplies the number of checked-in days on the link row; a null or missing arrive_days is shown
   * there as 0.
   */
  worker: WorkerProfile;
  cash: boolean;
  days: SettleDays;
  /**
   * The raw text of the days input, not a number. It can be empty, and the dialog neither parses
   * nor limits it before confirming.
   */
  typed: string;
}

/**
 * The backdrop Pressable and the card are siblings, with the backdrop rendered first. The card
 * therefore lies on top, and a press inside it does not count as a press on the backdrop.
 */
export function SettleDialog({
  dialog,
  onType,
  onClose,
  onCheckins,
  onConfirm,
}: {
  dialog: DialogState;
  onType(text: string): void;
  /**
   * Reached in two ways, from the layer's onEscape and from a press on the backdrop, so it has to
   * work for both.
   */
  onClose(): void;
  onCheckins(): void;
  /**
   * Gets no argument: the owner has to read the days from the text it last stored through onType.
   */
  onConfirm(): void;
}) {
  const { days, worker } = dialog;
  // Builds one read-only row of label, value and unit. A period of 3 gives "报名时间段：3 天", and String
  // keeps a value of 0 visible as "0 天".
  const line = (label: string, value: number | string, testID: string) => (
    <Txt testID={testID} style={['n1grey3', { marginTop: 10 }]}>
      {label}
      {String(value)}
      {' 天'}
    </Txt>
  );
  return (
    <ModalLayer
      testID="settle-dialog"
      label="结算确认"
      onEscape={onClose}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' }}
    >
      <Pressable
        aria-hidden
        tabIndex={-1}
        testID="settle-dialog-outside"
        onPress={onClose}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.opacity3 }}
      />
      <View
        style={{ marginHorizontal: 30, padding: 20, borderRadius: 8, backgroundColor: Colors.white }}
        testID="settle-dialog-card"
      >
        <Txt style="t1b">结算确认：</Txt>
        {line('报名时间段：', days.period, 'settle-dialog-period')}
        {line('已结算天数：', days.settled, 'settle-dialog-settled')}
        {line('待结算天数：', days.pending, 'settle-dialog-pending')}
        <TouchableOpacity
          accessibilityRole="link"
          testID="settle-dialog-checkins"
          onPress={onCheckins}
          style={{ flexDirection: 'row' }}
        >
          <Txt style={['n1grey3', { marginTop: 10, flex: 1 }]}>{`已签到天数：${worker.arrive_days ?? 0} 天`}</Txt>
          <Txt style={{ marginTop: 10, color: Colors.contrast, fontSize: 14 }}>查看签到</Txt>
        </TouchableOpacity>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
          <Txt style="n1grey3">本次结算:</Txt>
          <TextInput
            testID="settle-dialog-days"
            value={dialog.typed}
            onChangeText={onType}
            keyboardType="number-pad"
            style={{
              width: 60,
              height: 32,
              marginHorizontal: 6,
              paddingHorizontal: 6,
              borderBottomWidth: Metrics.one,
              borderBottomColor: Colors.greyc,
              color: Colors.grey3,
              fontSize: 15,
            }}
          />
          <Txt style="n1grey3">{' 天 '}</Txt>
          <Txt style="n2grey9">(可修改)</Txt>
        </View>
        <Button testID="settle-dialog-confirm" w={120} h={36} r={18} mgt={20} t="确定" onPress={onConfirm} />
      </View>
    </ModalLayer>
  );
}
