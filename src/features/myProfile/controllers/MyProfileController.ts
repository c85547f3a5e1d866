import { makeAutoObservable, runInAction } from 'mobx';
import { registry, router } from '@/core/app';
import { RequestTickets } from '@/core/RequestTickets';
import { User } from '@/data/repositories/autentification/models/User';
import { FeedAllController } from '@/features/leftMenu/feed/FeedAllController';
import { imageCropSettings } from '@/features/post/controllers/imageCropSettings';
import { tr } from '@/localization/tr';
import { editProfileRoute } from '@/core/routes';
import { Session } from '@/utils/Session';
import { ImageCropper } from '@/platform/ImageCropper';
import { ImagePicker } from '@/platform/ImagePicker';
import type { LocalImage } from '@/platform/LocalImage';
import { AuthManager } from '@/utils/AuthManager';
import { readMap, readText } from '@/utils/decoding/readers';
import { mimeTypeOf } from '@/utils/mimeTypeOf';
import { readablePictures } from '@/utils/readablePictures';
import { THttpHelper, type JsonMap } from '@/utils/THttpHelper';
import { showFailure } from '@/utils/showFailure';
import { TLoaders } from '@/utils/TLoaders';
import { TUploadHelper, type UploadFile } from '@/utils/TUploadHelper';

/** The logged-in member's own profile: the stored member, the profile photo and the gallery. */
export class MyProfileController {
  /** The member as stored on the device. */
  user: User | null = null;
  /** The address of the photo cropped last; it is shown from then on, whatever its upload does. */
  selectedImagePath = '';
  /** The profile photo's path on the server, relative to the server base. */
  userPhoto = '';
  /** The cropped pictures of the latest gallery pick, in pick order. */
  pickedImages: LocalImage[] = [];
  // A reply that arrives after the release (the member logged out) stores nothing. Its uploads are not
  // aborted: the server may have taken them already.
  private readonly requests = new RequestTickets();

  constructor() {
    makeAutoObservable<MyProfileController, 'requests'>(this, { requests: false }, { autoBind: true });
  }

  onInit(): void {
    this.userUpdate();
    this.userPhotoUpdate();
  }

  onClose(): void {
    this.requests.close();
  }

  userUpdate(): void {
    this.user = registry.find(Session).member;
  }

  userPhotoUpdate(): void {
    const photo = this.user?.photo;
    if (photo) this.userPhoto = photo;
  }

  /** Takes (camera) or chooses (gallery) a photo, lets the member cut it, and uploads it at once. */
  async onImageUpload({ isGallery }: { isGallery: boolean }): Promise<void> {
    try {
      const chosen = await registry.find(ImagePicker).pickImage(isGallery ? 'gallery' : 'camera');
      if (!chosen) return;
      const [picked] = await readablePictures([chosen]);
      if (!picked) return;
      const cropped = await this.cropImage(picked);
      if (!cropped) return;
      runInAction(() => (this.selectedImagePath = cropped.path));
      const reply = await TUploadHelper.post('api/upload-image', {
        headers: registry.find(Session).authorizedHeaders({ json: true }),
        // No type of its own: the part goes as application/octet-stream.
        files: [{ name: 'image', file: new Blob([cropped.file]), filename: cropped.file.name }],
      });
      const path = readText(reply, 'path');
      if (this.requests.isClosed) return;
      // Stores the member as the server now has it.
      void AuthManager.isLoggedIn();
      runInAction(() => (this.userPhoto = `storage/${path}`));
    } catch (error) {
      console.log(`Image upload failed: ${String(error)}`);
      if (this.requests.isClosed) return;
      // The header shows the photo the server has, not the one it refused.
      runInAction(() => (this.selectedImagePath = ''));
      showFailure();
    }
  }

  /** Lets the member choose gallery pictures, cut each, and uploads those cut. */
  async pickImages(): Promise<void> {
    // A list of its own: an upload still running keeps the pictures it started with.
    this.pickedImages = [];
    const images = this.pickedImages;
    const chosen = await registry.find(ImagePicker).pickMultiImage();
    if (chosen.length === 0) {
      console.log('Пользователь не выбрал изображения');
      return;
    }
    const picked = await readablePictures(chosen);
    for (const image of picked) {
      const cropped = await this.cropImage(image);
      if (cropped) runInAction(() => images.push(cropped));
    }
    if (images.length > 0) void this.uploadImages(images);
    else console.log('Нет допустимых изображений для отправки.');
  }

