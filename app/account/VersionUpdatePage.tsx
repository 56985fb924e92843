// "版本更新": the installed and the newest version with its notes; "更新" runs the update
// check, whose download shows in a progress dialog over the screen.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { LoadPending } from '../components/LoadFailure';
import { UnreadableAnswer } from '../core/failure';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import type { ScreenArgs } from '../core/Navigator';
import { androidVersion, appStoreVersion } from '../message/versionLookups';
import { appInfo } from '../platform/appInfo';
import { device } from '../platform/device';
import { toastOnShow } from '../core/util';
import { Colors, Metrics } from '../theme';
import { pressUpdate, updateTexts, type UpdateReactions } from './versionUpdate';
import { useLiveness } from '../core/useLoad';
import { useLoad } from '../core/useLoad';

/** What the screen shows once both sources answered. */
export interface LatestVersions {
  /**
   * The store entry's `version` passes through as it came and may be undefined; the Android
   * version below is turned into text first.
   */
  ios?: string;
  android: string;
  notes?: string;
}

/** Both sources, the store first; rejects when either fails or the store has no entry. */
export async function loadLatestVersions(): Promise<LatestVersions> {
  // The two lookups run one after the other and on both platforms, so a store failure rejects
  // before the version document is asked for, on Android too.
  const store = await appStoreVersion();
  const doc = await androidVersion();
  const entry = store?.results?.[0];
  // The optional chain above makes a missing answer, a missing `results` and an empty list all end
  // here.
  if (!entry) throw new UnreadableAnswer('the store lookup has no entry');
  // Both versions are returned whatever the platform, but the notes come from one source: the
  // store entry on iOS, the version document elsewhere.
  return {
    ios: entry.version,
    android: String(doc.versionName),
    notes: device.isIOS() ? entry.releaseNotes : doc.content,
  };
}

/**
 * All hooks run above the early return for the pending state, because React needs the same hooks
 * in the same order on every render.
 */
export function VersionUpdatePage({ navigator }: ScreenArgs) {
  // The second argument hands the answer on unchanged; `answer` is what decides below between the
  // pending view and the full page.
  const loaded = useLoad(loadLatestVersions, (found: LatestVersions) => found);
  const latest = loaded.answer;
  const [dialog, setDialog] = useState(false);
  const [progress, setProgress] = useState(0);
  // A download outlives the screen: its reports stop drawing once the screen is gone.
  const live = useLiveness();

  const title = '版本更新';
  if (!latest) {
    return (
      <View testID="versionUpdate-screen" style={styles.page}>
        <NavBar navigator={navigator} center={title} line />
        <LoadPending loaded={loaded} loadingText="" failureID="versionUpdate-failure" />
      </View>
    );
  }

  // May be undefined on iOS; the page then shows an empty text, while `pressUpdate` gets the value
  // as it is.
  const shown = device.isIOS() ? latest.ios : latest.android;
  // The link between the update run and this screen: `started` opens the dialog, `progress` moves
  // its bar and `failed` closes it.
  const reactions: UpdateReactions = {
    started: () => live() && setDialog(true),
    // The number serves directly as the bar's width and as the text, so 40 gives a bar of "40%"
    // and "已下载: 40%"; it has to be a percentage, not a fraction.
    progress: (percent) => live() && setProgress(percent),
    // The toast stands outside the `live()` test, so a failed download is still reported after the
    // user has left; only the state change needs the mounted screen.
    failed: () => {
      toastOnShow(updateTexts.failed);
      if (live()) setDialog(false);
    },
  };
  // The dialog is the last child and is positioned absolutely, so it lies over the navigation bar
  // and the notes without moving them.
  return (
    <View testID="versionUpdate-screen" style={styles.page}>
      <NavBar
        navigator={navigator}
        center={title}
        RightContent={<Txt style="n1theme">更新</Txt>}
        onPress={() => void pressUpdate(shown, reactions)}
        line
      />
      <View style={styles.row}>
        <Txt style="n1">当前版本：</Txt>
        <Txt testID="versionUpdate-installed" style="n1theme">
          {appInfo.versionName()}
        </Txt>
      </View>
      <View style={styles.row}>
        <Txt style="n1">最新版本：</Txt>
        <Txt testID="versionUpdate-latest" style="n1theme">
          {shown ?? ''}
        </Txt>
      </View>
      <Line h={7} />
      <Txt style={['n1', styles.heading]}>最新版本说明：</Txt>
      <ScrollView style={styles.notes}>
        <Txt testID="versionUpdate-notes" style="n2grey6">
          {latest.notes ?? ''}
        </Txt>
      </ScrollView>
      {dialog && (
        <View testID="versionUpdate-dialog" style={styles.dim}>
          <View style={styles.dialog}>
            <Txt style="t1b">更新中</Txt>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${progress}%` }]} />
            </View>
            <Txt testID="versionUpdate-progress" style="n2grey6">{`已下载: ${progress}%`}</Txt>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `notes` needs `flexGrow: 0` to keep its fixed height, since a ScrollView grows by default. `dim`
 * is pinned to all four edges to cover the page, and `track` hides its overflow so that the
 * square-edged `fill` follows the rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, height: 44 },
  heading: { paddingHorizontal: 18, paddingVertical: 12 },
  notes: { height: 210, flexGrow: 0, marginHorizontal: 18, padding: 10, backgroundColor: Colors.greyf8 },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.opacity3,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 10,
  },
  dialog: {
    width: Metrics.CW - 80,
    padding: 20,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  track: {
    alignSelf: 'stretch',
    height: 8,
    borderRadius: 4,
    marginVertical: 16,
    backgroundColor: Colors.line,
    overflow: 'hidden',
  },
  fill: { height: 8, backgroundColor: Colors.theme },
});
