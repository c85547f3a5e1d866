import { describe, expect, it, vi } from 'vitest';
import { registry, router } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { Post } from '@/data/repositories/autentification/models/Post';
import { feedRoute, reklamaRoute } from '@/core/routes';
import { editPostRoute } from '@/features/post/editPostRoute';
import { ImageDecoder } from '@/platform/ImageDecoder';
import { ImagePicker } from '@/platform/ImagePicker';
import { DialogService } from '@/core/DialogService';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { FakeImageDecoder, FakeImagePicker, jpegImage } from '@tests/support/fakeImages';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { PostController } from '../controllers/PostController';
import { onSendPost } from './onSendPost';

const standin = startStandin();

const snackTitle = () => registry.find(SnackBarQueue).shown?.title;
const sends = () => standin().state.feed.forms.length;
const openDialogs = () => registry.find(DialogService).openLayers.length;

async function editor(text = '') {
  await memberDevice(standin(), 1);
  const picker = new FakeImagePicker(null);
  registry.put(picker, { as: ImagePicker });
  registry.put(new FakeImageDecoder(), { as: ImageDecoder });
  const controller = registry.put(new PostController());
  controller.onTextUpdate(text);
  return { controller, picker };
}

describe('onSendPost', () => {
  it.each([
    ['an empty text, even without a main image', '', ['a.jpg'], 'Вы не добавили текст поста'],
    ['a text of blanks', ' \n\t ', [], 'Вы не добавили текст поста'],
    ['gallery pictures without a main image', 'Текст', ['a.jpg'], 'Вы не добавили главное изображение поста'],
  ])('warns about %s and sends nothing', async (_, text, gallery, warning) => {
    const { controller, picker } = await editor(text);
    picker.nextMany = gallery.map(jpegImage);
    await controller.onImageGallerySelect();
    await onSendPost(controller, true);
    expect([snackTitle(), sends()]).toEqual([warning, 0]);
  });

  it('sends a text, and a new plain post stays on the tab with an empty editor', async () => {
    const { controller } = await editor(' Привет ');
    await onSendPost(controller, true);
    expect([snackTitle(), sends(), controller.postText, openDialogs()]).toEqual([
      'Пост успешно добавлен',
      1,
      '',
      0,
    ]);
    expect(router.stack).toHaveLength(0);
  });

  it('opens the ads office after a new ad', async () => {
    defineRoute(reklamaRoute, () => null);
    const { controller } = await editor('Реклама');
    controller.setReklama(true);
    await onSendPost(controller, true);
    expect(router.top?.route).toBe(reklamaRoute);
  });

  it('needs no new main image to edit a post that has one on the server, and closes the edit page', async () => {
    const { controller } = await editor();
    const post = Post.fromJson({
      id: 1,
      user_id: 1,
      content: 'Вечер',
      image: 'storage/posts/1.png',
      isReklama: 0,
      created_at: '2025-03-02T12:00:00Z',
      updated_at: '2025-03-02T12:00:00Z',
      likes_count: 0,
      dislikes_count: 0,
      comments_count: 0,
      media: [
        {
          id: 9,
          post_id: 1,
          type: 'image',
          path: 'storage/p/1.png',
          created_at: '2025-03-02T12:00:00Z',
          updated_at: '2025-03-02T12:00:00Z',
        },
      ],
    });
    void router.to(feedRoute, undefined);
    void router.to(editPostRoute, { post });
    controller.editPost(post);
    await onSendPost(controller, false);
    expect([snackTitle(), router.top?.route]).toEqual(['Пост успешно отредактирован', feedRoute]);
  });

  it('closes the loading dialog after a failure, keeps the editor and sends again on the next press', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { controller } = await editor('Второй раз');
    standin().failNext('POST', 'api/newPost', { status: 500 });
    const sending = onSendPost(controller, true);
    expect(openDialogs()).toBe(1);
    await sending;
    expect([snackTitle(), openDialogs(), controller.postText]).toEqual([
      'Ошибка при добавлении поста',
      0,
      'Второй раз',
    ]);
    await onSendPost(controller, true);
    expect(standin().state.feed.posts[0].content).toBe('Второй раз');
  });
});
