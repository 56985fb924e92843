// A page that opens each picker on the real navigator and shows what it handed back, opened
// with "?harness=pickers". It is loaded on demand and is not part of the app's own start.
import { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, Text, View } from 'react-native';
import { Navigator, screenArgs, type RouteEntry, type StackNavigator } from '../../core/Navigator';
import { lazyScreen } from '../../core/lazyScreen';
import '../../core/tables';
import { PlatformHosts } from '../../platform/PlatformHosts';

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
    <Pressable
      testID={`harness-${testID}`}
      onPress={() => navigator.push(route)}
      style={{ padding: 10, margin: 4, backgroundColor: '#ddd' }}
    >
      <Text>{testID}</Text>
    </Pressable>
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
  const renderScene = (route: RouteEntry, navigator: StackNavigator) => {
    const Screen = route.component;
    return <Screen {...screenArgs(route, { navigator, list: [], badge: false, onChange: () => {} })} />;
  };
  return (
    <View style={{ flex: 1 }}>
      <Navigator initialRoute={{ name: 'harness', component: Home }} renderScene={renderScene} />
      <PlatformHosts />
    </View>
  );
}

export function runHarness(rootTag: HTMLElement | null) {
  AppRegistry.registerComponent('pickersHarness', () => Harness);
  AppRegistry.runApplication('pickersHarness', { rootTag });
}
