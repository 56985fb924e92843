import { Text, type TextProps } from 'react-native';
import { resolveStyle, type StyleName } from '../theme/Styles';
import type { StyleProp, TextStyle } from 'react-native';

/** A text style given as a `Styles` name or as a style record. */
export type FontStyle = StyleName | StyleProp<TextStyle>;

export interface TxtProps extends Omit<TextProps, 'style'> {
  style?: FontStyle | FontStyle[];
}

/** The kit's text: styles by name or record, never scaled with the system font size. */
export function Txt({ style, ...props }: TxtProps) {
  const resolved = Array.isArray(style)
    ? (style as FontStyle[]).map((s) => resolveStyle<StyleProp<TextStyle>>(s))
    : resolveStyle<StyleProp<TextStyle>>(style as FontStyle);
  return <Text allowFontScaling={false} {...props} style={resolved} />;
}
