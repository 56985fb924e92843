// "设置密码": a new login password, confirmed with an SMS code to the login number.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { Input } from '../components/FormWidgets';
import { NavBar } from '../components/NavBar';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { Colors } from '../theme';
import type { CredentialForm } from './credentialOps';
import { useSmsCode } from './useSmsCode';

/**
 * The login number isn't editable here: the page shows fields for the code and the two passwords,
 * while the number comes from the session and is used for both the SMS request and the reset.
 */
export function SetPasswordPage({ navigator }: ScreenArgs) {
  // Kept in a ref because the inputs are uncontrolled: typing writes here without a render, and
  // the handlers read the newest text when they run. The number is taken from the session at the
  // first render; without a user it is an empty string.
  const form = useRef<CredentialForm>({
    phonenumber: String(appCore.users?.username ?? ''),
    proving: '',
    password: '',
    tmpPassword: '',
  });
  // Switched by the start and end callbacks handed to resetPassWord, which gets a copy of the
  // form, so typing during the request doesn't alter what was passed.
  const [submitting, setSubmitting] = useState(false);
  // The empty dependency list keeps one function identity across renders. That is enough because
  // the number is read from the ref at call time, not captured.
  const requestCode = useCallback(
    (onSent: () => void) => appCore.api.verificationCode(form.current.phonenumber ?? '', onSent),
    [],
  );
  const code = useSmsCode(requestCode);
  // Builds a change handler for one key, so field('proving') returns a function that stores its
  // text under form.current.proving.
  const field = (key: keyof CredentialForm) => (text: string) => (form.current[key] = text);

  return (
    <View testID="setPassword-screen" style={styles.page}>
      <NavBar navigator={navigator} center="设置密码" line />
      <View style={styles.form}>
        <Input
          testID="setPassword-code"
          icon="md-key"
          placeholder="请输入验证码"
          keyboardType="numeric"
          onChangeText={field('proving')}
          t={code.label}
          fontStyle="n1theme"
          onPress={code.onPress}
        />
        <Input
          testID="setPassword-password"
          icon="md-lock"
          placeholder="密码需为8位数字字母组合"
          secure
          onChangeText={field('password')}
        />
        <Input
          testID="setPassword-repeat"
          icon="md-lock"
          placeholder="请再次输入密码"
          secure
          onChangeText={field('tmpPassword')}
        />
        <Button1
          testID="setPassword-submit"
          t="提交"
          isLoading={submitting}
          mgt={20}
          onPress={() =>
            appCore.api.resetPassWord(
              { ...form.current },
              navigator,
              () => setSubmitting(true),
              () => setSubmitting(false),
            )
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  form: { alignItems: 'center', paddingTop: 40 },
});
