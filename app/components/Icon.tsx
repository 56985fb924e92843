// Glyphs of the icon fonts. The sets, their glyph tables and the fonts load with the first glyph
// drawn; until then a glyph keeps its place blank.
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useLiveness } from '../core/useLoad';

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type IconSets = typeof import('./iconSets');

let sets: IconSets | null = null;
let pending: Promise<IconSets> | null = null;

/** Loads the icon sets (once; a failed load is tried again by the next glyph drawn). */
export function loadIconSets(): Promise<IconSets> {
  pending ??= import('./iconSets').then(
    (m) => (sets = m),
    (error) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

function useIconSets(): IconSets | null {
  const [current, setCurrent] = useState(sets);
  const live = useLiveness();
  useEffect(() => {
    if (current) return;
    loadIconSets().then(
      (m) => live() && setCurrent(m),
      (error) => console.log('icons failed to load', String(error)),
    );
  }, [current, live]);
  return current;
}

function Blank({ size = 20, style, testID }: IconProps) {
  return (
    <Text aria-hidden allowFontScaling={false} testID={testID} style={[{ fontSize: size, width: size }, style]}>
      {'\u00a0'}
    </Text>
  );
}

/** An Ionicons glyph by name (old names such as "ios-home-outline" included); never font-scaled. */
export function Ionicon(props: IconProps) {
  const loaded = useIconSets();
  return loaded ? <loaded.IoniconGlyph {...props} /> : <Blank {...props} />;
}

/** A Font Awesome glyph by name; never font-scaled. */
export function FAIcon(props: IconProps) {
  const loaded = useIconSets();
  return loaded ? <loaded.FAGlyph {...props} /> : <Blank {...props} />;
}
