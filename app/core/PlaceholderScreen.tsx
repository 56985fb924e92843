// A screen that only shows its title, for routes whose own screen is not in the app yet.
import { StyleSheet, Text, View } from 'react-native';

export function PlaceholderScreen({ name, title }: { name: string; title: string }) {
  return (
    <View testID={`${name}-screen`} style={styles.page}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 17, color: '#333' },
});
