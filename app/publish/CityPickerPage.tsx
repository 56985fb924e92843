// The city picker: a search over the city table, the located city, the hot cities and the
// lettered list with its letter index. It hands back the city's name and city code.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Ionicon } from '../components/Icon';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { appCore } from '../core/appCore';
import { cityList, type CityCode, type CityEntry } from '../core/constants/cityList';
import type { ScreenArgs } from '../core/Navigator';
import { getUserLocation, toastOnShow } from '../core/util';
import { Colors, Metrics } from '../theme';
import { useLiveness } from '../core/useLoad';
import { CityLetterList } from './CityLetterList';

/**
 * The callback runs before the picker pops, so the picker is still on the stack while it executes.
 */
export interface CityPickerParams {
  callBack: (name: string, code: CityCode) => void;
}

/** The nine hot cities, three rows of three, with their city codes. */
export const hotCities: ReadonlyArray<ReadonlyArray<{ city: string; code: number }>> = [
  [
    { city: '上海市', code: 289 },
    { city: '深圳市', code: 340 },
    { city: '北京市', code: 131 },
  ],
  [
    { city: '广州市', code: 257 },
    { city: '成都市', code: 75 },
    { city: '杭州市', code: 179 },
  ],
  [
    { city: '南京市', code: 315 },
    { city: '重庆市', code: 132 },
    { city: '东莞市', code: 119 },
  ],
];

/** Every city whose name holds `text`, in table order; null for an empty text. */
export function findCities(text: string): CityEntry[] | null {
  // Every string includes the empty string, so without this line an empty search would return the
  // whole table. null lets the caller tell that case from a search that found nothing, which gives
  // [].
  if (text === '') return null;
  // Filtering group by group and flattening keeps the order of the table, and the entries returned
  // are the table's own objects, so each hit still carries its code.
  return cityList.flatMap((group) => group.cityList.filter((entry) => entry.city.includes(text)));
}

// Presses on the located-city row that found no city, counted over the whole run of the app:
// only the first one reminds the user to switch on GPS.
let locatedMisses = 0;

/**
 * The four ways to pick a city, namely a hit, the located row, a hot city and a list row, end in
 * choose. The located city is read from appCore during render and is not state: it appears because
 * the end of locating sets state and draws the page again.
 */
