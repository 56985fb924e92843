// "注销账户": the cancellation form with an SMS code to the login number. No screen opens it yet.
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { Input } from '../components/FormWidgets';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { Colors } from '../theme';
import { maskedPhone } from './maskedPhone';
import { useSmsCode } from './useSmsCode';

/**
 * The phone number comes from the signed-in account and can't be edited here; it is shown masked,
 * while the code request uses it in full.
 */
export function CancelAccountPage({ navigator }: ScreenArgs) {
  // The typed code lives in a ref because nothing on screen depends on it: typing causes no new
  // render, and the submit button reads the current value when it is pressed.
  const proving = useRef('');
  // Falls back to an empty string when no user is loaded, so the masking and the request get a
  // string either way.
  const username = String(appCore.users?.username ?? '');
  // Memoised on the username, so the hook receives the same function from render to render until
  // the account changes. `onSent` comes from the hook and is passed on to the API call.
  const requestCode = useCallback(
    (onSent: () => void) => appCore.api.verificationUpdateCode(username, onSent),
    [username],
  );
  const code = useSmsCode(requestCode);
  return (
    <View testID="cancelAccount-screen" style={styles.page}>
      <NavBar navigator={navigator} center="注销账户" line />
      <View style={styles.band}>
        <Txt style="n1grey6">
          {'你的登录号码：'}
          <Txt testID="cancelAccount-number" style={styles.number}>
            {maskedPhone(username)}
          </Txt>
        </Txt>
      </View>
      <View style={styles.form}>
        <Input
          testID="cancelAccount-code"
          icon="md-key"
          placeholder="请输入验证码"
          keyboardType="numeric"
          onChangeText={(text: string) => (proving.current = text)}
          t={code.label}
          fontStyle="n1theme"
          onPress={code.onPress}
        />
        <Txt style={['n2grey9', styles.note]}>
          注销后，您在Kelvora的所有信息和记录都将被删除，该操作不可逆，请谨慎操作。
        </Txt>
        <Button1
          testID="cancelAccount-submit"
          t="确定注销"
          mgt={20}
          onPress={() => appCore.api.removeAccoun({ proving: proving.current })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  band: { backgroundColor: Colors.greyf8, padding: 15 },
  number: { color: Colors.contrast },
  form: { alignItems: 'center', paddingTop: 30 },
  note: { marginHorizontal: 30, lineHeight: 20 },
});
