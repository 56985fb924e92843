// The application entry: the collection store with its background tasks, the provider around
// the root screen, and the registration under the application name.
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PlatformHosts } from '../platform/PlatformHosts';
import { Colors } from '../theme/Colors';
import { RootNavigator } from './RootNavigator';
import { createAppStore } from './sop';
import './tables';

export const appName = 'zozaruzovedovirev';

// Importing the store registers every collection and builds its state parts; creating it
// attaches the task runner and starts appWatchers.
/** The collection store's state container. */
export const store = createAppStore();

/** Root component of the app. */
export function AppEntry() {
  return (
    <Provider store={store}>
      <View testID="app-root" style={styles.root}>
        <RootNavigator />
        <PlatformHosts />
      </View>
    </Provider>
  );
}

/** Registers the root component under the application name. */
export function registerApp() {
  AppRegistry.registerComponent(appName, () => AppEntry);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
