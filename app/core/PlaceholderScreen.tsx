// A screen that only shows its title and parameters, for routes whose own screen is not in the
// app yet. Open one with `placeholderRoute`; the screen's own route replaces it when it lands.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteEntry, StackNavigator } from './Navigator';

export function PlaceholderScreen({
  name,
  title,
  params,
  navigator,
}: {
  name: string;
  title: string;
  params?: Record<string, unknown>;
  navigator?: StackNavigator;
}) {
  const shown = params ? Object.entries(params).filter(([, v]) => typeof v !== 'function') : [];
  return (
    <View testID={`${name}-screen`} style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      {shown.length > 0 && (
        <ScrollView style={styles.params} testID={`${name}-params`}>
          {shown.map(([key, value]) => (
            <Text key={key} style={styles.param}>
              {key}: {JSON.stringify(value)}
            </Text>
          ))}
        </ScrollView>
      )}
      {!!navigator && (
        <Pressable testID={`${name}-back`} onPress={() => navigator.pop()} style={styles.back}>
          <Text style={styles.param}>返回</Text>
        </Pressable>
      )}
    </View>
  );
}

// The screen's own name and title travel under a key no real screen uses as a parameter
// ("placeholder" is one: the republishing forms take it).
const ownKey = '__placeholderScreen';

function RoutePlaceholder(props: { navigator: StackNavigator } & Record<string, unknown>) {
  const { [ownKey]: own, navigator, list: _list, badge: _badge, onChange: _onChange, ...params } = props;
  const { name, title } = own as { name: string; title: string };
  return <PlaceholderScreen name={name} title={title} params={params} navigator={navigator} />;
}

/** A route to a titled stand-in screen named `name` that shows `params`. */
export function placeholderRoute(name: string, title: string, params: Record<string, unknown> = {}): RouteEntry {
  return { name, component: RoutePlaceholder, params: { ...params, [ownKey]: { name, title } } };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 17, color: '#333' },
  params: { maxHeight: 300, marginTop: 12, paddingHorizontal: 16 },
  param: { fontSize: 13, color: '#666' },
  back: { marginTop: 16, padding: 8 },
});
