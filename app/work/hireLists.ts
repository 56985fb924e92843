// Loading the hires that the check-in, complaint and evaluation lists show.
import { useCallback, useEffect, useState } from 'react';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import { request } from '../core/request';
import type { SignupRecord } from './records';
import { useLiveness } from '../core/useLoad';

/**
 * The hires of a job from `enter_chooses` + `view` ("" or "filter/"); null while loading. A
 * failed load is logged and keeps the loading state.
 */
export function useHires(view: '' | 'filter/', jobId: number | undefined) {
  const [hires, setHires] = useState<SignupRecord[] | null>(null);
  const live = useLiveness();
  const reload = useCallback(() => {
    setHires(null);
    request<{ results?: SignupRecord[] }>({ url: address.enter_chooses + view + '?job=' + jobId }).then(
      (answer) => live() && setHires(answer?.results ?? []),
      (e) => logFailure('hires', e),
    );
  }, [view, jobId, live]);
  useEffect(() => {
    reload();
  }, [reload]);
  return { hires, reload };
}
