// A page that opens each picker on the real navigator and shows what it handed back, opened
// with "?harness=pickers". It is loaded on demand and is not part of the app's own start.
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { RouteEntry, StackNavigator } from '../../core/Navigator';
import { lazyScreen } from '../../components/lazyScreen';
import '../../shell/tables';
import { HarnessButton, NavigatorHarness, mountHarness } from '../../core/testing/harnessRunner';

const CityPickerPage = lazyScreen(() => import('../CityPickerPage').then((m) => m.CityPickerPage));
const AreaPickerPage = lazyScreen(() => import('../AreaPickerPage').then((m) => m.AreaPickerPage));
const CategoryPickerPage = lazyScreen(() => import('../CategoryPickerPage').then((m) => m.CategoryPickerPage));
const WorkDatePickerPage = lazyScreen(() => import('../WorkDatePickerPage').then((m) => m.WorkDatePickerPage));
const WorkPeriodPickerPage = lazyScreen(() => import('../WorkPeriodPickerPage').then((m) => m.WorkPeriodPickerPage));
const HeightRangePickerPage = lazyScreen(() => import('../RangePickerPage').then((m) => m.HeightRangePickerPage));
const AgeRangePickerPage = lazyScreen(() => import('../RangePickerPage').then((m) => m.AgeRangePickerPage));

function Home({ navigator }: { navigator: StackNavigator }) {
  const [results, setResults] = useState<string[]>([]);
  const [cityCode, setCityCode] = useState<unknown>(undefined);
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
        {open('city', {
          component: CityPickerPage,
          params: {
            callBack: (name: string, code: unknown) => {
              setCityCode(code);
              record('city')(name, code);
            },
          },
        })}
        {open('area', { component: AreaPickerPage, params: { cityCode, callBack: record('area') } })}
        {open('category', { component: CategoryPickerPage, params: { callBack: record('category') } })}
        {open('taskCategory', {
          component: CategoryPickerPage,
          params: { type: 'task', callBack: record('taskCategory') },
        })}
        {open('date', { component: WorkDatePickerPage, params: { callBack: record('date') } })}
        {open('packDate', {
          component: WorkDatePickerPage,
          params: { is_invoice: '全额', callBack: record('packDate') },
        })}
        {open('period', { component: WorkPeriodPickerPage, params: { callBack: record('period') } })}
        {open('height', { component: HeightRangePickerPage, params: { callBack: record('height') } })}
        {open('age', { component: AgeRangePickerPage, params: { callBack: record('age') } })}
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
