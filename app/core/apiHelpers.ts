// Helpers every operation of the API table shares: the ordered input checks and the
// start/end wrapper around a request.
import { toastOnShow } from './util';
import { RequestError } from './request';
import { email, phone } from '../theme/patterns';

/** Phone number and e-mail address: the very patterns the forms use. */
export const phonePattern = phone;
export const emailPattern = email;
/** Password: 8 to 16 letters and digits, neither all digits nor all letters. */
export const passwordPattern = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,16}$/;

/** One input check: the failing condition (or a function that tells it) and its message. */
export type Check = readonly [failing: boolean | (() => boolean), message: string];

/**
 * Runs the checks in their order. The first that fails shows its message as a toast and the
 * rest are not looked at. True when every check passed.
 */
export function passChecks(checks: readonly Check[]): boolean {
  for (const [failing, message] of checks) {
    if (typeof failing === 'function' ? failing() : failing) {
      toastOnShow(message);
      return false;
    }
  }
  return true;
}

export interface RequestHooks<T> {
  /** Called once, before the request is sent. */
  onStart?: () => void;
  /** Called exactly once when the operation is over, either way; a failure hands it the error. */
  onEnd?: (error?: unknown) => void;
  /** The answer, with `end` to call onEnd earlier than after this function returns. */
  onSuccess?: (answer: T, end: () => void) => void;
  /** Any failure: the request's, or one thrown by onStart, onEnd or onSuccess. */
  onFailure?: (error: unknown) => void | Promise<void>;
}

/**
 * Sends one request between onStart and onEnd. A failure inside the success handling takes the
 * failure path; onEnd still runs only once. The promise always resolves: callers need not wait.
 */
export function wrapRequest<T>(send: () => Promise<T>, hooks: RequestHooks<T>): Promise<void> {
  let ended = false;
  const end = (error?: unknown) => {
    if (ended) return;
    ended = true;
    hooks.onEnd?.(error);
  };
  const fail = async (error: unknown) => {
    try {
      end(error);
    } catch (endError) {
      logFailure('end callback', endError);
    }
    try {
      if (hooks.onFailure) await hooks.onFailure(error);
      else logFailure('request', error);
    } catch (failError) {
      logFailure('failure callback', failError);
    }
  };
  try {
    hooks.onStart?.();
    return send().then(
      (answer) => {
        try {
          hooks.onSuccess?.(answer, () => end());
          end();
        } catch (error) {
          return fail(error);
        }
      },
      (error) => fail(error),
    );
  } catch (error) {
    return fail(error);
  }
}

/** Writes a failure to the log: its message and, for a refused request, the status and address. */
export function logFailure(what: string, error: unknown): void {
  if (error instanceof RequestError) {
    console.warn(`${what} failed: ${error.message} (${error.response.status} ${error.response.url})`);
  } else {
    console.warn(`${what} failed:`, error instanceof Error ? error.message : error);
  }
}

/** The `code` the service answers when it refuses a wrong pay password (HTTP 400). */
export const payPasswordRefusalCode = 'pay_password';

/**
 * True when the service refused the request for a wrong pay password: a 400 answer whose JSON
 * body carries `code` "pay_password".
 */
export async function isPayPasswordRefusal(error: unknown): Promise<boolean> {
  if (!(error instanceof RequestError) || error.response.status !== 400) return false;
  try {
    const body = await error.response.clone().json();
    return body?.code === payPasswordRefusalCode;
  } catch {
    return false;
  }
}
