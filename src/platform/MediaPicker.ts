import { chooseFiles } from './chooseFiles';

/** Photos and videos for a chat message, from the gallery or the camera. */
export abstract class MediaPicker {
  /** Any number of photos and videos, in the order chosen; empty when cancelled. */
  abstract pickMedia(): Promise<File[]>;
  /** One photo from the camera (the rear one where there is a choice), or null. */
  abstract takePhoto(): Promise<File | null>;
  /** One video filmed with the camera, or null. */
  abstract recordVideo(): Promise<File | null>;
}

export class BrowserMediaPicker extends MediaPicker {
  pickMedia() {
    return chooseFiles({ accept: 'image/*,video/*', capture: false, multiple: true });
  }

  async takePhoto(): Promise<File | null> {
    const [file] = await chooseFiles({ accept: 'image/*', capture: true, multiple: false });
    return file ?? null;
  }

  async recordVideo(): Promise<File | null> {
    const [file] = await chooseFiles({ accept: 'video/*', capture: true, multiple: false });
    return file ?? null;
  }
}
