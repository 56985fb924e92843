// The glyph components over the app's icon font (scripts/genIcons.ts makes the font and its
// table from the icon packages). Icon loads this module when the first glyph is drawn, or when
// start-up expects a screen with icons.
import { Text, type TextStyle } from 'react-native';
import { faGlyphs, iconFontFamily, ionGlyphs } from './iconGlyphs';
import { fallbackGlyph, ionName } from './iconNames';
import type { IconProps } from './Icon';
import { loadIconFont } from './iconFonts';

loadIconFont();

const fixed: TextStyle = { fontFamily: iconFontFamily, fontWeight: 'normal', fontStyle: 'normal' };

// A glyph is a picture in a font: screen readers would read its private character, so it is
// hidden from them and the control it sits in carries the name.
function Glyph({ code, size = 20, color, style, testID }: IconProps & { code: number }) {
  return (
    <Text
      aria-hidden
      importantForAccessibility="no"
      accessibilityElementsHidden
      allowFontScaling={false}
      selectable={false}
      testID={testID}
      style={[{ fontSize: size, color }, style, fixed]}
    >
      {String.fromCharCode(code)}
    </Text>
  );
}

export function IoniconGlyph(props: IconProps) {
  return <Glyph {...props} code={ionGlyphs[ionName(props.name)]} />;
}

export function FAGlyph(props: IconProps) {
  return <Glyph {...props} code={faGlyphs[props.name] ?? ionGlyphs[fallbackGlyph]} />;
}
