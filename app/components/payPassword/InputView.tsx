// The six boxes of a pay password, a dot in each digit typed.
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Txt } from '../Txt';
import { Colors } from '../../theme/Colors';

/** The grey of the kit's lines: the boxes, the keys and the sheet's title rule. */
export const border = Colors.greyc7;

export interface InputViewProps {
  length?: number;
  /** How many digits are typed: that many cells show a dot. */
  index?: number;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A row of `length` boxes, the first `index` showing a dot. */
export function InputView({
  length = 6,
  index = 0,
  borderColor = border,
  style,
  textStyle,
  testID = 'pay-boxes',
}: InputViewProps) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`已输入${index}位，共${length}位`}
      style={[
        {
          flexDirection: 'row',
          height: 45,
          width: 50 * length,
          borderRadius: 5,
          backgroundColor: Colors.white,
          borderWidth: 0.5,
          borderColor,
        },
        style,
      ]}
    >
      {Array.from({ length }, (_, i) => (
        <View
          key={i}
          style={{
            flex: 1,
            justifyContent: 'center',
            alignItems: 'center',
            borderRightWidth: i < length - 1 ? 0.5 : 0,
            borderColor,
          }}
        >
          {i < index && (
            <Txt testID={`${testID}-dot`} style={[{ fontSize: 20, color: Colors.grey3 }, textStyle]}>
              ●
            </Txt>
          )}
        </View>
      ))}
    </View>
  );
}
