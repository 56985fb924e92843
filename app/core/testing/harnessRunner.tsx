// What the test pages opened with "?harness=<name>" share: mounting the page, a navigator with
// the platform hosts over it, and the grey button that opens one screen.
import type { ComponentType } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { PlatformHosts } from '../../platform/PlatformHosts';
import { Navigator, screenArgs, type RouteEntry, type StackNavigator } from '../Navigator';

/** Mounts a test page under its own application name. */
export function mountHarness(name: string, Harness: ComponentType, rootTag: HTMLElement | null) {
  AppRegistry.registerComponent(name, () => Harness);
  AppRegistry.runApplication(name, { rootTag });
}

/** The real navigator starting at `home`; `onScene` sees the navigator of every scene it draws. */
export function NavigatorHarness({
  home,
  onScene,
}: {
  home: ComponentType<{ navigator: StackNavigator }>;
  onScene?: (navigator: StackNavigator) => void;
}) {
  const renderScene = (route: RouteEntry, navigator: StackNavigator) => {
    onScene?.(navigator);
    const Screen = route.component;
    return <Screen {...screenArgs(route, { navigator, list: [], badge: false, onChange: () => {} })} />;
  };
  return (
    <View style={{ flex: 1 }}>
      <Navigator initialRoute={{ name: 'harness', component: home }} renderScene={renderScene} />
      <PlatformHosts />
    </View>
  );
}

/** The button "harness-<name>" of a test page. */
export function HarnessButton({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Pressable testID={`harness-${name}`} onPress={onPress} style={{ padding: 10, margin: 4, backgroundColor: '#ddd' }}>
      <Text>{name}</Text>
    </Pressable>
  );
}
