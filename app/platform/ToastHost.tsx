import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { Progress, useProgress } from './motion';
import { toast, type ToastEntry } from './toast';
import { Colors } from '../theme/Colors';

/** Draws the current toast; mounted once at the root. A tap hides it. */
export function ToastHost() {
  const [entry, setEntry] = useState<ToastEntry | null>(() => toast.entry());
  const fade = useRef(new Progress(0)).current;
  const shown = useProgress(fade);

  useEffect(() => {
    const unsubscribe = toast.subscribe(setEntry);
    // Catch up with what was shown between the first render and this subscription (effects of
    // the screens mounted before the host run first).
    setEntry(toast.entry());
    return unsubscribe;
  }, []);

  useEffect(() => {
    if (!entry) return;
    fade.setValue(0);
    fade.timing(1, 200);
    return () => fade.stopAnimation();
  }, [entry, fade]);

  // The region stays in the page, empty between toasts, so that screen readers announce
  // each text that comes into it; dialogs leave it awake.
  return (
    <View
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
      style={[styles.wrap, { opacity: shown, transform: [{ translateY: -20 * (1 - shown) }] }]}
    >
      {!!entry && (
        <TouchableWithoutFeedback testID="toast" focusable={false} onPress={() => toast.hide(entry.id)}>
          <View style={styles.box}>
            <Text testID="toast-text" style={styles.text}>
              {entry.text}
            </Text>
          </View>
        </TouchableWithoutFeedback>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center', zIndex: 1001 },
  box: {
    maxWidth: '86%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.35,
    shadowRadius: 6,
    elevation: 6,
  },
  text: { color: Colors.white, fontSize: 14, textAlign: 'center' },
});
