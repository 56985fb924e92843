// A page that opens each picker on the real navigator and shows what it handed back, opened
// with "?harness=pickers". It is loaded on demand and is not part of the app's own start.
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { RouteEntry, StackNavigator } from '../../core/Navigator';
import '../../shell/tables';
import { HarnessButton, NavigatorHarness, mountHarness } from '../../core/testing/harnessRunner';
import {
  ageRangePickerRoute,
  areaPickerRoute,
  categoryPickerRoute,
  cityPickerRoute,
  heightRangePickerRoute,
  workDatePickerRoute,
  workPeriodPickerRoute,
} from '../routes';

/**
 * Each button pushes a picker route on the navigator passed in. The picker answers through
 * `callBack`, and every answer adds one line to the text under the buttons.
 */
function Home({ navigator }: { navigator: StackNavigator }) {
  const [results, setResults] = useState<string[]>([]);
  // Undefined until the city picker has answered. The routes are built during render, so the
  // redraw after `setCityCode` is what gives the next "area" press the new code.
  const [cityCode, setCityCode] = useState<unknown>(undefined);
  // The name is fixed when the route is built and the arguments arrive with the answer:
  // `record('city')('x', 5)` adds the line `city:["x",5]`. The updater form appends to the latest
  // list, so a callback kept from an earlier render drops no result that came in between.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      setResults((list) => [...list, name + ':' + JSON.stringify(args)]);
  const open = (testID: string, route: RouteEntry) => (
    <HarnessButton name={testID} onPress={() => navigator.push(route)} />
  );
  return (
    <ScrollView testID="harness-screen" style={{ flex: 1, backgroundColor: '#fff' }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingTop: 20 }}>
        {open(
          'city',
          cityPickerRoute({
            callBack: (name: string, code: unknown) => {
              // The code is kept as well as recorded, because the area picker takes it as its
              // `cityCode`.
              setCityCode(code);
              record('city')(name, code);
            },
          }),
        )}
        {open('area', areaPickerRoute({ cityCode, callBack: record('area') }))}
        {open('category', categoryPickerRoute({ callBack: record('category') }))}
        {open('taskCategory', categoryPickerRoute({ type: 'task', callBack: record('taskCategory') }))}
        {open('date', workDatePickerRoute({ callBack: record('date') }))}
        {open('packDate', workDatePickerRoute({ is_invoice: '全额', callBack: record('packDate') }))}
        {open('period', workPeriodPickerRoute({ callBack: record('period') }))}
        {open('height', heightRangePickerRoute({ callBack: record('height') }))}
        {open('age', ageRangePickerRoute({ callBack: record('age') }))}
      </View>
      <Text testID="harness-results">{results.join('\n')}</Text>
    </ScrollView>
  );
}

function Harness() {
  return <NavigatorHarness home={Home} />;
}

export function runHarness(rootTag: HTMLElement | null) {
  mountHarness('pickersHarness', Harness, rootTag);
}
