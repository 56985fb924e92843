// One wheel of a picker: a column of values that scrolls under a marked band. Turning it
// (touch, mouse wheel or drag) settles on the value in the band; a tap on a value turns the
// wheel to it; with the keyboard the arrow keys (and Home, End, Page Up, Page Down) turn it.
// Either way `onChange` gets the value's index. The rows take no focus, so moving the focus
// never scrolls the wheel: the wheel is one stop, read out as an adjustable value.
import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Txt } from '../components/Txt';
import { keyDownProps, type KeyPress } from '../platform/keys';
import { Colors, Metrics } from '../theme';

export const WHEEL_ITEM = 40;
/** Rows shown above and below the band. */
const AROUND = 2;
/** A scroll that has been still this long has settled. */
const SETTLE_MS = 120;
/** Rows a Page Up or Page Down turns. */
const PAGE = 5;

export interface WheelColumnProps {
  values: readonly string[];
  /** The index in the band. */
  index: number;
  onChange: (index: number) => void;
  /** What the wheel sets, as a screen reader names it ("时", "分"). */
  label?: string;
  width?: number;
  testID?: string;
}

/** The index of the value that stands in the band at a scroll offset. */
export function indexAtOffset(offset: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(offset / WHEEL_ITEM)));
}

/** Where a key turns a wheel of `count` values standing at `index`; null for other keys. */
export function indexAfterKey(key: string, index: number, count: number): number | null {
  const steps: Record<string, number> = {
    ArrowDown: 1,
    ArrowRight: 1,
    ArrowUp: -1,
    ArrowLeft: -1,
    PageDown: PAGE,
    PageUp: -PAGE,
    Home: -count,
    End: count,
  };
  const step = steps[key];
  if (step === undefined || count === 0) return null;
  return Math.min(count - 1, Math.max(0, index + step));
}

export function WheelColumn({ values, index, onChange, label, width = 100, testID = 'wheel' }: WheelColumnProps) {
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

  // A step of the keyboard or of a screen reader: the wheel jumps to the value at once, so the
  // scroll it makes already stands on that value and settles there.
  const step = (next: number | null) => {
    if (next === null) return false;
    const from = aimed.current >= 0 ? aimed.current : current.current;
    if (next === from) return true;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    turnTo(next, false);
    change.current(next);
    return true;
  };
  const standing = () => (aimed.current >= 0 ? aimed.current : current.current);
  const onKey = (e: KeyPress) => {
    if (step(indexAfterKey(e.key, standing(), values.length))) e.preventDefault();
  };
  const onAction = (e: AccessibilityActionEvent) => {
    const delta = e.nativeEvent.actionName === 'increment' ? 1 : e.nativeEvent.actionName === 'decrement' ? -1 : 0;
    if (delta) step(Math.min(values.length - 1, Math.max(0, standing() + delta)));
  };

  const pad = AROUND * WHEEL_ITEM;
  return (
    <View testID={testID} style={[styles.wheel, { width, height: (2 * AROUND + 1) * WHEEL_ITEM }]}>
      <View pointerEvents="none" style={[styles.band, { top: pad }]} />
      <ScrollView
        ref={scroll}
        testID={`${testID}-scroll`}
        focusable
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: Math.max(0, values.length - 1), now: index, text: values[index] ?? '' }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        {...keyDownProps(onKey)}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {/* The rows are for the eye and the finger; the wheel itself carries the value. */}
        <View aria-hidden>
          {values.map((value, i) => (
            <TouchableOpacity
              key={value + i}
              testID={`${testID}-item-${i}`}
              focusable={false}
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
        </View>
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
