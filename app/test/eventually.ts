// Waits for an assertion to pass, with room for a loaded machine: the whole suite runs in
// parallel, and a second is not always enough for a request and its render.
import { vi } from 'vitest';

export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 5000, interval: 20 });
}
