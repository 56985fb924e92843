// The guide pages shown once per installed version before the login screen: slides from the
// service in a carousel, "下一步" / "开始体验", and "跳过" at any time.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button1 } from '../components/basic/Buttons';
import { address } from '../core/address';
import { request } from '../core/request';
import type { ScreenArgs } from '../core/Navigator';
import { Colors, Styles } from '../theme';
import { useLiveness } from '../core/useLoad';
import { loginRoute } from './routes';

/** One slide of the guide, in the order of the service's list. */
export interface GuideSlide {
  image: string;
  title: string;
  description: string;
}

/** The slides of the guide; rejects when the request fails. */
export async function loadGuideSlides(): Promise<GuideSlide[]> {
  const answer = await request<{ results?: GuideSlide[] }>({ url: address.guide_pages, hasCert: false });
  return Array.isArray(answer?.results) ? answer.results : [];
}

/** "开始体验" while the last slide shows, else "下一步" (also with no slides at all). */
export function guideButtonLabel(index: number, count: number): string {
  return index === count - 1 ? '开始体验' : '下一步';
}

export function GuidePages({ navigator }: ScreenArgs) {
  const { width } = useWindowDimensions();
  const [slides, setSlides] = useState<GuideSlide[]>([]);
  const [loading, setLoading] = useState(true);
  const [index, setIndex] = useState(0);
  const carousel = useRef<ScrollView>(null);

  const live = useLiveness();
  useEffect(() => {
    loadGuideSlides()
      .then((list) => {
        if (!live()) return;
        setSlides(list);
        setLoading(false);
      })
      .catch((error: unknown) => {
        // The screen stays empty; "跳过" still leads on.
        console.log('guide pages failed to load', error instanceof Error ? error.message : '');
      });
  }, [live]);

  const toLogin = () => navigator.push(loginRoute());

  // The slide a "下一步" turn is heading for: until the carousel arrives there, the positions it
  // passes through must not pull the index back.
  const turningTo = useRef<number | null>(null);

  // A swipe changes the index once the carousel rests on a slide.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = event.nativeEvent.contentOffset.x / width;
    if (turningTo.current !== null) {
      if (Math.abs(position - turningTo.current) < 0.01) turningTo.current = null;
      return;
    }
    const next = Math.round(position);
    if (Math.abs(position - next) > 0.01) return;
    if (next !== index && next >= 0 && next < slides.length) setIndex(next);
  };

  const onButton = () => {
    if (index === slides.length - 1) return toLogin();
    const next = index + 1;
    if (next >= slides.length) return;
    turningTo.current = next;
    carousel.current?.scrollTo({ x: next * width, y: 0, animated: true });
    setIndex(next);
  };

  const pictureWidth = width - 50;
  return (
    <View testID="guide-screen" style={styles.page}>
      {!loading && (
        <>
          <View style={{ width, height: width * 1.1 }}>
            <ScrollView
              ref={carousel}
              testID="guide-carousel"
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              onScrollBeginDrag={() => (turningTo.current = null)}
            >
              {slides.map((slide, i) => (
                <View key={i} testID={`guide-slide-${i}`} style={[styles.slide, { width }]}>
                  {!!slide.image && (
                    <Image
                      source={{ uri: slide.image }}
                      style={{ width: pictureWidth, height: pictureWidth / 1.6 }}
                      resizeMode="contain"
                    />
                  )}
                  {!!slide.title && <Text style={[Styles.tb, styles.title]}>{slide.title}</Text>}
                  {!!slide.description && <Text style={[Styles.n1grey6, styles.text]}>{slide.description}</Text>}
                </View>
              ))}
            </ScrollView>
            <View style={styles.dots}>
              {slides.map((_, i) => (
                <View key={i} style={[styles.dot, i === index && styles.dotActive]} />
              ))}
            </View>
          </View>
          <View style={styles.button}>
            <Button1 testID="guide-next" t={guideButtonLabel(index, slides.length)} onPress={onButton} />
          </View>
        </>
      )}
      <Pressable testID="guide-skip" role="button" style={styles.skip} onPress={toLogin} hitSlop={10}>
        <Text style={Styles.n1grey9}>跳过</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, paddingTop: 50 },
  slide: { alignItems: 'center', paddingTop: 20 },
  title: { marginTop: 30, textAlign: 'center' },
  text: { marginTop: 12, textAlign: 'center', paddingHorizontal: 25 },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: Colors.greyc },
  dotActive: { backgroundColor: Colors.theme },
  button: { alignItems: 'center', marginTop: 20 },
  skip: { position: 'absolute', top: 20, right: 20, padding: 6 },
});
