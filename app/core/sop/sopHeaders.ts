// What the collection store's requests send, apart from its fetch helper (which brings the
// normaliser), so that start-up can send a collection's first page ahead with the same headers.
import { serviceDomain } from '../../config';
import { appCore } from '../appCore';

export interface SopRequestOptions {
  url?: string;
  body?: string;
  method?: string;
  hasCert?: boolean;
  isJson?: boolean;
  isBlob?: boolean;
  hasHeader?: boolean;
}

/** True for addresses under the service base URL. */
export function isServiceAddress(url: string): boolean {
  try {
    const target = new URL(url);
    const base = new URL(serviceDomain);
    const basePath = base.pathname.endsWith('/') ? base.pathname : base.pathname + '/';
    return target.origin === base.origin && (target.pathname + '/').startsWith(basePath);
  } catch {
    return false;
  }
}

/** Appends a query text to a URL; a URL that already has a query gets it joined with "&". */
export function appendQuery(url: string, paras?: string): string {
  if (!paras) return url;
  if (url.includes('?') && paras.startsWith('?')) return url + '&' + paras.slice(1);
  return url + paras;
}

/** The headers of a collection request for the session of `token`: no "cache-control", the token only to the service. */
export function sopHeaders(options: SopRequestOptions, token: string | null = appCore.token): Record<string, string> {
  const opts = { url: '', hasCert: true, hasHeader: true, ...options };
  const headers: Record<string, string> = {};
  if (opts.hasHeader) {
    headers.Accept = 'application/json';
    headers['Content-Type'] = 'application/json';
  }
  if (opts.hasCert && token && isServiceAddress(opts.url)) headers.Authorization = 'JWT ' + token;
  return headers;
}
