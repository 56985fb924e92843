// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, passthrough } from 'msw';
import { setupServer } from 'msw/node';
import { createServer, type Server } from 'node:net';
import { appCore, resetAppCore } from './appCore';
import {
  combineDataSource,
  combineDataSourceNoReverse,
  create,
  del,
  request,
  RequestError,
  RequestTimeout,
  REQUEST_TIMEOUT_MS,
  update,
  AHEAD_KEEP_MS,
  forgetAhead,
  requestHeaders,
  sendAhead,
  setSessionRejectedHandler,
  requestsInFlight,
  type RequestOptions,
} from './request';

const base = 'http://svc.test';
/**
 * What the /echo/ handler received, oldest first. No other handler writes here, so counting
 * entries counts requests to /echo/ alone.
 */
const seen: { method: string; headers: Record<string, string>; body: string }[] = [];

const server = setupServer(
  http.all(base + '/echo/', async ({ request: req }) => {
    // The entry is stored before the answer goes out, so a test that has awaited its request finds
    // it here.
    seen.push({
      method: req.method,
      headers: Object.fromEntries(req.headers.entries()),
      body: await req.text(),
    });
    return HttpResponse.json({ ok: true });
  }),
  http.get(base + '/empty/', () => new HttpResponse(null, { status: 204 })),
  http.get(base + '/teapot/', () => new HttpResponse('{}', { status: 418, statusText: 'I am a teapot' })),
  http.get(base + '/text/', () => new HttpResponse('{"a":1}', { status: 200 })),
  // Only the bare service below goes out on the wire.
  http.all(/^http:\/\/127\.0\.0\.1:\d+\//, ({ request: req }) =>
    bareUrl && req.url.startsWith(bareUrl + '/') ? passthrough() : undefined,
  ),
);

// A service that answers 500 with no reason phrase at all, which fetch fakes cannot produce.
let bare: Server;
/**
 * Filled in beforeAll, after the handlers above are defined; the pass-through handler reads it
 * when a request comes, so it sees the final address.
 */
let bareUrl = '';
beforeAll(async () => {
  // A request that no handler matches fails instead of reaching the network, so a mistyped path
  // shows up as an error.
  server.listen({ onUnhandledRequest: 'error' });
  bare = createServer((socket) => {
    // The reply waits for the first bytes of the request. The status line ends right after the
    // code, and Content-Length 4 is the length of "oops".
    socket.once('data', () => socket.end('HTTP/1.1 500 \r\nContent-Length: 4\r\nConnection: close\r\n\r\noops'));
  });
  // Port 0 lets the system pick a free port, so address() has the real number only once listening
  // has begun.
  await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));
  const addr = bare.address();
  bareUrl = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});
afterEach(() => {
  seen.length = 0;
  // An answer left over could be taken by a later test's request with the same address, options
  // and headers, and that request would then be missing from `seen`.
  forgetAhead();
  resetAppCore();
});
afterAll(() => {
  server.close();
  bare.close();
});

/**
 * The names are in lower case because Headers yields them so, although buildHeaders writes Accept
 * and Content-Type.
 */
const jsonHeaders = { accept: 'application/json', 'content-type': 'application/json', 'cache-control': 'no-store' };

describe('request headers', () => {
  it.each([
    ['defaults, with a token', {}, 'abc', { ...jsonHeaders, authorization: 'JWT abc' }],
    ['defaults, no token yet', {}, null, { ...jsonHeaders, authorization: 'JWT null' }],
    ['hasCert false', { hasCert: false }, 'abc', jsonHeaders],
    ['hasHeader false', { hasHeader: false }, 'abc', { authorization: 'JWT abc' }],
    ['neither', { hasCert: false, hasHeader: false }, 'abc', {}],
  ] as [string, RequestOptions, string | null, Record<string, string>][])(
    '%s',
    async (_name, options, token, expected) => {
      appCore.token = token;
      await request({ url: base + '/echo/', ...options });
      const sent = seen[0].headers;
      // Just these four are compared, since fetch may add headers of its own; a name missing from
      // the expected row must be absent from the request too.
      for (const name of ['accept', 'content-type', 'cache-control', 'authorization']) {
        expect(sent[name], name).toBe(expected[name]);
      }
    },
  );
});

