// The pay password typed on a screen of its own: the boxes above the keypad.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { InputView, type InputViewProps } from './InputView';
import { Keyboard } from './Keyboard';
import { usePasswordEntry, type PasswordHandle } from './usePasswordEntry';
import { dialogName } from './dialogName';

/**
 * index is left out because the number of dots comes from the digits typed here, not from the
 * caller.
 */
export interface PasswordInputProps extends Omit<InputViewProps, 'index'> {
  /**
   * When true, show() empties the earlier digits. When false they stay, so a full entry takes no
   * further digit until one is deleted.
   */
  clear?: boolean;
  onDone?: (digits: string) => void;
  ref?: Ref<PasswordHandle>;
}

/** Boxes shown in place; a press slides the keypad up; the last digit completes at once. */
export function PasswordInput({
  length = 6,
  clear = true,
  onDone,
  ref,
  testID = 'pay-input',
  ...boxes
}: PasswordInputProps) {
  // onComplete needs hide, but hide is returned by the very call that takes onComplete. The ref
  // bridges the two: a no-op at first, then filled right after the hook on each render.
  const hideRef = useRef<() => void>(() => {});
  const entry = usePasswordEntry({
    length,
    clear,
    // Runs inside the press of the last digit, with length 6 the sixth one. The caller gets the
    // digits before the keypad hides; hiding does not erase them, so the dots stay until a show()
    // with clear set.
    onComplete: (digits) => {
      onDone?.(digits);
      hideRef.current();
    },
  });
  hideRef.current = entry.hide;
  // show and hide keep their identity between renders, so a parent's handle stays the same object
  // and is safe in dependency lists.
  useImperativeHandle(ref, () => ({ show: entry.show, hide: entry.hide }), [entry.show, entry.hide]);

  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`支付密码，已输入${entry.password.length}位`}
        activeOpacity={0.6}
        onPress={entry.show}
      >
        <InputView {...boxes} length={length} index={entry.password.length} testID={`${testID}-boxes`} />
      </TouchableOpacity>
      <Modal
        transparent
        visible={entry.visible}
        animationType="slide"
        onRequestClose={entry.hide}
        {...dialogName('支付密码')}
      >
        {entry.visible && (
          <View style={{ flex: 1 }}>
            {/* The keypad's surround: a tap closes (the keyboard closes with Escape). */}
            <Pressable
              testID={`${testID}-outside`}
              tabIndex={-1}
              aria-hidden
              onPress={entry.hide}
              style={StyleSheet.absoluteFill}
            />
            <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
              <Keyboard onPress={entry.type} onDelete={entry.remove} testID={`${testID}-key`} />
            </View>
          </View>
        )}
      </Modal>
    </>
  );
}
