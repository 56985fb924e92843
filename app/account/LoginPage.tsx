// The login screen: the consent dialog for the user agreement and the privacy policy, the two
// text panels, and the phone-and-password form.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { Input } from '../components/FormWidgets';
import { LoadingPage } from '../components/LoadingPage';
import { appCore } from '../core/appCore';
import { screenOf } from '../components/lazyScreen';
import type { ScreenArgs } from '../core/Navigator';
import { alert } from '../platform/alert';
import { backKey } from '../platform/backKey';
import { events } from '../platform/events';
import { ModalLayer } from '../platform/ModalLayer';
import { Colors } from '../theme/Colors';
import { Images } from '../theme/Images';
import { ConsentDialog } from './ConsentDialog';
import { exitStep, loginBody, onConsent } from './loginSteps';
import { agreementOf, privacyOf, TextBody } from './TextBody';
import { privacy, protocal } from './accountApi';
import { passwordRecoveryRoute, registerRoute } from './routes';
import eyeOpenFile from './password_eye.png';
import eyeClosedFile from './password_eye_off.png';
import { useLiveness, useLoad } from '../core/useLoad';

const eyeOpen = eyeOpenFile as ImageSourcePropType;
const eyeClosed = eyeClosedFile as ImageSourcePropType;

/**
 * Which text lies over the form; null means neither. The value also ends the panel's test id.
 */
type Panel = 'agreement' | 'privacy' | null;

/**
 * The texts of the two panels: the privacy policy first, then the agreement once the policy has
 * answered. `textsReady` from the moment both first ended, failed or not, since the form lies
 * behind them; a panel's reload later leaves the form on screen.
 */
function useLoginTexts() {
  // The latest privacy request, for the agreement's load to wait on. It starts out resolved, so a
  // load that found no request yet would go straight on.
  const privacyAsked = useRef<Promise<unknown>>(Promise.resolve());
  const privacyText = useLoad(() => (privacyAsked.current = privacy()), privacyOf);
  // Its first load starts after the policy's, as the hooks' effects run in their order.
  const agreement = useLoad(async () => {
    try {
      // A settled promise holds nothing up, so a later reload of the agreement asks at once,
      // unless the policy is being reloaded at that moment.
      await privacyAsked.current;
    } catch {
      // The policy's failure is its own panel's.
    }
    return protocal();
  }, agreementOf);
  const [textsReady, setTextsReady] = useState(false);
  // Set during rendering, and guarded so that it happens once. It does not go back to false: a
  // reload that passes through 'loading' would otherwise swap the form and the open panel for the
  // loading page.
  if (!textsReady && privacyText.state.status !== 'loading' && agreement.state.status !== 'loading') {
    setTextsReady(true);
  }
  return { privacyText, agreement, textsReady };
}

/**
 * Draws up to three layers: the form, one text panel over it and the consent dialog last.
 * `openPanel` and `closePanel` change `modal` and `panel` together, so reading a text hides the
 * dialog and leaving it brings the dialog back.
 */
