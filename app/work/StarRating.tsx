// Five stars of the glyph "ios-star": filled, half filled or grey. With `onChange` the n-th star
// sets the score to n.
import { TouchableOpacity, View } from 'react-native';
import { Ionicon } from '../components/Icon';
import { Colors } from '../theme';

export type StarFill = 'full' | 'half' | 'empty';

/** How each of the five stars is drawn for a score; halves from .25 up to below .75. */
export function starFills(score: unknown): StarFill[] {
  const value = Math.max(0, Math.min(5, Number(score) || 0));
  return [1, 2, 3, 4, 5].map((n) => {
    const part = value - (n - 1);
    if (part >= 0.75) return 'full';
    if (part >= 0.25) return 'half';
    return 'empty';
  });
}

export interface StarRatingProps {
  score: number;
  size?: number;
  onChange?: (score: number) => void;
  testID?: string;
}

export function StarRating({ score, size = 14, onChange, testID = 'stars' }: StarRatingProps) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      {starFills(score).map((fill, i) => {
        const star = (
          <View key={i} testID={`${testID}-${fill}`} style={{ width: size + 2, height: size }}>
            <Ionicon name="ios-star" size={size} color={Colors.greyc} style={{ position: 'absolute' }} />
            {fill !== 'empty' && (
              <View style={{ position: 'absolute', width: fill === 'half' ? size / 2 : size, overflow: 'hidden' }}>
                <Ionicon name="ios-star" size={size} color={Colors.theme} />
              </View>
            )}
          </View>
        );
        if (!onChange) return star;
        return (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${i + 1}星`}
            key={i}
            testID={`${testID}-pick-${i + 1}`}
            onPress={() => onChange(i + 1)}
          >
            {star}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
