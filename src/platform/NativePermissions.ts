import { Camera } from '@capacitor/camera';
import { registerPlugin } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { BrowserPermissions, type PermissionState } from './Permissions';

/** The app's own plugin: whether the app may record sound, read without opening the microphone. */
export interface MicrophoneNative {
  granted(): Promise<{ value: boolean }>;
}

const MicrophonePlugin = registerPlugin<MicrophoneNative>('Microphone');

function stateOf(answer: string): PermissionState {
  if (answer === 'granted' || answer === 'limited') return 'granted';
  return answer === 'denied' ? 'denied' : 'prompt';
}

/** On the phone the plugins ask and answer for the system's own permissions. */
export class NativePermissions extends BrowserPermissions {
  constructor(private readonly microphone: MicrophoneNative = MicrophonePlugin) {
    super(Geolocation);
  }

  override async requestMicrophone(): Promise<PermissionState> {
    // Allowed already: the microphone is not opened (the phone would show it in use at every start).
    if ((await this.microphoneStatus()) === 'granted') return 'granted';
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

  override async microphoneStatus(): Promise<PermissionState> {
    return (await this.microphone.granted()).value ? 'granted' : 'prompt';
  }

  override async cameraStatus() {
    return stateOf((await Camera.checkPermissions()).camera);
  }
}
