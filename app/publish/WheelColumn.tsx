// One wheel of a picker: a column of values that scrolls under a marked band. Turning it
// (touch, mouse wheel or drag) settles on the value in the band; a tap on a value turns the
// wheel to it. Either way `onChange` gets the value's index.
import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Txt } from '../components/Txt';
import { Colors, Metrics } from '../theme';

export const WHEEL_ITEM = 40;
/** Rows shown above and below the band. */
const AROUND = 2;
/** A scroll that has been still this long has settled. */
const SETTLE_MS = 120;

export interface WheelColumnProps {
  values: readonly string[];
  /** The index in the band. */
  index: number;
  onChange: (index: number) => void;
  width?: number;
  testID?: string;
}

/** The index of the value that stands in the band at a scroll offset. */
export function indexAtOffset(offset: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(offset / WHEEL_ITEM)));
}

export function WheelColumn({ values, index, onChange, width = 100, testID = 'wheel' }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = useRef(index);
  current.current = index;
  const change = useRef(onChange);
  change.current = onChange;

  // The index the wheel was last turned to; a new `index` from outside turns it there.
  const aimed = useRef(-1);
  const turnTo = (i: number, animated: boolean) => {
    aimed.current = i;
    scroll.current?.scrollTo({ y: i * WHEEL_ITEM, animated });
  };

  useEffect(() => {
    if (aimed.current !== index) turnTo(index, false);
  }, [index]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      const settled = indexAtOffset(offset, values.length);
      if (Math.abs(offset - settled * WHEEL_ITEM) > 0.5) turnTo(settled, true);
      else aimed.current = settled;
      if (settled !== current.current) change.current(settled);
    }, SETTLE_MS);
  };

  const pad = AROUND * WHEEL_ITEM;
  return (
    <View testID={testID} style={[styles.wheel, { width, height: (2 * AROUND + 1) * WHEEL_ITEM }]}>
      <View pointerEvents="none" style={[styles.band, { top: pad }]} />
      <ScrollView
        ref={scroll}
        testID={`${testID}-scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {values.map((value, i) => (
          <TouchableOpacity
            key={value + i}
            testID={`${testID}-item-${i}`}
            accessibilityState={{ selected: i === index }}
            style={styles.item}
            onPress={() => {
              turnTo(i, true);
              if (i !== current.current) onChange(i);
            }}
          >
            <Txt style={i === index ? 't1theme' : 't1grey9'}>{value}</Txt>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ITEM,
    borderTopWidth: Metrics.one,
    borderBottomWidth: Metrics.one,
    borderColor: Colors.greyc,
  },
  item: { height: WHEEL_ITEM, justifyContent: 'center', alignItems: 'center' },
});
