import { afterEach, describe, expect, it, vi } from 'vitest';
import { netInfo } from './netInfo';
import { createFakeNetInfo } from './testing/fakes';
import { resetPlatform } from './testing/resetPlatform';

afterEach(() => resetPlatform());

describe('netInfo', () => {
  it('reports the browser going offline as "none" and back online', () => {
    const seen: string[] = [];
    const stop = netInfo.addListener((s) => seen.push(`${s.type}:${s.isConnected}`));
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get');
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    onLine.mockRestore();
    expect(seen).toEqual(['none:false', 'unknown:true']);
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
    expect(fake.listenerCount()).toBe(0);
  });
});
