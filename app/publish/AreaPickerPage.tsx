// The area picker: the districts of one city code, as the district table lists them.
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { countiesOfCity } from '../core/constants/county';
import type { ScreenArgs } from '../core/Navigator';
import { Colors } from '../theme';

export interface AreaPickerParams {
  /** A city code as the city picker handed it back. */
  cityCode: unknown;
  callBack: (name: string, id: number) => void;
}

export function AreaPickerPage({ navigator, cityCode, callBack }: ScreenArgs<AreaPickerParams>) {
  // The rows are fixed when the picker opens.
  const [rows] = useState(() => countiesOfCity(cityCode));
  return (
    <View testID="areaPicker-screen" style={styles.page}>
      <NavBar navigator={navigator} center="选择区域" />
      <Line mgt={15} />
      <ScrollView testID="areaPicker-list">
        {rows.map((row) => (
          <View key={row.id}>
            <TouchableOpacity
              accessibilityRole="button"
              testID={`areaPicker-row-${row.id}`}
              style={styles.row}
              onPress={() => {
                callBack(row.name, row.id);
                navigator.pop();
              }}
            >
              <Txt style="n1">{row.name}</Txt>
            </TouchableOpacity>
            <Line />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
});
