// "关于": the platform's about text, server HTML shown through the sanitising view.
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LoadView } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { address } from '../core/address';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { HtmlView } from '../platform/html';
import { Colors } from '../theme';
import { resultsList, useLoad } from '../core/useLoad';

/** The about text as shown: every "normal" in it becomes "17px". */
export function aboutText(html: string): string {
  return html.split('normal').join('17px');
}

/** The about text of the first entry; undefined for an answer without one. */
export function readAbout(answer: unknown): string | undefined {
  const first = resultsList(answer)?.[0];
  return first ? aboutText(String(first.content ?? '')) : undefined;
}

export function AboutPage({ navigator }: ScreenArgs) {
  const about = useLoad(() => request({ url: address.about_system }), readAbout);
  const { width } = useWindowDimensions();
  return (
    <View testID="about-screen" style={styles.page}>
      <NavBar navigator={navigator} center="关于" line />
      <LoadView loaded={about} failureID="about-failure">
        {(text) =>
          text === '' ? (
            <NoDate />
          ) : (
            <ScrollView contentContainerStyle={styles.content}>
              <HtmlView testID="about-html" html={text} maxImageWidth={width - 36} />
            </ScrollView>
          )
        }
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 18 },
});
