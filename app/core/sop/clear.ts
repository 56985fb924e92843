// The action that ends a login in the collection store, apart from the other actions: the app's
// provider holds it from the first screen on, the rest comes with the collection code.
import type { SopAction } from './types';

/** Ends a login: every collection forgets its records, ids and status. */
export const SOP_CLEAR = '__SOP_CLEAR';

export function sopClear(): SopAction {
  return { type: SOP_CLEAR };
}
