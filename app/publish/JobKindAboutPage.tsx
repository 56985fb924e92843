// The introduction of one job kind, as the service writes it.
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { address } from '../core/address';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { HtmlView } from '../platform/html';
import { Colors } from '../theme';
import { useLiveness } from '../core/useLoad';

/** One introduction of the abouts endpoint. */
export interface JobKindAboutRecord {
  type: number;
  content: string;
}

export const aboutTitle = (type: number) => (type === 0 ? '关于兼职' : type === 1 ? '关于零工' : '关于任务');

export function JobKindAboutPage({ navigator, type }: ScreenArgs<{ type: number }>) {
  const [entries, setEntries] = useState<JobKindAboutRecord[] | null>(null);
  const live = useLiveness();
  useEffect(() => {
    request<{ results?: JobKindAboutRecord[] }>({ url: address.abouts }).then(
      (answer) => live() && setEntries((answer?.results ?? []).filter((e) => e.type === type)),
      (error) => console.log('abouts failed', String(error)),
    );
  }, [type, live]);
  const width = Dimensions.get('window').width - 36;
  return (
    <View testID="job-about-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center={entries ? aboutTitle(type) : ''} line />
      {entries === null ? (
        <LoadingPage />
      ) : entries.length === 0 ? (
        <NoDate />
      ) : (
        <ScrollView contentContainerStyle={{ padding: 18 }}>
          <HtmlView testID="job-about-html" html={entries[0].content} maxImageWidth={width} />
        </ScrollView>
      )}
    </View>
  );
}
