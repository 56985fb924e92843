// The login screen's consent dialog for the user agreement and the privacy policy.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextLink } from '../components/TextLink';
import { ModalLayer } from '../platform/ModalLayer';
import { Colors } from '../theme/Colors';

/**
 * Holds no state of its own: each press is passed on to the matching prop, and the dialog stays up
 * for as long as the caller renders it. The caller therefore has to take it down after an answer.
 */
export function ConsentDialog(props: {
  /**
   * The two answers are plain notifications without arguments; recording the consent or refusal is
   * up to the caller.
   */
  onAgree: () => void;
  onDisagree: () => void;
  /**
   * Opening either document is kept apart from answering, so reading the texts counts neither as
   * consent nor as refusal.
   */
  onAgreement: () => void;
  onPrivacy: () => void;
}) {
  // The layer gets no close handler here, so the two buttons are the only places in this markup
  // that give an answer.
  return (
    <ModalLayer testID="login-consent" label="用户协议和隐私政策" style={styles.mask}>
      <View style={styles.dialog}>
        <Text style={styles.dialogTitle}>用户协议和隐私政策</Text>
        <Text style={styles.dialogText}>{'\u2003请您务必审慎阅读、充分理解"用户协议"和"隐私政策"各条款。'}</Text>
        <Text style={styles.dialogText}>
          {'\u2003\u2003您可阅读'}
          <TextLink testID="login-consent-agreement" style={styles.dialogLink} onPress={props.onAgreement}>
            《用户协议》
          </TextLink>
          和
          <TextLink testID="login-consent-privacy" style={styles.dialogLink} onPress={props.onPrivacy}>
            《隐私政策》
          </TextLink>
          了解详细信息。
        </Text>
        <Text style={styles.dialogText}>{'如您同意，请点击"同意"开始接受我们的服务。'}</Text>
        <View style={styles.dialogButtons}>
          <Pressable testID="login-consent-agree" role="button" style={styles.dialogButton} onPress={props.onAgree}>
            <Text style={styles.agree}>同意</Text>
          </Pressable>
          <Pressable
            testID="login-consent-disagree"
            role="button"
            style={styles.dialogButton}
            onPress={props.onDisagree}
          >
            <Text style={styles.disagree}>不同意</Text>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The mask fills its parent and centres the box, which takes 82% of the width: 328 of 400.
 * Clipping the overflow keeps the children inside the rounded corners, and flex 1 on both buttons
 * splits the bottom row into equal halves.
 */
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '82%', backgroundColor: Colors.white, borderRadius: 10, paddingTop: 20, overflow: 'hidden' },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.grey3, textAlign: 'center', marginBottom: 12 },
  dialogText: { fontSize: 14, lineHeight: 22, color: Colors.grey6, paddingHorizontal: 20, marginBottom: 6 },
  dialogLink: { color: Colors.theme },
  dialogButtons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.greyc,
    marginTop: 12,
  },
  dialogButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  agree: { fontSize: 16, color: Colors.theme },
  disagree: { fontSize: 16, color: Colors.grey9 },
});
