// On phones a dialog is kept modal by its `aria-modal` view (VoiceOver stays inside it) and
// there is no Tab key to hold.

export function holdFocus(_root: unknown, _onEscape?: () => void): () => void {
  return () => {};
}
