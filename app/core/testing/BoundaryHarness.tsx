// The app with a few controls over it, opened with "?harness=boundary": one pushes a screen
// that throws while drawing (until it is mended), one presses the back key. It is loaded on
// demand and is not part of the app's own start.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { backKey } from '../../platform/backKey';
import { AppEntry } from '../../shell/AppEntry';
import { appCore } from '../appCore';
import { mountHarness } from './harnessRunner';

let failing = true;

function BrokenScreen() {
  if (failing) throw new Error('drawing failed on purpose');
  return (
    <View testID="broken-screen" style={styles.broken}>
      <Text>画好了</Text>
    </View>
  );
}

function Harness() {
  const button = (testID: string, label: string, onPress: () => void) => (
    <Pressable testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.page}>
      <AppEntry />
      <View style={styles.controls}>
        {button('harness-push-broken', 'push', () => {
          failing = true;
          appCore.navigator?.push({ name: 'broken', component: BrokenScreen });
        })}
        {button('harness-mend', 'mend', () => {
          failing = false;
        })}
        {button('harness-back', 'back', () => backKey.press())}
      </View>
    </View>
  );
}

export function runHarness(rootTag: HTMLElement | null) {
  mountHarness('boundaryHarness', Harness, rootTag);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { position: 'absolute', right: 0, top: 300, zIndex: 10 },
  button: { padding: 6, margin: 2, backgroundColor: '#ddd' },
  label: { fontSize: 10 },
  broken: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
