import { Camera } from '@capacitor/camera';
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

/** How long start-up waits for a member who leaves the browser's location prompt open. */
const promptWaitMs = 10000;

/**
 * A browser has no request of its own: it asks when a position is first read, so one is read. A
 * prompt left open does not hold up the start; the answer, given later, counts from then on.
 */
async function askBrowserForLocation(): Promise<PermissionState> {
  const state = await queryBrowser('geolocation');
  if (state !== 'prompt') return state;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unanswered = new Promise<void>((resolve) => (timer = setTimeout(resolve, promptWaitMs)));
  const read = Geolocation.getCurrentPosition().then(
    () => undefined,
    () => undefined,
  );
  await Promise.race([read, unanswered]);
  clearTimeout(timer);
  return queryBrowser('geolocation');
}

export class BrowserPermissions extends Permissions {
  async requestLocation(): Promise<PermissionState> {
    try {
      const status = await Geolocation.requestPermissions();
      return status.location === 'granted' ? 'granted' : status.location === 'denied' ? 'denied' : 'prompt';
    } catch {
      return askBrowserForLocation();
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

function stateOf(answer: string): PermissionState {
  if (answer === 'granted' || answer === 'limited') return 'granted';
  return answer === 'denied' ? 'denied' : 'prompt';
}

/** On the phone the plugins ask and answer for the system's own permissions. */
export class NativePermissions extends BrowserPermissions {
  override async requestMicrophone(): Promise<PermissionState> {
    // The web view asks the system for the microphone when a page opens one.
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      return error instanceof DOMException && error.name === 'NotAllowedError' ? 'denied' : 'prompt';
    }
  }

  override async locationStatus() {
    return stateOf((await Geolocation.checkPermissions()).location);
  }

  override async cameraStatus() {
    return stateOf((await Camera.checkPermissions()).camera);
  }
}
