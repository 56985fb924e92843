// A pressable run of text inside a sentence (《用户协议》): read out as a link, reached with Tab
// and opened with Enter, as a press opens it.
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { keyDownProps } from '../platform/keys';

export interface TextLinkProps {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

export function TextLink({ onPress, style, testID, children }: TextLinkProps) {
  return (
    <Text
      testID={testID}
      role="link"
      style={style}
      onPress={onPress}
      {...keyDownProps((e) => {
        if (e.key !== 'Enter') return;
        e.preventDefault();
        onPress();
      })}
    >
      {children}
    </Text>
  );
}
