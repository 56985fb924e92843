/*
 * Draws the box for the wallet's SMS code and passes the typed code to its caller. `useWalletCode`
 * supplies the button that asks for a code and `codeLive`, which is consulted at the moment of
 * confirming. Closing the box is left to `disappear`.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { Input } from '../components/FormWidgets';
import { Txt } from '../components/Txt';
import { passChecks } from '../core/apiHelpers';
import { Colors, Metrics } from '../theme';
import { useWalletCode } from './walletCode';

/** The SMS box of a withdrawal: the wallet code, with a countdown of its own. */
export function WithdrawSmsCheck({ disappear }: { disappear: (code: string) => void }) {
  const [code, setCode] = useState('');
  const { button, codeLive } = useWalletCode();
  const confirm = () => {
    // The order decides the toast: when no code is live the user is told to get one, even if
    // digits are still typed in from before the countdown ran out.
    const ok = passChecks([
      [!codeLive(), '请获取验证码!'],
      [code === '', '请输入验证码!'],
    ]);
    if (ok) disappear(code);
  };
  return (
    <View
      testID="withdrawSms"
      style={{
        width: Metrics.CW - 40,
        backgroundColor: Colors.white,
        borderRadius: 8,
        padding: 18,
        alignItems: 'center',
      }}
    >
      <Txt style={['t1', { alignSelf: 'flex-start', marginBottom: 16 }]}>输入短信验证码:</Txt>
      <Input
        testID="withdrawSms-code"
        icon="md-lock"
        placeholder="请输入验证码"
        keyboardType="numeric"
        value={code}
        onChangeText={setCode}
        t={button.label}
        fontStyle={{ color: Colors.theme }}
        onPress={button.onPress}
      />
      <Button1 testID="withdrawSms-confirm" t="确认" onPress={confirm} />
    </View>
  );
}
