// The typed digits of a pay password, with the hardware keys, the back key and the handle a screen
// clears or hides the entry through.
import { useCallback, useEffect, useRef, useState } from 'react';
import { backKey } from '../../platform/backKey';
import { listenKeys } from '../../platform/keys';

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
export function usePasswordEntry({ length, clear, onComplete }: EntryOptions) {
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
