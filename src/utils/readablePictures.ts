import { registry } from '@/core/app';
import { tr } from '@/localization/tr';
import { ImageDecoder } from '@/platform/ImageDecoder';
import type { LocalImage } from '@/platform/LocalImage';
import { TLoaders } from './TLoaders';

/**
 * The pictures of `images` that the device can decode, in their order. Any other (a damaged file, a
 * file that is no picture, a format the device cannot show) is left out, and the member is told once:
 * no cropper or upload ever sees a picture without pixels.
 */
export async function readablePictures(images: readonly LocalImage[]): Promise<LocalImage[]> {
  const decoder = registry.find(ImageDecoder);
  const sizes = await Promise.all(images.map((image) => decoder.sizeOf(image)));
  const readable = images.filter((_, index) => sizes[index] !== null);
  if (readable.length < images.length)
    TLoaders.errorSnackBar(tr('Ошибка'), {
      message: tr('Файл не удалось открыть как изображение. Выберите фото в формате JPEG или PNG.'),
    });
  return readable;
}
