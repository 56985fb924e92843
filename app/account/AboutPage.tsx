// "关于": the platform's about text, server HTML shown through the sanitising view.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { address } from '../core/address';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { HtmlView } from '../platform/html';
import { Colors } from '../theme';
import { useLiveness } from '../core/useLoad';

/** The about text as shown: every "normal" in it becomes "17px". */
export function aboutText(html: string): string {
  return html.split('normal').join('17px');
}

/** The about text of the first entry; rejects when the answer has none. */
export async function loadAbout(): Promise<string> {
  const answer = await request<{ results?: Array<{ content?: string }> }>({ url: address.about_system });
  const first = answer?.results?.[0];
  if (!first) throw new Error('no about entry');
  return aboutText(String(first.content ?? ''));
}

export function AboutPage({ navigator }: ScreenArgs) {
  const [text, setText] = useState<string | null>(null);
  const { width } = useWindowDimensions();
  const live = useLiveness();
  useEffect(() => {
    loadAbout().then(
      (html) => live() && setText(html),
      (error) => console.log('about 失败', String(error)),
    );
  }, [live]);
  return (
    <View testID="about-screen" style={styles.page}>
      <NavBar navigator={navigator} center="关于" line />
      {text === null ? (
        <LoadingPage loadingText="" />
      ) : text === '' ? (
        <NoDate />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <HtmlView testID="about-html" html={text} maxImageWidth={width - 36} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 18 },
});
