import { tr } from '@/localization/tr';
import type { CropSettings } from '@/platform/ImageCropper';

/** How a new photo (a post's main image, the profile photo) may be cut: any ratio, with the usual presets, the picture's own first. */
export function imageCropSettings(): CropSettings {
  return {
    title: tr('Обрезать фотографию'),
    doneLabel: tr('Готово'),
    cancelLabel: tr('Отмена'),
    ratios: [
      'original',
      { width: 1, height: 1 },
      { width: 3, height: 2 },
      { width: 4, height: 3 },
      { width: 16, height: 9 },
    ],
    quality: 0.9,
  };
}
