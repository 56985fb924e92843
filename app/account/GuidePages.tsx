// The guide pages shown once per installed version before the login screen: slides from the
// service in a carousel, "下一步" / "开始体验", and "跳过" at any time. The slides load as the guide
// shows; the carousel that draws them (or their failure) comes beside them, so the first drawing
// of the guide waits for neither.
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { address } from '../core/address';
import { request } from '../core/request';
import type { ScreenArgs } from '../core/Navigator';
import { Colors } from '../theme/Colors';
import { Styles } from '../theme/Styles';
import { resultsList, useLiveness, useLoad, type Reader } from '../core/useLoad';
import { afterPaint } from '../platform/afterPaint';
import type { GuideSlidesProps } from './GuideCarousel';

/** One slide of the guide, in the order of the service's list. */
export interface GuideSlide {
  image: string;
  title: string;
  description: string;
}

/** The list of the guide's slides, as the service answers it. */
export const loadGuideSlides = () => request({ url: address.guide_pages, hasCert: false });

/** "开始体验" while the last slide shows, else "下一步" (also with no slides at all). */
export function guideButtonLabel(index: number, count: number): string {
  return index === count - 1 ? '开始体验' : '下一步';
}

// The account screens' route table, which the guide only needs to lead on.
const loadRoutes = () => import('./routes');

export function GuidePages({ navigator }: ScreenArgs) {
  const slides = useLoad(loadGuideSlides, resultsList as Reader<GuideSlide[]>);
  const [Slides, setSlides] = useState<ComponentType<GuideSlidesProps> | null>(null);
  const live = useLiveness();

  useEffect(
    () =>
      // The carousel's code and the way on to the login screen, once the guide is painted.
      afterPaint(() => {
        loadRoutes().catch(() => undefined);
        import('./GuideCarousel').then(
          (m) => live() && setSlides(() => m.GuideSlides),
          // The screen stays empty; "跳过" still leads on.
          (error: unknown) => console.log('guide pages failed to load', error instanceof Error ? error.message : ''),
        );
      }),
    [live],
  );

  const toLogin = () => {
    loadRoutes().then(
      (routes) => live() && navigator.push(routes.loginRoute()),
      (error: unknown) => console.log('login screen failed to load', error instanceof Error ? error.message : ''),
    );
  };

  return (
    <View testID="guide-screen" style={styles.page}>
      {Slides && <Slides loaded={slides} onDone={toLogin} />}
      <Pressable testID="guide-skip" role="button" style={styles.skip} onPress={toLogin} hitSlop={10}>
        <Text style={Styles.n1grey9}>跳过</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, paddingTop: 50 },
  skip: { position: 'absolute', top: 20, right: 20, padding: 6 },
});
