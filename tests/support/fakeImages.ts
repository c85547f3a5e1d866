import { ImageCropper, type CropSettings } from '@/platform/ImageCropper';
import { ImagePicker, type ImageSource } from '@/platform/ImagePicker';
import { LocalImage } from '@/platform/LocalImage';

/**
 * Hands out `next` (null: the member closed the picker), or `nextMany` for a pick of several, and
 * records what was asked for.
 */
export class FakeImagePicker extends ImagePicker {
  sources: (ImageSource | 'gallery, several')[] = [];
  nextMany: LocalImage[] = [];
  constructor(public next: LocalImage | null) {
    super();
  }
  async pickImage(source: ImageSource) {
    this.sources.push(source);
    return this.next;
  }
  async pickMultiImage() {
    this.sources.push('gallery, several');
    return this.nextMany;
  }
}

/**
 * Cuts nothing: confirms with the next of `queued` while there is one, else with `result` (null:
 * cancelled), and records the calls.
 */
export class FakeImageCropper extends ImageCropper {
  calls: { image: LocalImage; settings: CropSettings }[] = [];
  queued: (LocalImage | null)[] = [];
  constructor(public result: LocalImage | null) {
    super();
  }
  async cropImage(image: LocalImage, settings: CropSettings) {
    this.calls.push({ image, settings });
    return this.queued.length > 0 ? this.queued.shift()! : this.result;
  }
}

/** A file that starts as a JPEG does. */
export function jpegImage(name: string): LocalImage {
  return new LocalImage(
    new File([Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4)], name, { type: 'image/jpeg' }),
  );
}
