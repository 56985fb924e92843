// The two photos of the submitted certification.
import { Image, StyleSheet, View } from 'react-native';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import type { ScreenArgs } from '../core/Navigator';
import { Colors, Metrics } from '../theme';

/**
 * All three are image addresses handed straight to Image as uri. protocol is the first photo in
 * both cases, under the agreement label or the front-of-ID label, while id_card is read only when
 * licence is empty.
 */
export interface CertificationPhotosParams {
  protocol?: string | null;
  licence?: string | null;
  id_card?: string | null;
}

/** The two labels: a personal record (no licence) holds both sides of the ID card. */
export function photoLabels(licence: string | null | undefined): [string, string] {
  // A truthiness test, so null, undefined and '' all give the ID card pair.
  return licence ? ['合作协议:', '营业执照:'] : ['身份证正面:', '身份证反面:'];
}

export function CertificationPhotosPage({
  navigator,
  protocol,
  licence,
  id_card,
}: ScreenArgs<CertificationPhotosParams>) {
  const [first, second] = photoLabels(licence);
  // The same test on licence as in photoLabels, which keeps label and picture paired: licence
  // 'a.jpg' with id_card 'b.jpg' shows a.jpg, licence '' shows b.jpg. With ?? the '' would be kept
  // and the second box would stay empty.
  const secondUri = licence || id_card;
  return (
    <View testID="certificationPhotoView-screen" style={styles.page}>
      <NavBar navigator={navigator} center="雇主认证" />
      <View style={styles.block}>
        <Txt style={['n1', styles.label]}>{first}</Txt>
        <View style={styles.box}>
          {!!protocol && <Image testID="certificationPhotoView-first" source={{ uri: protocol }} style={styles.fill} />}
        </View>
        <Txt style={['n1', styles.label]}>{second}</Txt>
        <View style={styles.box}>
          {!!secondUri && (
            <Image testID="certificationPhotoView-second" source={{ uri: secondUri }} style={styles.fill} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  block: { paddingHorizontal: 18 },
  label: { marginTop: 16, marginBottom: 10 },
  box: { height: 170, borderWidth: Metrics.one, borderColor: Colors.greyc, borderRadius: 4, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
