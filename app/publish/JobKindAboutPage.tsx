// The introduction of one job kind, as the service writes it.
import { Dimensions, ScrollView, View } from 'react-native';
import { LoadView } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { address } from '../core/address';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { HtmlView } from '../platform/html';
import { Colors } from '../theme';
import { resultsList, useLoad } from '../core/useLoad';

/** One introduction of the abouts endpoint. */
export interface JobKindAboutRecord {
  /**
   * Compared with strict equality against the page's `type`, so a record whose type came as the
   * text "0" would not match 0.
   */
  type: number;
  content: string;
}

/**
 * Every number other than 0 and 1 takes the last title, so 2 and 9 both give "关于任务".
 */
export const aboutTitle = (type: number) => (type === 0 ? '关于兼职' : type === 1 ? '关于零工' : '关于任务');

export function JobKindAboutPage({ navigator, type }: ScreenArgs<{ type: number }>) {
  const entries = useLoad<JobKindAboutRecord[]>(() => request({ url: address.abouts }), resultsList);
  // The window width less the padding of 18 on each side of the scroll area: a window of 375
  // leaves 339 for images. Change both together, or images no longer fit the text column.
  const width = Dimensions.get('window').width - 36;
  return (
    <View testID="job-about-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center={entries.answer ? aboutTitle(type) : ''} line />
      <LoadView loaded={entries} failureID="job-about-failure">
        {(all) => {
          // The request names no type, so the answer is narrowed here; of several matches only the
          // first is drawn.
          const own = all.filter((e) => e.type === type);
          return own.length === 0 ? (
            <NoDate />
          ) : (
            <ScrollView contentContainerStyle={{ padding: 18 }}>
              <HtmlView testID="job-about-html" html={own[0].content} maxImageWidth={width} />
            </ScrollView>
          );
        }}
      </LoadView>
    </View>
  );
}
