import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { Post } from '@/data/repositories/autentification/models/Post';
import { FeedAllController } from '@/features/leftMenu/feed/FeedAllController';
import { MyProfileController } from '@/features/myProfile/controllers/MyProfileController';
import { ImageCropper } from '@/platform/ImageCropper';
import { ImageDecoder } from '@/platform/ImageDecoder';
import { ImagePicker } from '@/platform/ImagePicker';
import { LocalImage } from '@/platform/LocalImage';
import type { MultipartTransport } from '@/platform/MultipartTransport';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { TUploadHelper } from '@/utils/TUploadHelper';
import {
  brokenImage,
  FakeImageCropper,
  FakeImageDecoder,
  FakeImagePicker,
  jpegImage,
} from '@tests/support/fakeImages';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { PostController } from './PostController';

/**
 * This is a getter, not the server itself: it is called inside the helpers and tests, at the
 * moment the server is needed.
 */
const standin = startStandin();

const anna = 1;
/**
 * One entry per recorded send, in order of arrival, each a list of form parts; forms()[0] is the
 * first send of a test.
 */
const forms = () => standin().state.feed.forms;
/**
 * Version 4 shows as the leading 4 of the third group and the variant as 8, 9, a or b leading the
 * fourth, which is what crypto.randomUUID produces.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * A form without the part gives undefined instead of being dropped, so one edit yields
 * [undefined], which differs from [] for no send at all.
 */
const clientIds = () => forms().map((form) => form.find((part) => part.name === 'client_id')?.value);
/**
 * Reads the member kept on the device, to show that the user in the server's reply reached storage
 * and not only the controllers in memory.
 */
const storedPosts = (store: { read: (key: string) => unknown }) =>
  (store.read('user') as { post: { content: string }[] }).post.map((post) => post.content);

/**
 * The fakes are put under the platform classes as keys, so registry.find(ImagePicker) inside the
 * controller returns the fake. Picker and cropper start with null, which the controller takes as a
 * cancel, so a test must set next, nextMany, result or queued to get a picture through.
 */
async function editor() {
  const device = await memberDevice(standin(), anna);
  const picker = new FakeImagePicker(null);
  registry.put(picker, { as: ImagePicker });
  const cropper = new FakeImageCropper(null);
  registry.put(cropper, { as: ImageCropper });
  registry.put(new FakeImageDecoder(), { as: ImageDecoder });
  const controller = registry.put(new PostController());
  return { ...device, picker, cropper, controller };
}

/** Anna's post as the server sends it, with `gallery` pictures on the server. */
async function annasPost(gallery: string[], fields: Record<string, unknown> = {}) {
  const stored = standin().state.feed.post(1)!;
  stored.media = gallery.map((path) => standin().state.feed.media(path));
  const reply = await fetch(`${standin().url}/api/posts/1`, {
    headers: { Authorization: `Bearer ${standin().state.issueToken(anna)}` },
  });
  const json = ((await reply.json()) as { post: Record<string, unknown> }).post;
  // The overrides are spread last and win over the server's values, so a test can put in a value
  // such as isReklama: null.
  return Post.fromJson({ ...json, ...fields });
}

