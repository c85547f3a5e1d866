import { makeAutoObservable, observable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import type { Post } from '@/data/repositories/autentification/models/Post';
import { User } from '@/data/repositories/autentification/models/User';
import { FeedAllController } from '@/features/leftMenu/feed/FeedAllController';
import { MyProfileController } from '@/features/myProfile/controllers/MyProfileController';
import { ImageCropper } from '@/platform/ImageCropper';
import { ImagePicker } from '@/platform/ImagePicker';
import type { LocalImage } from '@/platform/LocalImage';
import { readMap } from '@/utils/decoding/readers';
import { mimeTypeOf } from '@/utils/mimeTypeOf';
import { readablePictures } from '@/utils/readablePictures';
import { Session } from '@/utils/Session';
import { TUploadHelper, type UploadFile } from '@/utils/TUploadHelper';
import { imageCropSettings } from './imageCropSettings';

/** A picked file as a form part; a file of unknown type goes as a plain byte stream, never left out. */
function filePart(name: string, image: LocalImage): UploadFile {
  const type = mimeTypeOf(image.file.name) ?? 'application/octet-stream';
  return { name, file: new Blob([image.file], { type }), filename: image.file.name };
}

/**
 * The post editor's state, one for the new-post tab and one for each edit page: the text, the ad
 * flag, the main image and the gallery, each image either on the server already or picked on the device.
 */
export class PostController {
  readonly maxTextLength = 3000;
  /** The post being edited; null while a new one is written. */
  post: Post | null = null;
  serverMainImage = '';
  serverGallery: string[] = [];
  /** The typed text (what the counter counts and the send sends). */
  postText = '';
  isReklama = false;
  /** The main image picked and cropped in this editing. */
  private localMain: LocalImage | null = null;
  private localImages: LocalImage[] = [];
  /**
   * The new post's own id, made at its first send and kept until it is published, so that a resend
   * (or the network's own retry) of the same post is stored once.
   */
  private clientId: string | null = null;

  constructor() {
    makeAutoObservable<PostController, 'localMain' | 'localImages' | 'clientId'>(
      this,
      { post: observable.ref, localMain: observable.ref, localImages: observable.shallow, clientId: false },
      { autoBind: true },
    );
  }

  /** The device address of the main image picked in this editing; empty without one. */
  get localMainImage(): string {
    return this.localMain?.path ?? '';
  }

  /** The device addresses of the gallery pictures picked in this editing. */
  get localGallery(): string[] {
    return this.localImages.map((image) => image.path);
  }

  /** The gallery as shown: the pictures on the server, then those picked. */
  get combinedGallery(): { path: string; onServer: boolean }[] {
    return [
      ...this.serverGallery.map((path) => ({ path, onServer: true })),
      ...this.localGallery.map((path) => ({ path, onServer: false })),
    ];
  }

  clear(): void {
    this.post = null;
    this.serverMainImage = '';
    this.localMain = null;
    this.serverGallery = [];
    this.localImages = [];
    this.postText = '';
    this.isReklama = false;
    this.clientId = null;
  }

  /** Starts editing `post` from what the server sent; a missing ad flag counts as an ad. */
  editPost(post: Post): void {
    this.clear();
    this.post = post;
    this.editPostSetup();
  }

  editPostSetup(): void {
    const post = this.post;
    if (!post) return;
    this.serverMainImage = post.image ?? '';
    this.serverGallery = post.media.map((item) => item.path);
    this.postText = post.content;
    this.isReklama = post.isReklama !== 0;
  }

  onTextUpdate(text: string): void {
    this.postText = text;
  }

  setReklama(isReklama: boolean): void {
    this.isReklama = isReklama;
  }

  /** Takes (camera) or chooses (gallery) the main image and lets the member cut it; a cancel keeps the previous one. */
  async onMainImageSelect(isGallery: boolean): Promise<void> {
    try {
      const chosen = await registry.find(ImagePicker).pickImage(isGallery ? 'gallery' : 'camera');
      if (!chosen) return;
      const [picked] = await readablePictures([chosen]);
      if (!picked) return;
      const cropped = await registry.find(ImageCropper).cropImage(picked, imageCropSettings());
      if (!cropped) return;
      runInAction(() => (this.localMain = cropped));
    } catch (error) {
      console.log(`Error onMainImageSelect: ${String(error)}`);
    }
  }

  async onImageGallerySelect(): Promise<void> {
    try {
      const picked = await readablePictures(await registry.find(ImagePicker).pickMultiImage());
      if (picked.length > 0) runInAction(() => this.localImages.push(...picked));
    } catch (error) {
      console.log(`Error onImageGallerySelect: ${String(error)}`);
    }
  }

  /** Removes entry `index` of the combined gallery; a server picture leaves with the next update. */
  onDeleteImageByIndex(index: number): void {
    const onServer = this.serverGallery.length;
    if (index < onServer) this.serverGallery.splice(index, 1);
    else this.localImages.splice(index - onServer, 1);
  }

  /**
   * Publishes a new post or updates the edited one. On success the editor is empty, and the stored
   * member, the own profile and an open feed show the change; a failure keeps everything.
   */
  async sendPostRequest(isNew: boolean): Promise<void> {
    const path = isNew ? 'api/newPost' : `api/posts/${this.post?.id}/update`;
    const fields: Record<string, string> = { text: this.postText };
    if (!isNew) {
      fields.mainImage = this.serverMainImage;
      fields.imageGallery = this.serverGallery.join(',');
    }
    fields.is_reklama = this.isReklama ? '1' : '0';
    if (isNew) fields.client_id = this.clientId ??= crypto.randomUUID();
    const files = this.localImages.map((image) => filePart('images[]', image));
    if (this.localMain) files.push(filePart('image', this.localMain));
    else fields.image = '';
    try {
      const reply = await TUploadHelper.post(path, {
        headers: registry.find(Session).authorizedHeaders({ json: true }),
        fields,
        files,
      });
      const user = readMap(reply, 'user', User.fromJson);
      registry.find(Session).saveMember(user);
      runInAction(() => this.clear());
      registry.put(new MyProfileController()).userUpdate();
      void registry.findOrNull(FeedAllController)?.loadPosts();
    } catch (error) {
      console.log(`Ошибка отправки _sendPost: ${String(error)}`);
      throw new Error(String(error));
    }
  }
}
