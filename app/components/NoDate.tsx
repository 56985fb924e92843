/*
 * Draws a dimmed block with a picture and two lines of text that grows to fill its parent's free
 * height. Whether `onPress` is given decides both the button role and whether the press area is
 * enabled, so without it the block takes no presses.
 */
import { Image, Pressable, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { noDataPicture } from '../theme/placeholderPictures';
import { Txt } from './Txt';

export interface NoDateProps {
  /** The title line (spelt so). */
  tittle?: string;
  text?: string;
  /**
   * The defaults, 60 above and 120 below, lift the centred content 30 above the middle.
   */
  pdt?: number;
  pdb?: number;
  onPress?: () => void;
  testID?: string;
}

/** The empty or failed-load placeholder; a press anywhere calls `onPress` (a retry). */
export function NoDate({
  tittle = '暂无数据',
  text = '空空如也也是一种态度！',
  pdt = 60,
  pdb = 120,
  onPress,
  testID = 'nodate',
}: NoDateProps) {
  // Four tenths of `CW`: a `CW` of 375 gives a 150 square.
  const side = (1.2 * Metrics.CW) / 3;
  return (
    <Pressable
      testID={testID}
      role={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      style={{ flexGrow: 1 }}
    >
      <View
        style={{
          flexGrow: 1,
          backgroundColor: Colors.greyf8,
          opacity: 0.5,
          paddingTop: pdt,
          paddingBottom: pdb,
          paddingHorizontal: 30,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <Image source={noDataPicture} style={{ width: side, height: side }} />
        <Txt style={['t1grey9', { marginTop: 20 }]}>{tittle}</Txt>
        <Txt style={['n2greyc', { marginTop: 8, textAlign: 'center' }]}>{text}</Txt>
      </View>
    </Pressable>
  );
}
