// Glyph names of the Ionicons font as the screens write them ("ios-home-outline", "md-close")
// mapped to the names the current font uses. One table, so screens keep their names.
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import type { IoniconsIconName } from '@react-native-vector-icons/ionicons/static';

// Glyphs that were renamed rather than merged into one name.
const renamed: Record<string, IoniconsIconName> = {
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
};

const glyphs = glyphMap as Record<string, number>;

/**
 * Today's Ionicons name for a glyph name, old ("ios-home-outline") or current ("home").
 * "ios-"/"md-" names that were not renamed map to the name without the prefix.
 */
export function ionName(name: string): IoniconsIconName {
  const mapped = renamed[name];
  if (mapped) return mapped;
  if (name in glyphs) return name as IoniconsIconName;
  const bare = name.replace(/^(ios|md|logo)-/, '');
  if (bare in glyphs) return bare as IoniconsIconName;
  // An unknown name draws the font's help glyph rather than a broken box.
  return 'help-circle-outline';
}
