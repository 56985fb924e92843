// Current position with reverse geocoding. On web the browser gives the position; the
// geocoding comes from a driver (none by default, so a lookup fails and callers keep
// their last known location) unless a demo build gives the place.
import { demoAnswers } from './demo';
import { geolocationLayer, type GeolocationDriver, type Position } from './contracts/geolocation';

export * from './contracts/geolocation';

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

export const geolocation = geolocationLayer(webGeolocation);
