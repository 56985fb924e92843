/*
 * Follows a connection change from the browser's events to a listener, then repeats it with a fake
 * driver, and checks `browserNetState` on its own. The cases set `navigator.onLine` or lend a
 * `navigator.connection` and then dispatch the event by hand, as changing the value alone notifies
 * nobody. `netInfo` is one object shared by all the tests, so the platform is reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserNetState, netInfo } from './netInfo';
import { createFakeNetInfo } from './testing/fakes';
import { resetPlatform } from './testing/resetPlatform';

afterEach(() => resetPlatform());

describe('netInfo', () => {
  it('reports the browser going offline as "none" and back online, and stops when removed', async () => {
    const seen: string[] = [];
    const stop = netInfo.addListener((s) => seen.push(`${s.type}:${s.isConnected}`));
    // Once the state is read, the listener has had the state it started from (not a change).
    await netInfo.fetch();
    // The driver reads `onLine` anew on each event and drops a state equal to the last, so the
    // value has to change before the event is dispatched.
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get');
    try {
      onLine.mockReturnValue(false);
      window.dispatchEvent(new Event('offline'));
      await vi.waitFor(() => expect(seen).toEqual(['none:false']));
      onLine.mockReturnValue(true);
      window.dispatchEvent(new Event('online'));
      await vi.waitFor(() => expect(seen).toEqual(['none:false', 'other:true']));
      stop();
      // A listener added later hears the next change; the removed one must not.
      const later: string[] = [];
      const stopLater = netInfo.addListener((s) => later.push(s.type));
      await netInfo.fetch();
      onLine.mockReturnValue(false);
      window.dispatchEvent(new Event('offline'));
      await vi.waitFor(() => expect(later).toEqual(['none']));
      stopLater();
      // `later` has already received "none" here, so the same event did go out and the removed
      // listener really missed it.
      expect(seen).toEqual(['none:false', 'other:true']);
    } finally {
      onLine.mockRestore();
    }
  });

  it('hears only changes from a test driver, and reads the state on fetch', async () => {
    const fake = createFakeNetInfo({ type: 'wifi', isConnected: true });
    netInfo.setDriver(fake);
    const seen: string[] = [];
    const stop = netInfo.addListener((s) => seen.push(s.type));
    expect(seen).toEqual([]);
    fake.emit('NONE');
    expect(await netInfo.fetch()).toEqual({ type: 'NONE', isConnected: false });
    stop();
    // Zero listeners on the driver shows that `stop` detaches from it instead of only muting the
    // callback.
    expect(fake.listenerCount()).toBe(0);
  });
});

describe('the browser connection', () => {
  // jsdom has no navigator.connection: each case lends it one.
  function withConnection(type: string | undefined) {
    const link = Object.assign(new EventTarget(), { type });
    // `configurable` lets `afterEach` delete the property and the next case define it again.
    Object.defineProperty(window.navigator, 'connection', { value: link, configurable: true });
    return link;
  }
  afterEach(() => {
    delete (window.navigator as { connection?: unknown }).connection;
  });

  // "mixed" is not among the known kinds and falls back to "other". "none" wins over `onLine`
  // being true, and `onLine` being false wins over "wifi".
  it.each([
    ['wifi', true, { type: 'wifi', isConnected: true }],
    ['cellular', true, { type: 'cellular', isConnected: true }],
    ['mixed', true, { type: 'other', isConnected: true }],
    [undefined, true, { type: 'other', isConnected: true }],
    ['none', true, { type: 'none', isConnected: false }],
    ['wifi', false, { type: 'none', isConnected: false }],
  ])('a %s link, online %s, reads as %j', (type, online, state) => {
    withConnection(type);
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
    try {
      expect(browserNetState()).toEqual(state);
    } finally {
      onLine.mockRestore();
    }
  });

  it('hears a change of the link that comes without an online or offline event', () => {
    // The link has to exist before `addListener`, because the driver looks it up once, when it
    // subscribes.
    const link = withConnection('wifi');
    const seen: string[] = [];
    const stop = netInfo.addListener((s) => seen.push(s.type));
    link.type = 'cellular';
    link.dispatchEvent(new Event('change'));
    // The same kind again is no change.
    link.dispatchEvent(new Event('change'));
    stop();
    // Back to "wifi" would count as a change, so a listener left on the link would add a second
    // entry.
    link.type = 'wifi';
    link.dispatchEvent(new Event('change'));
    expect(seen).toEqual(['cellular']);
  });
});
