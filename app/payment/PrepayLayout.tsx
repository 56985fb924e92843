// What the prepay screens share: header, the amount and its parts, the payment instructions link
// and the "取消" / "提交" buttons.
import type { ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Button } from '../components/BasicWidgets';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import type { StackNavigator } from '../core/Navigator';
import { Colors, Metrics } from '../theme';
import { yuanText, type Amount } from './money';
import { paymentInstructionsRoute } from './routes';

export function PrepayLayout({
  id,
  navigator,
  loading,
  tip,
  amount,
  line,
  onSubmit,
}: {
  id: string;
  navigator: StackNavigator;
  loading: boolean;
  /** Shown above the loading placeholder too, when given as `always`. */
  tip?: { node: ReactNode; always: boolean };
  amount: Amount;
  line: string;
  onSubmit: () => void;
}) {
  const header = <NavBar navigator={navigator} center="预存付费" line />;
  if (loading) {
    return (
      <View style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        {tip?.always && tip.node}
        <LoadingPage />
      </View>
    );
  }
  return (
    <View style={{ flex: 1, backgroundColor: Colors.greyf8 }}>
      {header}
      {tip?.node}
      <ScrollView style={{ flex: 1 }}>
        <View style={{ alignItems: 'center', paddingVertical: 30, backgroundColor: Colors.white }}>
          <Txt testID={`${id}-amount`} style={{ fontSize: 32, color: Colors.grey3, fontWeight: 'bold' }}>
            {'¥' + yuanText(amount)}
          </Txt>
          <Txt testID={`${id}-line`} style={['n2grey9', { marginTop: 8, textAlign: 'center' }]}>
            {line}
          </Txt>
        </View>
        <TouchableOpacity
          accessibilityRole="link"
          testID={`${id}-instructions`}
          onPress={() => navigator.push(paymentInstructionsRoute())}
          style={{ padding: 18 }}
        >
          <Txt style={{ color: Colors.contrast, fontSize: 13 }}>查看付费说明</Txt>
        </TouchableOpacity>
      </ScrollView>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'flex-end',
          padding: 12,
          backgroundColor: Colors.white,
          borderTopWidth: Metrics.one,
          borderTopColor: Colors.line,
        }}
      >
        <Button
          testID={`${id}-cancel`}
          t="取消"
          bc={Colors.greyc}
          fontStyle="n2grey6"
          onPress={() => navigator.pop()}
        />
        <Button
          testID={`${id}-submit`}
          t="提交"
          mgl={12}
          bgc={Colors.theme}
          bc={Colors.theme}
          fontStyle="n2white"
          onPress={onSubmit}
        />
      </View>
    </View>
  );
}
