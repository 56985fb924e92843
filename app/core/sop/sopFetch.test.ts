// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { serviceDomain } from '../../config';
import { appCore, resetAppCore } from '../appCore';
import { sopFetch } from './sopFetch';

const seen: { url: string; authorization: string | null }[] = [];
const server = setupServer(
  http.all('*', ({ request }) => {
    // The handler answers for whatever host is asked, so a request to a foreign address is
    // recorded instead of failing. `get` gives null for a missing header, which the cases below
    // expect as "no token".
    seen.push({ url: request.url, authorization: request.headers.get('authorization') });
    return HttpResponse.json({ count: 0, next: null, previous: null, results: [] });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetAppCore();
  appCore.token = 'tok-1';
  // Emptied in place, because the handler above keeps pushing into this same array.
  seen.length = 0;
});
afterEach(() => resetAppCore());

const service = new URL(serviceDomain);
/**
 * `URL.port` is empty for a scheme's default port, so that port is filled in first: an https
 * service without a port gives 443 + 1 = 444, a different origin on the same host.
 */
const otherPort = String(Number(service.port || (service.protocol === 'https:' ? 443 : 80)) + 1);

describe("the collection store's requests", () => {
  // Page links come from the service's answers; whatever they name, the token goes to the service only.
  it.each([
    { to: 'the service', url: `${service.origin}/v1/jobs/waits/?page=2`, authorization: 'JWT tok-1' },
    { to: 'another host', url: 'http://elsewhere.test/v1/jobs/waits/?page=2', authorization: null },
    {
      to: 'another port of the same host',
      url: `${service.protocol}//${service.hostname}:${otherPort}/v1/jobs/`,
      authorization: null,
    },
    {
      to: 'another scheme for the same host',
      url: `${service.protocol === 'https:' ? 'http:' : 'https:'}//${service.host}/v1/jobs/`,
      authorization: null,
    },
    {
      to: 'a host that begins with the service host',
      url: `${service.protocol}//${service.hostname}.elsewhere.test/v1/jobs/`,
      authorization: null,
    },
  ])('to $to send Authorization $authorization', async ({ url, authorization }) => {
    // A read and a write are both sent, hence two equal entries in `seen`.
    await sopFetch.list({ url });
    await sopFetch.create({ url, body: '{}' });
    expect(seen).toEqual([
      { url, authorization },
      { url, authorization },
    ]);
  });

  it.each([
    ['no token is held', null, true],
    ['the request asks for none', 'tok-1', false],
  ])('to the service carry no token when %s', async (_name, token, hasCert) => {
    // Replaces the token set in `beforeEach`; the second case keeps one and switches it off
    // through `hasCert`, so each condition is tested alone.
    appCore.token = token;
    await sopFetch.list({ url: `${service.origin}/v1/jobs/`, hasCert });
    expect(seen).toEqual([{ url: `${service.origin}/v1/jobs/`, authorization: null }]);
  });
});
