// First step of password recovery: the bound phone number and an SMS code.
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { Input } from '../components/FormWidgets';
import { NavBar } from '../components/NavBar';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { Colors } from '../theme';
import type { CredentialForm } from './credentialOps';
import { useSmsCode } from './useSmsCode';

export function PasswordRecoveryPage({ navigator }: ScreenArgs) {
  const form = useRef<CredentialForm>({ phonenumber: '', proving: '' });
  const requestCode = useCallback(
    (onSent: () => void) => appCore.api.verify_mobile(form.current.phonenumber ?? '', onSent),
    [],
  );
  const code = useSmsCode(requestCode);

  return (
    <View testID="passwordRecovery-screen" style={styles.page}>
      <NavBar navigator={navigator} center="密码找回" line />
      <View style={styles.form}>
        <Input
          testID="passwordRecovery-phone"
          placeholder="请输入绑定的手机号"
          onChangeText={(text: string) => (form.current.phonenumber = text)}
        />
        <Input
          testID="passwordRecovery-code"
          placeholder="请输入验证码"
          keyboardType="numeric"
          onChangeText={(text: string) => (form.current.proving = text)}
          t={code.label}
          onPress={code.onPress}
        />
        <Button1
          testID="passwordRecovery-submit"
          t="确定"
          onPress={() => appCore.api.forgetPassWord({ ...form.current }, navigator)}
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
