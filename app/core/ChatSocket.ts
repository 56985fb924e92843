// The app's one chat socket: hands every frame's text to its subscribers and reconnects on its
// own 6 s after an error or a close that the app did not ask for.

export type Subscriber = (frame: string) => void;
/** What `wsSetRecvCallback` answers; it removes exactly that subscriber and is never reused. */
export type SubscriberHandle = number;

export class ChatSocket {
  /** The socket address, fixed at creation. */
  readonly url: string;
  /** Subscribers by handle, in order of registration. */
  readonly subs = new Map<SubscriberHandle, Subscriber>();
  socket: WebSocket | null = null;
  timer: ReturnType<typeof setTimeout> | null = null;
  /** Delay of a reconnection, in seconds. */
  readonly timeout = 6;
  /** True once the app closed the socket. */
  isActive = false;
  hasClosed = false;
  openMsg: unknown = undefined;
  /** Set once a connection opened. */
  opened = false;
  private nextHandle = 0;

  constructor(url: string, first: Subscriber) {
    this.url = url;
    this.setRecvCallback(first);
    this.connect();
  }

  private connect() {
    let connection: WebSocket;
    try {
      connection = new WebSocket(this.url);
    } catch (error) {
      // An address the platform refuses outright: treated like a failed connection.
      console.warn('chat socket: cannot connect', error);
      this._reconnect();
      return;
    }
    this._init(connection);
  }

  /** Attaches the handlers to a connection and makes it the current one. */
  _init(connection: WebSocket) {
    this.socket = connection;
    // Events of a connection that was already replaced or closed are ignored.
    const current = () => this.socket === connection;
    connection.onclose = () => current() && this._onclose();
    connection.onerror = () => current() && this._onerror();
    connection.onmessage = (event: { data?: unknown }) => current() && this._onmessage(event);
    connection.onopen = () => current() && this._onopen();
  }

  _onclose() {
    this.hasClosed = true;
    if (!this.isActive) this._reconnect();
  }

  _onerror() {
    if (!this.isActive) this._reconnect();
  }

  _onmessage(event: { data?: unknown }) {
    if (this.isActive) return;
    const text = typeof event.data === 'string' ? event.data : String(event.data);
    // A snapshot: a subscriber may remove itself or others while the frame is handed round.
    for (const subscriber of [...this.subs.values()]) subscriber(text);
  }

  _onopen() {
    // A connection after the first one may have missed frames: those who keep lists catch up.
    if (this.opened) for (const listener of [...reopenListeners]) listener();
    this.opened = true;
  }

  /** Schedules one reconnection, unless one is already pending. */
  _reconnect() {
    if (this.timer !== null || this.isActive) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      const old = this.socket;
      this.socket = null;
      // A connection that reported an error without closing is closed now; its events are ignored.
      if (old && old.readyState !== WebSocket.CLOSED) old.close();
      this.connect();
    }, this.timeout * 1000);
  }

  /** Sends a text over the connection; answers false when it is not open. */
  send(text: string): boolean {
    const connection = this.socket;
    if (this.isActive || !connection || connection.readyState !== WebSocket.OPEN) return false;
    try {
      connection.send(text);
      return true;
    } catch (error) {
      console.warn('chat socket: send failed', error);
      return false;
    }
  }

  /** Closes at the app's request: no reconnection and no subscriber call afterwards. */
  close() {
    this.isActive = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const connection = this.socket;
    this.socket = null;
    if (connection && connection.readyState !== WebSocket.CLOSED) connection.close();
  }

  setRecvCallback(subscriber: Subscriber): SubscriberHandle {
    const handle = this.nextHandle++;
    this.subs.set(handle, subscriber);
    return handle;
  }

  rmRecvCallback(handle: SubscriberHandle) {
    this.subs.delete(handle);
  }

  setOpenMsg(value: unknown) {
    this.openMsg = value;
  }
}

/** Told whenever the socket opened again after a lost connection. */
const reopenListeners = new Set<() => void>();

/** Calls `listener` each time the socket is back after a lost connection; answers its removal. */
export function wsOnReopen(listener: () => void): () => void {
  reopenListeners.add(listener);
  return () => reopenListeners.delete(listener);
}

/** The module's one instance; none before `wsInit` and again after `closeWS`. */
let WSInstance: ChatSocket | null = null;

/** Opens the socket with its first subscriber, or answers the existing instance unchanged. */
export function wsInit(
  url: string | null | undefined,
  subscriber: Subscriber | null | undefined,
): ChatSocket | undefined {
  if (!url || !subscriber) return undefined;
  if (!WSInstance) WSInstance = new ChatSocket(url, subscriber);
  return WSInstance;
}

/** Sends a frame's JSON text; false (and nothing sent) without an open socket. */
export function sendMsg(frame: unknown): boolean {
  if (!WSInstance) return false;
  return WSInstance.send(JSON.stringify(frame));
}

/** Closes the socket at the app's request and forgets it. */
export function closeWS() {
  if (!WSInstance) return;
  WSInstance.close();
  WSInstance = null;
}

/** Registers a subscriber; answers its handle, or undefined without a socket. */
export function wsSetRecvCallback(subscriber: Subscriber): SubscriberHandle | undefined {
  if (!WSInstance) return undefined;
  return WSInstance.setRecvCallback(subscriber);
}

/** Removes exactly the subscriber registered under the handle. */
export function wsRMRecvCallback(handle: SubscriberHandle | null | undefined) {
  if (!WSInstance || handle === null || handle === undefined) return;
  WSInstance.rmRecvCallback(handle);
}

/** The socket path's user part: the name, "/" and the current time in milliseconds. */
export function wsKey(name: string): string {
  return `${name}/${Date.now()}`;
}
