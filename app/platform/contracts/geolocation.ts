// What the geolocation layer offers on every platform.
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

export function geolocationLayer(platform: GeolocationDriver) {
  let driver = platform;
  return {
    /** The position and its place; rejects when either step fails. */
    async getCurrentPosition(): Promise<Location> {
      const position = await driver.position();
      const place = await driver.reverseGeocode(position);
      return { ...position, ...place };
    },
    setDriver(next: GeolocationDriver | null): void {
      driver = next ?? platform;
    },
  };
}
