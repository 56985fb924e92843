// The app-wide event channel (e.g. "openModal").
type Listener = (payload?: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

export const events = {
  on(name: string, fn: Listener): () => void {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    // A Set keeps a function once, so subscribing it twice under one name still gives one call per
    // emit.
    set.add(fn);
    return () => {
      listeners.get(name)?.delete(fn);
    };
  },
  emit(name: string, payload?: unknown): void {
    const set = listeners.get(name);
    if (!set) return;
    // Walks a copy, so listeners added or removed during delivery do not change who gets this
    // event.
    for (const fn of [...set]) fn(payload);
  },
};
