// The centred box in which forms choose from short server lists (settlement places,
// industries, enterprise natures and scales, the enterprise or person role).
import { Modal, Pressable, ScrollView, TouchableOpacity, View } from 'react-native';
import { Colors, Metrics } from '../theme';
import { Txt } from './Txt';

export interface ChooserBoxProps<T extends { name: string }> {
  visible: boolean;
  title: string;
  /** The entries, shown by `name` in the order given. */
  list: T[];
  /** A tap on an entry: apply it; the box is closed through `onClose` as well. */
  onChoose: (entry: T, index: number) => void;
  /** The box closes: after a choice, or a tap anywhere but on an entry (nothing changes). */
  onClose: () => void;
  testID?: string;
}

/** A title over a scrolling list of names; a tap on a name chooses it and closes the box. */
export function ChooserBox<T extends { name: string }>({
  visible,
  title,
  list,
  onChoose,
  onClose,
  testID = 'chooser',
}: ChooserBoxProps<T>) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onClose}
      {...({ 'aria-label': title } as object)}
    >
      {visible && (
        // The whole overlay, the box's title included, closes without a change.
        // Escape closes it for the keyboard, so the overlay itself is no stop of its own.
        <Pressable
          testID={testID}
          tabIndex={-1}
          onPress={onClose}
          style={{ flex: 1, backgroundColor: Colors.opacity3, justifyContent: 'center', alignItems: 'center' }}
        >
          <View
            style={{
              width: Metrics.CW - 80,
              maxHeight: Metrics.CH * 0.6,
              backgroundColor: Colors.white,
              borderRadius: 10,
              overflow: 'hidden',
            }}
          >
            <View style={{ height: 48, justifyContent: 'center', alignItems: 'center' }}>
              <Txt style="t1b">{title}</Txt>
            </View>
            <ScrollView>
              {list.map((entry, i) => (
                <TouchableOpacity
                  key={i}
                  testID={`${testID}-entry-${i}`}
                  accessibilityRole="button"
                  activeOpacity={0.6}
                  onPress={() => {
                    onChoose(entry, i);
                    onClose();
                  }}
                  style={{
                    height: 44,
                    justifyContent: 'center',
                    alignItems: 'center',
                    borderTopWidth: Metrics.one,
                    borderTopColor: Colors.line,
                  }}
                >
                  <Txt style="n1">{entry.name}</Txt>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      )}
    </Modal>
  );
}
