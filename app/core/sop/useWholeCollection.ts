// A collection that a screen shows whole, in the reverse of the service's order (the newest
// first): its pages are loaded one after the other to the end, since a page further on holds
// rows that belong above those shown.
import { useEffect } from 'react';
import { useCollection } from './useCollection';

/**
 * Binds a screen to collection `id` and, once its first page is in, loads each next page in
 * turn until none is left. A failed page stops the walk: `status.moreFailed` tells so and
 * `loadMore` asks for it again. Nothing more loads while `paused` (a change of the screen's own
 * is running and reads the collection's status).
 */
export function useWholeCollection(id: string, paused = false) {
  const collection = useCollection(id);
  const { status, entities, nextPage } = collection;
  const next = entities.next;
  const more = typeof next === 'string' && next !== '';
  const walking = more && !paused && !status.isFetching && !status.moreFailed && !status.errMsg;
  useEffect(() => {
    if (walking) nextPage();
  }, [walking, next, nextPage]);
  return { ...collection, hasMore: more, loadMore: () => nextPage() };
}
