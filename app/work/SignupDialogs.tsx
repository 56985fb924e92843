// The two dialogs of the sign-up screen: what a cancelled hire returned, and a hire's alias.
import { Pressable, TouchableOpacity, View } from 'react-native';
import { Button1, Line } from '../components/BasicWidgets';
import { TextBox } from '../components/FormWidgets';
import { Txt } from '../components/Txt';
import { fenText, yuanToFen } from '../payment/money';
import { ModalLayer } from '../platform/ModalLayer';
import { Colors, Metrics } from '../theme';
import type { WorkerProfile } from './records';
import { displayName } from './workers';

/**
 * Both cards take their width as a share of this value, 0.8 for the refund and 0.85 for the alias.
 */
const { CW } = Metrics;

/** The answer of the refund request of a cancelled hire. */
export interface CancelHireRefund {
  /**
   * May arrive as a number or as text, so a strict comparison with one of them would miss the
   * other.
   */
  code?: number | string;
  error?: string;
  /**
   * This and the two amounts below are in yuan; refundLines converts them to fen before it tests
   * and prints them.
   */
  service_fee?: number;
  last_service?: number;
  last_prepay?: number;
}

/** The lines of the refund dialog, each left out when its amount is exactly 0. */
export function refundLines(answer: CancelHireRefund): Array<[string, string, string]> {
  // Each entry holds the text before the amount, the amount, and the text after it, kept apart so
  // that the dialog can style the amount alone.
  const lines: Array<[string, string, string]> = [];
  const add = (amount: unknown, before: string, after: string) => {
    // A missing or non-numeric amount becomes 0 and so gives no line. An amount of 12.5 is 1250
    // fen and prints as 12.50.
    const fen = yuanToFen(Number(amount) || 0);
    if (fen !== 0) lines.push([before, fenText(fen), after]);
  };
  // The order matters beyond the display, since the dialog takes its spoken label from the first
  // line that remains. With 0, 12.5 and 300 the first call adds nothing, and the label starts with
  // 剩余服务费.
  add(answer.service_fee, '已支付服务', '元48小时内返回至信用金！');
  add(answer.last_service, '剩余服务费', '元已返回至信用金！');
  add(answer.last_prepay, '剩余预存工资', '元已返回至我的钱包！');
  return lines;
}

/**
 * Shared by both dialogs. The "as const" marks keep the literal types the style needs; without
 * them the values would widen to string.
 */
const overlay = {
  position: 'absolute' as const,
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: Colors.opacity,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

/** The money a cancelled hire returned, line by line; a tap anywhere closes it, as "确定" does. */
export function RefundDialog({ refund, onClose }: { refund: CancelHireRefund; onClose: () => void }) {
  // With no amounts at all the list is empty, the label is undefined and just the button remains.
  // The full-size Pressable behind the card is hidden from screen readers and from tabbing,
  // because Escape and the button serve those users. The leading texts differ from one another, so
  // they can be the keys.
  return (
    <ModalLayer
      testID="refund-dialog"
      label={refundLines(refund)[0]?.join('')}
      onEscape={() => onClose()}
      style={overlay}
    >
      {/* A tap anywhere closes it, as "确定" does. */}
      <Pressable
        aria-hidden
        tabIndex={-1}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        onPress={() => onClose()}
      />
      <Pressable
        tabIndex={-1}
        onPress={() => onClose()}
        style={{ width: CW * 0.8, backgroundColor: Colors.white, borderRadius: 8, padding: 20 }}
      >
        {refundLines(refund).map(([before, amount, after]) => (
          <Txt key={before} style={['n1', { marginBottom: 10 }]}>
            {before}
            <Txt style="n1themeb">{amount}</Txt>
            {after}
          </Txt>
        ))}
        <Line />
        <TouchableOpacity
          accessibilityRole="button"
          testID="refund-ok"
          onPress={() => onClose()}
          style={{ paddingTop: 12, alignItems: 'center' }}
        >
          <Txt style="t1theme">确定</Txt>
        </TouchableOpacity>
      </Pressable>
    </ModalLayer>
  );
}

export interface AliasDialogProps {
  worker: WorkerProfile;
  /**
   * Held by the parent, so the typed name survives a failed store as long as the parent keeps it.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Passed to the button as its loading state; it does not block closing the dialog.
   */
  sending: boolean;
  onSubmit: () => void;
  onClose: () => void;
}

/** The hire's alias: the old name, the new one, and "确认". */
export function AliasDialog({ worker, text, onChangeText, sending, onSubmit, onClose }: AliasDialogProps) {
  // The card is a plain View here, unlike the refund dialog's, so a tap inside it to reach the
  // text field does not close it. The outside layer is its sibling and takes the taps beside the
  // card.
  return (
    <ModalLayer label="修改备注名" onEscape={() => onClose()} style={overlay}>
      <Pressable
        aria-hidden
        tabIndex={-1}
        testID="alias-outside"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        onPress={() => onClose()}
      />
      <View
        testID="alias-dialog"
        style={{ width: CW * 0.85, backgroundColor: Colors.white, borderRadius: 8, padding: 20 }}
      >
        <TextBox t="原备注用户名:  " must value={displayName(worker)} editable={false} testID="alias-old" />
        <TextBox
          t="新备注名:  "
          must
          placeholder="请输入新备注名"
          placeholderTextColor={Colors.greyc}
          value={text}
          onChangeText={onChangeText}
          testID="alias-new"
        />
        <View style={{ alignItems: 'center', marginTop: 20 }}>
          <Button1 testID="alias-submit" t="确认" isLoading={sending} onPress={onSubmit} />
        </View>
      </View>
    </ModalLayer>
  );
}
