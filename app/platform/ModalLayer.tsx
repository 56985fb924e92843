import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { holdFocus } from './modalFocus';

export interface ModalLayerProps {
  /** The dialog's name as a screen reader reads it (its title). */
  label?: string;
  /** "alertdialog" for a question that needs an answer. */
  role?: 'dialog' | 'alertdialog';
  /** Escape closes the dialog this way; a dialog without it stays until answered. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children?: ReactNode;
}

/**
 * A dialog over the screen that is modal for the keyboard and for assistive technology: focus
 * moves in when it opens, stays inside while it shows, and returns when it closes; what lies
 * beneath can be neither reached nor pressed.
 */
export function ModalLayer({
  label,
  role = 'dialog',
  onEscape,
  style,
  pointerEvents,
  testID,
  children,
}: ModalLayerProps) {
  const root = useRef<View>(null);
  const escape = useRef(onEscape);
  escape.current = onEscape;
  const closable = !!onEscape;

  useEffect(() => {
    const el = root.current as unknown as HTMLElement | null;
    if (!el) return;
    return holdFocus(el, closable ? () => escape.current?.() : undefined);
  }, [closable]);

  return (
    <View
      ref={root}
      role={role}
      aria-modal
      aria-label={label}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}
