// A row that leads to another screen: a round mark, a title, a note and an arrow.
import { TouchableOpacity, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { Colors, Styles } from '../../theme';
import { Line } from '../basic/Rules';
import { Yuans } from '../basic/RoundIcons';
import { Ionicon } from '../Icon';
import { Txt } from '../Txt';

export interface LeadProps {
  t?: string;
  end_t?: string;
  icon?: string;
  bgc?: string;
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  h?: number;
  onPress?: () => void;
  testID?: string;
}

/** A menu row: round icon and title at the start, a note and an arrow at the end, a rule below. */
export function Lead({
  t,
  end_t,
  icon,
  bgc,
  image,
  imageStyle = { width: 16, height: 16 },
  h,
  onPress,
  testID,
}: LeadProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[t, end_t].filter(Boolean).join(' ')}
      activeOpacity={0.6}
      onPress={onPress}
    >
      <View style={[Styles.between, { height: 50, paddingHorizontal: 18 }]}>
        <View style={Styles.startcenter}>
          {icon ? (
            <Yuans w={20} bgc={bgc} icon={icon} size={14} ic={Colors.white} />
          ) : (
            <Yuans w={20} bgc={bgc} image={image} imageStyle={imageStyle} />
          )}
          <Txt style="n1">{`  ${t ?? ''}`}</Txt>
        </View>
        <View style={Styles.endcenter}>
          <Txt style="n2grey9">{`${end_t ?? ''}   `}</Txt>
          <Ionicon name="ios-arrow-forward-outline" size={14} color={Colors.greyc} />
        </View>
      </View>
      <Line h={h} />
    </TouchableOpacity>
  );
}
