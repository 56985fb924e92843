// "求职者APP": tells the employer where the workers' app is had. It shows its notice once the
// version document answered, though it shows nothing of it.
import { StyleSheet, View } from 'react-native';
import { Yuans } from '../components/BasicWidgets';
import { LoadView } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { versionDocumentUrl } from '../config';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { Colors, Images } from '../theme';
import { useLoad } from '../core/useLoad';

export function WorkerAppDownloadPage({ navigator }: ScreenArgs) {
  // The document is a static file: the session token does not go there. Only its arrival counts.
  const document = useLoad(
    () => request({ url: versionDocumentUrl, hasCert: false }),
    () => true,
  );
  return (
    <View testID="workerApp-screen" style={styles.page}>
      <NavBar navigator={navigator} center="" />
      <LoadView loaded={document} failureID="workerApp-failure">
        {() => (
          <View testID="workerApp-notice" style={styles.body}>
            <Yuans w={88} bgc={Colors.line} image={Images.smallLogoT} imageStyle={styles.logo} />
            <View style={styles.line}>
              <View style={styles.rule} />
              <Txt style="n1grey6"> 请去应用商店下载Kelvora个人端 </Txt>
              <View style={styles.rule} />
            </View>
          </View>
        )}
      </LoadView>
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
