import { cameraPhotos } from './cameraPhotos';
import { BrowserMediaPicker } from './MediaPicker';

/**
 * Photos come from the phone's camera; photos and videos together and filmed videos keep the file
 * chooser, which the app's web view hands to the system's picker and camera.
 */
export class NativeMediaPicker extends BrowserMediaPicker {
  override takePhoto() {
    return cameraPhotos.take('camera');
  }
}
