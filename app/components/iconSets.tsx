// The icon sets with their glyph tables and fonts. Heavy, so Icon loads this module when the
// first glyph is drawn rather than with the app's first screen.
import { Ionicons } from '@react-native-vector-icons/ionicons/static';
import { FontAwesome, type FontAwesomeIconName } from '@react-native-vector-icons/fontawesome/static';
import { ionName } from './iconNames';
import type { IconProps } from './Icon';
import './iconFonts';

export function IoniconGlyph({ name, size = 20, color, style, testID }: IconProps) {
  return (
    <Ionicons name={ionName(name)} size={size} color={color} style={style} testID={testID} allowFontScaling={false} />
  );
}

export function FAGlyph({ name, size = 20, color, style, testID }: IconProps) {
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