export function LoginPage({ navigator }: ScreenArgs) {
  // Read from the app core just for the first render. A screen already mounted learns that the
  // dialog is due through the `openModal` event.
  const [modal, setModal] = useState(appCore.loginModal);
  const [panel, setPanel] = useState<Panel>(null);
  const [clear, setClear] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const { privacyText, agreement, textsReady } = useLoginTexts();
  // A ref, so typing does not redraw the screen and `login` reads the newest text at the tap.
  // Without a last user the phone number starts as ''.
  const form = useRef({ username: String(appCore.users?.username ?? ''), password: '' });
  const live = useLiveness();
  // The back-key handler is added once and keeps the first render's variables. `nav` and
  // `panelOpen`, refreshed at each render, give it the current ones.
  const nav = useRef(navigator);
  nav.current = navigator;
  const panelOpen = useRef(false);
  panelOpen.current = panel !== null;
  // The panels' text gets this less 40, the panel's padding of 20 on both sides: 390 becomes 350.
  const { width } = useWindowDimensions();

  useEffect(() => {
    const offModal = events.on('openModal', () => setModal(true));
    // Only while this screen is on top: the pages pushed over it go back as usual.
    const offBack = backKey.add(() => {
      // With no route on the stack, or another screen on top, false leaves the key to the other
      // handlers.
      const top = nav.current.getCurrentRoutes().at(-1);
      if (!top || screenOf(top.component) !== LoginPage) return false;
      // A text opened from the consent dialog goes back to the dialog.
      if (panelOpen.current) {
        setPanel(null);
        setModal(true);
        return true;
      }
      // The same step that "退出应用" runs in the alert: the first press warns, a second within the
      // window leaves.
      return exitStep();
    });
    return () => {
      offModal();
      offBack();
    };
  }, []);

  // Can run more than once in a mounted screen, as `openModal` brings the dialog back, so
  // `onConsent` has to bear repeated calls.
  const agree = () => {
    setModal(false);
    onConsent();
  };

  // Neither button touches `modal`, so the dialog is still there once the alert has closed.
  const disagree = () =>
    alert.show('需要同意用户协议和隐私政策才能继续使用KelvoraApp', ' ', [
      { text: '退出应用', onPress: () => exitStep() },
      { text: '去同意', style: 'cancel' },
    ]);

  const openPanel = (which: Panel) => {
    setModal(false);
    setPanel(which);
  };

  // Panels are opened from the dialog, so leaving one leads back to it, just as the back key does.
  const closePanel = () => {
    setPanel(null);
    setModal(true);
  };

  const login = () => {
    void appCore.api.userLogin(
      loginBody(form.current),
      navigator,
      () => setLoading(true),
      () => {
        // The login may end after the screen has gone, and then there is no button left to update.
        if (live()) setLoading(false);
      },
    );
  };

  // Stands below the hooks, which must run in the same order at each render. The back key already
  // works during loading, as its effect is set up at mount.
  if (!textsReady) {
    return (
      <View testID="login-screen" style={styles.page}>
        <LoadingPage loadingText="" />
      </View>
    );
  }

  // With no panel open this picks the privacy text, which nothing then draws.
  const shown = panel === 'agreement' ? agreement : privacyText;
  return (
    <View testID="login-screen" style={styles.page}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Image source={Images.middleLogoT} style={styles.logo} />
        <Input
          testID="login-phone"
          icon="ios-phone-portrait-outline"
          placeholder="请输入您的手机号码"
          keyboardType="numeric"
          defaultValue={form.current.username}
          onChangeText={(text) => (form.current.username = text)}
        />
        <Input
          testID="login-password"
          icon="ios-lock-outline"
          placeholder="请输入密码"
          secure={!clear}
          p={clear ? eyeOpen : eyeClosed}
          pictureLabel={clear ? '隐藏密码' : '显示密码'}
          onPress={() => setClear((c) => !c)}
          onChangeText={(text) => (form.current.password = text)}
        />
        <View style={styles.forgetRow}>
          <Pressable testID="login-forget" role="link" onPress={() => navigator.push(passwordRecoveryRoute())}>
            <Text style={styles.link}>忘记密码</Text>
          </Pressable>
        </View>
        <Button1 testID="login-submit" t="登录" mgt={30} isLoading={isLoading} onPress={login} />
        <View style={styles.registerRow}>
          <Text style={styles.hint}>新雇主？</Text>
          <Pressable testID="login-register" role="link" onPress={() => navigator.push(registerRoute())}>
            <Text style={styles.registerLink}>去注册</Text>
          </Pressable>
        </View>
      </ScrollView>

      {!!panel && (
        <ModalLayer
          testID={`login-panel-${panel}`}
          label={panel === 'agreement' ? '用户协议' : '隐私政策'}
          style={styles.panel}
        >
          <ScrollView style={styles.panelText} contentContainerStyle={styles.panelContent}>
            <TextBody loaded={shown} width={width - 40} />
          </ScrollView>
          <Button1 testID="login-panel-back" t="已阅读并返回" mgt={10} onPress={closePanel} />
          <View style={{ height: 20 }} />
        </ModalLayer>
      )}

      {modal && (
        <ConsentDialog
          onAgree={agree}
          onDisagree={disagree}
          onAgreement={() => openPanel('agreement')}
          onPrivacy={() => openPanel('privacy')}
        />
      )}
    </View>
  );
}

/**
 * `panel` fills the screen in opaque white, because the form stays mounted underneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  form: { alignItems: 'center', paddingTop: 70, paddingBottom: 40 },
  logo: { width: 90, height: 90, borderRadius: 45, marginBottom: 40 },
  forgetRow: { width: '70%', alignItems: 'flex-end' },
  link: { fontSize: 14, color: Colors.grey9 },
  registerRow: { flexDirection: 'row', marginTop: 24, alignItems: 'center' },
  hint: { fontSize: 14, color: Colors.grey6 },
  registerLink: { fontSize: 14, color: Colors.theme, marginLeft: 4 },
  panel: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white, alignItems: 'center', paddingTop: 30 },
  panelText: { alignSelf: 'stretch' },
  panelContent: { paddingHorizontal: 20, flexGrow: 1 },
});
