// One answer of "常见问题", server HTML shown through the sanitising view.
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { NavBar } from '../components/NavBar';
import type { ScreenArgs } from '../core/Navigator';
import { HtmlView } from '../platform/html';
import { Colors } from '../theme';

/**
 * Makes no request: the answer's HTML comes in as a route parameter. It may be undefined and is
 * then passed on to the HTML view as it is.
 */
export function FaqDetailPage({ navigator, html_text }: ScreenArgs<{ html_text?: string }>) {
  // Read through the hook so that the image limit follows a change of window size.
  const { width } = useWindowDimensions();
  return (
    <View testID="faqDetail-screen" style={styles.page}>
      <NavBar navigator={navigator} center="常见问题" line />
      <ScrollView contentContainerStyle={styles.content}>
        <HtmlView testID="faqDetail-html" html={html_text} maxImageWidth={width - 36} />
      </ScrollView>
    </View>
  );
}

/**
 * The padding of 18 on both sides is the 36 subtracted from the image width: a window of 390
 * leaves 354.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 18 },
});
