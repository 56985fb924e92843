// The pictures of the chat over the whole screen, paged sideways, with a dot for each.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Metrics } from '../theme';
import type { MessageEntry } from './noticeLists';

/** What the viewer opens on: the pictures among the shown entries, from the tapped one (by its second). */
export function viewerAt(shown: MessageEntry[], entry: MessageEntry): { pictures: MessageEntry[]; start: number } {
  const pictures = shown.filter((e) => e.img === true);
  const start = Math.max(
    0,
    pictures.findIndex((e) => e.timestamp === entry.timestamp),
  );
  return { pictures, start };
}

/** Over the whole screen: the pictures among the shown entries, from the tapped one. */
export function PictureViewer({
  pictures,
  start,
  onClose,
}: {
  pictures: MessageEntry[];
  start: number;
  onClose: () => void;
}) {
  const width = Metrics.CW;
  const height = (width * 180) / 375;
  const [page, setPage] = useState(start);
  return (
    <Pressable testID="viewer" style={styles.viewer} onPress={onClose}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: start * width, y: 0 }}
        style={{ width, height, flexGrow: 0 }}
        onScroll={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
        scrollEventThrottle={16}
      >
        {pictures.map((entry, i) => (
          <Pressable key={i} testID={`viewer-picture-${i + 1}`} onPress={onClose}>
            <Image source={{ uri: String(entry.content) }} style={{ width, height }} resizeMode="contain" />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pictures.map((_, i) => (
          <View
            key={i}
            testID={i === page ? 'viewer-dot-current' : undefined}
            style={[styles.dot, { backgroundColor: i === page ? Colors.theme : Colors.greyc }]}
          />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  viewer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
