// Second step of password recovery: the new password, sent with the number and code typed before.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { Input } from '../components/FormWidgets';
import { NavBar } from '../components/NavBar';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { Colors } from '../theme';
import type { CredentialForm } from './credentialOps';

export function NewPasswordPage({
  navigator,
  phonenumber,
  proving,
}: ScreenArgs<{ phonenumber: string; proving: string }>) {
  const form = useRef<CredentialForm>({ phonenumber, proving, password: '', tmpPassword: '' });
  const [loading, setLoading] = useState(false);

  const submit = () =>
    appCore.api.newPassWord(
      form.current,
      navigator,
      () => setLoading(true),
      () => setLoading(false),
    );

  return (
    <View testID="newPassword-screen" style={styles.page}>
      <NavBar navigator={navigator} center="新密码" line />
      <View style={styles.form}>
        <Input
          testID="newPassword-password"
          placeholder="密码需为8位数字字母组合"
          secure
          onChangeText={(text: string) => (form.current.password = text)}
        />
        <Input
          testID="newPassword-password-again"
          placeholder="请再次输入新密码"
          secure
          onChangeText={(text: string) => (form.current.tmpPassword = text)}
        />
        <Button1 testID="newPassword-submit" t="提交" isLoading={loading} onPress={submit} mgt={20} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  form: { alignItems: 'center', paddingTop: 40 },
});
