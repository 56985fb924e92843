// A publish entry card of the home tab.
import { Image, TouchableOpacity, View } from 'react-native';
import { Txt } from '../components/Txt';
import { Colors, Images, Metrics } from '../theme';

export interface PublishProps {
  /**
   * Selects the picture and title and also goes into the test ids, as in `publish-odd-times`.
   */
  type: 'odd' | 'parttime' | 'task';
  /**
   * Undefined or empty text leaves the line out altogether, so no blank gap stays above the quota.
   */
  tip?: string;
  totalTimes: number;
  /**
   * Printed as given. The card stays pressable at 0, so whoever passes `onPress` has to decide
   * what a used-up quota means.
   */
  remainTimes: number;
  onPress: () => void;
  /**
   * Runs from the "关于" press alone and never together with `onPress`.
   */
  aboutOnpress: () => void;
}

/**
 * `picture` is a key of `Images`, so its spelling has to match the key there, `partTimgJob`
 * included. `as const` keeps these keys literal, which lets the lookup in `Images` type-check.
 */
const cardLook = {
  odd: { picture: 'oddJob', title: '发布零工' },
  parttime: { picture: 'partTimgJob', title: '发布一般兼职' },
  task: { picture: 'task', title: '发布任务' },
} as const;

/** A publish entry card of the home tab with the remaining quota of its kind. */
export function Publish({ type, tip, totalTimes, remainTimes, onPress, aboutOnpress }: PublishProps) {
  // Needs no fallback: the union of `type` and the keys of `cardLook` are the same three words. A
  // new kind has to be added to both.
  const look = cardLook[type];
  // The card and its "关于" are two presses side by side, not one inside the other.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginHorizontal: 18,
        marginTop: 12,
        borderRadius: 6,
        backgroundColor: Colors.white,
        borderWidth: Metrics.one,
        borderColor: Colors.line,
      }}
    >
      <TouchableOpacity
        testID={`publish-${type}`}
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={onPress}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12, paddingRight: 0 }}
      >
        <Image
          testID={`publish-${type}-picture`}
          source={Images[look.picture]}
          style={{ width: 50, height: 50 }}
          resizeMode="contain"
        />
        <View style={{ flex: 1, marginLeft: 12 }}>
          <Txt style="t1b">{look.title}</Txt>
          {!!tip && (
            <Txt style={['n2grey9', { marginTop: 4 }]} numberOfLines={2}>
              {tip}
            </Txt>
          )}
          <Txt testID={`publish-${type}-times`} style={['n2grey6', { marginTop: 4 }]}>
            {'发布次数：剩余'}
            <Txt style="n2theme">{String(remainTimes)}</Txt>
            {'次/共'}
            <Txt style="n2theme">{String(totalTimes)}</Txt>
            {'次'}
          </Txt>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`publish-${type}-about`}
        accessibilityRole="link"
        onPress={aboutOnpress}
        style={{ padding: 6, marginRight: 6 }}
      >
        <Txt style="n2grey9">ⓘ 关于</Txt>
      </TouchableOpacity>
    </View>
  );
}