describe('PostController.sendPostRequest for a new post', () => {
  it('sends a text-only post with an empty image part, then empties the editor and shows the member with it', async () => {
    const { controller, store } = await editor();
    // Registered before the send on purpose: sendPostRequest puts another new MyProfileController,
    // and this one sees the update only because the registry keeps the instance it already has.
    const profile = registry.put(new MyProfileController());
    controller.onTextUpdate('Привет, Mavel');
    await controller.sendPostRequest(true);
    // The comparison covers part order too. The image field comes last because it is added only
    // after the picked files have been looked at and no main image was found.
    expect(forms()[0]).toEqual([
      { name: 'text', value: 'Привет, Mavel' },
      { name: 'is_reklama', value: '0' },
      { name: 'client_id', value: expect.stringMatching(uuidV4) },
      { name: 'image', value: '' },
    ]);
    expect([controller.postText, controller.isReklama]).toEqual(['', false]);
    expect(storedPosts(store)[0]).toBe('Привет, Mavel');
    expect(profile.user?.posts?.[0].content).toBe('Привет, Mavel');
  });

  it('sends the gallery as images[] in pick order and the cropped main image, as an ad', async () => {
    const { controller, picker, cropper } = await editor();
    picker.next = jpegImage('IMG_1.jpg');
    // The cropper's result, not the picked IMG_1.jpg, becomes the main image, so its name is the
    // one expected in the form.
    cropper.result = jpegImage('image_cropper_1.jpg');
    // The second file holds the bytes of a JPEG and is built without a type, so the image/png
    // expected below can come only from its name.
    picker.nextMany = [jpegImage('a.jpg'), new LocalImage(new File([jpegImage('x').file], 'b.png'))];
    await controller.onMainImageSelect(true);
    await controller.onImageGallerySelect();
    controller.onTextUpdate('Реклама');
    controller.setReklama(true);
    await controller.sendPostRequest(true);
    // Files go ahead of the text fields, and the main image follows the gallery because
    // sendPostRequest appends it last. No empty image field is added when a main image is picked.
    expect(forms()[0]).toEqual([
      { name: 'images[]', filename: 'a.jpg', type: 'image/jpeg' },
      { name: 'images[]', filename: 'b.png', type: 'image/png' },
      { name: 'image', filename: 'image_cropper_1.jpg', type: 'image/jpeg' },
      { name: 'text', value: 'Реклама' },
      { name: 'is_reklama', value: '1' },
      { name: 'client_id', value: expect.stringMatching(uuidV4) },
    ]);
    const sent = standin().state.feed.posts[0];
    expect([sent.content, sent.isReklama, sent.media.length, sent.image]).toEqual([
      'Реклама',
      1,
      2,
      expect.stringMatching(/^storage\/posts\/\d+\/\w+\.jpg$/),
    ]);
  });

  it('refuses a main image or gallery picture that the device cannot decode, before the cropper, and says so', async () => {
    const { controller, picker, cropper } = await editor();
    picker.next = brokenImage('IMG_2.heic');
    // One unreadable and one readable picture: only the first is dropped, so the gallery below
    // ends with one entry instead of staying empty.
    picker.nextMany = [brokenImage('broken.jpg'), jpegImage('a.jpg')];
    await controller.onMainImageSelect(true);
    // With no readable picture left, onMainImageSelect returns before it asks for the cropper,
    // hence no recorded calls and an empty path.
    expect([cropper.calls, controller.localMainImage]).toEqual([[], '']);
    expect(registry.find(SnackBarQueue).shown).toMatchObject({
      title: 'Ошибка',
      message: 'Файл не удалось открыть как изображение. Выберите фото в формате JPEG или PNG.',
    });
    await controller.onImageGallerySelect();
    expect(controller.localGallery).toHaveLength(1);
  });

  it('sends a picture of unknown type as a plain byte stream rather than leaving it out', async () => {
    const { controller, picker } = await editor();
    picker.nextMany = [new LocalImage(new File([jpegImage('x').file], 'scan.unknown'))];
    await controller.onImageGallerySelect();
    controller.onTextUpdate('Скан');
    await controller.sendPostRequest(true);
    expect(forms()[0][0]).toEqual({
      name: 'images[]',
      filename: 'scan.unknown',
      type: 'application/octet-stream',
    });
    expect(standin().state.feed.posts[0].media).toHaveLength(1);
  });

  it('reloads an open feed, which then starts with the new post', async () => {
    const { controller } = await editor();
    // The feed has to be registered before the send, because sendPostRequest reloads it through
    // findOrNull and does nothing when there is none.
    const feed = registry.put(new FeedAllController());
    await feed.loadPosts();
    controller.onTextUpdate('Свежий пост');
    await controller.sendPostRequest(true);
    // The reload is started without being awaited, so the feed may still hold its old posts when
    // sendPostRequest resolves; polling waits for the new one.
    await expect.poll(() => feed.posts[0]?.content).toBe('Свежий пост');
  });

  it.each([
    ['a server error', { status: 500 }],
    ['no connection', { networkError: true }],
  ])('fails after %s and keeps everything typed and picked', async (_, failure) => {
    // The controller logs a failure before it throws again, and this keeps the expected message
    // out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { controller, picker } = await editor();
    picker.nextMany = [jpegImage('a.jpg')];
    await controller.onImageGallerySelect();
    controller.onTextUpdate('Не пропадёт');
    standin().failNext('POST', 'api/newPost', failure);
    // The error leaves sendPostRequest before its clear() is reached, which is why the text and
    // the picture below are still there.
    await expect(controller.sendPostRequest(true)).rejects.toThrow();
    expect([controller.postText, controller.localGallery.length]).toEqual(['Не пропадёт', 1]);
  });

  it('sends a post whose reply was lost again under the same id, stored once, and the next under a new one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { controller } = await editor();
    const before = standin().state.feed.posts.length;
    const transport = TUploadHelper.transport;
    // The server stores the post, then the connection drops before its reply arrives.
    TUploadHelper.transport = {
      post: async (...args: Parameters<MultipartTransport['post']>) => {
        // The real transport goes back in place before anything else happens, so exactly one call
        // loses its reply and the resend runs normally.
        TUploadHelper.transport = transport;
        // Awaited before the throw, so the post is already stored when the controller sees the
        // failure; without that the resend would not meet a duplicate.
        await transport.post(...args);
        throw new TypeError('Failed to fetch');
      },
    };
    controller.onTextUpdate('Со второго раза');
    await expect(controller.sendPostRequest(true)).rejects.toThrow();
    expect(controller.postText).toBe('Со второго раза');

    // The failed send skipped clear(), so this one reuses the same client id. Its success sets the
    // id to null, and the third send makes a new one.
    await controller.sendPostRequest(true);
    controller.onTextUpdate('Следующий');
    await controller.sendPostRequest(true);

    const [first, again, next] = clientIds();
    expect(first).toMatch(uuidV4);
    expect([again, next === first]).toEqual([first, false]);
    expect(
      standin()
        .state.feed.posts.slice(0, 2)
        .map((post) => post.content),
    ).toEqual(['Следующий', 'Со второго раза']);
    // Three sends add two posts, since the server recognises the repeated client id.
    expect(standin().state.feed.posts).toHaveLength(before + 2);
    expect(controller.postText).toBe('');
  });
});

