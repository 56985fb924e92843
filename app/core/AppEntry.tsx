import { AppRegistry, View } from 'react-native';
import './tables';

export const appName = 'zozaruzovedovirev';

/** Root component of the app. */
export function AppEntry() {
  return (
    <View testID="app-root" style={{ flex: 1, backgroundColor: '#f2f2f2' }}>
      <View testID="blank-screen" style={{ flex: 1 }} />
    </View>
  );
}

/** Registers the root component under the application name. */
export function registerApp() {
  AppRegistry.registerComponent(appName, () => AppEntry);
}
