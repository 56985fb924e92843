// The one HTTP helper of the app and its thin per-method wrappers.
import { device } from '../platform/device';
import { appCore } from './appCore';

export interface RequestOptions {
  /** The full URL, from the endpoint table. */
  url?: string;
  /** The request body; callers pass the JSON text of an object. */
  body?: RequestInit['body'];
  method?: string;
  /** Send the login token. */
  hasCert?: boolean;
  /** Parse the answer as JSON. */
  isJson?: boolean;
  /** Hand back the raw answer data; tested before `isJson`. */
  isBlob?: boolean;
  /** Send the JSON headers. */
  hasHeader?: boolean;
  /** Further headers (a payment's idempotency key). */
  headers?: Record<string, string>;
}

/**
 * How long a request may take on the web, answer read included. On phones the platform's network
 * stack applies its own timeout; a browser's fetch has none that a user would wait for.
 */
export const REQUEST_TIMEOUT_MS = 60_000;

/** No answer within REQUEST_TIMEOUT_MS; the request was given up. */
export class RequestTimeout extends Error {
  constructor(url: string) {
    super(`no answer within ${REQUEST_TIMEOUT_MS / 1000} s: ${url}`);
    this.name = 'RequestTimeout';
  }
}

let onSessionRejected: (() => void) | null = null;

/**
 * Sets what happens when the service answers that the session a request carried is not logged
 * in (401): the app ends the session there. Requests without the session's token never call it.
 */
export function setSessionRejectedHandler(handler: (() => void) | null): void {
  onSessionRejected = handler;
}

/** The service's "not logged in" answer. */
function isNotLoggedIn(response: Response): boolean {
  return response.status === 401;
}

/** A failed answer (a status outside 2xx, or no JSON where JSON was asked for); carries the response. */
export class RequestError extends Error {
  response: Response;
  constructor(message: string, response: Response) {
    super(message);
    this.name = 'RequestError';
    this.response = response;
  }
}

const defaults = {
  url: '',
  method: 'GET',
  hasCert: true,
  isJson: true,
  isBlob: false,
  hasHeader: true,
};

/** The headers a request with these options sends. */
function buildHeaders(
  options: Pick<RequestOptions, 'hasCert' | 'hasHeader'>,
  token: string | null = appCore.token,
): Record<string, string> {
  const headers: Record<string, string> = {};
  if (options.hasHeader ?? defaults.hasHeader) {
    headers.Accept = 'application/json';
    headers['Content-Type'] = 'application/json';
    headers['cache-control'] = 'no-store';
  }
  // Sent also without a token ("JWT null"): the service expects the header on these requests.
  if (options.hasCert ?? defaults.hasCert) headers.Authorization = 'JWT ' + token;
  return headers;
}

/** The caller's fields that have a value; a field left undefined takes its default. */
function defined(options: RequestOptions): RequestOptions {
  const set: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(options)) if (value !== undefined) set[key] = value;
  return set as RequestOptions;
}

let inFlight = 0;

/** How many requests are on their way or having their answer read (tests wait for none). */
export function requestsInFlight(): number {
  return inFlight;
}

/** Sends one request; resolves with the parsed answer, rejects on any failure. */
export async function request<T = any>(options: RequestOptions): Promise<T> {
  return send<T>(options, requestHeaders(options));
}

/** The headers `request` sends with these options, for the session of `token` (the one held). */
export function requestHeaders(options: RequestOptions, token: string | null = appCore.token): Record<string, string> {
  return { ...buildHeaders(options, token), ...options.headers };
}

// GETs sent ahead of the code that will make them: a start with a saved login sends its first
// requests as soon as it has read the token, while the rest of storage and the code of the tab
// frame and the home tab are still on their way. The first request of the same address, options
// and headers takes the answer (or the failure), once; an answer that no request took is dropped
// after AHEAD_KEEP_MS and the next request goes out. A session that the service refuses ends
// when a request takes that answer, not before: the session sent ahead may not be held yet.
const ahead = new Map<string, Promise<unknown>>();

/** How long an answer sent ahead waits for the request that takes it. */
export const AHEAD_KEEP_MS = 10_000;

function aheadKey(options: RequestOptions, headers: Record<string, string>): string | null {
  const opts = { ...defaults, ...defined(options) };
  if (opts.method !== 'GET' || opts.body !== undefined) return null;
  const sorted = Object.keys(headers)
    .sort()
    .map((name) => [name, headers[name]]);
  return JSON.stringify([opts.url, opts.isJson, opts.isBlob, sorted]);
}

/**
 * Sends a GET now for a request that a screen on its way will make; `headers` are the ones that
 * request will send (`requestHeaders(options)` for `request`).
 */
