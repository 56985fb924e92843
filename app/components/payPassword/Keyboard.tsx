// The kit's own keypad: digits, an empty key and the delete key.
import { memo } from 'react';
import {
  Image,
  TouchableHighlight,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Txt } from '../Txt';
import { Colors } from '../../theme/Colors';
import deletePng from '../delete.png';
import { border } from './InputView';

// The delete key's picture (an import is a URL on the web, an asset number on phones).
const deleteKey = deletePng as ImageSourcePropType;

export interface KeyboardProps {
  onPress?: (digit: string) => void;
  onDelete?: () => void;
  /** Draw again on every update; otherwise the keypad is drawn once. */
  rerender?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'del'],
];

const cellStyle: ViewStyle = {
  flex: 1,
  height: 60,
  justifyContent: 'center',
  alignItems: 'center',
  borderRightWidth: 0.5,
  borderBottomWidth: 0.5,
  borderColor: border,
};

function KeyboardView({ onPress, onDelete, style, testID = 'pay-key' }: KeyboardProps) {
  return (
    <View style={[{ width: '100%', backgroundColor: Colors.white }, style]}>
      {rows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row' }}>
          {row.map((key, c) => {
            if (key === '') return <View key={c} style={cellStyle} />;
            const isDelete = key === 'del';
            return (
              <TouchableHighlight
                key={c}
                testID={`${testID}-${key}`}
                accessibilityRole="button"
                accessibilityLabel={isDelete ? '删除' : key}
                underlayColor={Colors.greyf5}
                onPress={() => (isDelete ? onDelete?.() : onPress?.(key))}
                style={cellStyle}
              >
                {isDelete ? (
                  <Image source={deleteKey} resizeMode="contain" style={{ height: 35, width: 45 }} />
                ) : (
                  <Txt style={{ fontSize: 25, color: Colors.grey3 }}>{key}</Txt>
                )}
              </TouchableHighlight>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The digit keypad: 1-9, 0 and delete. Drawn once unless `rerender` is set. */
export const Keyboard = memo(KeyboardView, (_prev, next) => !next.rerender);
