// An update of one record of a collection whose outcome the caller learns: the store's own
// update operation reports nothing back, and a failed cancel or close must be shown.
import type { Dispatch } from 'redux';
import { opsSets, sopConfigs, sopFetch, type SopAction } from '../core/sop';

/**
 * PATCHes `record` to the collection's path + id + "/" and puts the answer in place of the
 * entry. Resolves true once stored; false when the request failed (the entry stays as it was).
 */
export async function updateInCollection(
  dispatch: Dispatch<SopAction>,
  id: string,
  record: { id: unknown; [field: string]: unknown },
): Promise<boolean> {
  const actions = opsSets[id]?.actions;
  const addr = sopConfigs.find((c) => c.id === id)?.addr;
  if (!actions || !addr) return false;
  dispatch({ type: actions.REQUEST });
  try {
    const answer = await sopFetch.update({ url: addr + String(record.id) + '/', body: JSON.stringify(record) });
    dispatch({ type: actions.UPDATE_ENTITIES, payload: answer });
    dispatch({ type: actions.SUCCESS });
    return true;
  } catch (error) {
    console.warn(`collection ${id}: update failed`, error instanceof Error ? error.message : error);
    dispatch({ type: actions.FAILURE });
    return false;
  }
}
