import { Ionicons } from '@react-native-vector-icons/ionicons/static';
import { FontAwesome, type FontAwesomeIconName } from '@react-native-vector-icons/fontawesome/static';
import type { StyleProp, TextStyle } from 'react-native';
import { ionName } from './iconNames';

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An Ionicons glyph by name (old names such as "ios-home-outline" included); never font-scaled. */
export function Ionicon({ name, size = 20, color, style, testID }: IconProps) {
  return (
    <Ionicons name={ionName(name)} size={size} color={color} style={style} testID={testID} allowFontScaling={false} />
  );
}

/** A Font Awesome glyph by name; never font-scaled. */
export function FAIcon({ name, size = 20, color, style, testID }: IconProps) {
  return (
    <FontAwesome
      name={name as FontAwesomeIconName}
      size={size}
      color={color}
      style={style}
      testID={testID}
      allowFontScaling={false}
    />
  );
}
