// Members of the form kit that no screen uses yet: a round tick, a switch, labels to pick, a
// row of choice buttons, a small picker list and a small list dialog.
import { useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { Colors, Images, Metrics, Styles } from '../../theme';
import { Button } from '../basic/Buttons';
import { Yuan } from '../basic/RoundIcons';
import { Ionicon } from '../Icon';
import { Txt } from '../Txt';

const { CW, one } = Metrics;

/** A round tick that reports presses. */
export function Choose({ choose = true, callBack }: { choose?: boolean; callBack?: () => void }) {
  // Keeps no state: the tick follows `choose`, and a press only calls `callBack` without a value,
  // so the caller has to flip `choose` for the mark to change. Ticked, it has the theme fill and
  // no border; unticked, a white fill with a thin grey border, on which the white glyph does not
  // show.
  return (
    <Yuan
      w={22}
      label="选择"
      icon="md-checkmark"
      ic={Colors.white}
      size={15}
      bgc={choose ? Colors.theme : Colors.white}
      bw={choose ? 0 : one}
      bc={Colors.greyc}
      onPress={callBack}
    />
  );
}

/** An on/off switch drawn with the switch pictures. */
export function Select({ choose = true, callBack }: { choose?: boolean; callBack?: (on: boolean) => void }) {
  // `choose` gives only the starting position. After that the switch keeps its own state, and a
  // later change of the prop does not move it.
  const [on, setOn] = useState(choose);
  return (
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      activeOpacity={0.8}
      onPress={() => {
        setOn(!on);
        // `on` still holds the value from the render that made this handler, since `setOn` does
        // not change it in place. Both lines therefore use `!on`: pressing a switch that is on
        // stores false and reports false.
        callBack?.(!on);
      }}
    >
      <Image source={on ? Images.switchOn : Images.switchOff} style={{ width: 50, height: 30 }} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** Wrapping chips that a press toggles; they report nothing. */
export function Lable({
  source = [],
  mgt = 18,
  mgb = 18,
}: {
  /**
   * Each `id` is both the React key and the mark in the chosen set, so it must be unique in the
   * list.
   */
  source?: Array<{ id: number | string; name: string }>;
  mgt?: number;
  mgb?: number;
}) {
  // Starts empty, so no chip is lit at first, and any number can be lit at once. The ids stay in
  // the set until pressed again, so an entry that leaves `source` and comes back is still lit.
  const [chosen, setChosen] = useState<Set<number | string>>(new Set());
  const toggle = (id: number | string) =>
    setChosen((prev) => {
      // React compares state by reference, so the set is copied before the change; altering `prev`
      // and returning it would not redraw the chips. With 1 and 2 chosen, a press on 2 gives a new
      // set holding only 1, and another press puts 2 back.
      const next = new Set(prev);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: mgt, marginBottom: mgb }}>
      {source.map((entry) => {
        const on = chosen.has(entry.id);
        return (
          <TouchableOpacity
            key={entry.id}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            activeOpacity={0.6}
            onPress={() => toggle(entry.id)}
            style={{
              backgroundColor: on ? Colors.theme : Colors.greyf8,
              paddingHorizontal: 12,
              paddingVertical: 6,
              borderRadius: 14,
              margin: 5,
            }}
          >
            <Txt style={{ fontSize: 12, color: on ? Colors.white : Colors.grey9 }}>{entry.name}</Txt>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** A title over a row of buttons, one chosen; it reports nothing. */
export function Radio({ t, list = [] }: { t?: string; list?: string[] }) {
  // Holds a position, not a text: the first button is chosen at the start, and if the list changes
  // the mark stays at the same place. The texts are the React keys, so they must differ from one
  // another.
  const [chosen, setChosen] = useState(0);
  return (
    <View>
      {!!t && <Txt style="n2grey9">{t}</Txt>}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {list.map((text, i) => (
          <Button
            key={text}
            w={70}
            h={30}
            mgr={10}
            mgt={8}
            t={text}
            bgc={i === chosen ? Colors.chosenTint : undefined}
            fontStyle={i === chosen ? 'n1theme' : 'n1'}
            onPress={() => setChosen(i)}
          />
        ))}
      </View>
    </View>
  );
}

type PickerEntry = { category?: string; city?: string; name?: string };
/**
 * The first field that is not null or undefined wins, so an entry with a `city` and a `name` shows
 * the city. An empty string counts as present and stops the search; an entry with none of the
 * three gives an empty label.
 */
const pickerLabel = (e: PickerEntry) => e.category ?? e.city ?? e.name ?? '';

/** A bottom panel with a title bar over a list; a press marks an entry and reports it. */
export function SmallPicker({
  width = CW,
  height = 200,
  title,
  close,
  list = [],
  callBack,
  defaultValue = 0,
}: {
  width?: number;
  height?: number;
  title?: string;
  /**
   * Called by the close mark. The panel does not hide itself, so the caller must stop rendering
   * it.
   */
  close?: () => void;
  list?: PickerEntry[];
  callBack?: (label: string, index: number) => void;
  defaultValue?: number;
}) {
  // `defaultValue` is a position in the list, read only at mount; a number outside the list, such
  // as -1, marks nothing.
  const [marked, setMarked] = useState(defaultValue);
  // Pinned to the bottom of its parent. At the default height of 200, the title bar takes 40 and
  // leaves 160, which shows four rows of 40 before the list has to scroll.
  return (
    <View style={{ position: 'absolute', bottom: 0, width, height, backgroundColor: Colors.white }}>
      <View
        style={[
          Styles.between,
          { height: 40, paddingHorizontal: 15, borderBottomWidth: one, borderBottomColor: Colors.line },
        ]}
      >
        <Txt style="t1">{title}</Txt>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="关闭" onPress={close}>
          <Ionicon name="ios-close" size={26} color={Colors.grey9} />
        </TouchableOpacity>
      </View>
      <ScrollView>
        {list.map((entry, i) => (
          <TouchableOpacity
            key={i}
            accessibilityRole="button"
            style={{ height: 40, justifyContent: 'center', alignItems: 'center' }}
            onPress={() => {
              setMarked(i);
              // Reports the same label the row shows, with its position, which tells entries with
              // equal labels apart. The panel stays open after a press.
              callBack?.(pickerLabel(entry), i);
            }}
          >
            <Txt style={i === marked ? 't1theme' : 't1'}>{pickerLabel(entry)}</Txt>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/** A dialog with a title band and a list of entry names. */
export function SmallModal({ title, list = [] }: { title?: string; list?: Array<{ name: string }> }) {
  // It has no handler of its own, so the caller shows and removes it. Of the 400 points the band
  // takes 44 and leaves 356: eight full rows of 40 and part of a ninth. `overflow: 'hidden'` cuts
  // the band's square corners to the dialog's rounding.
  return (
    <View style={Styles.modalCenter}>
      <View style={{ width: 250, height: 400, backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' }}>
        <View style={{ height: 44, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.line }}>
          <Txt style="t1b">{title}</Txt>
        </View>
        <ScrollView>
          {list.map((e, i) => (
            <View key={i} style={{ height: 40, justifyContent: 'center', paddingHorizontal: 15 }}>
              <Txt style="n1">{e.name}</Txt>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}
