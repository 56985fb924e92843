// The detail pages of a carousel slide and of a banner: a title and the service's HTML.
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { address } from '../core/address';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { HtmlView } from '../platform/html';
import { Colors } from '../theme';
import { useLiveness } from '../core/useLoad';

/** A carousel slide or a banner. */
export interface AdRecord {
  id: number;
  image?: string;
  title?: string;
  html_text?: string;
}

function AdDetail({ navigator, url, testID }: { navigator: ScreenArgs['navigator']; url: string; testID: string }) {
  const [record, setRecord] = useState<AdRecord | null>(null);
  const live = useLiveness();
  useEffect(() => {
    request<AdRecord>({ url }).then(
      (answer) => live() && setRecord(answer ?? {}),
      // A failed load keeps the loading placeholder; the back arrow leaves.
      (error) => console.log('ad detail failed', String(error)),
    );
  }, [url, live]);
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center={record?.title ?? ''} line />
      {record === null ? (
        <LoadingPage />
      ) : (
        <ScrollView contentContainerStyle={{ padding: 18 }}>
          <HtmlView
            testID={`${testID}-html`}
            html={record.html_text}
            maxImageWidth={Dimensions.get('window').width - 36}
          />
        </ScrollView>
      )}
    </View>
  );
}

// The service addresses one slide or banner by the list path followed directly by the id.
export function SliderDetailPage({ navigator, id }: ScreenArgs<{ id: number }>) {
  return <AdDetail navigator={navigator} url={address.sliders + id} testID="slider-detail-screen" />;
}

export function BannerDetailPage({ navigator, id }: ScreenArgs<{ id: number }>) {
  return <AdDetail navigator={navigator} url={address.banners + id} testID="banner-detail-screen" />;
}
