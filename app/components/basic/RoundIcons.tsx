// Round members: a touchable circle (`Yuan`) and a clipping one (`Yuans`) holding a glyph, a
// text or a picture.
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Metrics } from '../../theme';
import { Ionicon } from '../Icon';
import { Txt, type FontStyle } from '../Txt';
import { margins, type Margins } from './box';

const { CW } = Metrics;

export interface YuanProps extends Margins {
  w?: number;
  r?: number;
  bw?: number;
  bc?: string;
  bgc?: string;
  icon?: string;
  ic?: string;
  size?: number;
  t?: string;
  fontStyle?: FontStyle;
  /** A picture of `Images`. */
  image?: ImageSourcePropType;
  /** A picture URL. */
  images?: string;
  /** The name a screen reader reads when the circle holds only a glyph or a picture. */
  label?: string;
  testID?: string;
}

function roundContent(
  { w, r, bw, bc, icon, ic, size, t, fontStyle, image, images }: YuanProps & { w: number; r: number },
  imageStyle?: StyleProp<ImageStyle>,
) {
  const source = image ?? (images ? { uri: images } : undefined);
  return (
    <>
      {!!icon && <Ionicon name={icon} color={ic} size={size} />}
      {!!t && <Txt style={fontStyle}>{t}</Txt>}
      {!!source && (
        <Image
          source={source}
          style={imageStyle ?? { width: w, height: w, borderRadius: r, borderWidth: bw, borderColor: bc }}
        />
      )}
    </>
  );
}

// The circle both round members draw, with their defaults applied.
function circle(props: YuanProps) {
  const { w = CW / 10, bgc = Colors.white, size = 20, bw, bc } = props;
  const r = props.r ?? w / 2;
  const style: ViewStyle = {
    width: w,
    height: w,
    borderRadius: r,
    borderWidth: bw,
    borderColor: bc,
    backgroundColor: bgc,
    justifyContent: 'center',
    alignItems: 'center',
    ...margins(props),
  };
  return { style, content: { ...props, w, r, size } };
}

/** A round touchable holding a glyph, a text and/or a picture. */
export function Yuan(props: YuanProps & { onPress?: () => void }) {
  const { style, content } = circle(props);
  const pressable = !!props.onPress;
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={props.label}
      focusable={pressable}
      activeOpacity={0.2}
      onPress={props.onPress}
      style={style}
    >
      {roundContent(content)}
    </TouchableOpacity>
  );
}

/** `Yuan` as a plain view that clips its content; the picture is sized by `imageStyle`. */
export function Yuans(props: YuanProps & { imageStyle?: StyleProp<ImageStyle> }) {
  const { style, content } = circle(props);
  return (
    <View testID={props.testID} style={[style, { overflow: 'hidden' }]}>
      {roundContent(content, props.imageStyle ?? { width: content.w, height: content.w })}
    </View>
  );
}
