// The pay password asked for in a sheet over the screen: its title, close mark, boxes and keypad.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Image, Modal, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Txt } from '../Txt';
import { Colors } from '../../theme/Colors';
import closePng from '../close.png';
import { border, InputView, type InputViewProps } from './InputView';
import { Keyboard } from './Keyboard';
import { usePasswordEntry, type PasswordHandle } from './usePasswordEntry';
import { dialogName } from './dialogName';

// The close mark's picture (an import is a URL on the web, an asset number on phones).
const closeMark = closePng as ImageSourcePropType;

export interface PasswordModalProps extends Omit<InputViewProps, 'index'> {
  clear?: boolean;
  backdrop?: boolean;
  height?: number;
  title?: string;
  onDone?: (digits: string) => void;
  ref?: Ref<PasswordHandle>;
}

/** The bottom sheet of a payment: title, boxes and keypad; completes 50 ms after the last digit. */
export function PasswordModal({
  length = 6,
  clear = true,
  backdrop = false,
  height,
  title = '请输入支付密码',
  onDone,
  ref,
  testID = 'pay-modal',
  ...boxes
}: PasswordModalProps) {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onDone, hide: () => {} });
  latest.current.onDone = onDone;

  const entry = usePasswordEntry({
    length,
    clear,
    onComplete: (digits) => {
      // The last dot shows before the sheet goes; one completion at most is pending.
      if (pending.current) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        latest.current.onDone?.(digits);
        latest.current.hide();
      }, 50);
    },
  });
  latest.current.hide = entry.hide;
  useImperativeHandle(ref, () => ({ show: entry.show, hide: entry.hide }), [entry.show, entry.hide]);

  // A sheet that is removed delivers nothing afterwards.
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
      pending.current = null;
    },
    [],
  );

  return (
    <Modal transparent visible={entry.visible} animationType="slide" onRequestClose={entry.hide} {...dialogName(title)}>
      {entry.visible && (
        <View
          testID={testID}
          style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: backdrop ? 'rgba(0,0,0,0.3)' : 'transparent' }}
        >
          <View style={{ height: height ?? 400, backgroundColor: Colors.greyf5 }}>
            <View
              style={{
                height: 45,
                borderBottomWidth: 0.5,
                borderBottomColor: border,
                justifyContent: 'center',
                alignItems: 'center',
              }}
            >
              <Txt style={{ fontSize: 15, color: Colors.grey3 }}>{title}</Txt>
              <TouchableOpacity
                testID={`${testID}-close`}
                accessibilityRole="button"
                accessibilityLabel="关闭"
                activeOpacity={0.6}
                onPress={entry.hide}
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  width: 60,
                  height: 45,
                  justifyContent: 'center',
                  alignItems: 'center',
                }}
              >
                <Image source={closeMark} style={{ width: 25, height: 25 }} />
              </TouchableOpacity>
            </View>
            <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
              <InputView {...boxes} length={length} index={entry.password.length} testID={`${testID}-boxes`} />
            </View>
            <Keyboard onPress={entry.type} onDelete={entry.remove} testID={`${testID}-key`} />
          </View>
        </View>
      )}
    </Modal>
  );
}
