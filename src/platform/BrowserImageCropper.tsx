import type { Area } from 'react-easy-crop';
import { DialogService } from '@/core/DialogService';
import { ImageCropper, type CropSettings } from './ImageCropper';
import { LocalImage } from './LocalImage';

/** The cropper as a screen over the app; the cut is drawn on a canvas. Its view loads at first use. */
export class BrowserImageCropper extends ImageCropper {
  async cropImage(image: LocalImage, settings: CropSettings): Promise<LocalImage | null> {
    const { CropperView } = await import('./CropperView');
    const area = await DialogService.show<Area>(
      (close) => (
        <CropperView image={image.path} settings={settings} onDone={close} onCancel={() => close()} />
      ),
      { kind: 'fullScreen' },
    );
    if (!area) return null;
    const jpeg = await cut(image.path, area, settings.quality);
    return new LocalImage(new File([jpeg], `image_cropper_${Date.now()}.jpg`, { type: 'image/jpeg' }));
  }
}

async function cut(path: string, area: Area, quality: number): Promise<Blob> {
  const picture = new Image();
  picture.src = path;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  // JPEG has no transparency: transparent parts turn white rather than black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the crop could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}
