// The six-digit pay-password entry with a keypad of its own, one file per part in payPassword/. It
// only collects digits and hands the whole text to the screen through `onDone`: it compares,
// stores and logs nothing.
export { InputView, type InputViewProps } from './payPassword/InputView';
export { Keyboard, type KeyboardProps } from './payPassword/Keyboard';
export type { PasswordHandle } from './payPassword/usePasswordEntry';
export { PasswordInput, type PasswordInputProps } from './payPassword/PasswordInput';
export { PasswordModal, type PasswordModalProps } from './payPassword/PasswordModal';
