// A page that shows one of the service's texts (agreement, privacy policy) under a header.
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { NavBar } from '../components/NavBar';
import type { ScreenArgs } from '../core/Navigator';
import { Colors } from '../theme/Colors';
import type { TextRecord } from './accountApi';
import { TextBody } from './TextBody';
import { useLoad, type Reader } from '../core/useLoad';

/**
 * The caller supplies the request and the reader, so one page serves different texts; name becomes
 * the prefix of the screen's test ID.
 */
export function TextPage({
  navigator,
  name,
  title,
  load,
  read,
}: Pick<ScreenArgs, 'navigator'> & {
  name: string;
  title: string;
  load: () => Promise<unknown>;
  /**
   * Null stands for a successful answer without a text, which TextBody shows as the empty
   * placeholder.
   */
  read: Reader<TextRecord | null>;
}) {
  // Scrolling is added once there is a record; loading, empty and failed states are placed
  // directly in the page.
  const loaded = useLoad(load, read);
  const { width } = useWindowDimensions();
  return (
    <View testID={`${name}-screen`} style={styles.page}>
      <NavBar navigator={navigator} center={title} line />
      {loaded.answer ? (
        <ScrollView contentContainerStyle={styles.content}>
          <TextBody loaded={loaded} width={width - 30} />
        </ScrollView>
      ) : (
        <TextBody loaded={loaded} width={width - 30} />
      )}
    </View>
  );
}

/**
 * The padding of 15 on both sides is the 30 taken off the image width: a 375 wide window leaves
 * 345. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
});
