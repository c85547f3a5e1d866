import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { ImageCropper } from '@/platform/ImageCropper';
import { ImageDecoder } from '@/platform/ImageDecoder';
import { ImagePicker } from '@/platform/ImagePicker';
import { memoryStore } from '@tests/support/fakePlatform';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import type { LocalImage } from '@/platform/LocalImage';
import type { Failure } from '@standin/failures.ts';
import { startStandin } from '@tests/support/standin';
import {
  brokenImage,
  FakeImageCropper,
  FakeImageDecoder,
  FakeImagePicker,
  jpegImage,
} from '@tests/support/fakeImages';
import { memberDevice } from '@tests/support/memberDevice';
import { FeedAllController } from '@/features/leftMenu/feed/FeedAllController';
import { MyProfileController } from './MyProfileController';

/**
 * What comes back is a function, so helpers and tests call standin() at the moment they need the
 * server's requests or state.
 */
const standin = startStandin();

/**
 * The request log is filtered anew at each call, so an empty array means that no photo upload had
 * arrived by then.
 */
const uploads = () => standin().requests.filter((request) => request.path === 'api/upload-image');
/**
 * Reads the raw record under "user" and not the controller, to show what was really stored. The
 * cast checks nothing, so this suits only tests whose set-up has stored a member.
 */
const storedPhoto = (store: KeyValueStore) => (store.read('user') as { photo: string | null }).photo;

/**
 * An undefined argument takes its default while null does not: photoSetUp(undefined, null) means
 * an ordinary pick followed by a cancelled crop.
 */
async function photoSetUp(
  picked = jpegImage('IMG_0001.jpg'),
  cropped: LocalImage | null = jpegImage('image_cropper_1.jpg'),
) {
  // Has to come before the controller is registered: onInit copies the stored member and its photo
  // path once, and a member stored later would not show until userUpdate runs.
  const device = await memberDevice(standin());
  const picker = new FakeImagePicker(picked);
  const cropper = new FakeImageCropper(cropped);
  // Each fake goes in under the platform class, since that is the key the controller looks up. The
  // lookup happens inside each action, so a test may still change a fake after the set-up.
  registry.put(picker, { as: ImagePicker });
  registry.put(cropper, { as: ImageCropper });
  registry.put(new FakeImageDecoder(), { as: ImageDecoder });
  const controller = registry.put(new MyProfileController());
  return { ...device, picker, cropper, controller, picked, cropped };
}

describe('MyProfileController when registered', () => {
  it('holds the stored member and its photo', async () => {
    const { controller } = await photoSetUp();
    expect(controller.user?.name).toBe('Елена');
    expect(controller.userPhoto).toBe('storage/users/5/1.png');
    // The stored photo goes into userPhoto alone; selectedImagePath stays empty until a crop is
    // confirmed.
    expect(controller.selectedImagePath).toBe('');
  });

  it('starts empty on a device without a stored member', async () => {
    registry.put(await memoryStore(), { as: KeyValueStore });
    const controller = registry.put(new MyProfileController());
    // Without a member userPhotoUpdate assigns nothing, so userPhoto keeps its initial empty
    // string and does not become undefined.
    expect([controller.user, controller.userPhoto]).toEqual([null, '']);
  });
});

