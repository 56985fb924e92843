// The six-digit pay-password entry with a keypad of its own. It only collects digits and
// hands the whole text to the screen through `onDone`: it compares, stores and logs nothing.
import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { backKey } from '../platform/backKey';
import { listenKeys } from '../platform/keys';
import closePng from './close.png';
import deletePng from './delete.png';
import { Txt } from './Txt';
import { Colors } from '../theme/Colors';

const border = Colors.greyc7;
// The kit's own two pictures (an import is a URL on the web, an asset number on phones).
const closeMark = closePng as ImageSourcePropType;
const deleteKey = deletePng as ImageSourcePropType;

export interface InputViewProps {
  length?: number;
  /** How many digits are typed: that many cells show a dot. */
  index?: number;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A row of `length` boxes, the first `index` showing a dot. */
export function InputView({
  length = 6,
  index = 0,
  borderColor = border,
  style,
  textStyle,
  testID = 'pay-boxes',
}: InputViewProps) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`已输入${index}位，共${length}位`}
      style={[
        {
          flexDirection: 'row',
          height: 45,
          width: 50 * length,
          borderRadius: 5,
          backgroundColor: Colors.white,
          borderWidth: 0.5,
          borderColor,
        },
        style,
      ]}
    >
      {Array.from({ length }, (_, i) => (
        <View
          key={i}
          style={{
            flex: 1,
            justifyContent: 'center',
            alignItems: 'center',
            borderRightWidth: i < length - 1 ? 0.5 : 0,
            borderColor,
          }}
        >
          {i < index && (
            <Txt testID={`${testID}-dot`} style={[{ fontSize: 20, color: Colors.grey3 }, textStyle]}>
              ●
            </Txt>
          )}
        </View>
      ))}
    </View>
  );
}

export interface KeyboardProps {
  onPress?: (digit: string) => void;
  onDelete?: () => void;
  /** Draw again on every update; otherwise the keypad is drawn once. */
  rerender?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'del'],
];

const cellStyle: ViewStyle = {
  flex: 1,
  height: 60,
  justifyContent: 'center',
  alignItems: 'center',
  borderRightWidth: 0.5,
  borderBottomWidth: 0.5,
  borderColor: border,
};

function KeyboardView({ onPress, onDelete, style, testID = 'pay-key' }: KeyboardProps) {
  return (
    <View style={[{ width: '100%', backgroundColor: Colors.white }, style]}>
      {rows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row' }}>
          {row.map((key, c) => {
            if (key === '') return <View key={c} style={cellStyle} />;
            const isDelete = key === 'del';
            return (
              <TouchableHighlight
                key={c}
                testID={`${testID}-${key}`}
                accessibilityRole="button"
                accessibilityLabel={isDelete ? '删除' : key}
                underlayColor={Colors.greyf5}
                onPress={() => (isDelete ? onDelete?.() : onPress?.(key))}
                style={cellStyle}
              >
                {isDelete ? (
                  <Image source={deleteKey} resizeMode="contain" style={{ height: 35, width: 45 }} />
                ) : (
                  <Txt style={{ fontSize: 25, color: Colors.grey3 }}>{key}</Txt>
                )}
              </TouchableHighlight>
            );
          })}
        </View>
      ))}
    </View>
  );
}

// The name a screen reader gives the open dialog (the web reads it off the modal's layer).
const dialogName = (name: string) => ({ 'aria-label': name }) as object;

/** The digit keypad: 1-9, 0 and delete. Drawn once unless `rerender` is set. */
export const Keyboard = memo(KeyboardView, (_prev, next) => !next.rerender);

/** The handle a screen keeps to open and close the entry. */
export interface PasswordHandle {
  show(): void;
  hide(): void;
}

interface EntryOptions {
  length: number;
  clear: boolean;
  onComplete: (digits: string) => void;
}

/** The typed digits and the visibility, shared by the inline entry and the sheet. */
function usePasswordEntry({ length, clear, onComplete }: EntryOptions) {
  const [visible, setVisible] = useState(false);
  const [password, setPassword] = useState('');
  // The keypad is drawn once and keeps its first handlers, so they read the latest state here.
  const current = useRef({ password: '', length, clear, onComplete });
  current.current.length = length;
  current.current.clear = clear;
  current.current.onComplete = onComplete;

  const store = (text: string) => {
    current.current.password = text;
    setPassword(text);
  };
  const type = useCallback((digit: string) => {
    const { password: typed, length: max } = current.current;
    const candidate = typed + digit;
    if (candidate.length > max) return;
    store(candidate);
    if (candidate.length === max) current.current.onComplete(candidate);
  }, []);
  const remove = useCallback(() => {
    const typed = current.current.password;
    if (!typed) return;
    store(typed.slice(0, -1));
  }, []);
  const show = useCallback(() => {
    if (current.current.clear && current.current.password) store('');
    setVisible(true);
  }, []);
  const hide = useCallback(() => setVisible(false), []);

  // A hardware keyboard types as the keypad does: digits, and Backspace to delete.
  useEffect(() => {
    if (!visible) return;
    return listenKeys((e) => {
      if (/^[0-9]$/.test(e.key)) type(e.key);
      else if (e.key === 'Backspace') remove();
      else return;
      e.preventDefault();
    });
  }, [visible, type, remove]);

  // The hardware back key closes an open entry.
  useEffect(() => {
    if (!visible) return;
    return backKey.add(() => {
      hide();
      return true;
    });
  }, [visible, hide]);

  return { visible, password, type, remove, show, hide };
}

export interface PasswordInputProps extends Omit<InputViewProps, 'index'> {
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
  const hideRef = useRef<() => void>(() => {});
  const entry = usePasswordEntry({
    length,
    clear,
    onComplete: (digits) => {
      onDone?.(digits);
      hideRef.current();
    },
  });
  hideRef.current = entry.hide;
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
