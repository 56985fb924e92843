/*
 * Draws whichever alert the shared alert store holds as current and turns presses back into calls
 * on that store. The host keeps only a copy of the entry: a button sends its index with the
 * entry's id, while the backdrop and Escape ask for a dismissal. The dialog changes or disappears
 * when the store reports a new entry, not by the host's own decision.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { alert, type AlertEntry } from './alert';
import { ModalLayer } from './ModalLayer';
import { Colors } from '../theme/Colors';

/** Draws the alert on top of the stack; mounted once at the root. */
export function AlertHost() {
  // Reading the store in the initializer lets an alert that was shown before the host mounted
  // appear in its first drawing.
  const [entry, setEntry] = useState<AlertEntry | null>(() => alert.current());
  useEffect(() => {
    // Subscribing comes before the second read; in the opposite order a change between the two
    // would be missed.
    const unsubscribe = alert.subscribe(setEntry);
    // Catch up with what was shown between the first render and this subscription (effects of
    // the screens mounted before the host run first).
    setEntry(alert.current());
    return unsubscribe;
  }, []);

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, with or without an alert.
  if (!entry) return null;
  // One or two buttons sit side by side with a divider before the second; three or more are
  // stacked without dividers.
  const row = entry.buttons.length <= 2;
  // Leaving the option out counts as cancelable; only an explicit false does not. In that case
  // Escape gets no handler, but the backdrop still calls `alert.dismiss`, so refusing the tap is
  // up to the store.
  const cancelable = entry.options.cancelable !== false;
  return (
    // Each alert is a dialog of its own: the focus comes to it when it shows.
    <ModalLayer
      key={entry.id}
      role="alertdialog"
      label={entry.title || entry.message}
      onEscape={cancelable ? () => alert.dismiss() : undefined}
      style={styles.layer}
      testID="alert"
    >
      {/* A tap beside the box dismisses it; the keyboard does that with Escape. */}
      <Pressable
        testID="alert-backdrop"
        tabIndex={-1}
        aria-hidden
        style={styles.backdrop}
        onPress={() => alert.dismiss()}
      />
      <View style={styles.box}>
        <View style={styles.body}>
          {!!entry.title && (
            <Text testID="alert-title" style={styles.title}>
              {entry.title}
            </Text>
          )}
          {!!entry.message && !!entry.message.trim() && (
            <Text testID="alert-message" style={styles.message}>
              {entry.message}
            </Text>
          )}
        </View>
        <View style={row ? styles.buttonsRow : styles.buttonsColumn}>
          {entry.buttons.map((button, index) => (
            <TouchableOpacity
              key={index}
              testID={`alert-button-${index}`}
              accessibilityRole="button"
              style={[styles.button, row && index > 0 && styles.divider]}
              onPress={() => alert.press(index, entry.id)}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The layer's zIndex of 1000 is one below the toast host's 1001, so a toast stays visible over an
 * open alert.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: 280, backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: Colors.grey2, textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, color: Colors.grey5, textAlign: 'center' },
  buttonsRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.greyc },
  buttonsColumn: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.greyc },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.greyc },
  buttonText: { fontSize: 16, color: Colors.alertButton },
  destructive: { color: Colors.alertDestructive },
});
