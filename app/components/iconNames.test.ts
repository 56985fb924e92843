/*
 * Checks that the glyph names written in the app's source lead to glyphs that exist. The first
 * group runs `todayName` against the icon package's own glyph map, using pairs of old and current
 * names. The second reads the source files from disk, collects the names with regular expressions
 * and passes each through `ionName`, which looks in the app's own `ionGlyphs` table. A new icon in
 * a screen is thus covered without being added to a list here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { ionGlyphs } from './iconGlyphs';
import { fallbackGlyph, ionName, todayName } from './iconNames';

const inPackage = (name: string) => name in glyphMap;

describe('todayName', () => {
  // The pairs take the different paths through `todayName`: "ios-more" is found in the rename
  // table, "ios-home-outline" only loses its prefix, and "home" is already current and comes back
  // unchanged.
  it.each([
    ['ios-arrow-forward-outline', 'chevron-forward-outline'],
    ['ios-arrow-back-outline', 'chevron-back-outline'],
    ['ios-arrow-down-outline', 'chevron-down-outline'],
    ['md-arrow-back', 'arrow-back'],
    ['md-arrow-down', 'arrow-down'],
    ['md-arrow-dropdown', 'caret-down'],
    ['md-arrow-dropleft', 'caret-back'],
    ['ios-home-outline', 'home-outline'],
    ['ios-home', 'home'],
    ['ios-contact-outline', 'person-circle-outline'],
    ['ios-more', 'ellipsis-horizontal'],
    ['ios-pin-outline', 'location-outline'],
    ['md-pin', 'location'],
    ['md-lock', 'lock-closed'],
    ['ios-lock-outline', 'lock-closed-outline'],
    ['md-help', 'help'],
    ['md-close', 'close'],
    ['ios-close', 'close'],
    ['md-checkmark', 'checkmark'],
    ['ios-cart-outline', 'cart-outline'],
    ['ios-information-circle-outline', 'information-circle-outline'],
    ['md-time', 'time'],
    ['md-card', 'card'],
    ['ios-camera-outline', 'camera-outline'],
    ['ios-chatbubbles-outline', 'chatbubbles-outline'],
    ['ios-briefcase-outline', 'briefcase-outline'],
    ['ios-undo-outline', 'arrow-undo-outline'],
    ['home', 'home'],
  ])('%s → %s in the icon package', (old, today) => {
    expect(todayName(old, inPackage)).toBe(today);
    // Ties the expected name to the package too, so a mistyped pair cannot stand for a real glyph.
    expect(today in glyphMap).toBe(true);
  });

  it('names no glyph for a name the package lacks', () => {
    expect(todayName('no-such-glyph', inPackage)).toBeUndefined();
  });
});

// Every glyph name the app's screens and widgets write: names with the old prefixes anywhere,
// and the bare names given to an icon or a glyph prop.
function writtenGlyphNames(): Set<string> {
  // One level above this folder, so the walk covers the whole `app` directory.
  const dir = resolve(import.meta.dirname, '..');
  const names = new Set<string>();
  const walk = (path: string) => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      const full = join(path, entry.name);
      // Test files and the glyph tables are left out because they hold names as data: the keys of
      // the rename table would otherwise count as names a screen writes.
      if (entry.isDirectory()) walk(full);
      else if (
        /\.tsx?$/.test(entry.name) &&
        !/\.test\.tsx?$/.test(entry.name) &&
        !/iconNames|iconGlyphs/.test(entry.name)
      ) {
        const text = readFileSync(full, 'utf8');
        for (const m of text.matchAll(/['"]((?:ios|md|logo)-[a-z0-9-]+)['"]/g)) names.add(m[1]);
        // `[^>]` also matches line breaks, so a `name` on a later line of the tag is found.
        for (const m of text.matchAll(/<Ionicon\s[^>]*?name="([a-z0-9-]+)"/g)) names.add(m[1]);
        // Covers a prop (`icon="cog"`), an object field (`icon: 'cog'`) and a default value (`icon
        // = 'md-help'`). The set keeps a name once even when several patterns find it.
        for (const m of text.matchAll(/\b(?:icon|righticno|selectedIcon)(?:=|: | = )['"]([a-z][a-z0-9-]*)['"]/g))
          names.add(m[1]);
      }
    }
  };
  walk(dir);
  return names;
}

describe('the icon font', () => {
  it('holds a glyph for every name the app writes', () => {
    const names = writtenGlyphNames();
    // The scan finds the tab bar's names, the kit's defaults and the bare ones.
    expect([...names]).toEqual(expect.arrayContaining(['ios-home-outline', 'md-help', 'md-arrow-back', 'cog']));
    // `ionName` never fails; it answers with the fallback for an unknown name, so that answer is
    // the sign of a missing glyph. A screen that wrote the fallback's own name would be listed
    // here too.
    const missing = [...names].filter((name) => ionName(name) === fallbackGlyph);
    expect(missing).toEqual([]);
  });

  it('draws the help glyph for a name it does not hold', () => {
    expect(ionName('no-such-glyph')).toBe(fallbackGlyph);
    // Also proves that the table holds the fallback itself: a missing entry would be undefined and
    // fail the comparison.
    expect(ionGlyphs[fallbackGlyph]).toBeGreaterThanOrEqual(0xe000);
  });
});
