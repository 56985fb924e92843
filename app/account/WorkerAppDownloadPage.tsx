// "求职者APP": tells the employer where the workers' app is had. It shows its notice once the
// version document answered, though it shows nothing of it.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Yuans } from '../components/BasicWidgets';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { versionDocumentUrl } from '../config';
import { logFailure } from '../core/apiHelpers';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { Colors, Images } from '../theme';
import { useLiveness } from '../core/useLoad';

export function WorkerAppDownloadPage({ navigator }: ScreenArgs) {
  const [loaded, setLoaded] = useState(false);
  const live = useLiveness();
  useEffect(() => {
    // The document is a static file: the session token does not go there.
    request({ url: versionDocumentUrl, hasCert: false }).then(
      () => live() && setLoaded(true),
      (error) => logFailure('version document', error),
    );
  }, [live]);
  return (
    <View testID="workerApp-screen" style={styles.page}>
      <NavBar navigator={navigator} center="" />
      {loaded ? (
        <View testID="workerApp-notice" style={styles.body}>
          <Yuans w={88} bgc={Colors.line} image={Images.smallLogoT} imageStyle={styles.logo} />
          <View style={styles.line}>
            <View style={styles.rule} />
            <Txt style="n1grey6"> 请去应用商店下载Kelvora个人端 </Txt>
            <View style={styles.rule} />
          </View>
        </View>
      ) : (
        <LoadingPage loadingText="" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center', paddingTop: 80 },
  logo: { width: 50, height: 50 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  rule: { width: 50, height: 1, backgroundColor: Colors.greyc },
});
