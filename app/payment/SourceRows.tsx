// The payment-source rows of the confirmation: one row, and the balance and credit rows of a split.
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Txt } from '../components/Txt';
import { Colors, Images, Metrics } from '../theme';
import { balanceShort, paymentSplit, yuanText, type Amount } from './money';
import type { WalletBalance } from './records';

/** One payment-source row: picture, label, amount and the text (or a mark) at the right. */
export function SourceRow({
  icon,
  label,
  amount,
  right,
  mark,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  /**
   * Also decides the picture's size: with a label the icon is 22 by 22, and without one it is
   * drawn as a 90 by 28 picture standing in the label's place.
   */
  label?: string;
  amount?: string;
  /**
   * An empty string counts as no text, so the element with the "-right" test id is then not
   * rendered at all.
   */
  right?: string;
  mark?: ReactNode;
  /**
   * Without a handler the row is disabled and has no button role, so it serves as plain display.
   */
  onPress?: () => void;
  /**
   * Names the row and, with "-right" appended, its right-hand text, so it should be unique on the
   * screen.
   */
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
      disabled={!onPress}
      activeOpacity={0.7}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        height: 50,
        paddingHorizontal: 18,
        borderBottomWidth: Metrics.one,
        borderBottomColor: Colors.line,
        backgroundColor: Colors.white,
      }}
    >
      <Image
        source={icon}
        resizeMode="contain"
        style={label ? { width: 22, height: 22, marginRight: 10 } : { width: 90, height: 28 }}
      />
      {!!label && <Txt style="n1grey3">{label}</Txt>}
      {!!amount && <Txt style={['n2grey9', { marginLeft: 8 }]}>{amount}</Txt>}
      <View style={{ flex: 1 }} />
      {!!right && (
        <Txt testID={`${testID}-right`} style="n2grey6">
          {right}
        </Txt>
      )}
      {mark}
    </TouchableOpacity>
  );
}

/** The balance row and, when there is credit money, the credit row. */
export function SplitRows({ amount, wallet, payText }: { amount: Amount; wallet: WalletBalance; payText: boolean }) {
  // The split and the shortage check below get the same three values, credit money before activity
  // money. Keep that order the same in both calls, or the shares and the warning would no longer
  // describe the same wallet.
  const shares = paymentSplit(amount, wallet.credit_money, wallet.activity_money);
  // The shortage text takes precedence over the paid share. The text stays empty when the balance
  // suffices and either payText is off or the balance's share is 0.
  let balanceRight = '';
  if (balanceShort(amount, wallet.credit_money, wallet.activity_money)) balanceRight = '余额不足';
  else if (payText && shares.balance !== 0) balanceRight = '支付： ' + yuanText(shares.balance);
  // The balance row is shown even when its share is 0, whereas the credit row depends on the
  // wallet's credit money being other than 0, not on its share.
  return (
    <>
      <SourceRow
        testID="confirm-balance"
        icon={Images.activity}
        label="钱包账户"
        amount={yuanText(wallet.activity_money)}
        right={balanceRight}
      />
      {wallet.credit_money !== 0 && (
        <SourceRow
          testID="confirm-credit"
          icon={Images.credit}
          label="信用金"
          amount={yuanText(wallet.credit_money)}
          right={'支付：' + yuanText(shares.credit)}
        />
      )}
    </>
  );
}
