// One money request on the wire: sent with its payment's key, and its failure named (refused
// password, unknown outcome, failed) without logging the body or the answer.
import { idempotencyHeader } from '../config';
import { isPayPasswordRefusal, logFailure } from '../core/apiHelpers';
import { classifyFailure } from '../core/failure';
import { request, RequestError, RequestTimeout } from '../core/request';
import { moneyTexts } from './moneyTexts';

/** A request that got no answer at all (fetch rejects with a TypeError then). */
export function noAnswer(error: unknown): boolean {
  return classifyFailure(error) === 'noConnection';
}

/**
 * True when a request may have been carried out although its answer says nothing: no answer,
 * the timeout, a 5xx (a gateway page among them), or a 2xx whose body cannot be read.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (noAnswer(error) || error instanceof RequestTimeout) return true;
  if (error instanceof Error && error.name === 'AbortError') return true;
  if (!(error instanceof RequestError)) return false;
  const status = error.response.status;
  return status >= 500 || (status >= 200 && status <= 299);
}

/** The headers that carry a payment's key (none when the setting is empty). */
export function keyHeaders(key: string | undefined): Record<string, string> {
  return key && idempotencyHeader ? { [idempotencyHeader]: key } : {};
}

export type MoneyFailure = {
  ok: false;
  refused: boolean;
  error: unknown;
  why: 'refused' | 'offline' | 'failed' | 'notDone' | 'unknown';
  /** The service's own reason for a refusal the employer can act on. */
  text?: string;
  /** The service is still carrying out an earlier request with this key. */
  inProgress?: boolean;
};

/** The service's answer to a request whose key an earlier request is still being carried out with. */
async function stillInProgress(error: unknown): Promise<boolean> {
  if (!(error instanceof RequestError) || error.response.status !== 409) return false;
  try {
    return (await error.response.clone().json())?.code === 'in_progress';
  } catch {
    return false;
  }
}

/** A wage payment or charge refused for days that cannot be paid (not checked in, or settled). */
async function payDaysRefusal(error: unknown): Promise<boolean> {
  if (!(error instanceof RequestError) || error.response.status !== 400) return false;
  try {
    const body = await error.response.clone().json();
    return body?.code === 'pay_days' || Array.isArray(body?.pay_days);
  } catch {
    return false;
  }
}
export type Sent<T> = { ok: true; answer: T | undefined } | MoneyFailure;

/**
 * Posts one body with the payment's key. Neither the body (it may hold the pay-password digits)
 * nor the answer is logged; a failure is logged by method, status and address only.
 */
export async function postMoney<T = any>(
  what: string,
  url: string,
  body: unknown,
  key?: string,
  method: 'POST' | 'PATCH' = 'POST',
): Promise<Sent<T>> {
  try {
    const answer = await request<T>({ url, method, body: JSON.stringify(body), headers: keyHeaders(key) });
    return { ok: true, answer };
  } catch (error) {
    const refused = await isPayPasswordRefusal(error);
    if (!refused) logFailure(what, error);
    if (await stillInProgress(error)) return { ok: false, refused, error, why: 'unknown', inProgress: true };
    const why = refused ? 'refused' : outcomeUnknown(error) ? 'unknown' : 'failed';
    const text = (await payDaysRefusal(error)) ? moneyTexts.payDays : undefined;
    return { ok: false, refused, error, why, ...(text ? { text } : {}) };
  }
}
