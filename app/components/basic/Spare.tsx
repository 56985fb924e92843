// Members of the kit that no screen uses yet: a numbered badge, a placed total, a ring check
// box and a picture carousel.
import { useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View, type DimensionValue } from 'react-native';
import { Colors, Metrics, Styles } from '../../theme';
import { Ionicon } from '../Icon';
import { Txt, type FontStyle } from '../Txt';
import type { BoxProps } from './box';

const { CW, one } = Metrics;

/** A 30-wide column with a round numbered badge `t1` and a caption `t2`. */
function NumberTag({ t1, t2, bgc = Colors.theme }: { t1?: string | number; t2?: string; bgc?: string }) {
  // `t1` falls back to an empty text only for null or undefined, so a 0 is drawn as "0"; an empty
  // `t2` draws no caption.
  return (
    <View style={{ width: 30, alignItems: 'center' }}>
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          backgroundColor: bgc,
          ...Styles.center,
          justifyContent: 'center',
        }}
      >
        <Txt style="n2white">{String(t1 ?? '')}</Txt>
      </View>
      {!!t2 && <Txt style="n2">{t2}</Txt>}
    </View>
  );
}

/**
 * Renamed only on export, so `Number` inside this module is still the global; importing it under
 * this name shadows the global there.
 */
export { NumberTag as Number };

export interface TotalProps extends BoxProps {
  /**
   * Distances from the parent's edges; an edge left out sets no constraint.
   */
  top?: number;
  left?: number;
  bottom?: number;
  right?: number;
  t?: string;
  fontStyle?: FontStyle;
}

/**
 * Positioned absolutely, so it takes no room among its siblings. Its content is clipped to the
 * rounded box, and without `t` only the box is drawn.
 */
export function Total({ top, left, bottom, right, w, h, r, bgc, bw, bc, t, fontStyle }: TotalProps) {
  return (
    <View
      style={{
        position: 'absolute',
        top,
        left,
        bottom,
        right,
        width: w,
        height: h,
        borderRadius: r,
        backgroundColor: bgc,
        borderWidth: bw,
        borderColor: bc,
        overflow: 'hidden',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {!!t && <Txt style={fontStyle}>{t}</Txt>}
    </View>
  );
}

/** A row with a ring that a press toggles; it reports nothing. */
export function CheckBox({ width, content, testID }: { width?: DimensionValue; content?: string; testID?: string }) {
  // The ring's colour is itself the state: `Colors.theme` means checked and `Colors.opacity`
  // unchecked, so the box starts unchecked. The two colours must differ, or a press would change
  // nothing.
  const [ring, setRing] = useState<string>(Colors.opacity);
  // Works from the latest colour, not the drawn one, so two presses before a redraw cancel out.
  const toggle = () => setRing((c) => (c === Colors.theme ? Colors.opacity : Colors.theme));
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ring === Colors.theme }}
      activeOpacity={0.6}
      onPress={toggle}
      style={{ width, minHeight: 48, flexDirection: 'row', alignItems: 'center' }}
    >
      <View
        style={{
          width: 16,
          height: 16,
          borderWidth: 4 * one,
          borderColor: ring,
          backgroundColor: Colors.white,
          marginRight: 8,
        }}
      />
      {!!content && <Txt style={['t2b', { lineHeight: 24 }]}>{content}</Txt>}
    </TouchableOpacity>
  );
}

export interface ImageAreyProps {
  /**
   * Picture URLs in page order. An entry without `image` still takes a page and counts in the
   * total.
   */
  arry?: Array<{ image?: string }>;
  showBack?: boolean;
  /**
   * Only `pop` is needed; without a navigator the back arrow's press does nothing.
   */
  navigator?: { pop(): void };
}

/** A full-width carousel of pictures by URL, with a page counter and a back arrow. */
export function ImageArey({ arry = [], showBack = true, navigator }: ImageAreyProps) {
  // Zero-based, rounded from the scroll offset, so the number changes halfway through a swipe:
  // with a `CW` of 375, an offset of 200 gives 0.53, page 1, shown as 2. The counter is capped at
  // the list's length, so an empty list reads 0/0 and not 1/0.
  const [page, setPage] = useState(0);
  // A 5:4 frame: a `CW` of 375 gives a height of 300. Frame and pictures share it.
  const height = (CW * 4) / 5;
  return (
    <View style={{ width: CW, height }}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / CW))}
      >
        {arry.map((entry, i) => (
          <Image key={i} source={{ uri: entry.image }} style={{ width: CW, height }} />
        ))}
      </ScrollView>
      <View style={{ position: 'absolute', top: 10, right: 10 }}>
        <Txt style="n1white">{`${Math.min(page + 1, arry.length)}/${arry.length}`}</Txt>
      </View>
      {showBack && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={{ position: 'absolute', top: 10, left: 10 }}
          onPress={() => navigator?.pop()}
        >
          <Ionicon name="md-arrow-back" size={28} color={Colors.white} />
        </TouchableOpacity>
      )}
    </View>
  );
}
