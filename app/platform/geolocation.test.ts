/*
 * Checks that the layer merges a position and its place into one answer, and that a browser
 * position alone is not enough for the lookup to succeed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { geolocation } from './geolocation';
import { createFakeGeolocation } from './testing/fakes';
import { resetPlatform } from './testing/resetPlatform';

afterEach(() => resetPlatform());

describe('geolocation', () => {
  const place = {
    latitude: 39.9,
    longitude: 116.4,
    address: '长安街1号',
    city: '北京市',
    cityCode: '010',
    district: '东城区',
  };

  it('joins the position and its place', async () => {
    geolocation.setDriver(createFakeGeolocation(place));
    // toEqual treats an undefined field like a missing one, so this holds whether or not
    // `province` is set.
    expect(await geolocation.getCurrentPosition()).toEqual({ ...place, province: undefined });
  });

  it('fails on the web without a geocoding service', async () => {
    // `configurable` is what lets the delete at the end of the test remove this property again.
    Object.defineProperty(window.navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition: (ok: PositionCallback) =>
          ok({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition),
      },
    });
    await expect(geolocation.getCurrentPosition()).rejects.toThrow('no geocoding service');
    delete (window.navigator as any).geolocation;
  });
});
