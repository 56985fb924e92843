// A card in the middle of a dimmed screen, closed by a press beside it or the back key.
import type { ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { Colors, Metrics } from '../theme';

export function CardDialog({
  testID,
  visible,
  onClose,
  children,
}: {
  /** The card's id; the dimmed area beside it is `<testID>-outside`. */
  testID: string;
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      {visible && (
        <Pressable
          tabIndex={-1}
          testID={`${testID}-outside`}
          onPress={onClose}
          style={{ flex: 1, backgroundColor: Colors.opacity3, justifyContent: 'center', alignItems: 'center' }}
        >
          <View
            testID={testID}
            onStartShouldSetResponder={() => true}
            style={{ width: Metrics.CW - 40, backgroundColor: Colors.white, borderRadius: 8, padding: 18 }}
          >
            {children}
          </View>
        </Pressable>
      )}
    </Modal>
  );
}
