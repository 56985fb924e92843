// The guide's slides once their load ended: the carousel with its "下一步" / "开始体验" button, or
// the failure with its retry.
import { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { LoadFailure } from '../components/LoadFailure';
import type { Loaded } from '../core/useLoad';
import { Colors, Styles } from '../theme';
import { guideButtonLabel, type GuideSlide } from './GuidePages';

export interface GuideCarouselProps {
  /**
   * The order of this array is the order of the slides, and its length decides when the button
   * ends the guide.
   */
  slides: GuideSlide[];
  /** "开始体验" on the last slide. */
  onDone: () => void;
}

export interface GuideSlidesProps {
  /**
   * Takes the whole load rather than just its answer, because the failure view needs the reload
   * function as well.
   */
  loaded: Loaded<GuideSlide[]>;
  onDone: () => void;
}

/** Nothing while the slides load, as the guide draws nothing then; their failure; or the carousel. */
export function GuideSlides({ loaded, onDone }: GuideSlidesProps) {
  // Testing the status narrows the type step by step: the failure is readable only in the failed
  // state, and the answer only once loading and failure are ruled out.
  const { state } = loaded;
  if (state.status === 'loading') return null;
  if (state.status === 'failed') {
    return <LoadFailure testID="guide-failure" failure={state.failure} onRetry={loaded.reload} />;
  }
  return <GuideCarousel slides={state.answer} onDone={onDone} />;
}

/**
 * The index drives the dots and the button label, and it changes in two ways: a swipe sets it
 * after the carousel rests, the button sets it at once and lets the carousel follow.
 */
export function GuideCarousel({ slides, onDone }: GuideCarouselProps) {
  // Each slide is exactly this wide, which is what lets a scroll offset be turned into a slide
  // number.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Needed to scroll from code when the button is pressed.
  const carousel = useRef<ScrollView>(null);

  // The slide a "下一步" turn is heading for: until the carousel arrives there, the positions it
  // passes through must not pull the index back.
  const turningTo = useRef<number | null>(null);

  // A swipe changes the index once the carousel rests on a slide.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Position in slides rather than pixels: an offset of 780 at a width of 390 is 2.
    const position = event.nativeEvent.contentOffset.x / width;
    // During a button turn the events serve only to notice the arrival, within a hundredth of a
    // slide. A drag also clears the marker, so a turn the user interrupts hands control back to
    // swiping.
    if (turningTo.current !== null) {
      if (Math.abs(position - turningTo.current) < 0.01) turningTo.current = null;
      return;
    }
    const next = Math.round(position);
    // Ignores positions between slides: 1.4 rounds to 1 but is 0.4 away, so the index waits until
    // the carousel has settled.
    if (Math.abs(position - next) > 0.01) return;
    // The bounds keep an overscroll past either end from producing an index without a slide.
    if (next !== index && next >= 0 && next < slides.length) setIndex(next);
  };

  const onButton = () => {
    // With three slides, index 2 is the last, and the press ends the guide instead of turning.
    if (index === slides.length - 1) return onDone();
    const next = index + 1;
    // Reached with an empty slide list, where the last index is -1 and the test above doesn't
    // match; the press then does nothing.
    if (next >= slides.length) return;
    // Set before the scroll starts, because the scroll events it causes rely on it. Without it,
    // the first positions of a turn from 0 to 1 would round to 0 and undo the new index.
    turningTo.current = next;
    carousel.current?.scrollTo({ x: next * width, y: 0, animated: true });
    setIndex(next);
  };

  // Leaves 25 on each side of the picture. At a width of 390 it is 340 wide and, divided by 1.6,
  // 212.5 high.
  const pictureWidth = width - 50;
  return (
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
  );
}

/**
 * The dots lie over the bottom of the carousel, so they take no height from the slides and stay
 * put while these scroll.
 */
const styles = StyleSheet.create({
  slide: { alignItems: 'center', paddingTop: 20 },
  title: { marginTop: 30, textAlign: 'center' },
  text: { marginTop: 12, textAlign: 'center', paddingHorizontal: 25 },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: Colors.greyc },
  dotActive: { backgroundColor: Colors.theme },
  button: { alignItems: 'center', marginTop: 20 },
});
