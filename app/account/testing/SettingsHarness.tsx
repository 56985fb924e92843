// The app with a row of controls over it, opened with "?harness=settings": each pushes one of the
// settings, help and export screens on the app's own navigator, as the employer-centre tab will.
// The controls hide once one is used, so they cover nothing of the screen it opened. Loaded on
// demand; not part of the app's own start.
import { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppEntry } from '../../core/AppEntry';
import { appCore } from '../../core/appCore';
import { lazyScreen } from '../../core/lazyScreen';
import type { RouteEntry } from '../../core/Navigator';

const MorePage = lazyScreen(() => import('../MorePage').then((m) => m.MorePage));
const CancelAccountPage = lazyScreen(() => import('../CancelAccountPage').then((m) => m.CancelAccountPage));
const SuggestionFeedbackPage = lazyScreen(() =>
  import('../SuggestionFeedbackPage').then((m) => m.SuggestionFeedbackPage),
);
const FaqListPage = lazyScreen(() => import('../FaqListPage').then((m) => m.FaqListPage));
const HelpPage = lazyScreen(() => import('../HelpPage').then((m) => m.HelpPage));
const ExportTasksPage = lazyScreen(() => import('../ExportTasksPage').then((m) => m.ExportTasksPage));
const SendAgreementsPage = lazyScreen(() => import('../SendAgreementsPage').then((m) => m.SendAgreementsPage));

/** Routes a test can open (button "harness-<name>"). */
const routes: Record<string, () => RouteEntry> = {
  more: () => ({ name: 'MorePage', component: MorePage }),
  cancelAccount: () => ({ name: 'CancelAccountPage', component: CancelAccountPage }),
  feedback: () => ({ name: 'SuggestionFeedbackPage', component: SuggestionFeedbackPage }),
  faq: () => ({ name: 'FaqListPage', component: FaqListPage }),
  help: () => ({ name: 'HelpPage', component: HelpPage }),
  exportTasks: () => ({ name: 'ExportTasksPage', component: ExportTasksPage }),
  sendAgreements: () => ({ name: 'SendAgreementsPage', component: SendAgreementsPage }),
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
  AppRegistry.registerComponent('settingsHarness', () => Harness);
  AppRegistry.runApplication('settingsHarness', { rootTag });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { position: 'absolute', left: 0, top: 300, zIndex: 10, flexDirection: 'row', flexWrap: 'wrap' },
  button: { padding: 6, margin: 2, backgroundColor: '#ddd' },
  label: { fontSize: 10 },
});
