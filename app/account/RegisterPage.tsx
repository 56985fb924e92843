// Registration: phone number, SMS code and password; the operation checks, sends and leads on
// to the company completion.
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { ChooseFalse, ChooseTrue, Input } from '../components/FormWidgets';
import { NavBar } from '../components/NavBar';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { Colors, Styles } from '../theme';
import type { CredentialForm } from './credentialOps';
import { agreementRoute, privacyPolicyRoute } from './routes';
import { useSmsCode } from './useSmsCode';

export function RegisterPage({ navigator }: ScreenArgs) {
  const form = useRef<CredentialForm>({ phonenumber: '', proving: '', password: '', tmpPassword: '' });
  const [loading, setLoading] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const requestCode = useCallback(
    (onSent: () => void) => appCore.api.verify_editPhone(form.current.phonenumber ?? '', onSent),
    [],
  );
  const code = useSmsCode(requestCode);

  const submit = () =>
    appCore.api.submitReg(
      form.current,
      navigator,
      () => setLoading(true),
      () => setLoading(false),
      agreed,
    );

  return (
    <View testID="register-screen" style={styles.page}>
      <NavBar navigator={navigator} center="注册" line />
      <View style={styles.form}>
        <Input
          testID="register-phone"
          placeholder="请输入您的手机号码"
          keyboardType="numeric"
          onChangeText={(text: string) => (form.current.phonenumber = text)}
        />
        <Input
          testID="register-code"
          placeholder="请输入验证码"
          keyboardType="numeric"
          onChangeText={(text: string) => (form.current.proving = text)}
          t={code.label}
          onPress={code.onPress}
        />
        <Input
          testID="register-password"
          placeholder="密码需为8位数字字母组合"
          secure
          onChangeText={(text: string) => (form.current.password = text)}
        />
        <Input
          testID="register-password-again"
          placeholder="请再次输入密码"
          secure
          onChangeText={(text: string) => (form.current.tmpPassword = text)}
        />
        <Button1 testID="register-submit" t="注册" isLoading={loading} onPress={submit} mgt={20} />
        <View style={styles.agreement}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="我已阅读并同意"
            accessibilityState={{ checked: agreed }}
            testID="register-agree"
            onPress={() => setAgreed((v) => !v)}
          >
            {agreed ? <ChooseTrue /> : <ChooseFalse />}
          </Pressable>
          <Text style={Styles.n2grey6}>
            {'\u2003\u2003我已阅读并同意'}
            <Text testID="register-agreement" style={styles.link} onPress={() => navigator.push(agreementRoute())}>
              《用户协议》
            </Text>
            和
            <Text testID="register-privacy" style={styles.link} onPress={() => navigator.push(privacyPolicyRoute())}>
              《隐私政策》
            </Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  form: { alignItems: 'center', paddingTop: 40 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  link: { color: Colors.theme },
});
