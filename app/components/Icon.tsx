// Glyphs of the icon fonts. The sets, their glyph tables and the fonts load with the first glyph
// drawn; until then a glyph keeps its place blank.
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useLiveness } from '../core/useLiveness';
import { loadedIconSets, loadIconSets, type IconSets } from './iconLoader';

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export { loadIconSets };

function useIconSets(): IconSets | null {
  const [current, setCurrent] = useState(loadedIconSets);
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
