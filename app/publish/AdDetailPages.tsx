// The detail pages of a carousel slide and of a banner: a title and the service's HTML.
import { Dimensions, ScrollView, View } from 'react-native';
import { LoadView } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { address } from '../core/address';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { HtmlView } from '../platform/html';
import { Colors } from '../theme';
import { recordAnswer, useLoad } from '../core/useLoad';

/** A carousel slide or a banner. */
export interface AdRecord {
  id: number;
  image?: string;
  title?: string;
  html_text?: string;
}

function AdDetail({ navigator, url, testID }: { navigator: ScreenArgs['navigator']; url: string; testID: string }) {
  const record = useLoad(() => request({ url }), recordAnswer as (answer: unknown) => AdRecord | undefined, [url]);
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center={record.answer?.title ?? ''} line />
      <LoadView loaded={record} failureID={`${testID}-failure`}>
        {(ad) => (
          <ScrollView contentContainerStyle={{ padding: 18 }}>
            <HtmlView
              testID={`${testID}-html`}
              html={ad.html_text}
              maxImageWidth={Dimensions.get('window').width - 36}
            />
          </ScrollView>
        )}
      </LoadView>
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
