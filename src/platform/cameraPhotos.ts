import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/** The camera plugin reports a closed picker as an error with this in its message. */
const cancelled = /cancel/i;

async function fileAt(webPath: string, format: string, index = 0): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  return new File([blob], `photo-${Date.now()}-${index}.${format}`, { type: blob.type || `image/${format}` });
}

/**
 * The phone's camera and photo gallery. A closed picker gives nothing; a refused permission or
 * another failure is thrown.
 */
export const cameraPhotos = {
  async take(source: 'camera' | 'gallery'): Promise<File | null> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
        correctOrientation: true,
      });
      return photo.webPath ? await fileAt(photo.webPath, photo.format) : null;
    } catch (error) {
      if (cancelled.test(String(error))) return null;
      throw error;
    }
  },

  async chooseMany(): Promise<File[]> {
    try {
      const { photos } = await Camera.pickImages({ quality: 90, correctOrientation: true });
      return await Promise.all(photos.map((photo, index) => fileAt(photo.webPath, photo.format, index)));
    } catch (error) {
      if (cancelled.test(String(error))) return [];
      throw error;
    }
  },
};
