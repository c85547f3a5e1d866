import { LocalImage } from './LocalImage';

export type ImageSource = 'camera' | 'gallery';

/** The camera and the photo gallery. */
export abstract class ImagePicker {
  /** One picture, or null when the member closes the picker without taking or choosing one. */
  abstract pickImage(source: ImageSource): Promise<LocalImage | null>;
}

/**
 * A file input: with `capture` a phone opens its camera, without it the gallery. It has to be
 * started from a tap, as browsers open file choosers only then.
 */
export class BrowserImagePicker extends ImagePicker {
  pickImage(source: ImageSource): Promise<LocalImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      if (source === 'camera') input.setAttribute('capture', 'environment');
      const finish = (file: File | null | undefined) => {
        input.remove();
        resolve(file ? new LocalImage(file) : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
