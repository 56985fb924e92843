/*
 * Draws one slide of a list with a row of dots, and a press pushes the detail route of the slide
 * shown. A single counter drives both picture and dots; a timer advances it and each reading wraps
 * it to the list's length. While loading, or with no slides, a grey box of the same size holds the
 * place.
 */
import { useEffect, useState } from 'react';
import { Image, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { NavigatorHandle } from '../core/appCore';
import { Colors } from '../theme';
import type { AdRecord } from './AdDetailPages';
import { sliderDetailRoute } from './routes';

/** The slides at the top of the home, one shown at a time, turning every five seconds. */
export function Carousel({
  slides,
  loading,
  navigator,
}: {
  slides: AdRecord[];
  loading: boolean;
  navigator: NavigatorHandle;
}) {
  const { width } = useWindowDimensions();
  // Keeps the 375 by 180 proportion: a window 750 wide gives a height of 360.
  const height = (width * 180) / 375;
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // A lone slide needs no timer. The effect depends on the count alone, so a new list of equal
    // length keeps the running interval.
    if (slides.length < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % slides.length), 5000);
    return () => clearInterval(timer);
  }, [slides.length]);
  if (loading || slides.length === 0) {
    return <View testID="home-carousel-empty" style={{ width, height, backgroundColor: Colors.greyc }} />;
  }
  // The counter can outlast a shrunken list: index 3 with two slides shows slide 1. The empty case
  // has returned above, as a modulo by zero gives NaN.
  const shown = slides[index % slides.length];
  return (
    <View testID="home-carousel" style={{ width, height }}>
      <TouchableOpacity
        testID={`home-slide-${shown.id}`}
        accessibilityRole="link"
        accessibilityLabel={`轮播图 ${(index % slides.length) + 1}/${slides.length}`}
        activeOpacity={0.9}
        onPress={() => navigator.push(sliderDetailRoute(shown.id))}
      >
        <Image source={{ uri: shown.image }} style={{ width, height }} resizeMode="cover" />
      </TouchableOpacity>
      <View
        style={{ position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' }}
      >
        {slides.map((s, i) => (
          <View
            key={s.id}
            testID={`home-dot-${i}`}
            style={{
              width: 7,
              height: 7,
              borderRadius: 4,
              marginHorizontal: 3,
              backgroundColor: i === index % slides.length ? Colors.theme : Colors.white,
            }}
          />
        ))}
      </View>
    </View>
  );
}
