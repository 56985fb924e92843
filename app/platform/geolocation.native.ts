// Current position from the phone (@react-native-community/geolocation) and its place from the
// map service's reverse geocoding, behind a driver whose address and key are settings. Without
// a key the lookup fails, and callers keep their last known location.
import Geolocation from '@react-native-community/geolocation';
import { geocoderUrl, mapKey } from '../config';
import { geolocationLayer, type GeolocationDriver, type Place, type Position } from './contracts/geolocation';

export * from './contracts/geolocation';

/** Asks the map service for the place at the position: `{ address, city, cityCode, district, province }`. */
export async function reverseGeocode(position: Position, base = geocoderUrl, key = mapKey): Promise<Place> {
  if (!base || !key) throw new Error('no geocoding service');
  const url = `${base}?key=${encodeURIComponent(key)}&location=${position.longitude},${position.latitude}`;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`geocoding failed: HTTP ${response.status}`);
  const place = (await response.json()) as Partial<Place> | null;
  if (!place || typeof place.city !== 'string' || typeof place.cityCode !== 'string') {
    throw new Error('geocoding gave no place');
  }
  return {
    address: String(place.address ?? ''),
    city: place.city,
    cityCode: place.cityCode,
    district: String(place.district ?? ''),
    ...(place.province ? { province: String(place.province) } : {}),
  };
}

export const nativeGeolocation: GeolocationDriver = {
  position: () =>
    new Promise<Position>((resolve, reject) => {
      Geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || 'location failed')),
        { timeout: 15000, maximumAge: 60000, enableHighAccuracy: false },
      );
    }),
  reverseGeocode: (position) => reverseGeocode(position),
};

export const geolocation = geolocationLayer(nativeGeolocation);
