import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { StoreKeys } from '@/data/global_data/StoreKeys';
import type { User } from '@/data/repositories/autentification/models/User';
import { tr } from '@/localization/tr';
import { ImageCropper, type CropSettings } from '@/platform/ImageCropper';
import { ImagePicker } from '@/platform/ImagePicker';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { AuthManager } from '@/utils/AuthManager';
import { readText } from '@/utils/decoding/readers';
import { TUploadHelper } from '@/utils/TUploadHelper';
import { UserRepository } from '@/utils/UserRepository';

const store = () => registry.find(KeyValueStore);

/** How a new profile photo may be cut: any ratio, with the usual presets, the picture's own first. */
function profilePhotoCrop(): CropSettings {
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

/** The logged-in member's own profile: the stored member and the profile photo. */
export class MyProfileController {
  /** The member as stored on the device. */
  user: User | null = null;
  /** The address of the photo cropped last; it is shown from then on, whatever its upload does. */
  selectedImagePath = '';
  /** The profile photo's path on the server, relative to the server base. */
  userPhoto = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    this.userUpdate();
    this.userPhotoUpdate();
  }

  userUpdate(): void {
    this.user = new UserRepository(store()).loadUser();
  }

  userPhotoUpdate(): void {
    const photo = this.user?.photo;
    if (photo) this.userPhoto = photo;
  }

  /** Takes (camera) or chooses (gallery) a photo, lets the member cut it, and uploads it at once. */
  async onImageUpload({ isGallery }: { isGallery: boolean }): Promise<void> {
    try {
      const picked = await registry.find(ImagePicker).pickImage(isGallery ? 'gallery' : 'camera');
      if (!picked) return;
      const cropped = await registry.find(ImageCropper).cropImage(picked, profilePhotoCrop());
      if (!cropped) return;
      runInAction(() => (this.selectedImagePath = cropped.path));
      const reply = await TUploadHelper.post('api/upload-image', {
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${store().readText(StoreKeys.userToken) ?? ''}`,
        },
        // No type of its own: the part goes as application/octet-stream.
        files: [{ name: 'image', file: new Blob([cropped.file]), filename: cropped.file.name }],
      });
      const path = readText(reply, 'path');
      // Stores the member as the server now has it.
      void AuthManager.isLoggedIn();
      runInAction(() => (this.userPhoto = `storage/${path}`));
    } catch (error) {
      console.log(`Image upload failed: ${String(error)}`);
    }
  }

  /** Has the server confirm the session (which stores its member afresh), then reads the stored member. */
  async myProfileRefresh(): Promise<void> {
    await AuthManager.isLoggedIn();
    this.userUpdate();
  }
}