describe('request answers', () => {
  it('parses JSON by default and sends method and body as given', async () => {
    const answer = await create({ url: base + '/echo/', body: JSON.stringify({ a: 1 }) });
    expect(answer).toEqual({ ok: true });
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"a":1}' });
  });

  it.each([
    ['create', create, 'POST'],
    ['update', update, 'PATCH'],
    ['del', del, 'DELETE'],
  ] as const)('%s sends %s and lets the caller override it', async (_n, fn, method) => {
    await fn({ url: base + '/echo/' });
    // The wrappers spread the caller's options after their own, so PUT replaces the preset method,
    // and hasCert false leaves Authorization out.
    await fn({ url: base + '/echo/', method: 'PUT', hasCert: false });
    expect(seen.map((s) => s.method)).toEqual([method, 'PUT']);
    expect(seen[1].headers.authorization).toBeUndefined();
  });

  it('del reads the answer as text; isBlob wins over isJson', async () => {
    // del presets isJson to false, so the body that create parses into an object comes back here
    // as its raw text.
    expect(await del({ url: base + '/echo/' })).toBe('{"ok":true}');
    const blob = await request({ url: base + '/text/', isBlob: true, isJson: true });
    expect(blob).toBeInstanceOf(Blob);
    expect(await (blob as Blob).text()).toBe('{"a":1}');
    expect(await request({ url: base + '/text/', isJson: false })).toBe('{"a":1}');
  });

  // An empty body makes response.json() throw a SyntaxError, which exchange turns into a
  // RequestError; read as text, the same answer is just an empty string.
  it('fails a 204 answer to a JSON request in parsing, with the response attached', async () => {
    const error = await request({ url: base + '/empty/' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).response.status).toBe(204);
    expect(await request({ url: base + '/empty/', isJson: false })).toBe('');
  });

  // The address is a function because this table is built before beforeAll has set bareUrl;
  // calling it inside the test reads the final value.
  it.each([
    ['a 500 without status text', () => bareUrl + '/', 500, 'Something bas happen'],
    ['a 418', () => base + '/teapot/', 418, 'I am a teapot'],
  ])('fails %s with its status text and the response attached', async (_n, url, status, message) => {
    const error = await request({ url: url() }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).message).toBe(message);
    expect((error as RequestError).response.status).toBe(status);
  });

  it('gives up a request that never gets an answer after the timeout, and aborts it', async () => {
    const signals: AbortSignal[] = [];
    server.use(
      http.get(base + '/never/', ({ request: req }) => {
        signals.push(req.signal);
        return new Promise<Response>(() => {});
      }),
    );
    // Has to come before the request, or its timeout would be set on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let outcome: unknown = 'pending';
      // Both outcomes are handled from the start, so the rejection is never left unhandled and
      // awaiting `sent` cannot throw.
      const sent = request({ url: base + '/never/' }).then(
        () => (outcome = 'answered'),
        (error: unknown) => (outcome = error),
      );
      // The handler sees the request without any time passing (setImmediate is not faked).
      while (!signals.length) await new Promise((r) => setImmediate(r));
      // At 59,999 ms the request must still be waiting; one more millisecond reaches 60,000 and
      // fires the timer, which aborts the signal and then rejects.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      await sent;
      expect(outcome).toBeInstanceOf(RequestTimeout);
      expect(signals[0].aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['an answer', '/echo/'],
    ['a failed answer', '/teapot/'],
    ['a network failure', '/down/'],
  ])('clears the timeout when %s comes', async (_n, path) => {
    server.use(http.get(base + '/down/', () => HttpResponse.error()));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Two of the three rows reject. The outcome doesn't matter here, only that the finally block
      // of sendInTime has run.
      await request({ url: base + path }).catch(() => {});
      // A timer left running would keep the app awake for a minute and abort nothing.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('passes a network failure to the caller', async () => {
    server.use(http.get(base + '/down/', () => HttpResponse.error()));
    await expect(request({ url: base + '/down/' })).rejects.toThrow();
  });
});

