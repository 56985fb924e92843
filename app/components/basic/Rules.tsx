// Horizontal bands (hairlines, gaps, section titles) and vertical rules.
import { View, type DimensionValue } from 'react-native';
import { Colors, Metrics } from '../../theme';
import { Txt, type FontStyle } from '../Txt';

const { one } = Metrics;

export interface LineProps {
  w?: DimensionValue;
  h?: number;
  c?: string;
  mgt?: number;
  mgb?: number;
  t?: string;
  fontStyle?: FontStyle;
  testID?: string;
}

/** A horizontal band: a hairline by default, a grey gap or a section title band. */
export function Line({ w, h = one, c = Colors.line, mgt, mgb, t, fontStyle, testID }: LineProps) {
  return (
    <View
      testID={testID}
      style={{
        width: w,
        alignSelf: w === undefined ? 'stretch' : undefined,
        height: h,
        backgroundColor: c,
        marginTop: mgt,
        marginBottom: mgb,
        justifyContent: 'center',
      }}
    >
      {!!t && <Txt style={fontStyle}>{t}</Txt>}
    </View>
  );
}

export interface BarProps {
  w?: number;
  h?: number;
  c?: string;
  testID?: string;
}

/** A vertical rule. */
export function Bar({ w = one, h = 50, c = Colors.line, testID }: BarProps) {
  return <View testID={testID} style={{ width: w, height: h, backgroundColor: c }} />;
}
