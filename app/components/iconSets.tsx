// The icon sets with their glyph tables and fonts. Heavy, so Icon loads this module when the
// first glyph is drawn rather than with the app's first screen.
import { Ionicons } from '@react-native-vector-icons/ionicons/static';
import { FontAwesome, type FontAwesomeIconName } from '@react-native-vector-icons/fontawesome/static';
import { ionName } from './iconNames';
import type { IconProps } from './Icon';
import './iconFonts';

// A glyph is a picture in a font: screen readers would read its private character, so it is
// hidden from them and the control it sits in carries the name.
const hidden = { 'aria-hidden': true, importantForAccessibility: 'no', accessibilityElementsHidden: true } as const;

export function IoniconGlyph({ name, size = 20, color, style, testID }: IconProps) {
  return (
    <Ionicons
      {...hidden}
      name={ionName(name)}
      size={size}
      color={color}
      style={style}
      testID={testID}
      allowFontScaling={false}
    />
  );
}

export function FAGlyph({ name, size = 20, color, style, testID }: IconProps) {
  return (
    <FontAwesome
      {...hidden}
      name={name as FontAwesomeIconName}
      size={size}
      color={color}
      style={style}
      testID={testID}
      allowFontScaling={false}
    />
  );
}
