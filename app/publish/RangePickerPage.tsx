// The height and age range pickers: two wheels side by side, lower bound left, upper bound
// right, each starting with "不限" (no bound).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GreenTip } from '../components/FormWidgets';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import type { ScreenArgs } from '../core/Navigator';
import { toastOnShow } from '../core/util';
import { Colors, Metrics } from '../theme';
import { WheelColumn } from './WheelColumn';

/**
 * Serves both as the wheel entry for a null bound and as a part of the finished label, so the two
 * always read alike.
 */
export const UNBOUNDED = '不限';

/** One range picker's values and texts. */
export interface RangeKind {
  title: string;
  tip: string;
  /**
   * Both ends are inclusive, and `from` must not exceed `to`, or the wheel would hold nothing but
   * the unbounded entry.
   */
  from: number;
  to: number;
  unit: string;
  /** Shown when the upper bound is below the lower one. */
  refusal: string;
  /**
   * Prefix of the page's test IDs: '-screen', '-nav', '-lower' and '-upper' are appended to it.
   */
  testID: string;
}

export const heightRange: RangeKind = {
  title: '选择身高',
  tip: '第一栏为最小身高第二栏为最大身高',
  from: 150,
  to: 199,
  unit: 'cm',
  refusal: '最大身高不能小于最小身高！',
  testID: 'heightPicker',
};

export const ageRange: RangeKind = {
  title: '选择年龄',
  tip: '第一栏为最小年龄第二栏为最大年龄',
  from: 18,
  to: 59,
  unit: '岁',
  refusal: '最大年龄不能小于最小年龄！',
  testID: 'agePicker',
};

/** A bound: a whole number, or null for 不限. */
export type Bound = number | null;

/**
 * A null bound means that side is open. The label is ready to display, so the receiver need not
 * know the unit.
 */
export type RangeCallBack = (lower: Bound, upper: Bound, label: string) => void;

/** The wheel values: 不限, then every number of the range. */
export function wheelValues(kind: RangeKind): Bound[] {
  // The null comes first so that index 0, where both wheels start, means no bound. After it, index
  // i holds from + i - 1: height index 21 is 150 + 20 = 170.
  const values: Bound[] = [null];
  for (let n = kind.from; n <= kind.to; n++) values.push(n);
  return values;
}

/** The answer to "保存" for the pair of wheel values (null pair: no wheel was turned). */
export function rangeResult(
  pair: [Bound, Bound] | null,
  kind: Pick<RangeKind, 'unit' | 'refusal'>,
): { refusal: string } | { lower: Bound; upper: Bound; label: string } {
  // A missing pair is treated just like two null bounds, so saving untouched wheels succeeds.
  const [lower, upper] = pair ?? [null, null];
  const { unit } = kind;
  // Order matters only when both bounds are set. Equal bounds pass, while 170 with 165 is refused.
  if (lower !== null && upper !== null && upper < lower) return { refusal: kind.refusal };
  // Has to come before the one-sided cases below; otherwise two open bounds would reach the `upper
  // === null` line and give 'nullcm-不限'.
  if (lower === null && upper === null) return { lower, upper, label: UNBOUNDED };
  if (upper === null) return { lower, upper, label: `${lower}${unit}-${UNBOUNDED}` };
  if (lower === null) return { lower, upper, label: `${UNBOUNDED}-${upper}${unit}` };
  return { lower, upper, label: `${lower}${unit}-${upper}${unit}` };
}

export interface RangePickerParams {
  callBack: RangeCallBack;
}

export function RangePicker({ navigator, callBack, kind }: ScreenArgs<RangePickerParams> & { kind: RangeKind }) {
  // Built once per mount. The wheels report positions, and `turn` looks them up here, so the list
  // must keep the same order as `labels`.
  const [values] = useState(() => wheelValues(kind));
  const labels = values.map((v) => (v === null ? UNBOUNDED : v + kind.unit));
  const [indexes, setIndexes] = useState<[number, number]>([0, 0]);
  // Empty until a wheel is turned.
  const [pair, setPair] = useState<[Bound, Bound] | null>(null);

  const turn = (wheel: 0 | 1, index: number) => {
    // The wheel that was not turned keeps its index; only the turned side changes.
    const next: [number, number] = wheel === 0 ? [index, indexes[1]] : [indexes[0], index];
    setIndexes(next);
    // Reads from `next` rather than `indexes`, because the state set one line above is not visible
    // until the next render. Turning the upper age wheel to index 8 first gives [null, 25], as 18
    // + 7 = 25.
    setPair([values[next[0]], values[next[1]]]);
  };

  const save = () => {
    const answer = rangeResult(pair, kind);
    // A refusal leaves the page open with both wheels where they are, so the user can correct one
    // and save again.
    if ('refusal' in answer) {
      toastOnShow(answer.refusal);
      return;
    }
    // Pops before reporting, so the callback runs with this page already off the stack and may
    // navigate itself without its own page being popped.
    navigator.pop();
    callBack(answer.lower, answer.upper, answer.label);
  };

  // Half the width constant less 20 for each wheel, which leaves 40 in total for `space-around` to
  // spread.
  const wheelWidth = Metrics.CW / 2 - 20;
  return (
    <View testID={`${kind.testID}-screen`} style={styles.page}>
      <NavBar
        navigator={navigator}
        center={kind.title}
        line
        RightContent={<Txt style="n1theme">保存</Txt>}
        onPress={save}
        testID={`${kind.testID}-nav`}
      />
      <GreenTip t={kind.tip} />
      <View style={styles.wheels}>
        <WheelColumn
          testID={`${kind.testID}-lower`}
          values={labels}
          index={indexes[0]}
          width={wheelWidth}
          onChange={(i) => turn(0, i)}
        />
        <WheelColumn
          testID={`${kind.testID}-upper`}
          values={labels}
          index={indexes[1]}
          width={wheelWidth}
          onChange={(i) => turn(1, i)}
        />
      </View>
    </View>
  );
}

/**
 * The wrappers fix `kind` to a module constant, so it cannot change during a mount; the value list
 * built once in `RangePicker` relies on that. `kind` comes after the spread, so it wins over a
 * prop of that name.
 */
export function HeightRangePickerPage(props: ScreenArgs<RangePickerParams>) {
  return <RangePicker {...props} kind={heightRange} />;
}

export function AgeRangePickerPage(props: ScreenArgs<RangePickerParams>) {
  return <RangePicker {...props} kind={ageRange} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  wheels: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 30 },
});
