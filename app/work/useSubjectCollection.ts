// A shared collection shown for one subject (a worker's evaluations, a job's complaints): it
// loads the subject's list when the screen opens and reports it only once that answer is in,
// so the previous subject's records are never shown as this one's.
import { useEffect, useMemo, useRef, useState } from 'react';
import { combineDataSource } from '../core/request';
import { useCollection } from '../core/sop';

const noRecords: any[] = [];

export type SubjectPhase = 'loading' | 'ready' | 'failed';

export function useSubjectCollection(id: string, paras: string) {
  const collection = useCollection(id);
  const [phase, setPhase] = useState<SubjectPhase>('loading');
  const seenFetching = useRef(false);
  const { get } = collection;
  const fetching = collection.status.isFetching === true;
  const errMsg = collection.status.errMsg;

  useEffect(() => {
    seenFetching.current = false;
    setPhase('loading');
    get({ __paras: paras });
  }, [get, paras]);

  useEffect(() => {
    if (fetching) {
      seenFetching.current = true;
      return;
    }
    // The first answer after this screen's request decides; later ones (next pages) keep it.
    if (seenFetching.current && phase === 'loading') setPhase(errMsg ? 'failed' : 'ready');
  }, [fetching, errMsg, phase]);

  const retry = () => {
    seenFetching.current = false;
    setPhase('loading');
    get({ __paras: paras });
  };

  // Built again only when the collection changed, not at every draw of the screen.
  const { results, entities } = collection;
  const records = useMemo(
    () => (phase === 'ready' ? combineDataSource(results, entities as Record<string, any>) : noRecords),
    [phase, results, entities],
  );
  const next = (collection.entities as { next?: unknown }).next;
  return {
    phase,
    records,
    hasNext: phase === 'ready' && typeof next === 'string' && next !== '',
    fetching,
    /** The failure of the collection's last request, if it failed. */
    errMsg,
    nextPage: () => collection.nextPage({ __paras: paras }),
    create: collection.create,
    retry,
  };
}
