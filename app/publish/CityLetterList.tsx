// The lettered city list beside its letter index; a letter scrolls the list to its group.
import { useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { Txt } from '../components/Txt';
import { cityList, type CityCode } from '../core/constants/cityList';
import { Colors, Metrics } from '../theme';

/**
 * Each group reports its top edge when it is laid out, and a press on a letter looks that offset
 * up and scrolls there. A pressed row hands its table entry's name and code to onChoose unchanged;
 * closing the picker is left to the caller.
 */
export function CityLetterList({ onChoose }: { onChoose: (name: string, code: CityCode) => void }) {
  const list = useRef<ScrollView>(null);
  // Offsets by group key, kept in a ref because nothing drawn depends on them: recording one
  // during layout causes no new render.
  const groupTops = useRef<Record<string, number>>({});
  const goTo = (key: string) => {
    // The offset is undefined until the group has been laid out, and then the press does nothing.
    // The test is against undefined rather than for truthiness because 0 is a real offset, that of
    // a group at the very top.
    const y = groupTops.current[key];
    if (y !== undefined) list.current?.scrollTo({ y, animated: false });
  };
  // onLayout gives y relative to the parent, here the scroll content, so it serves directly as a
  // scroll target. Wrapping the groups in another view would make the offsets relative to that
  // wrapper instead.
  return (
    <View style={styles.listArea}>
      <ScrollView ref={list} testID="cityPicker-list" style={styles.list}>
        {cityList.map((group) => (
          <View
            key={group.key}
            onLayout={(e: LayoutChangeEvent) => (groupTops.current[group.key] = e.nativeEvent.layout.y)}
          >
            <View testID={`cityPicker-group-${group.key}`} style={styles.groupHeader}>
              <Txt style="n1grey9">{group.key}</Txt>
            </View>
            {group.cityList.map((entry) => (
              <View key={entry.city}>
                <TouchableOpacity
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => onChoose(entry.city, entry.code)}
                >
                  <Txt style="n1">{entry.city}</Txt>
                </TouchableOpacity>
                <Line />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <View testID="cityPicker-index" style={styles.index}>
        {cityList.map((group) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={group.key}
            testID={`cityPicker-letter-${group.key}`}
            onPress={() => goTo(group.key)}
          >
            <Txt style={styles.letter}>{group.key}</Txt>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The index is positioned absolutely over the right edge, so it takes no width from the rows and
 * stays put while the list scrolls under it.
 */
const styles = StyleSheet.create({
  listArea: { flex: 1, marginTop: 6 },
  list: { flex: 1 },
  groupHeader: { height: 28, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: Colors.greyf8 },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  index: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: Metrics.CW / 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: 11, color: Colors.theme, paddingVertical: 1 },
});
