import { Camera } from '@capacitor/camera';
import { Geolocation } from '@capacitor/geolocation';
import { BrowserPermissions, type PermissionState } from './Permissions';

function stateOf(answer: string): PermissionState {
  if (answer === 'granted' || answer === 'limited') return 'granted';
  return answer === 'denied' ? 'denied' : 'prompt';
}

/** On the phone the plugins ask and answer for the system's own permissions. */
export class NativePermissions extends BrowserPermissions {
  constructor() {
    super(Geolocation);
  }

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
