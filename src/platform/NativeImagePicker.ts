import { cameraPhotos } from './cameraPhotos';
import { ImagePicker, type ImageSource } from './ImagePicker';
import { LocalImage } from './LocalImage';

export class NativeImagePicker extends ImagePicker {
  async pickImage(source: ImageSource) {
    const file = await cameraPhotos.take(source);
    return file ? new LocalImage(file) : null;
  }

  async pickMultiImage() {
    return (await cameraPhotos.chooseMany()).map((file) => new LocalImage(file));
  }
}
