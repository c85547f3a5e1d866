import type { GeolocationPlugin } from '@capacitor/geolocation';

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

/** How long start-up waits for a member who leaves the browser's location prompt open. */
const promptWaitMs = 10000;

/**
 * A browser has no request of its own: it asks when a position is first read, so one is read. A
 * prompt left open does not hold up the start; the answer, given later, counts from then on.
 */
async function askBrowserForLocation(geolocation: GeolocationPlugin): Promise<PermissionState> {
  const state = await queryBrowser('geolocation');
  if (state !== 'prompt') return state;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unanswered = new Promise<void>((resolve) => (timer = setTimeout(resolve, promptWaitMs)));
  const read = geolocation.getCurrentPosition().then(
    () => undefined,
    () => undefined,
  );
  await Promise.race([read, unanswered]);
  clearTimeout(timer);
  return queryBrowser('geolocation');
}

export class BrowserPermissions extends Permissions {
  constructor(private readonly geolocation: GeolocationPlugin) {
    super();
  }

  async requestLocation(): Promise<PermissionState> {
    try {
      const status = await this.geolocation.requestPermissions();
      return status.location === 'granted' ? 'granted' : status.location === 'denied' ? 'denied' : 'prompt';
    } catch {
      return askBrowserForLocation(this.geolocation);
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
