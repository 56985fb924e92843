// Changing the registered phone number: the old and the new number and an SMS code sent to the
// new one. No screen opens it at present.
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { Input } from '../components/FormWidgets';
import { NavBar } from '../components/NavBar';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { Colors } from '../theme';
import type { PhoneChange } from './credentialOps';
import { useSmsCode } from './useSmsCode';

/**
 * Feeds two calls from the same typed texts: verify_editPhone gets the new number alone, editPhone
 * gets all three and the navigator. The page checks nothing itself, so an untouched field goes out
 * to appCore.api as ''.
 */
export function ChangeAccountPage({ navigator }: ScreenArgs) {
  // A ref rather than state: typing causes no redraw, and requestCode, whose empty dependency list
  // keeps one identity, still reads the latest number when it runs. Submitting spreads it into a
  // new object, so typing during the request can't alter what editPhone was given.
  const change = useRef<PhoneChange>({ oldphone: '', newphone: '', proving: '' });
  // The code goes to the new number, asked for with the session's token.
  const requestCode = useCallback(
    (onSent: () => void) => appCore.api.verify_editPhone(change.current.newphone ?? '', onSent, true),
    [],
  );
  // Supplies the text and press handler beside the code input. The hook passes its own onSent into
  // requestCode; once the code is sent the label changes from 获取验证码 to a countdown such as 59秒.
  const code = useSmsCode(requestCode);

  return (
    <View testID="changeAccount-screen" style={styles.page}>
      <NavBar navigator={navigator} center="更改注册账号" line />
      <View style={styles.form}>
        <Input
          testID="changeAccount-old"
          icon="ios-phone-portrait-outline"
          placeholder="请输入原注册账号"
          keyboardType="numeric"
          onChangeText={(text: string) => (change.current.oldphone = text)}
        />
        <Input
          testID="changeAccount-new"
          icon="ios-phone-portrait-outline"
          placeholder="请输入新注册账号"
          keyboardType="numeric"
          onChangeText={(text: string) => (change.current.newphone = text)}
        />
        <Input
          testID="changeAccount-code"
          icon="ios-key-outline"
          placeholder="请输入验证码"
          keyboardType="numeric"
          onChangeText={(text: string) => (change.current.proving = text)}
          t={code.label}
          onPress={code.onPress}
        />
        <Button1
          testID="changeAccount-submit"
          t="提交"
          onPress={() => appCore.api.editPhone({ ...change.current }, navigator)}
          mgt={20}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  form: { alignItems: 'center', paddingTop: 40 },
});