describe('MyProfileController.onImageUpload', () => {
  it.each([
    [true, 'gallery'],
    [false, 'camera'],
  ])(
    'with isGallery %s picks from the %s and offers the crop with the free ratio presets',
    async (isGallery, source) => {
      // Cancelled at the crop: the upload has its own tests.
      const { controller, picker, cropper, picked } = await photoSetUp(undefined, null);
      await controller.onImageUpload({ isGallery });
      expect(picker.sources).toEqual([source]);
      // Compares identity: the check for readable pictures must hand on the very object that was
      // picked, not a copy.
      expect(cropper.calls[0].image).toBe(picked);
      // Settings not named here are ignored, but the ratios array is compared whole, so an added,
      // dropped or reordered preset fails the test.
      expect(cropper.calls[0].settings).toMatchObject({
        title: 'Обрезать фотографию',
        ratios: [
          'original',
          { width: 1, height: 1 },
          { width: 3, height: 2 },
          { width: 4, height: 3 },
          { width: 16, height: 9 },
        ],
        quality: 0.9,
      });
    },
  );

  // Covers two separate early returns of onImageUpload, one before the decoding check and one
  // after the cropper. Both lie ahead of the first assignment to selectedImagePath.
  it.each([
    ['the picker is closed without a photo', 'picker'],
    ['the crop is cancelled', 'cropper'],
  ])('changes nothing and sends nothing when %s', async (_, cancelled) => {
    const { controller, picker, cropper } = await photoSetUp();
    if (cancelled === 'picker') picker.next = null;
    else cropper.result = null;
    await controller.onImageUpload({ isGallery: true });
    expect([controller.selectedImagePath, controller.userPhoto]).toEqual(['', 'storage/users/5/1.png']);
    expect(uploads()).toEqual([]);
  });

  it.each(['damaged.jpg', 'IMG_0002.heic', 'notes.txt'])(
    'refuses %s, which the device cannot decode, before the cropper opens, and says so',
    async (name) => {
      const { controller, picker, cropper } = await photoSetUp();
      // Replaces the readable default pick; the cropper would still confirm, so only the decoding
      // check can stop this upload.
      picker.next = brokenImage(name);
      await controller.onImageUpload({ isGallery: true });
      expect(cropper.calls).toEqual([]);
      expect([controller.selectedImagePath, uploads()]).toEqual(['', []]);
      // onImageUpload merely returns when no readable picture is left and shows nothing itself, so
      // this notice has to come from the readablePictures step.
      expect(registry.find(SnackBarQueue).shown).toMatchObject({
        title: 'Ошибка',
        message: 'Файл не удалось открыть как изображение. Выберите фото в формате JPEG или PNG.',
      });
    },
  );

  it('shows the cropped photo, uploads it as "image" and then takes the server’s path and member', async () => {
    const cropped = jpegImage('image_cropper_2.jpg');
    const { controller, token, store, member } = await photoSetUp(undefined, cropped);
    await controller.onImageUpload({ isGallery: true });

    // The header photo is the local path of the cut picture, not of the picked one, and it is set
    // before the upload starts.
    expect(controller.selectedImagePath).toBe(cropped.path);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(uploads()[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The controller puts "storage/" before the path in the reply: users/5/photo-x.jpg becomes
    // storage/users/5/photo-x.jpg.
    expect(controller.userPhoto).toMatch(/^storage\/users\/5\/photo-\w+\.jpg$/);
    expect(member.user.photo).toBe(controller.userPhoto);
    const served = standin().state.files.get(controller.userPhoto);
    // The controller wraps the file in a new Blob to drop its type; comparing bytes shows that the
    // content came through unchanged.
    expect(served?.body).toEqual(Buffer.from(await cropped.file.arrayBuffer()));
    // The session check started after the upload stores the member with the new photo.
    const photo = controller.userPhoto;
    // onImageUpload starts the session check without awaiting it, so the store may still hold the
    // old photo when the upload call returns.
    await vi.waitFor(() => expect(storedPhoto(store)).toBe(photo));
  });

  // The first two cases fail in the request itself. The third gets a reply, but reading "path"
  // from it throws, which leads to the same catch block.
  it.each<[string, Failure]>([
    ['a status other than 200', { status: 500, body: '{"message":"Server Error"}' }],
    ['no connection', { networkError: true }],
    ['a reply without a path', { body: '{"success":true}' }],
  ])(
    'after %s takes the refused photo from the header, keeps the old path, and tells the member',
    async (_, failure) => {
      const { controller, store } = await photoSetUp();
      // Keeps the expected failure out of the test output and records it for the check on the log
      // line below.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      standin().failNext('POST', 'api/upload-image', failure);

      await controller.onImageUpload({ isGallery: false });

      // The path was already set to the cut picture before the upload, so an empty string here
      // shows that the catch block reset it.
      expect(controller.selectedImagePath).toBe('');
      expect(controller.userPhoto).toBe('storage/users/5/1.png');
      expect(log.mock.calls.some(([line]) => String(line).startsWith('Image upload failed: '))).toBe(true);
      // The session check that would store the member afresh starts only after a path was read, so
      // a failed upload leaves the store alone.
      expect(storedPhoto(store)).toBe('storage/users/5/1.png');
      expect(registry.find(SnackBarQueue).shown).toMatchObject({
        title: 'Ошибка',
        message: 'Ошибка, попробуйте позже',
      });
    },
  );
});

const galleryUploads = () => standin().requests.filter((request) => request.path === 'api/userGallery');
/**
 * Copies the current notice into a plain object. With no notice the falsy value passes straight
 * through, which is why callers write shown()?.title.
 */
const shown = () => registry.find(SnackBarQueue).shown && { ...registry.find(SnackBarQueue).shown };
/**
 * Reads the stored form, where the key is image_path. A member whose images are null gives
 * undefined, not an empty list.
 */
const storedImages = (store: KeyValueStore) =>
  (store.read('user') as { images: { image_path: string }[] | null }).images?.map((i) => i.image_path);

/** Anna's phone, her gallery picker handing out `picked` and the cropper confirming each. */
async function gallerySetUp(...picked: LocalImage[]) {
  // Installed here for the whole test; a test that needs the log lines gets at this same spy
  // through vi.mocked(console.log).
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const setUp = await photoSetUp();
  setUp.picker.nextMany = picked;
  setUp.cropper.result = null;
  // One result is queued for each picked picture, in the same order. The name keeps its extension
  // (a.jpg becomes cut-a.jpg), because uploadImages derives the MIME type of each part from the
  // file name.
  setUp.cropper.queued = picked.map((image) => jpegImage(`cut-${image.file.name}`));
  return setUp;
}

/** The files the stand-in keeps of member `id`'s gallery, in order, with their bytes and types. */
const galleryFiles = (id: number) =>
  (standin().state.member(id)!.user.images ?? []).map((image) => ({
    path: image.image_path,
    ...standin().state.files.get(image.image_path)!,
  }));

describe('MyProfileController gallery', () => {
  it('uploads the cut pictures of one pick in order, leaving out a cancelled crop', async () => {
    const { controller, cropper, store, member } = await gallerySetUp(
      jpegImage('a.jpg'),
      jpegImage('b.jpg'),
      jpegImage('c.png'),
    );
    // Copied before the second entry is set to null, so that all three cut pictures remain at hand
    // for the comparisons.
    const cut = [...cropper.queued];
    cropper.queued[1] = null;
    await controller.pickImages();
    expect(controller.pickedImages).toEqual([cut[0], cut[2]]);

    // pickImages starts the upload without awaiting it; the success bar appears only after the
    // reply's member was stored, so the checks below can read the store at once.
    await vi.waitFor(() => expect(shown()?.title).toBe('Изображения успешно загружены'));
    expect(galleryUploads()).toHaveLength(1);
    expect(galleryUploads()[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The member begins with one gallery photo, 1.png; slice(1) leaves the pictures this upload
    // added.
    const added = galleryFiles(member.user.id).slice(1);
    // The first and third pictures were sent, and c.png keeps its own type: each part is typed
    // separately by its extension.
    expect(added.map((file) => file.contentType)).toEqual(['image/jpeg', 'image/png']);
    expect(added.map((file) => file.body)).toEqual(
      await Promise.all([cut[0], cut[2]].map(async (image) => Buffer.from(await image!.file.arrayBuffer()))),
    );
    // The member the server returns is stored and shown.
    expect(storedImages(store)).toEqual(['storage/users/5/1.png', ...added.map((file) => file.path)]);
    // The model calls the path imagePath where the stored record has image_path; the values and
    // their order must agree.
    expect(controller.user?.images?.map((image) => image.imagePath)).toEqual(storedImages(store));
  });

  it('leaves out a picture the device cannot decode before cropping, says so and uploads the others', async () => {
    const { controller, cropper } = await gallerySetUp(jpegImage('a.jpg'), brokenImage('b.heic'));
    await controller.pickImages();
    // The undecodable picture is filtered out before the crop loop, so the cropper is asked about
    // a.jpg only.
    expect(cropper.calls.map((call) => call.image.file.name)).toEqual(['a.jpg']);
    expect(shown()).toMatchObject({
      title: 'Ошибка',
      message: 'Файл не удалось открыть как изображение. Выберите фото в формате JPEG или PNG.',
    });
    await vi.waitFor(() => expect(galleryUploads()).toHaveLength(1));
  });

  it('leaves out a picture of unknown type, and sends nothing when it was the only one', async () => {
    const { controller, cropper } = await gallerySetUp(jpegImage('a.jpg'));
    // The unknown extension sits on the cut picture, whose name decides the type; the picked a.jpg
    // passes the earlier steps as usual.
    cropper.queued = [jpegImage('photo.unknown')];
    await controller.pickImages();
    // Needs no waiting: uploadImages drops the untyped picture and returns before its first await
    // when no file is left.
    expect(galleryUploads()).toEqual([]);
    // The type is checked only while uploading, so the cut picture stays in pickedImages although
    // it was not sent.
    expect(controller.pickedImages).toHaveLength(1);
  });

  it('a second pick after an upload sends only its own pictures', async () => {
    const { controller, picker, cropper, member } = await gallerySetUp(
      jpegImage('a.jpg'),
      jpegImage('b.jpg'),
    );
    await controller.pickImages();
    // One stored photo plus two uploaded ones makes three. Waiting for them ensures that the first
    // upload is through before the second pick begins.
    await vi.waitFor(() => expect(galleryFiles(member.user.id)).toHaveLength(3));
    picker.nextMany = [jpegImage('c.jpg')];
    cropper.queued = [jpegImage('cut-c.jpg')];
    await controller.pickImages();
    await vi.waitFor(() => expect(galleryUploads()).toHaveLength(2));
    // Three plus the new one makes four; if the second upload had sent a.jpg and b.jpg again,
    // there would be six.
    await vi.waitFor(() => expect(galleryFiles(member.user.id)).toHaveLength(4));
  });

  it('sends nothing when the member chooses no picture', async () => {
    const { controller } = await gallerySetUp();
    await controller.pickImages();
    expect(galleryUploads()).toEqual([]);
    expect(controller.pickedImages).toEqual([]);
  });

  it.each<[string, Failure]>([
    ['a status other than 200', { status: 500, body: '{"message":"Server Error"}' }],
    ['no connection', { networkError: true }],
  ])('an upload that fails with %s changes nothing and tells the member', async (_, failure) => {
    const { controller, store } = await gallerySetUp(jpegImage('a.jpg'));
    const log = vi.mocked(console.log);
    standin().failNext('POST', 'api/userGallery', failure);
    await controller.pickImages();
    // The catch block logs this line and raises the error bar with no await in between, so once
    // the line is there the notice can be checked directly.
    await vi.waitFor(() =>
      expect(
        log.mock.calls.some(([line]) => String(line).startsWith('Ошибка при загрузке изображений: ')),
      ).toBe(true),
    );
    expect(storedImages(store)).toEqual(['storage/users/5/1.png']);
    expect(shown()).toMatchObject({ title: 'Ошибка', message: 'Ошибка, попробуйте позже' });
  });

  it('after the release a late reply stores nothing', async () => {
    const { controller, store } = await gallerySetUp(jpegImage('a.jpg'));
    standin().failNext('POST', 'api/userGallery', { delayMs: 100 });
    await controller.pickImages();
    controller.onClose();
    await vi.waitFor(() => expect(galleryUploads()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(storedImages(store)).toEqual(['storage/users/5/1.png']);
  });
});

describe('MyProfileController.deleteImage', () => {
  it('deletes the photo and shows the member the server returns', async () => {
    const { controller, store } = await photoSetUp();
    const id = controller.user!.images![0].id;
    await controller.deleteImage(id);
    // The member's only photo is gone, and the model then holds null for the gallery; storedImages
    // turns the stored null into undefined.
    expect(controller.user?.images).toBeNull();
    expect(storedImages(store)).toBeUndefined();
    expect(shown()?.title).toBe('Вы успешно удалили фото');
  });

  // The text "true" is refused here, although DeleteUserController accepts it for the account.
  // That reply also carries a member without images, so storing it by mistake would empty the
  // gallery and fail the test.
  it.each<[string, Failure]>([
    ['success as the text "true"', { body: '{"success":"true","user":{"id":5}}' }],
    ['status 404', { status: 404, body: '{"success":false}' }],
  ])('after %s keeps the gallery and says so', async (_, failure) => {
    const { controller, store } = await photoSetUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const id = controller.user!.images![0].id;
    // The failure is tied to the method and the full path, so the id has to be read from the
    // member first.
    standin().failNext('DELETE', `api/userDeleteImage/${id}`, failure);
    await controller.deleteImage(id);
    expect(storedImages(store)).toEqual(['storage/users/5/1.png']);
    expect(controller.user?.images).toHaveLength(1);
    expect(shown()).toMatchObject({ title: 'Ошибка', message: 'Ошибка, попробуйте позже' });
  });
});

describe('MyProfileController.deletePost', () => {
  const anna = 1;
  // Works on the controller's member as it stands at the call; without a member or posts the
  // result is an empty list.
  const postIds = (controller: MyProfileController) => controller.user?.posts?.map((post) => post.id) ?? [];

  /** Anna's phone and her profile controller; the id of her newest post. */
  async function annaSetUp() {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const device = await memberDevice(standin(), anna);
    const controller = registry.put(new MyProfileController());
    return { ...device, controller, postId: postIds(controller)[0] };
  }

  it('deletes the post, shows the member without it and reloads an open feed', async () => {
    const { controller, store, postId } = await annaSetUp();
    // Has to be registered before the deletion: deletePost looks the feed up with findOrNull and
    // reloads nothing when there is none.
    const feed = registry.put(new FeedAllController());
    await vi.waitFor(() => expect(feed.isLoading).toBe(false));
    // The path is matched exactly, so the deletion's own request to api/posts/delete/… is not
    // counted as a feed load.
    const feedLoads = () => standin().requests.filter((request) => request.path === 'api/posts').length;
    const before = postIds(controller);

    await controller.deletePost(postId);

    expect(shown()).toMatchObject({ title: 'Успех', message: 'Пост успешно удален' });
    expect(postIds(controller)).toEqual(before.slice(1));
    // The stored record names the list "post" where the model says posts.
    expect((store.read('user') as { post: { id: number }[] }).post.map((post) => post.id)).toEqual(
      before.slice(1),
    );
    // One load from opening the feed and one after the deletion. The controller does not await the
    // second, hence the polling.
    await vi.waitFor(() => expect(feedLoads()).toBe(2));
  });

  // The first two replies arrive but fail the strict check for the boolean true, which has its own
  // message. Status 500 makes the request throw, so the general message of the catch block
  // appears.
  it.each<[string, Failure, string | null]>([
    ['status as the text "true"', { body: '{"status":"true"}' }, 'Пост не удален'],
    ['status false', { body: '{"status":false}' }, 'Пост не удален'],
    ['status 500', { status: 500, body: '{}' }, 'Ошибка, попробуйте позже'],
  ])('after a reply with %s keeps the post and says so', async (_, failure, message) => {
    const { controller, postId } = await annaSetUp();
    const before = postIds(controller);
    standin().failNext('POST', `api/posts/delete/${postId}`, failure);
    await controller.deletePost(postId);
    expect(postIds(controller)).toEqual(before);
    expect(shown()?.message ?? null).toBe(message);
  });

  it('reloads an open feed from its first page, which no longer holds the post', async () => {
    await memberDevice(standin(), anna);
    const feed = registry.put(new FeedAllController());
    // Moves the feed on by further pages first, so that the reload has a position to return from.
    await feed.loadPosts({ isNextPage: true });
    await feed.loadPosts({ isNextPage: true });
    const controller = registry.put(new MyProfileController());
    await controller.deletePost(1);
    // deletePost calls loadPosts without isNextPage and does not await it, so the page number has
    // to be polled before the posts are compared.
    await expect.poll(() => feed.currentPage).toBe(2);
    expect(feed.posts.some((post) => post.id === 1)).toBe(false);
  });

  it('a success without the member shows the notice and keeps what is stored', async () => {
    const { controller, postId } = await annaSetUp();
    const before = postIds(controller);
    // deletePost raises the success bar before it reads the member. The text "none" is no member
    // record, so the read throws and nothing is saved or reloaded.
    standin().failNext('POST', `api/posts/delete/${postId}`, { body: '{"status":true,"user":"none"}' });
    await controller.deletePost(postId);
    expect(shown()).toMatchObject({ title: 'Успех' });
    expect(postIds(controller)).toEqual(before);
  });
});
