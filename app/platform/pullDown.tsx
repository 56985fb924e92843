// The pull-down of a scroll view that loads older entries. A browser cannot pull a page past its
// top, so here the control's title is a line at the top of the list that a click starts it from;
// on phones the scroll view's own refresh control does it and this draws nothing.
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { Colors } from '../theme/Colors';
import type { PullDownTitleProps } from './contracts/pullDown';

export type { PullDownTitleProps } from './contracts/pullDown';

export function PullDownTitle({ title, refreshing, onRefresh, testID = 'pull-down' }: PullDownTitleProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-busy={refreshing}
      onPress={refreshing ? undefined : onRefresh}
      style={{ alignItems: 'center', justifyContent: 'center', height: 32 }}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={Colors.grey9} />
      ) : (
        <Text allowFontScaling={false} style={{ fontSize: 12, color: Colors.grey9 }}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}
