/*
 * Runs the phone's location code against a mocked position module and a replaced global fetch, so
 * no device or network is involved. A test queues a position for one call and lets `answering`
 * play the map service, then checks the request sent, the place returned or the error raised. The
 * real fetch is put back after each test.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import Geolocation from '@react-native-community/geolocation';
import { geolocation, nativeGeolocation, reverseGeocode } from './geolocation';

const geo = jest.mocked(Geolocation);
const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

function answering(body: unknown, status = 200) {
  const calls: string[] = [];
  globalThis.fetch = (async (url: string) => {
    calls.push(url);
    // `ok` follows the status as in a real response, so 403 takes the HTTP error branch without a
    // case of its own.
    return { ok: status >= 200 && status < 300, status, json: async () => body } as Response;
  }) as typeof fetch;
  return calls;
}

describe('location on a phone', () => {
  it('hands on the position the phone gives, and its failure', async () => {
    geo.getCurrentPosition.mockImplementationOnce(((ok: (p: object) => void) =>
      ok({ coords: { latitude: 39.9, longitude: 116.4 } })) as never);
    expect(await nativeGeolocation.position()).toEqual({ latitude: 39.9, longitude: 116.4 });
    // The queued answer served one call; this second one falls to the mock's default, which has to
    // report an error.
    await expect(nativeGeolocation.position()).rejects.toThrow('location failed');
  });

  it('asks the map service with its key for the place at the position', async () => {
    const calls = answering({ address: '朝阳路1号', city: '北京市', cityCode: '010', district: '朝阳区' });
    const place = await reverseGeocode({ latitude: 39.9, longitude: 116.4 }, 'https://maps.example/regeo', 'k 1');
    // Longitude goes before latitude, the reverse of the order in the position object, and the
    // space in the key is sent as %20.
    expect(calls).toEqual(['https://maps.example/regeo?key=k%201&location=116.4,39.9']);
    expect(place).toEqual({ address: '朝阳路1号', city: '北京市', cityCode: '010', district: '朝阳区' });
  });

  // The three rows stop at successive checks: the missing key before any fetch, the 403 at the
  // response status, the missing city after the body is read.
  it.each([
    ['no key', '', {}, 200, 'no geocoding service'],
    ['a refused lookup', 'k', {}, 403, 'HTTP 403'],
    ['an answer without a city', 'k', { address: 'x' }, 200, 'no place'],
  ])('fails with %s, so callers keep their last location', async (_name, key, body, status, message) => {
    answering(body, status);
    await expect(reverseGeocode({ latitude: 1, longitude: 2 }, 'https://maps.example/regeo', key)).rejects.toThrow(
      message,
    );
  });

  it('without a map key configured the whole lookup fails', async () => {
    // The position succeeds here, so the expected error can only come from the geocoding step.
    geo.getCurrentPosition.mockImplementationOnce(((ok: (p: object) => void) =>
      ok({ coords: { latitude: 1, longitude: 2 } })) as never);
    await expect(geolocation.getCurrentPosition()).rejects.toThrow('no geocoding service');
  });
});
