// Phones send no key events to views; the touch keypads are the input there.

export interface KeyPress {
  key: string;
  preventDefault(): void;
}

export function keyDownProps(_onKey: (e: KeyPress) => void): object {
  return {};
}

export function listenKeys(_onKey: (e: KeyPress) => void): () => void {
  return () => {};
}
