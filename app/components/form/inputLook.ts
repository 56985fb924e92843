// What every text input of the kit shares: its defaults, its caret and the name it is read by.
import type { TextInputProps, TextStyle } from 'react-native';
import { Colors } from '../../theme';

// Every text input of the kit: no automatic capitals, no platform underline, theme caret.
export const inputDefaults: Partial<TextInputProps> = {
  autoCapitalize: 'none',
  underlineColorAndroid: 'transparent',
  selectionColor: Colors.theme,
  cursorColor: Colors.theme,
  allowFontScaling: false,
};
// The web has no `selectionColor`; the caret colour is a style there. The focus ring is the
// page's own (drawn in the theme colour for every focused control). (A browser input also keeps
// its own minimum width, so the inputs that share a row with a text or picture say `minWidth: 0`.)
export const caret = { caretColor: Colors.theme } as TextStyle;

/** A row title as an input's name: without the "*" and the trailing colon. */
export function fieldName(title: string | undefined): string | undefined {
  const name = title
    ?.replace(/^\s*\*\s*/, '')
    .replace(/[:：]\s*$/, '')
    .trim();
  return name ? name : undefined;
}
