// Loading the hires that the check-in, complaint and evaluation lists show.
import { address } from '../core/address';
import { request } from '../core/request';
import { resultsList, useLoad } from '../core/useLoad';
import type { SignupRecord } from './records';

/**
 * The hires of a job from `enter_chooses` + `view` ("" or "filter/"); `hires` is null until
 * they are in, and `loaded` tells the loading from a failure.
 */
export function useHires(view: '' | 'filter/', jobId: number | undefined) {
  const loaded = useLoad<SignupRecord[]>(
    () => request({ url: address.enter_chooses + view + '?job=' + jobId }),
    resultsList,
    [view, jobId],
  );
  return { hires: loaded.answer, reload: loaded.reload, loaded };
}
