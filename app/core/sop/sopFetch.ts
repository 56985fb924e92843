// The collection store's own fetch helper. Unlike the app's request helper it sends no
// "cache-control", and the token only when one is held and the address is the service's:
// page links come back from the service and must not carry the token anywhere else.
import { normalize, type Schema } from 'normalizr';
import { serviceDomain } from '../../config';
import { appCore } from '../appCore';
import { send } from '../request';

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

async function request(options: SopRequestOptions): Promise<any> {
  const opts = { url: '', hasCert: true, hasHeader: true, ...options };
  const headers: Record<string, string> = {};
  if (opts.hasHeader) {
    headers.Accept = 'application/json';
    headers['Content-Type'] = 'application/json';
  }
  if (opts.hasCert && appCore.token && isServiceAddress(opts.url)) headers.Authorization = 'JWT ' + appCore.token;
  return send(opts, headers);
}

export const sopFetch = {
  request,
  /** Passes the options through to `request`. */
  list: (options: SopRequestOptions) => request(options),
  /** Sends the request and normalises the answer with the given description. */
  async get(options: SopRequestOptions, schema: Schema) {
    const answer = await request(options);
    return normalize(answer, schema);
  },
  create: (options: SopRequestOptions) => request({ method: 'POST', ...options }),
  update: (options: SopRequestOptions) => request({ method: 'PATCH', ...options }),
  del: (options: SopRequestOptions) => request({ method: 'DELETE', isJson: false, ...options }),
};
