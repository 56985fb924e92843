// The generic GET operations of the API table, in a module of their own so that start-up can
// refresh the user record without waiting for the whole table.
import { logFailure, wrapRequest } from './apiHelpers';
import { request } from './request';

/** GET of a list: onData receives the answer's `results`. */
export function get(url: string, onData?: (list: any) => void, onFail?: (error: unknown) => void): Promise<void> {
  return gets(url, onData && ((answer: any) => onData(answer?.results)), onFail);
}

/** GET of any answer: onData receives it whole. */
export function gets(url: string, onData?: (answer: any) => void, onFail?: (error: unknown) => void): Promise<void> {
  return wrapRequest(() => request({ url }), {
    onSuccess: (answer) => onData?.(answer),
    onFailure: onFail ? (error) => onFail(error) : (error) => logFailure('GET ' + url, error),
  });
}
