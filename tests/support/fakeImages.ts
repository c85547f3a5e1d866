import { ImageCropper, type CropSettings } from '@/platform/ImageCropper';
import { ImageDecoder, type PictureSize } from '@/platform/ImageDecoder';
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

/**
 * Decodes what starts as a JPEG or a PNG does, at the size given for its file name (else 1200×900);
 * anything else is no picture. A scaled copy is a JPEG named after the picture, and is recorded.
 */
export class FakeImageDecoder extends ImageDecoder {
  sizes = new Map<string, PictureSize>();
  scaled: { name: string; longSide: number }[] = [];
  async sizeOf(image: LocalImage) {
    const head = new Uint8Array(await image.file.slice(0, 4).arrayBuffer());
    const jpeg = head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
    const png = head[0] === 0x89 && head[1] === 0x50 && head[2] === 0x4e && head[3] === 0x47;
    return jpeg || png ? (this.sizes.get(image.file.name) ?? { width: 1200, height: 900 }) : null;
  }
  async scaleDown(image: LocalImage, longSide: number) {
    const size = await this.sizeOf(image);
    if (!size) throw new Error('not a picture');
    if (Math.max(size.width, size.height) <= longSide) return image;
    this.scaled.push({ name: image.file.name, longSide });
    return jpegImage(`scaled-${image.file.name.replace(/\.[^.]*$/, '')}.jpg`);
  }
}

/** A file that no device decodes: text under a picture's name. */
export function brokenImage(name: string): LocalImage {
  return new LocalImage(new File(['not a picture'], name, { type: 'image/jpeg' }));
}
