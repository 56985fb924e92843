// A check box with an optional label: it shows the ticked state it is given and reports each tap.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../theme';
import { Ionicon } from './Icon';
import { Txt } from './Txt';

export interface CheckBoxProps {
  /**
   * The caller owns this state. The box keeps no copy, so a tap changes nothing on screen until a
   * new value is passed in.
   */
  checked: boolean;
  onPress: () => void;
  /**
   * Undefined and '' both draw the box alone.
   */
  label?: string;
  testID?: string;
}

export function CheckBox({ checked, onPress, label, testID }: CheckBoxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      activeOpacity={0.6}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked && <Ionicon name="md-checkmark" size={14} color={Colors.white} />}
      </View>
      {!!label && <Txt style={['n1', styles.label]}>{label}</Txt>}
    </TouchableOpacity>
  );
}

/**
 * The checked style holds only the colours that change. It comes after box in the style list, so
 * its fill and border win over the white and grey.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.greyc,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  checked: { backgroundColor: Colors.theme, borderColor: Colors.theme },
  label: { marginLeft: 6 },
});
