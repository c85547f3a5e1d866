import { chooseFiles } from './chooseFiles';
import { LocalImage } from './LocalImage';

export type ImageSource = 'camera' | 'gallery';

/** The camera and the photo gallery. */
export abstract class ImagePicker {
  /** One picture, or null when the member closes the picker without taking or choosing one. */
  abstract pickImage(source: ImageSource): Promise<LocalImage | null>;

  /** Any number of pictures from the gallery, in the order chosen; empty when the member chooses none. */
  abstract pickMultiImage(): Promise<LocalImage[]>;
}

/**
 * A file input: with `capture` a phone opens its camera, without it the gallery. It has to be
 * started from a tap, as browsers open file choosers only then.
 */
export class BrowserImagePicker extends ImagePicker {
  async pickImage(source: ImageSource): Promise<LocalImage | null> {
    const [file] = await chooseFiles({ accept: 'image/*', capture: source === 'camera', multiple: false });
    return file ? new LocalImage(file) : null;
  }

  async pickMultiImage(): Promise<LocalImage[]> {
    const files = await chooseFiles({ accept: 'image/*', capture: false, multiple: true });
    return files.map((file) => new LocalImage(file));
  }
}
