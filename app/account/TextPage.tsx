// A page that shows one of the service's texts (agreement, privacy policy) under a header.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { NavBar } from '../components/NavBar';
import type { ScreenArgs } from '../core/Navigator';
import { Colors } from '../theme/Colors';
import { privacy, protocal, type TextRecord } from './accountApi';
import { TextBody, useText } from './TextBody';

/** The agreement: the first record of the list. */
export const loadAgreement = async (): Promise<TextRecord | null> => (await protocal())?.results?.[0] ?? null;
/** The privacy policy record. */
export const loadPrivacy = (): Promise<TextRecord> => privacy();

export function TextPage({
  navigator,
  name,
  title,
  load,
}: Pick<ScreenArgs, 'navigator'> & { name: string; title: string; load: () => Promise<TextRecord | null> }) {
  const { state, reload } = useText(load, title);
  const { width } = useWindowDimensions();
  useEffect(() => {
    void reload();
  }, [reload]);
  return (
    <View testID={`${name}-screen`} style={styles.page}>
      <NavBar navigator={navigator} center={title} line />
      {state.status === 'done' && state.record ? (
        <ScrollView contentContainerStyle={styles.content}>
          <TextBody state={state} width={width - 30} onRetry={reload} />
        </ScrollView>
      ) : (
        <TextBody state={state} width={width - 30} onRetry={reload} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
});
