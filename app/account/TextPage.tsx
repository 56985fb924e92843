// A page that shows one of the service's texts (agreement, privacy policy) under a header.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { NavBar } from '../components/NavBar';
import type { ScreenArgs } from '../core/Navigator';
import { Colors } from '../theme/Colors';
import { privacy, protocal, type TextRecord } from './accountApi';
import { TextBody, useText } from './TextBody';
import { UnreadableAnswer } from '../core/failure';
import { recordAnswer, resultsList } from '../core/useLoad';

/** The agreement: the first record of the list. */
export async function loadAgreement(): Promise<TextRecord | null> {
  const list = resultsList(await protocal());
  // An empty list is a service without the text; no list at all is an answer that cannot be read.
  if (!list) throw new UnreadableAnswer('agreement list');
  return list[0] ?? null;
}
/** The privacy policy record. */
export async function loadPrivacy(): Promise<TextRecord> {
  const record = recordAnswer(await privacy());
  if (!record) throw new UnreadableAnswer('privacy policy');
  return record as TextRecord;
}

export function TextPage({
  navigator,
  name,
  title,
  load,
}: Pick<ScreenArgs, 'navigator'> & { name: string; title: string; load: () => Promise<TextRecord | null> }) {
  const { state, reload } = useText(load);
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
