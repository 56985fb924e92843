// @vitest-environment node
// The phone and the browser give the app a global WebSocket; here Node's `ws` client stands in for it.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket as NodeWebSocket, WebSocketServer, type WebSocket as ServerSocket } from 'ws';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeWS, sendMsg, wsInit, wsKey, wsOnReopen, wsRMRecvCallback, wsSetRecvCallback } from './ChatSocket';

// A loopback socket server that counts connection attempts and can refuse them.
interface TestServer {
  /**
   * Ends in "/chat/", so a test appends the user part. It stays empty until the server listens,
   * because the port is unknown before that.
   */
  url: string;
  /**
   * Paths of the upgrade requests in order of arrival, refused ones included.
   */
  attempts: string[];
  /**
   * Server ends of the live connections. An entry leaves on its close event, so a length of 0
   * means that the server has seen the close, not that the client has.
   */
  open: ServerSocket[];
  received: string[];
  /**
   * Read at each upgrade, so a test can switch it between two attempts.
   */
  refuse: boolean;
  close(): Promise<void>;
}

async function startServer(): Promise<TestServer> {
  const http: Server = createServer();
  // Without a server of its own, the socket server leaves the upgrade to the handler below, which
  // can record and refuse a request before any handshake.
  const wss = new WebSocketServer({ noServer: true });
  const srv: TestServer = {
    url: '',
    attempts: [],
    open: [],
    received: [],
    refuse: false,
    // Upgraded sockets are not ended by closeAllConnections, and http.close calls back only once
    // every connection is gone, so the clients are terminated first.
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of wss.clients) socket.terminate();
        wss.close();
        http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
  http.on('upgrade', (req, socket, head) => {
    srv.attempts.push(req.url ?? '');
    if (srv.refuse) {
      // A plain HTTP answer in place of the handshake makes the client report an error and then a
      // close, the pair of events that the retry test needs.
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      srv.open.push(ws);
      ws.on('message', (data) => srv.received.push(String(data)));
      ws.on('close', () => srv.open.splice(srv.open.indexOf(ws), 1));
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  srv.url = `ws://127.0.0.1:${(http.address() as AddressInfo).port}/chat/`;
  return srv;
}

// setImmediate stays real under the fake timers, so network events keep flowing.
async function until(check: () => boolean, what: string) {
  // performance.now is not among the faked clocks, so this limit is 3 real seconds, however far a
  // test advances the timers.
  const end = performance.now() + 3000;
  while (!check()) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setImmediate(r));
  }
}
/**
 * For checks that something did not happen, where there is no condition to wait for: it gives
 * pending network events a number of event loop turns to arrive.
 */
const settle = async (rounds = 30) => {
  for (let i = 0; i < rounds; i += 1) await new Promise((r) => setImmediate(r));
};
const broadcast = (srv: TestServer, text: string) => srv.open.forEach((socket) => socket.send(text));

// Counts the connections the app opens, including those that never reach the server.
let opened = 0;
class CountingWebSocket extends NodeWebSocket {
  constructor(...args: ConstructorParameters<typeof NodeWebSocket>) {
    super(...args);
    opened += 1;
  }
}

let srv: TestServer;

beforeEach(async () => {
  opened = 0;
  vi.stubGlobal('WebSocket', CountingWebSocket);
  // Must come before any socket is opened, so that the reconnection delay is set on the fake clock
  // and moves only when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  srv = await startServer();
});
afterEach(async () => {
  // The instance lives at module level and would be handed to the next test's wsInit. Closing
  // comes before the real timers return, so that a pending reconnection is cleared on the clock
  // that holds it.
  closeWS();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  await srv.close();
});

/** Opens the app's socket with a recording root subscriber and waits until the server holds it. */
async function openRoot(url = srv.url + 'u1/1/') {
  const frames: string[] = [];
  const instance = wsInit(url, (f) => frames.push('root:' + f));
  await until(() => srv.open.length === 1, 'the connection');
  // The server lists the connection before the client has handled its own open event; without
  // these turns sendMsg could still find the socket connecting and answer false.
  await settle();
  return { instance, frames };
}

describe('without an instance', () => {
  it('creates nothing when the address or the subscriber is missing, and answers false or nothing', async () => {
    expect(wsInit(srv.url, undefined)).toBeUndefined();
    expect(wsInit('', () => {})).toBeUndefined();
    expect(sendMsg({ type: '' })).toBe(false);
    expect(wsSetRecvCallback(() => {})).toBeUndefined();
    expect(() => wsRMRecvCallback(0)).not.toThrow();
    expect(() => closeWS()).not.toThrow();
    await settle();
    expect(srv.attempts).toEqual([]);
  });

  it('builds the key from the name and the time in milliseconds', () => {
    vi.setSystemTime(1_700_000_000_123);
    expect(wsKey('13800000000')).toBe('13800000000/1700000000123');
  });
});

describe('an open socket', () => {
  it('hands frames to subscribers in order, sends JSON, and keeps the first instance on a second wsInit', async () => {
    const { instance, frames } = await openRoot();
    expect(srv.attempts).toEqual(['/chat/u1/1/']);

    // The second call loses its subscriber as well as its address: "late" never shows up in the
    // frames checked below.
    const again = wsInit(srv.url + 'other/2/', () => frames.push('late'));
    expect(again).toBe(instance);
    expect(instance?.url).toBe(srv.url + 'u1/1/');
    wsSetRecvCallback((f) => frames.push('A:' + f));

    broadcast(srv, '{"type":"sign"}');
    await until(() => frames.length === 2, 'the frame');
    expect(frames).toEqual(['root:{"type":"sign"}', 'A:{"type":"sign"}']);

    expect(sendMsg({ type: '', content: '你好', to: 7 })).toBe(true);
    await until(() => srv.received.length === 1, 'the sent frame');
    expect(JSON.parse(srv.received[0])).toEqual({ type: '', content: '你好', to: 7 });
    expect(srv.attempts).toHaveLength(1);
  });

  it('removes exactly the subscriber a handle names, and never reuses a handle', async () => {
    const { frames } = await openRoot();
    const a = wsSetRecvCallback((f) => frames.push('A:' + f));
    const b = wsSetRecvCallback((f) => frames.push('B:' + f));
    // Handle 0 went to the root subscriber, which the constructor registers, so later ones start
    // at 1.
    expect([a, b]).toEqual([1, 2]);

    wsRMRecvCallback(a);
    broadcast(srv, 'x');
    await until(() => frames.length === 2, 'frame x');
    expect(frames).toEqual(['root:x', 'B:x']);

    wsRMRecvCallback(a); // already gone: removes nothing
    wsRMRecvCallback(undefined);
    broadcast(srv, 'y');
    await until(() => frames.length === 4, 'frame y');
    expect(frames.slice(2)).toEqual(['root:y', 'B:y']);

    wsRMRecvCallback(b);
    // The counter only rises: with 1 and 2 both removed the next handle is 3, so a stale handle
    // can't remove a newer subscriber.
    expect(wsSetRecvCallback(() => {})).toBe(3);
    broadcast(srv, 'z');
    await until(() => frames.length === 5, 'frame z');
    expect(frames.slice(4)).toEqual(['root:z']);
  });
});

describe('reconnection', () => {
  it('reconnects 6 s after a server close, with the same address and the subscribers in place', async () => {
    const { frames } = await openRoot();
    wsSetRecvCallback((f) => frames.push('A:' + f));

    srv.open[0].close();
    await until(() => srv.open.length === 0, 'the close');
    // The client has to process the close before the clock moves, since the 6 s start when its
    // handler sets the timer.
    await settle();
    // not open: nothing is sent and nothing throws
    expect(sendMsg({ type: '' })).toBe(false);

    vi.advanceTimersByTime(5999);
    await settle();
    expect(srv.attempts).toHaveLength(1);

    vi.advanceTimersByTime(1);
    await until(() => srv.open.length === 1, 'the reconnection');
    await settle();
    expect(srv.attempts).toEqual(['/chat/u1/1/', '/chat/u1/1/']);

    broadcast(srv, 'again');
    await until(() => frames.length === 2, 'the frame after reconnecting');
    expect(frames).toEqual(['root:again', 'A:again']);
    expect(sendMsg({ n: 1 })).toBe(true);
  });

  it('tells the catch-up listeners each time the socket is back, not at the first opening', async () => {
    const reopened: string[] = [];
    // These listeners are kept outside the instance, so closeWS does not drop them; the finally
    // block removes this one even when a check fails.
    const remove = wsOnReopen(() => reopened.push('catch up'));
    try {
      const { frames } = await openRoot();
      expect(reopened).toEqual([]);
      for (const round of [1, 2]) {
        srv.open[0].close();
        await until(() => srv.open.length === 0, 'the close');
        vi.advanceTimersByTime(6000);
        await until(() => reopened.length === round, `reopening ${round}`);
      }
      remove();
      srv.open[0].close();
      await until(() => srv.open.length === 0, 'the close');
      vi.advanceTimersByTime(6000);
      await until(() => srv.open.length === 1, 'the last reconnection');
      // A frame through the new connection proves the app saw it open.
      broadcast(srv, 'back');
      await until(() => frames.includes('root:back'), 'the frame after the last reconnection');
      expect(reopened).toEqual(['catch up', 'catch up']);
    } finally {
      remove();
    }
  });

  it('schedules one reconnection for an error followed by a close, and keeps trying every 6 s', async () => {
    srv.refuse = true;
    const frames: string[] = [];
    wsInit(srv.url + 'u1/1/', (f) => frames.push(f));
    await until(() => srv.attempts.length === 1, 'the first attempt');
    // The error sets the timer and the close that follows finds it pending, so one failed attempt
    // leads to one retry.
    await settle(60);
    expect(sendMsg({ type: '' })).toBe(false);

    vi.advanceTimersByTime(6000);
    await until(() => srv.attempts.length === 2, 'the second attempt');
    await settle(60);
    expect(opened).toBe(2);
    // a second timer from the close would fire here
    vi.advanceTimersByTime(5999);
    await settle(60);
    expect(srv.attempts).toHaveLength(2);

    srv.refuse = false;
    // The second failure came at 6000 ms, so its retry is due at 12000: the 5999 ms above stop
    // just short of it, and this last one triggers it.
    vi.advanceTimersByTime(1);
    await until(() => srv.open.length === 1, 'the successful attempt');
    await settle(60);
    // Ten retry periods pass with the connection up; a leftover timer would show as a fourth
    // attempt.
    vi.advanceTimersByTime(60_000);
    await settle(60);
    expect(srv.attempts).toHaveLength(3);
    expect(opened).toBe(3);

    broadcast(srv, 'hi');
    await until(() => frames.length === 1, 'the frame');
  });

  it('opens nothing after closeWS while a reconnection is pending, and a new wsInit starts afresh', async () => {
    const { frames } = await openRoot();
    srv.open[0].close();
    await until(() => srv.open.length === 0, 'the close');
    await settle();

    // Clears the pending timer and forgets the instance, which is why registering and sending
    // answer as if no socket had ever been opened.
    closeWS();
    vi.advanceTimersByTime(60_000);
    await settle(60);
    expect(srv.attempts).toHaveLength(1);
    expect(wsSetRecvCallback(() => {})).toBeUndefined();
    expect(sendMsg({})).toBe(false);

    const fresh: string[] = [];
    wsInit(srv.url + 'u1/2/', (f) => fresh.push(f));
    await until(() => srv.open.length === 1, 'the new connection');
    expect(srv.attempts[1]).toBe('/chat/u1/2/');
    broadcast(srv, 'new');
    await until(() => fresh.length === 1, 'the frame');
    // The old subscriber belonged to the closed instance, so the frame for the new connection
    // reaches only the new one.
    expect(frames).toEqual([]);
  });

  it('neither reconnects nor calls subscribers after the app closed an open socket', async () => {
    const { frames } = await openRoot();
    const server = srv.open[0];
    closeWS();
    // Sent before the server has handled the client's close, so the frame can still reach the
    // closing connection. Its handlers then ignore it, because it is no longer the current one.
    server.send('late');
    await until(() => srv.open.length === 0, 'the close');
    vi.advanceTimersByTime(60_000);
    await settle(60);
    expect(srv.attempts).toHaveLength(1);
    expect(frames).toEqual([]);
  });
});
