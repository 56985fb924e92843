/*
 * Covers how a notification's payload is read per operating system, and how the push layer passes
 * on what its driver delivers. The first test only switches the simulated system, the second swaps
 * in a fake driver, and the last uses the web driver itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { device, type OS } from './device';
import { push } from './push';
import { createFakePush } from './testing/fakes';

// Both settings are shared module state, so a leftover fake would answer with "reg-1" in the last
// test, which expects an empty id.
afterEach(() => {
  device.setOS('web');
  push.setDriver(null);
});

describe('push', () => {
  // Text in `extras` is parsed, and on Android broken or absent text gives null; a notification
  // without `extras` on iOS or web is itself the payload.
  it.each<[OS, Record<string, unknown>, unknown]>([
    ['android', { extras: '{"type":"enter","id":3}' }, { type: 'enter', id: 3 }],
    ['android', { extras: 'not json' }, null],
    ['android', {}, null],
    ['ios', { type: 'system', aps: {} }, { type: 'system', aps: {} }],
    ['web', { extras: '{"type":"message"}' }, { type: 'message' }],
    ['web', { type: 'checkin' }, { type: 'checkin' }],
  ])('reads the payload of a notification opened on %s', (os, notification, payload) => {
    device.setOS(os);
    expect(push.payloadOf(notification)).toEqual(payload);
  });

  it('hands opened notifications to the listeners until they are removed', async () => {
    const fake = createFakePush('reg-1');
    push.setDriver(fake);
    const seen: unknown[] = [];
    const stop = push.addOpenedListener((n) => seen.push(n));
    fake.deliverOpened({ extras: '{}' });
    stop();
    fake.deliverOpened({ extras: '{}' });
    expect(seen).toHaveLength(1);
    expect(await push.getRegistrationID()).toBe('reg-1');
  });

  it('has no registration id on the web', async () => {
    expect(await push.getRegistrationID()).toBe('');
  });
});
