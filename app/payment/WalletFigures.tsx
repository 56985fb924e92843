// The wallet's figures: total assets, frozen funds (opening their bills), the withdraw and
// recharge actions and the credit money, drawn above the bill list.
import { Image, TouchableOpacity, View } from 'react-native';
import { Txt } from '../components/Txt';
import type { StackNavigator } from '../core/Navigator';
import { Colors, Images, Metrics } from '../theme';
import { yuanText } from './money';
import type { WalletBalance } from './records';
import { frozenFundsRoute } from './routes';

/**
 * Holds no state and loads nothing: it draws the balance it is given and reports taps. The checks
 * before withdrawing or recharging belong to the caller, so both buttons stay tappable at all
 * times.
 */
export function WalletFigures({
  wallet,
  navigator,
  onWithdraw,
  onRecharge,
}: {
  /**
   * Amounts in yuan, formatted to two decimals: 6200 is drawn as '6200.00' and an empty wallet's 0
   * as '0.00'.
   */
  wallet: WalletBalance;
  /**
   * Used for the frozen funds page alone, which needs no check and is therefore opened directly.
   */
  navigator: StackNavigator;
  /**
   * Called on every tap, including when the caller will refuse with a toast or ask for a pay
   * password.
   */
  onWithdraw: () => void;
  onRecharge: () => void;
}) {
  // A fragment, so the three blocks stack directly in the parent's column as part of the bill
  // list's header and scroll away with the bills.
  return (
    <>
      <View style={{ backgroundColor: Colors.theme, padding: 24 }}>
        <Txt style="n2white">总资产 (元)</Txt>
        <Txt testID="wallet-money" style={{ color: Colors.white, fontSize: 30, marginVertical: 8 }}>
          {yuanText(wallet.money)}
        </Txt>
        <TouchableOpacity
          testID="wallet-frozen"
          accessibilityRole="link"
          onPress={() => navigator.push(frozenFundsRoute())}
        >
          <Txt style="n2white">冻结资金 (元) (冻结明细)</Txt>
          <Txt testID="wallet-freeze" style={{ color: Colors.white, fontSize: 18, marginTop: 4 }}>
            {yuanText(wallet.freeze_money)}
          </Txt>
        </TouchableOpacity>
      </View>
      <View style={{ flexDirection: 'row', backgroundColor: Colors.white, height: 50 }}>
        <TouchableOpacity
          testID="wallet-withdraw"
          accessibilityRole="button"
          onPress={onWithdraw}
          style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}
        >
          <Txt style="n1grey3">提现</Txt>
        </TouchableOpacity>
        <View style={{ width: Metrics.one, backgroundColor: Colors.greyc, marginVertical: 12 }} />
        <TouchableOpacity
          testID="wallet-recharge"
          accessibilityRole="button"
          onPress={onRecharge}
          style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}
        >
          <Txt style="n1grey3">充值</Txt>
        </TouchableOpacity>
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginTop: 10,
          height: 50,
          paddingHorizontal: 18,
          backgroundColor: Colors.white,
        }}
      >
        <Image source={Images.credit} style={{ width: 22, height: 22, marginRight: 10 }} />
        <Txt style="n1grey3">信用金</Txt>
        <View style={{ flex: 1 }} />
        <Txt testID="wallet-credit" style="n1grey3">
          {yuanText(wallet.credit_money)}
        </Txt>
      </View>
    </>
  );
}