describe('PostController editing', () => {
  it('sends no client id with an edit', async () => {
    const { controller } = await editor();
    controller.editPost(await annasPost([]));
    await controller.sendPostRequest(false);
    expect(clientIds()).toEqual([undefined]);
  });

  it('starts from the post as the server sent it; a missing ad flag counts as an ad', async () => {
    const { controller } = await editor();
    // The flag is compared with 0, so null ends up as true. The 120 characters show that the whole
    // text reaches the editor.
    controller.editPost(await annasPost(['storage/p/1.png'], { isReklama: null, content: 'x'.repeat(120) }));
    expect([
      controller.serverMainImage,
      controller.serverGallery,
      controller.postText.length,
      controller.isReklama,
    ]).toEqual(['storage/posts/1.png', ['storage/p/1.png'], 120, true]);
  });

  it('sends the server pictures kept, in order, and the main image path', async () => {
    const { controller } = await editor();
    controller.editPost(await annasPost(['storage/p/1.png', 'storage/p/2.png', 'storage/p/3.png']));
    // Index 1 is below the three server pictures, so the middle path is cut from serverGallery,
    // leaving 1.png and 3.png to be joined with a comma.
    controller.onDeleteImageByIndex(1);
    controller.onTextUpdate('Исправлено');
    await controller.sendPostRequest(false);
    expect(forms()[0]).toEqual([
      { name: 'text', value: 'Исправлено' },
      { name: 'mainImage', value: 'storage/posts/1.png' },
      { name: 'imageGallery', value: 'storage/p/1.png,storage/p/3.png' },
      { name: 'is_reklama', value: '0' },
      { name: 'image', value: '' },
    ]);
    const updated = standin().state.feed.post(1)!;
    expect([updated.content, updated.media.map((item) => item.path)]).toEqual([
      'Исправлено',
      ['storage/p/1.png', 'storage/p/3.png'],
    ]);
  });

  it('sends an empty gallery text when every picture was removed', async () => {
    const { controller } = await editor();
    controller.editPost(await annasPost(['storage/p/1.png']));
    controller.onDeleteImageByIndex(0);
    await controller.sendPostRequest(false);
    // Joining an empty list gives an empty string, and the field is still sent: this is how the
    // server learns that no picture is kept.
    expect(forms()[0]).toContainEqual({ name: 'imageGallery', value: '' });
    expect(standin().state.feed.post(1)!.media).toEqual([]);
  });

  it('removes a picked picture when the index lies past the server pictures', async () => {
    const { controller, picker } = await editor();
    controller.editPost(await annasPost(['storage/p/1.png', 'storage/p/2.png']));
    picker.nextMany = [jpegImage('a.jpg'), jpegImage('b.jpg')];
    await controller.onImageGallerySelect();
    // With two server pictures, index 2 becomes 2 - 2 = 0 in the picked list, so the first picked
    // picture goes and both server paths stay.
    controller.onDeleteImageByIndex(2);
    // Blob addresses differ from run to run, so a picked entry is reduced to true while server
    // paths are compared in full.
    expect(controller.combinedGallery.map((entry) => entry.path.startsWith('blob:') || entry.path)).toEqual([
      'storage/p/1.png',
      'storage/p/2.png',
      true,
    ]);
    expect(controller.localGallery).toHaveLength(1);
  });
});

describe('PostController.onMainImageSelect', () => {
  it('keeps the previous main image when the crop is cancelled', async () => {
    const { controller, picker, cropper } = await editor();
    picker.next = jpegImage('one.jpg');
    // The first crop yields a picture and the second yields null, which stands for a cancel.
    cropper.queued = [jpegImage('cut.jpg'), null];
    await controller.onMainImageSelect(false);
    const first = controller.localMainImage;
    await controller.onMainImageSelect(true);
    expect(controller.localMainImage).toBe(first);
    expect(picker.sources).toEqual(['camera', 'gallery']);
    expect(cropper.calls[0].settings.title).toBe('Обрезать фотографию');
  });
});
