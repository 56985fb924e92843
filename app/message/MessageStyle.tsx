// The message tab's row and the employer-kind badge of the job detail. Both only draw what
// they are given.
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Image } from 'react-native';
import { Yuan, Yuans } from '../components/BasicWidgets';
import { Txt } from '../components/Txt';
import { Colors, Images } from '../theme';

/**
 * onlineImg decides how avatar is read and which picture component draws it. bgc and imageStyle
 * reach only the one for the app's own pictures and have no effect when onlineImg is true.
 */
export interface MessageStyleProps {
  onPress?: () => void;
  /** A picture of the app's own, or a URL when `onlineImg` is true. */
  avatar?: ImageSourcePropType | string;
  onlineImg?: boolean;
  bgc?: string;
  imageStyle?: StyleProp<ImageStyle>;
  title?: string;
  time?: string;
  /**
   * Of unknown type, because previewText turns whatever arrives into a string.
   */
  content?: unknown;
  isImg?: boolean;
  /**
   * Left out or 0, no badge is drawn; another number is shown as it is, so 12 gives "12".
   */
  number?: number;
  /**
   * Also the prefix for the parts of the row, as in message-row-badge, so rows with different ids
   * can be told apart.
   */
  testID?: string;
}

/**
 * The space after the bracket is part of the text, and the tests compare it exactly.
 */
export const pictureText = '[ 图片]';

/** The text a row previews. */
export function previewText(content: unknown, isImg?: boolean): string {
  // Checked before the content, so that a picture's long data URL never reaches the row.
  if (isImg) return pictureText;
  // Only missing content becomes empty. A 0 or false goes on to the next line and shows as "0" or
  // "false".
  if (content === undefined || content === null) return '';
  return typeof content === 'string' ? content : String(content);
}

export function MessageStyle({
  onPress,
  avatar,
  onlineImg = false,
  bgc,
  imageStyle,
  title,
  time,
  content,
  isImg,
  number = 0,
  testID = 'message-row',
}: MessageStyleProps) {
  const preview = previewText(content, isImg);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={onPress}
      style={styles.row}
    >
      {onlineImg ? (
        <Yuan w={54} images={avatar ? String(avatar) : undefined} testID={`${testID}-avatar`} />
      ) : (
        <Yuans
          w={54}
          bgc={bgc}
          image={avatar as ImageSourcePropType | undefined}
          imageStyle={imageStyle ?? {}}
          testID={`${testID}-avatar`}
        />
      )}
      {number !== 0 && (
        <View testID={`${testID}-badge`} style={styles.badge}>
          <Txt style={styles.badgeText}>{String(number)}</Txt>
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Txt testID={`${testID}-title`} style="t1b" numberOfLines={1}>
            {title ?? ''}
          </Txt>
          <Txt testID={`${testID}-time`} style="n2grey9">
            {time ?? ''}
          </Txt>
        </View>
        <Txt testID={`${testID}-content`} style={['n1grey9', styles.preview]} numberOfLines={1}>
          {preview}
        </Txt>
      </View>
    </TouchableOpacity>
  );
}

/**
 * employerBadge returns this shape without a testID, so its result can be spread into Improve,
 * which then uses its default id.
 */
export interface ImproveProps {
  source: ImageSourcePropType;
  text: string;
  color: string;
  testID?: string;
}

/** The small badge naming what kind of employer published a job. */
export function Improve({ source, text, color, testID = 'improve' }: ImproveProps) {
  // One colour serves both border and text. The space put before the text keeps it off the icon.
  return (
    <View testID={testID} style={[styles.improve, { borderColor: color }]}>
      <Image source={source} style={styles.improveIcon} />
      <Txt testID={`${testID}-text`} style={{ fontSize: 10, color }}>
        {' ' + text}
      </Txt>
    </View>
  );
}

/** The badge of the employer who published a job, from its `owner`: VIP first, then the certification. */
export function employerBadge(owner: { is_vip?: unknown; cert?: unknown } | null | undefined): ImproveProps {
  // Only the boolean true counts as VIP; a value such as 1 falls through to the certification
  // checks.
  if (owner?.is_vip === true) return { source: Images.improve1, text: 'VIP雇主', color: Colors.badgeVip };
  if (owner?.cert === 'enterprise') return { source: Images.improve2, text: '企业雇主', color: Colors.badgeEnterprise };
  if (owner?.cert === 'person') return { source: Images.improve3, text: '个人雇主', color: Colors.badgePerson };
  // Reached by any other certification and also by a null or undefined owner, since the optional
  // chains above then compare undefined.
  return { source: Images.improve4, text: '未认证', color: Colors.grey9 };
}

/**
 * The badge is placed over the row by fixed numbers: after 14 of padding, a picture 54 wide ends
 * at 68, so a badge from 58 to 80 overlaps its right edge by 10 and stops 2 short of the text at
 * 82. Changing the padding or picture size means moving the badge too. Its radius of 11 is half of
 * 22, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
    backgroundColor: Colors.white,
  },
  badge: {
    position: 'absolute',
    left: 58,
    top: 18,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 12 },
  body: { flex: 1, marginLeft: 14 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  preview: { marginTop: 6 },
  improve: {
    width: 64,
    height: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 9,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  improveIcon: { width: 10, height: 10 },
});