describe('requests sent ahead', () => {
  const echo = base + '/echo/';

  it('the first request of the same address and headers takes the answer, once', async () => {
    appCore.token = 'abc';
    sendAhead({ url: echo });
    // The second call finds its key already waiting and sends nothing, so both calls and the
    // request that follows leave one entry in `seen`.
    sendAhead({ url: echo });
    expect(await request({ url: echo })).toEqual({ ok: true });
    expect(seen).toHaveLength(1);
    expect(seen[0].headers.authorization).toBe('JWT abc');
    await request({ url: echo });
    expect(seen).toHaveLength(2);
  });

  // Each row differs from the request sent ahead in something aheadKey covers: the headers, the
  // token (through Authorization), the address or isJson. A POST gets no key at all, so it can't
  // take an answer.
  it.each([
    ['other headers', { url: echo, hasCert: false }],
    ['another session', { url: echo }, 'other'],
    ['another address', { url: echo + '?page=2' }],
    ['another method', { url: echo, method: 'POST', body: '{}' }],
    ['an answer read as text', { url: echo, isJson: false }],
  ] as [string, RequestOptions, string?][])('a request with %s goes out itself', async (_name, options, token) => {
    appCore.token = 'abc';
    sendAhead({ url: echo });
    if (token) appCore.token = token;
    await request(options);
    expect(seen).toHaveLength(2);
    // The answer sent ahead still waits for its own request.
    appCore.token = 'abc';
    await request({ url: echo });
    expect(seen).toHaveLength(2);
  });

  it('sends the headers it is given, as the collection store sends its own', async () => {
    appCore.token = 'abc';
    const headers = { Accept: 'application/json', Authorization: 'JWT abc' };
    sendAhead({ url: echo }, headers);
    // sendAhead returns nothing to await, so the test polls until the handler has recorded the
    // request.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].headers['cache-control']).toBeUndefined();
    // buildHeaders sets Authorization first and the caller's Accept follows, the reverse of the
    // order above; aheadKey sorts the names, so both give the same key.
    await request({ url: echo, hasHeader: false, headers: { Accept: 'application/json' } });
    expect(seen).toHaveLength(1);
    expect(requestHeaders({ url: echo })).toMatchObject({ 'cache-control': 'no-store', Authorization: 'JWT abc' });
  });

  it('hands a failure to the request that takes it, without sending again', async () => {
    let asked = 0;
    // Handlers that earlier tests added for this path are still registered; server.use puts the
    // new one in front, so it answers.
    server.use(
      http.get(base + '/down/', () => {
        asked += 1;
        return new HttpResponse(null, { status: 503, statusText: 'Service Unavailable' });
      }),
    );
    sendAhead({ url: base + '/down/' });
    await expect(request({ url: base + '/down/' })).rejects.toMatchObject({ name: 'RequestError' });
    expect(asked).toBe(1);
  });

  it('a refused session ends when a request takes the answer, not when it was sent ahead', async () => {
    const ended = vi.fn();
    setSessionRejectedHandler(ended);
    server.use(http.get(base + '/mine/', () => new HttpResponse(null, { status: 401, statusText: 'Unauthorized' })));
    try {
      // Sent with the saved token before start-up holds it, as start-up does; both answered.
      sendAhead({ url: base + '/mine/' }, requestHeaders({ url: base + '/mine/' }, 'abc'));
      sendAhead({ url: base + '/mine/?page=2' }, requestHeaders({ url: base + '/mine/?page=2' }, 'abc'));
      // sendAhead raises the count before it returns, so zero here means that both answers are in,
      // not that nothing has started.
      await vi.waitFor(() => expect(requestsInFlight()).toBe(0));
      // From here on the held token matches the Authorization sent ahead, which lets sessionOf tie
      // the 401 to the current session.
      appCore.token = 'abc';
      expect(ended).not.toHaveBeenCalled();
      await expect(request({ url: base + '/mine/' })).rejects.toMatchObject({ name: 'RequestError' });
      // Once, for the answer taken; the one nobody took ends nothing.
      expect(ended).toHaveBeenCalledTimes(1);
    } finally {
      setSessionRejectedHandler(null);
    }
  });

  it('drops an answer that no request took in time: the next request goes out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      sendAhead({ url: echo });
      // Reaching 10,000 ms fires the timer that deletes the kept answer; the clock is faked before
      // sendAhead because that call sets the timer.
      vi.advanceTimersByTime(AHEAD_KEEP_MS);
    } finally {
      vi.useRealTimers();
    }
    await request({ url: echo });
    // The request sent ahead was never awaited, so its entry may arrive after the later one;
    // polling covers either order.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
  });
});

describe('combineDataSource', () => {
  const records = { 1: { id: 1 }, 3: { id: 3 } };
  it('skips ids without a record and reverses', () => {
    // Id 2 has no record, so the list is 1, 3 before it is reversed to 3, 1.
    expect(combineDataSource([1, 2, 3], records)).toEqual([{ id: 3 }, { id: 1 }]);
    expect(combineDataSourceNoReverse([1, 2, 3], records)).toEqual([{ id: 1 }, { id: 3 }]);
    expect(combineDataSource([], records)).toEqual([]);
  });
});
