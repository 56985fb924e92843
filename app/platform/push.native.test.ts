/*
 * Checks the phone driver through the exported push layer, once with an empty app key and once
 * with a key. Each test loads its own copy of the push module, because the config is read at
 * import and the driver remembers that it has started. The mocked SDK then shows which calls got
 * through.
 */
import { describe, expect, it, jest } from '@jest/globals';
import JPush from 'jpush-react-native';

const sdk = jest.mocked(JPush);

function loadPush(appKey: string) {
  let layer!: typeof import('./push');
  // The isolated registry gives a fresh module-level start flag, and the config mock has to be
  // registered before push is required inside it.
  jest.isolateModules(() => {
    jest.doMock('../config', () => ({ jpushAppKey: appKey, jpushChannel: 'store' }));
    layer = jest.requireActual<typeof import('./push')>('./push');
  });
  return layer.push;
}

describe('push on a phone', () => {
  it('without an app key starts no service and answers as a phone without push', async () => {
    const push = loadPush('');
    expect(await push.getRegistrationID()).toBe('');
    const off = push.addOpenedListener(() => undefined);
    push.setBadge(0);
    off();
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.addNotificationListener).not.toHaveBeenCalled();
    expect(sdk.setBadge).not.toHaveBeenCalled();
  });

  it('with a key starts the service once and hands on its id, badge and opened notifications', async () => {
    const push = loadPush('key-1');
    sdk.getRegistrationID.mockImplementationOnce(((done: (r: { registerID: string }) => void) =>
      done({ registerID: 'reg-9' })) as never);
    expect(await push.getRegistrationID()).toBe('reg-9');
    push.setBadge(3);
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ appKey: 'key-1', channel: 'store' }));
    expect(sdk.setBadge).toHaveBeenCalledWith({ badge: 3, appBadge: 3 });

    const opened: unknown[] = [];
    const off = push.addOpenedListener((n) => opened.push(n));
    // This is the driver's own filter function, not the callback given above; feeding it one
    // arrived and one opened event must let only the second through.
    const handler = sdk.addNotificationListener.mock.calls[0][0] as (r: object) => void;
    handler({ notificationEventType: 'notificationArrived', extras: '{"type":"1"}' });
    handler({ notificationEventType: 'notificationOpened', extras: '{"type":"2"}' });
    expect(opened).toEqual([{ notificationEventType: 'notificationOpened', extras: '{"type":"2"}' }]);
    off();
    // The SDK has to be given back the same function it was handed, otherwise the listener would
    // stay registered.
    expect(sdk.removeListener).toHaveBeenCalledWith(handler);
  });
});
