// Glyph names of the Ionicons font as the screens write them ("ios-home-outline", "md-close")
// mapped to the names the current font uses. One table, so screens keep their names.
import { ionGlyphs } from './iconGlyphs';

// Glyphs that were renamed rather than merged into one name.
const renamed: Record<string, string> = {
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-forward-outline': 'chevron-forward-outline',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-back-outline': 'chevron-back-outline',
  'ios-arrow-down': 'chevron-down',
  'ios-arrow-down-outline': 'chevron-down-outline',
  'ios-arrow-up-outline': 'chevron-up-outline',
  'ios-contact': 'person-circle',
  'ios-contact-outline': 'person-circle-outline',
  'ios-more': 'ellipsis-horizontal',
  'md-more': 'ellipsis-vertical',
  'ios-pin': 'location',
  'ios-pin-outline': 'location-outline',
  'md-pin': 'location',
  'md-lock': 'lock-closed',
  'ios-lock': 'lock-closed',
  'ios-lock-outline': 'lock-closed-outline',
  'md-arrow-dropdown': 'caret-down',
  'md-arrow-dropup': 'caret-up',
  'md-arrow-dropleft': 'caret-back',
  'md-arrow-dropright': 'caret-forward',
  'md-help': 'help',
  'ios-close': 'close',
  'ios-close-outline': 'close-outline',
  'ios-undo': 'arrow-undo',
  'ios-undo-outline': 'arrow-undo-outline',
};

/** What an unknown name draws: the help glyph rather than a broken box. */
export const fallbackGlyph = 'help-circle-outline';

/**
 * Today's Ionicons name for a glyph name, old ("ios-home-outline") or current ("home"), among
 * the names `known` holds: "ios-"/"md-" names that were not renamed map to the name without
 * the prefix. Undefined when it names no known glyph.
 */
export function todayName(name: string, known: (name: string) => boolean): string | undefined {
  const mapped = renamed[name];
  if (mapped) return known(mapped) ? mapped : undefined;
  if (known(name)) return name;
  const bare = name.replace(/^(ios|md|logo)-/, '');
  return known(bare) ? bare : undefined;
}

const drawn = (name: string) => name in ionGlyphs;

/** The name of the glyph the icon font draws for a screen's glyph name; unknown ones draw the help glyph. */
export function ionName(name: string): string {
  return todayName(name, drawn) ?? fallbackGlyph;
}
