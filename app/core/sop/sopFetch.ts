// The collection store's own fetch helper. Unlike the app's request helper it sends no
// "cache-control", and the token only when one is held and the address is the service's:
// page links come back from the service and must not carry the token anywhere else.
import { normalize, type Schema } from 'normalizr';
import { send } from '../request';
import { sopHeaders, type SopRequestOptions } from './sopHeaders';

export { appendQuery, isServiceAddress, type SopRequestOptions } from './sopHeaders';

async function request(options: SopRequestOptions): Promise<any> {
  const opts = { url: '', hasCert: true, hasHeader: true, ...options };
  return send(opts, sopHeaders(opts));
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