export function sendAhead(options: RequestOptions, headers: Record<string, string> = requestHeaders(options)): void {
  const key = aheadKey(options, headers);
  if (key === null || ahead.has(key)) return;
  const answer = sendNow(options, headers, false);
  answer.catch(() => undefined);
  ahead.set(key, answer);
  setTimeout(() => {
    if (ahead.get(key) === answer) ahead.delete(key);
  }, AHEAD_KEEP_MS);
}

/** Forgets every answer sent ahead (tests). */
export function forgetAhead(): void {
  ahead.clear();
}

/**
 * Sends with the given headers and reads the answer as the options say. Shared with the
 * collection store's helper, which differs only in the headers it sends.
 */
export async function send<T = any>(options: RequestOptions, headers: Record<string, string>): Promise<T> {
  const key = ahead.size > 0 ? aheadKey(options, headers) : null;
  const early = key === null ? undefined : ahead.get(key);
  if (early && key !== null) {
    ahead.delete(key);
    const token = sessionOf(headers);
    return (early as Promise<T>).catch((error: unknown) => {
      endRefusedSession(token, error);
      throw error;
    });
  }
  return sendNow<T>(options, headers);
}

/** The session held that these headers speak for, if they carry it. */
function sessionOf(headers: Record<string, string>): string | null {
  return appCore.token && headers.Authorization === 'JWT ' + appCore.token ? appCore.token : null;
}

/** A "not logged in" answer ends the session it was sent with, if that one is still held. */
function endRefusedSession(token: string | null, error: unknown): void {
  // An answer to an older session, or to a request sent without it, ends nothing.
  if (token && token === appCore.token && error instanceof RequestError && isNotLoggedIn(error.response)) {
    onSessionRejected?.();
  }
}

async function sendNow<T>(options: RequestOptions, headers: Record<string, string>, endsSession = true): Promise<T> {
  const token = endsSession ? sessionOf(headers) : null;
  inFlight += 1;
  try {
    return await sendInTime<T>(options, headers);
  } catch (error) {
    endRefusedSession(token, error);
    throw error;
  } finally {
    inFlight -= 1;
  }
}

async function sendInTime<T>(options: RequestOptions, headers: Record<string, string>): Promise<T> {
  const opts = { ...defaults, ...defined(options) };
  if (device.platformOS !== 'web') return exchange<T>(opts, headers);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeout(opts.url));
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([exchange<T>(opts, headers, controller.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function exchange<T>(
  opts: typeof defaults & RequestOptions,
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<T> {
  const response = await fetch(opts.url, {
    method: opts.method,
    headers,
    body: opts.body ?? undefined,
    signal,
  });
  if (response.status < 200 || response.status > 299) {
    // Method, status and URL only: headers and bodies may hold the token or personal data.
    console.warn(`request failed: ${opts.method} ${response.status} ${response.url || opts.url}`);
    throw new RequestError(response.statusText || 'Something bas happen', response);
  }
  if (opts.isBlob) return (await response.blob()) as T;
  if (!opts.isJson) return (await response.text()) as T;
  try {
    return (await response.json()) as T;
  } catch (error) {
    // A success answer that is no JSON (a 204, for one) fails with the response attached too.
    if (error instanceof SyntaxError) throw new RequestError(error.message, response);
    throw error;
  }
}

/** `request`, writing the answer to the log in development builds. */
export async function get<T = any>(options: RequestOptions): Promise<T> {
  const answer = await request<T>(options);
  if (__DEV__) console.log('GET', options.url, answer);
  return answer;
}

/** POST; the caller's options win over the defaults. */
export function create<T = any>(options: RequestOptions): Promise<T> {
  return request<T>({ method: 'POST', ...defined(options) });
}

/** PATCH; the caller's options win over the defaults. */
export function update<T = any>(options: RequestOptions): Promise<T> {
  return request<T>({ method: 'PATCH', ...defined(options) });
}

/** DELETE; the answer is read as text unless the caller says otherwise. */
export function del<T = any>(options: RequestOptions): Promise<T> {
  return request<T>({ method: 'DELETE', isJson: false, ...defined(options) });
}

type Id = string | number;

/** The records of the ids that have one, in the order of the ids, then reversed. */
export function combineDataSource<R>(ids: readonly Id[], records: Record<Id, R>): R[] {
  return combineDataSourceNoReverse(ids, records).reverse();
}

/** The records of the ids that have one, in the order of the ids. */
export function combineDataSourceNoReverse<R>(ids: readonly Id[], records: Record<Id, R>): R[] {
  const list: R[] = [];
  for (const id of ids) if (Object.prototype.hasOwnProperty.call(records, id)) list.push(records[id]);
  return list;
}