export function CityPickerPage({ navigator, callBack }: ScreenArgs<CityPickerParams>) {
  const [loading, setLoading] = useState(true);
  const [locating, setLocating] = useState(false);
  const [text, setText] = useState('');
  // null hides the hits box. Only a non-empty result is stored, so a miss leaves it null and no
  // empty box is drawn.
  const [hits, setHits] = useState<CityEntry[] | null>(null);
  // Holds the typed text beside the state, so that the blur and icon handlers read the latest
  // value even when no render has happened since it changed.
  const textRef = useRef('');
  const input = useRef<TextInput>(null);
  const live = useLiveness();

  // Shows the spinner until the location request calls back. The callback can come after the
  // picker has closed, hence the check on live() before state is set.
  const locate = () => {
    setLocating(true);
    void getUserLocation(() => {
      if (live()) setLocating(false);
    });
  };

  useEffect(() => {
    // The loading view stays for 300 ms while locating already runs beside it. The timer is
    // cleared on unmount so that it cannot set state on a closed page.
    const timer = setTimeout(() => setLoading(false), 300);
    locate();
    return () => {
      clearTimeout(timer);
    };
    // Runs once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The answer is delivered first and the page popped second; every choice shares this order.
  const choose = (name: string, code: CityCode) => {
    callBack(name, code);
    navigator.pop();
  };

  /** Searches for the typed text and empties the field. */
  const handleCity = (typed: string) => {
    // Cleared before searching, so old hits disappear even when the new search is empty or finds
    // nothing.
    setHits(null);
    // Emptying the ref as well as the state marks the text as used: an icon press that follows the
    // blur then finds '' and does not search a second time.
    textRef.current = '';
    setText('');
    const found = findCities(typed);
    if (found === null) toastOnShow('请确认是否输入正确城市名');
    else if (found.length > 0) setHits(found);
  };

  const again = () => {
    // With a located city the row acts as a choice. The code is turned into a number, for example
    // '179' into 179, to match the numeric codes of the hot cities.
    if (appCore.locationCity) {
      choose(appCore.locationCity, Number(appCore.locationCode));
      return;
    }
    // Every press without a city counts and starts locating again, but the toast appears only when
    // the count reaches 1. The variable outlives the page, so reopening the picker does not bring
    // the reminder back.
    locatedMisses += 1;
    if (locatedMisses === 1) toastOnShow('请确保打开GPS!');
    locate();
  };

  // This early return stands below all the hooks, so they run in the same order whether or not the
  // page is still loading.
  if (loading) {
    return (
      <View testID="cityPicker-screen" style={styles.page}>
        <NavBar navigator={navigator} center="选择城市" line />
        <LoadingPage loadingText="" />
      </View>
    );
  }

  return (
    <View testID="cityPicker-screen" style={styles.page}>
      <NavBar navigator={navigator} center="选择城市" line />
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <TextInput
            ref={input}
            testID="cityPicker-search"
            style={styles.searchInput}
            placeholder="请输入城市名"
            placeholderTextColor={Colors.grey9}
            autoCapitalize="none"
            selectTextOnFocus
            underlineColorAndroid="transparent"
            returnKeyType="search"
            value={text}
            onChangeText={(typed) => {
              // The ref is written together with the state on each change; a blur straight after
              // the last character then still searches for the full text.
              textRef.current = typed;
              setText(typed);
            }}
            // The search runs when editing ends; submitting ends it by taking the focus away.
            onSubmitEditing={() => input.current?.blur()}
            onBlur={() => handleCity(textRef.current)}
          />
          {!!text && (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="搜索"
              testID="cityPicker-searchGlyph"
              onPress={() => {
                // Tapping the icon can first take the focus from the field, whose blur has then
                // already searched and emptied the ref. Without this check the tap would search
                // for '' next, wiping the fresh hits and showing the toast.
                if (textRef.current) handleCity(textRef.current);
              }}
            >
              <Ionicon name="ios-search" size={18} color={Colors.grey9} />
            </TouchableOpacity>
          )}
        </View>
      </View>
      {hits !== null && (
        <View testID="cityPicker-hits" style={styles.hits}>
          {hits.map((entry, i) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={entry.city + i}
              testID={`cityPicker-hit-${i}`}
              style={styles.cell}
              onPress={() => choose(entry.city, entry.code)}
            >
              <Txt style="n1">{entry.city}</Txt>
            </TouchableOpacity>
          ))}
        </View>
      )}
      <TouchableOpacity accessibilityRole="button" testID="cityPicker-located" style={styles.located} onPress={again}>
        <View style={styles.rowStart}>
          <Ionicon name="ios-pin-outline" size={18} color={Colors.theme} />
          <Txt style="n1">{'  当前定位城市'}</Txt>
        </View>
        {locating ? (
          <ActivityIndicator testID="cityPicker-locating" size="small" color={Colors.theme} />
        ) : (
          <Txt testID="cityPicker-locatedCity" style="n1grey6">
            {appCore.locationCity || '未获取到城市'}
          </Txt>
        )}
      </TouchableOpacity>
      <Txt style={['n2grey9', styles.heading]}>{' 热门城市'}</Txt>
      {hotCities.map((row, r) => (
        <View key={r} style={styles.hotRow}>
          {row.map((entry) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={entry.city}
              testID={`cityPicker-hot-${entry.city}`}
              style={styles.hot}
              onPress={() => choose(entry.city, entry.code)}
            >
              <Txt style="n1">{entry.city}</Txt>
            </TouchableOpacity>
          ))}
        </View>
      ))}
      <CityLetterList onChoose={choose} />
    </View>
  );
}

/**
 * Three hot cells together take Metrics.CW - 80, and space-around spreads the rest of the row
 * between them. With a width of 380 each cell is 100 wide. The hits wrap instead, because their
 * number and name lengths vary.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  searchRow: { paddingHorizontal: 15, paddingVertical: 8 },
  search: {
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.greyf8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  searchInput: { flex: 1, minWidth: 0, padding: 0, fontSize: 14, color: Colors.grey3, outlineWidth: 0 } as any,
  hits: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    margin: 5,
    borderRadius: 4,
    borderWidth: Metrics.one,
    borderColor: Colors.greyc,
  },
  located: {
    height: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  heading: { paddingHorizontal: 10, paddingVertical: 6, backgroundColor: Colors.greyf8 },
  hotRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 5 },
  hot: {
    width: (Metrics.CW - 80) / 3,
    height: 32,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: Metrics.one,
    borderColor: Colors.greyc,
  },
});
