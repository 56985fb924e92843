import { Pressable, Text } from 'react-native';
import type { ScreenArgs } from '../core/Navigator';
import { PlaceholderScreen } from '../core/PlaceholderScreen';
import { LoginPage } from './LoginPage';

/** The guide pages; "跳过" leads to the login screen. */
export function GuidePages({ navigator }: ScreenArgs) {
  return (
    <>
      <PlaceholderScreen name="guide" title="引导页" />
      <Pressable
        testID="guide-skip"
        style={{ position: 'absolute', top: 30, right: 20 }}
        onPress={() => navigator.push({ name: 'login', component: LoginPage })}
      >
        <Text>跳过</Text>
      </Pressable>
    </>
  );
}
