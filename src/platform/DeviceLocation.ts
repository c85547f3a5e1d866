import type { GeolocationPlugin } from '@capacitor/geolocation';

export interface GeoPosition {
  /** Degrees. */
  latitude: number;
  longitude: number;
}

/** The device's current position. Callers check the permission first (Permissions.locationStatus). */
export abstract class DeviceLocation {
  /** Fails when the position cannot be read. */
  abstract currentPosition(): Promise<GeoPosition>;
}

export class BrowserDeviceLocation extends DeviceLocation {
  constructor(private readonly geolocation: GeolocationPlugin) {
    super();
  }

  async currentPosition(): Promise<GeoPosition> {
    const { coords } = await this.geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
