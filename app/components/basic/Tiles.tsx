// Icon tiles with captions: `Units` (with a count badge) and `Unit` (picture or glyph).
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Colors, Images, Metrics } from '../../theme';
import { FAIcon, Ionicon } from '../Icon';
import { Txt, type FontStyle } from '../Txt';

const { CW } = Metrics;

export interface UnitsProps {
  w?: number;
  r?: number;
  bgc?: string;
  bw?: number;
  bc?: string;
  icon?: string;
  ic?: string;
  size?: number;
  image?: ImageSourcePropType;
  t?: string;
  fontStyle?: FontStyle;
  marginTop?: number;
  /** A count shown in a red badge; none for 0 or when absent. */
  number?: number | string;
  /** The name a screen reader reads for a tile without a caption. */
  label?: string;
  onPress?: () => void;
  testID?: string;
}

/** Whether a tile's count earns the red badge. */
export function hasBadge(number: number | string | undefined | null): boolean {
  return number != null && number !== '' && Number(number) !== 0;
}

/** An icon tile with a caption and an optional red count badge. */
export function Units({
  w = CW / 8,
  r = CW / 16,
  bgc = Colors.background,
  bw,
  bc,
  icon,
  ic,
  size = ((CW / 8) * 2) / 3,
  image,
  t,
  fontStyle = 'n2',
  marginTop = 10,
  number,
  label,
  onPress,
  testID,
}: UnitsProps) {
  // The caption (with the count before it) names the tile; `label` names a tile without one.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.2}
      onPress={onPress}
      style={{ alignItems: 'center' }}
    >
      <View
        style={{
          width: w,
          height: w,
          borderRadius: r,
          backgroundColor: bgc,
          borderWidth: bw,
          borderColor: bc,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {!!icon && <Ionicon name={icon} color={ic} size={size} />}
        {!!image && <Image source={image} style={{ width: w, height: w }} />}
        {hasBadge(number) && (
          <View
            testID={testID ? `${testID}-badge` : undefined}
            style={{
              position: 'absolute',
              top: -6,
              right: -10,
              zIndex: 2,
              backgroundColor: Colors.badge,
              borderRadius: 10,
              paddingHorizontal: 5,
              paddingVertical: 1,
            }}
          >
            <Txt style="n0">{String(number)}</Txt>
          </View>
        )}
      </View>
      {!!t && <Txt style={[fontStyle, { marginTop, textAlign: 'center' }]}>{t}</Txt>}
    </TouchableOpacity>
  );
}

export interface UnitProps {
  w?: number;
  r?: number;
  c?: string;
  bw?: number;
  bc?: string;
  mgt?: number;
  /** "image": draw the picture at `src` (or `noData`); otherwise the Font Awesome glyph `name`. */
  choose?: string;
  src?: string;
  name?: string;
  c2?: string;
  size?: number;
  t?: string;
  text?: boolean;
  marginTop?: number;
  style?: FontStyle;
  /** The name a screen reader reads for a tile without a caption. */
  label?: string;
  onPress?: () => void;
  testID?: string;
}

/** A tile holding a picture by URL or a Font Awesome glyph, with an optional caption. */
export function Unit({
  w = CW / 8,
  r = CW / 16,
  c,
  bw,
  bc,
  mgt,
  choose,
  src,
  name,
  c2,
  size = ((CW / 8) * 2) / 3,
  t,
  text = true,
  marginTop = 6,
  style = 'n2',
  label,
  onPress,
  testID,
}: UnitProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ?? (text && t ? t : undefined)}
      activeOpacity={0.2}
      onPress={onPress}
      style={{ alignItems: 'center' }}
    >
      <View
        style={{
          width: w,
          height: w,
          borderRadius: r,
          backgroundColor: c,
          borderWidth: bw,
          borderColor: bc,
          marginTop: mgt,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {choose === 'image' ? (
          <Image
            testID={testID ? `${testID}-image` : undefined}
            source={src ? { uri: src } : Images.noData}
            style={{ width: w, height: w, borderRadius: r }}
          />
        ) : (
          !!name && <FAIcon name={name} color={c2} size={size} />
        )}
      </View>
      {text && !!t && <Txt style={[style, { marginTop }]}>{t}</Txt>}
    </TouchableOpacity>
  );
}
