// The application entry: the collection store with its background tasks, the provider around
// the root screen, and the registration under the application name.
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PlatformHosts } from '../platform/PlatformHosts';
import { Colors } from '../theme/Colors';
import { RootNavigator } from './RootNavigator';
import { appStoreHandle } from '../core/sop/appStore';

export const appName = 'zozaruzovedovirev';

// The collection store starts (its collections registered, the task runner attached and
// appWatchers running) once the first screen that binds a collection has brought its code.
/** The collection store's state container, as the provider holds it. */
export const store = appStoreHandle();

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
