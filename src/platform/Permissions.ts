import { Geolocation } from '@capacitor/geolocation';

export type PermissionState = 'granted' | 'denied' | 'prompt';

/** Permission requests; a refusal is an answer, not a failure. */
export abstract class Permissions {
  abstract requestLocation(): Promise<PermissionState>;
  abstract requestMicrophone(): Promise<PermissionState>;
  abstract locationStatus(): Promise<PermissionState>;
  abstract cameraStatus(): Promise<PermissionState>;
  abstract microphoneStatus(): Promise<PermissionState>;
}

async function queryBrowser(name: string): Promise<PermissionState> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state;
  } catch {
    return 'prompt';
  }
}

export class BrowserPermissions extends Permissions {
  async requestLocation(): Promise<PermissionState> {
    try {
      const status = await Geolocation.requestPermissions();
      return status.location === 'granted' ? 'granted' : status.location === 'denied' ? 'denied' : 'prompt';
    } catch {
      // The browser asks when the position is first read.
      return queryBrowser('geolocation');
    }
  }

  async requestMicrophone(): Promise<PermissionState> {
    // Asking for the microphone in a browser needs a live stream; it is asked when recording starts.
    return queryBrowser('microphone');
  }

  locationStatus() {
    return queryBrowser('geolocation');
  }
  cameraStatus() {
    return queryBrowser('camera');
  }
  microphoneStatus() {
    return queryBrowser('microphone');
  }
}
