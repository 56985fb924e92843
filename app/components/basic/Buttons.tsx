// The main action button and the small outlined button of list rows.
import type { ReactNode } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { Colors, Metrics, Styles } from '../../theme';
import { Txt, type FontStyle } from '../Txt';
import { boxStyle, type BoxProps } from './box';

const { CW, one } = Metrics;

export interface ButtonProps extends BoxProps {
  t?: string;
  fontStyle?: FontStyle;
  content?: ReactNode;
  /** The name a screen reader reads, for a button drawn from `content` without text. */
  label?: string;
  onPress?: () => void;
}

export interface Button1Props extends ButtonProps {
  isLoading?: boolean;
}

/**
 * The main action button. While `isLoading` it turns grey, shows a spinner and ignores
 * presses, so a running request cannot be sent twice.
 */
export function Button1({
  w = 0.7 * CW,
  h = 40,
  r = 20,
  bw = one,
  bc = Colors.theme,
  bgc = Colors.theme,
  t = 'Button',
  fontStyle = 't1white',
  isLoading = false,
  content,
  label,
  onPress,
  testID,
  ...m
}: Button1Props) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      disabled={isLoading}
      activeOpacity={isLoading ? 1 : 0.2}
      onPress={isLoading ? undefined : onPress}
      style={boxStyle({ w, h, r, bw, bc, bgc: isLoading ? Colors.grey6 : bgc, ...m })}
    >
      {t ? (
        <View style={Styles.rowcenter}>
          {isLoading && (
            <ActivityIndicator
              testID={testID ? `${testID}-spinner` : undefined}
              size="small"
              color={Colors.white}
              style={{ marginRight: 20 }}
            />
          )}
          <Txt style={fontStyle}>{t}</Txt>
        </View>
      ) : (
        content
      )}
    </TouchableOpacity>
  );
}

/** The small outlined button of list rows. */
export function Button({
  w = 80,
  h = 30,
  r = 15,
  bw = one,
  bc = Colors.theme,
  bgc,
  t = 'Button',
  fontStyle = 'n2',
  content,
  label,
  onPress,
  testID,
  ...m
}: ButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.2}
      onPress={onPress}
      style={boxStyle({ w, h, r, bw, bc, bgc, ...m })}
    >
      {t ? <Txt style={fontStyle}>{t}</Txt> : content}
    </TouchableOpacity>
  );
}
