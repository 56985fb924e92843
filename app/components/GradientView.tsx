// A view filled with a linear colour gradient from left to right.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface GradientViewProps {
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function GradientView({ colors, style, children, testID }: GradientViewProps) {
  const image = `linear-gradient(to right, ${colors[0]}, ${colors[1]})`;
  // The web takes `backgroundImage`, phones `experimental_backgroundImage`; the first colour
  // stays underneath where neither draws.
  const fill = { backgroundColor: colors[0], backgroundImage: image, experimental_backgroundImage: image } as ViewStyle;
  return (
    <View testID={testID} style={[style, fill]}>
      {children}
    </View>
  );
}
