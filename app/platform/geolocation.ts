// Current position with reverse geocoding. On web the browser gives the position; the
// geocoding comes from a driver (none by default, so a lookup fails and callers keep
// their last known location) unless a demo build gives the place.
import { demoAnswers } from './demo';
export interface Position {
  latitude: number;
  longitude: number;
}

export interface Place {
  address: string;
  city: string;
  /** The map service's city code (the codes of the city table). */
  cityCode: string;
  district: string;
  province?: string;
}

export type Location = Position & Place;

export interface GeolocationDriver {
  position(): Promise<Position>;
  reverseGeocode(position: Position): Promise<Place>;
}

export const webGeolocation: GeolocationDriver = {
  position: () =>
    new Promise<Position>((resolve, reject) => {
      const demo = demoAnswers()?.geolocation;
      if (demo) {
        if (demo.fail) reject(new Error('location failed'));
        else resolve({ latitude: demo.latitude, longitude: demo.longitude });
        return;
      }
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geo) {
        reject(new Error('geolocation is not available'));
        return;
      }
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || 'location failed')),
        { timeout: 15000, maximumAge: 60000 },
      );
    }),
  reverseGeocode: async () => {
    const demo = demoAnswers()?.geolocation;
    if (!demo || demo.fail) throw new Error('no geocoding service');
    return { address: demo.address, city: demo.city, cityCode: demo.cityCode, district: demo.district };
  },
};

let driver: GeolocationDriver = webGeolocation;

export const geolocation = {
  /** The position and its place; rejects when either step fails. */
  async getCurrentPosition(): Promise<Location> {
    const position = await driver.position();
    const place = await driver.reverseGeocode(position);
    return { ...position, ...place };
  },
  setDriver(next: GeolocationDriver | null): void {
    driver = next ?? webGeolocation;
  },
};
