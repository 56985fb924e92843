// The app with a row of controls over it, opened with "?harness=settings": each pushes one of the
// screens that no screen opens (the account-cancellation form, the help text) on the app's own
// navigator; the employer centre reaches the other settings, help and export screens.
// The controls hide once one is used, so they cover nothing of the screen it opened. Loaded on
// demand; not part of the app's own start.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppEntry } from '../../shell/AppEntry';
import { appCore } from '../../core/appCore';
import type { RouteEntry } from '../../core/Navigator';
import { mountHarness } from '../../core/testing/harnessRunner';
import { cancelAccountRoute, helpRoute } from '../routes';

/** Routes a test can open (button "harness-<name>"). */
const routes: Record<string, () => RouteEntry> = {
  cancelAccount: () => cancelAccountRoute(),
  help: () => helpRoute(),
};

function Harness() {
  const [shown, setShown] = useState(true);
  return (
    <View style={styles.page}>
      <AppEntry />
      {shown && (
        <View style={styles.controls}>
          {Object.entries(routes).map(([name, route]) => (
            <Pressable
              key={name}
              testID={`harness-${name}`}
              onPress={() => {
                setShown(false);
                appCore.navigator?.push(route());
              }}
              style={styles.button}
            >
              <Text style={styles.label}>{name}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

export function runHarness(rootTag: HTMLElement | null) {
  mountHarness('settingsHarness', Harness, rootTag);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { position: 'absolute', left: 0, top: 300, zIndex: 10, flexDirection: 'row', flexWrap: 'wrap' },
  button: { padding: 6, margin: 2, backgroundColor: '#ddd' },
  label: { fontSize: 10 },
});
