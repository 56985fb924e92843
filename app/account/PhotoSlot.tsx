// One photo of the certification: an empty slot that picks, or the picture with its enlarge
// and delete marks.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Yuan } from '../components/BasicWidgets';
import { Txt } from '../components/Txt';
import { Colors, Metrics } from '../theme';

/** The payload field a photo fills. */
export type SlotField = 'protocol' | 'licence' | 'id_card';

/** The example pictures of the photo step. */
export interface CertificationExample {
  agreement?: string;
  protocol?: string;
  id_card?: string;
}

/** What a slot says and fills, and the example picture it shows. */
export interface SlotTexts {
  label: string;
  caption: string;
  field: SlotField;
  example?: keyof CertificationExample;
}

export function PhotoSlot({
  texts,
  uri,
  onPick,
  onEnlarge,
  onDelete,
  testID,
}: {
  texts: SlotTexts;
  uri: string;
  onPick: () => void;
  onEnlarge: () => void;
  onDelete: () => void;
  testID: string;
}) {
  if (uri) {
    return (
      <View testID={testID} style={styles.slot}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="查看大图"
          testID={`${testID}-picture`}
          activeOpacity={0.8}
          onPress={onEnlarge}
          style={styles.fill}
        >
          <Image source={{ uri }} style={styles.fill} resizeMode="stretch" />
        </TouchableOpacity>
        <View style={styles.close}>
          <Yuan
            testID={`${testID}-delete`}
            label="删除"
            w={24}
            bgc={Colors.opacity3}
            icon="md-close"
            ic={Colors.white}
            size={16}
            onPress={onDelete}
          />
        </View>
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPick}
      style={[styles.slot, styles.empty]}
    >
      <Yuan
        w={50}
        label={texts.caption}
        bgc={Colors.greyf8}
        icon="ios-camera-outline"
        ic={Colors.grey9}
        size={28}
        onPress={onPick}
      />
      <Txt style={['n2grey9', styles.caption]}>{texts.caption}</Txt>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  slot: { height: 170, borderWidth: Metrics.one, borderColor: Colors.greyc, borderRadius: 4, overflow: 'hidden' },
  empty: { justifyContent: 'center', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 6, right: 6 },
  caption: { marginTop: 10 },
});
