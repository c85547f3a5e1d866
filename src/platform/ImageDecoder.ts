import { LocalImage } from './LocalImage';

export interface PictureSize {
  width: number;
  height: number;
}

/** Reads pictures on the device: whether they can be shown at all, and smaller copies of large ones. */
export abstract class ImageDecoder {
  /**
   * The picture's size in pixels; null when the device cannot decode it (a damaged file, a file that
   * is no picture, a format it does not know) or it has no pixels.
   */
  abstract sizeOf(image: LocalImage): Promise<PictureSize | null>;

  /**
   * The picture as a JPEG at most `longSide` pixels on its longer side; the picture itself when it is
   * no larger. Throws when it cannot be decoded.
   */
  abstract scaleDown(image: LocalImage, longSide: number, quality: number): Promise<LocalImage>;
}

/** The browser's own decoders: what an image element could show. */
export class BrowserImageDecoder extends ImageDecoder {
  async sizeOf(image: LocalImage): Promise<PictureSize | null> {
    try {
      const bitmap = await createImageBitmap(image.file);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size.width > 0 && size.height > 0 ? size : null;
    } catch {
      return null;
    }
  }

  async scaleDown(image: LocalImage, longSide: number, quality: number): Promise<LocalImage> {
    const bitmap = await createImageBitmap(image.file);
    try {
      const scale = longSide / Math.max(bitmap.width, bitmap.height);
      if (scale >= 1) return image;
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(bitmap.width * scale));
      canvas.height = Math.max(1, Math.round(bitmap.height * scale));
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      // JPEG has no transparency: transparent parts turn white rather than black.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      const jpeg = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
          'image/jpeg',
          quality,
        ),
      );
      const name = image.file.name.replace(/\.[^./]*$/, '') || 'image';
      return new LocalImage(new File([jpeg], `${name}.jpg`, { type: 'image/jpeg' }));
    } finally {
      bitmap.close();
    }
  }
}
