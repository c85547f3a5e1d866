import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { ImageCropper } from '@/platform/ImageCropper';
import { ImagePicker } from '@/platform/ImagePicker';
import { memoryStore } from '@tests/support/fakePlatform';
import { KeyValueStore } from '@/platform/KeyValueStore';
import type { LocalImage } from '@/platform/LocalImage';
import type { Failure } from '@standin/failures.ts';
import { startStandin } from '@tests/support/standin';
import { FakeImageCropper, FakeImagePicker, jpegImage } from '@tests/support/fakeImages';
import { memberDevice } from '@tests/support/memberDevice';
import { MyProfileController } from './MyProfileController';

const standin = startStandin();

const uploads = () => standin().requests.filter((request) => request.path === 'api/upload-image');
const storedPhoto = (store: KeyValueStore) => (store.read('user') as { photo: string | null }).photo;

async function photoSetUp(
  picked = jpegImage('IMG_0001.jpg'),
  cropped: LocalImage | null = jpegImage('image_cropper_1.jpg'),
) {
  const device = await memberDevice(standin());
  const picker = new FakeImagePicker(picked);
  const cropper = new FakeImageCropper(cropped);
  registry.put(picker, { as: ImagePicker });
  registry.put(cropper, { as: ImageCropper });
  const controller = registry.put(new MyProfileController());
  return { ...device, picker, cropper, controller, picked, cropped };
}

describe('MyProfileController when registered', () => {
  it('holds the stored member and its photo', async () => {
    const { controller } = await photoSetUp();
    expect(controller.user?.name).toBe('Елена');
    expect(controller.userPhoto).toBe('storage/users/5/1.png');
    expect(controller.selectedImagePath).toBe('');
  });

  it('starts empty on a device without a stored member', async () => {
    registry.put(await memoryStore(), { as: KeyValueStore });
    const controller = registry.put(new MyProfileController());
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
      expect(cropper.calls[0].image).toBe(picked);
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

  it('shows the cropped photo, uploads it as "image" and then takes the server’s path and member', async () => {
    const cropped = jpegImage('image_cropper_2.jpg');
    const { controller, token, store, member } = await photoSetUp(undefined, cropped);
    await controller.onImageUpload({ isGallery: true });

    expect(controller.selectedImagePath).toBe(cropped.path);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(uploads()[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(controller.userPhoto).toMatch(/^storage\/users\/5\/photo-\w+\.jpg$/);
    expect(member.user.photo).toBe(controller.userPhoto);
    const served = standin().state.files.get(controller.userPhoto);
    expect(served?.body).toEqual(Buffer.from(await cropped.file.arrayBuffer()));
    // The session check started after the upload stores the member with the new photo.
    const photo = controller.userPhoto;
    await vi.waitFor(() => expect(storedPhoto(store)).toBe(photo));
  });

  it.each<[string, Failure]>([
    ['a status other than 200', { status: 500, body: '{"message":"Server Error"}' }],
    ['no connection', { networkError: true }],
    ['a reply without a path', { body: '{"success":true}' }],
  ])(
    'after %s keeps the cropped photo on screen and the old path, telling only the console',
    async (_, failure) => {
      const { controller, cropped, store } = await photoSetUp();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      standin().failNext('POST', 'api/upload-image', failure);

      await controller.onImageUpload({ isGallery: false });

      expect(controller.selectedImagePath).toBe(cropped?.path);
      expect(controller.userPhoto).toBe('storage/users/5/1.png');
      expect(log.mock.calls.some(([line]) => String(line).startsWith('Image upload failed: '))).toBe(true);
      expect(storedPhoto(store)).toBe('storage/users/5/1.png');
    },
  );
});