  /** Uploads the pictures (the latest pick by default) to the gallery, every part as "images[]". */
  async uploadImages(images: readonly LocalImage[] = this.pickedImages): Promise<void> {
    if (images.length === 0) return;
    const files: UploadFile[] = [];
    for (const { file } of images) {
      const type = mimeTypeOf(file.name);
      if (!type) {
        console.log(`Не удалось определить MIME-тип для файла: ${file.name}`);
        continue;
      }
      files.push({ name: 'images[]', file: new Blob([file], { type }), filename: file.name });
    }
    if (files.length === 0) {
      console.log('Нет допустимых изображений для отправки.');
      return;
    }
    try {
      const reply = await TUploadHelper.post('api/userGallery', {
        headers: registry.find(Session).authorizedHeaders(),
        files,
      });
      if (this.storeMemberOf(reply)) TLoaders.successSnackBar(tr('Изображения успешно загружены'));
    } catch (error) {
      console.log(`Ошибка при загрузке изображений: ${String(error)}`);
      // The pictures were picked and cut: the member must learn that the gallery did not take them.
      if (!this.requests.isClosed)
        TLoaders.errorSnackBar(tr('Ошибка'), { message: tr('Ошибка, попробуйте позже') });
    }
  }

  /** Deletes a gallery photo; the strip follows the member that the server returns. */
  async deleteImage(id: number): Promise<void> {
    try {
      const reply = await THttpHelper.delete(
        `api/userDeleteImage/${wholeNumber(id)}`,
        registry.find(Session).authorizedHeaders({ accept: true }),
      );
      // Only the boolean counts: the text "true" is a failure.
      if (reply.success !== true) throw new Error(`success ${JSON.stringify(reply.success)}`);
      if (this.storeMemberOf(reply)) TLoaders.successSnackBar(tr('Вы успешно удалили фото'));
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
      // The photo stays in the strip, as on the server.
      if (!this.requests.isClosed) showFailure();
    }
  }

  /** Deletes one of the member's posts. */
  async deletePost(id: number): Promise<void> {
    console.log(`Delete Post id: ${id}`);
    try {
      const reply = await THttpHelper.post(
        `api/posts/delete/${wholeNumber(id)}`,
        {},
        registry.find(Session).authorizedHeaders({ json: true }),
      );
      if (reply.status !== true) {
        TLoaders.errorSnackBar(tr('Ошибка'), { message: tr('Пост не удален') });
        return;
      }
      TLoaders.successSnackBar(tr('Успех'), { message: tr('Пост успешно удален') });
      if (!this.storeMemberOf(reply)) return;
      // An open feed drops the post too; a feed opened later loads without it anyway.
      void registry.findOrNull(FeedAllController)?.loadPosts();
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
      if (!this.requests.isClosed) showFailure();
    }
  }

  /** Opens the profile editor and shows the stored member once it has closed. */
  async editProfile(): Promise<void> {
    await router.to(editProfileRoute, undefined);
    this.userUpdate();
  }

  /** Has the server confirm the session (which stores its member afresh), then reads the stored member. */
  async myProfileRefresh(): Promise<void> {
    await AuthManager.isLoggedIn();
    this.userUpdate();
  }

  private cropImage(image: LocalImage): Promise<LocalImage | null> {
    return registry.find(ImageCropper).cropImage(image, imageCropSettings());
  }

  /** Stores the reply's member and shows it; false after the release. A reply without one throws. */
  private storeMemberOf(reply: JsonMap): boolean {
    const user = readMap(reply, 'user', User.fromJson);
    if (this.requests.isClosed) return false;
    registry.find(Session).saveMember(user);
    this.userUpdate();
    return true;
  }
}

/** Only a whole number goes into a request path. */
function wholeNumber(id: number): number {
  if (!Number.isSafeInteger(id)) throw new Error(`not an id: ${id}`);
  return id;
}
