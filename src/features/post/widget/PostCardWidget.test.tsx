import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { registry, router } from '@/core/app';
import { Post, type PostFields } from '@/data/repositories/autentification/models/Post';
import { postDetailRoute } from '@/core/routes';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { memoryStore } from '@tests/support/fakePlatform';
import { PostCardWidget } from './PostCardWidget';

const annaId = 1;

function post(fields: Partial<PostFields> = {}): Post {
  return new Post({
    id: 42,
    userId: 2,
    title: null,
    image: null,
    isReklama: 0,
    prosmotri: null,
    countProsmotri: null,
    userName: 'Дмитрий',
    userFamilyName: 'Иванов',
    userPhoto: null,
    content: 'Привет',
    createdAt: new Date(Date.now() - 3 * 3600 * 1000),
    updatedAt: new Date(),
    likesCount: 2,
    dislikesCount: 0,
    commentsCount: 5,
    isLiked: null,
    likes: [],
    comments: [],
    media: [],
    ...fields,
  });
}

async function card(shown: Post, storedUser: object | null = { id: annaId }) {
  registry.put(await memoryStore(storedUser ? { user: storedUser } : {}), { as: KeyValueStore });
  return render(
    <>
      <PostCardWidget post={shown} authorPhoto={shown.userPhoto} authorName="Дмитрий Иванов" />
      <OverlayHost />
    </>,
  );
}

const menuEntries = () => {
  fireEvent.click(screen.getByRole('button', { name: 'Меню публикации' }));
  return within(screen.getByRole('menu'))
    .getAllByRole('menuitem')
    .map((item) => item.textContent);
};

describe('PostCardWidget', () => {
  it.each([
    ['another member’s post', 2, { id: annaId }, ['Пожаловаться']],
    ['an own post', annaId, { id: annaId }, ['Редактировать', 'Удалить']],
    ['any post without a stored member', annaId, null, ['Пожаловаться']],
  ])('offers on %s: %j', async (_, userId, stored, entries) => {
    await card(post({ userId }), stored);
    expect(menuEntries()).toEqual(entries);
  });

  it('shows the author header, the relative time, the counts and no picture for an empty image', async () => {
    await card(post({ image: '' }));
    expect(screen.getByText('Дмитрий Иванов')).toBeTruthy();
    expect(screen.getByText('Опубликовано около 3 часов назад')).toBeTruthy();
    expect(screen.getByTestId('likes-count').textContent).toBe('2');
    expect(screen.getByTestId('comments-count').textContent).toBe('5');
    expect(document.querySelector('img')).toBeNull();
  });

  it.each([
    [null, 'Рекламный пост'],
    ['Скидки', 'Скидки'],
  ])('frames an ad with the title %s as “%s”, without header or menu', async (title, shown) => {
    await card(post({ isReklama: 1, title }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Дмитрий Иванов')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Меню публикации' })).toBeNull();
  });

  it('shows neither header nor ad title when the ad flag is missing', async () => {
    await card(post({ isReklama: null }));
    expect(screen.queryByText('Дмитрий Иванов')).toBeNull();
    expect(screen.queryByText('Рекламный пост')).toBeNull();
  });

  it('shows a member’s text as text, never as markup', async () => {
    await card(post({ content: '<b>жирный</b><img src=x onerror=alert(1)>' }));
    expect(screen.getByText('<b>жирный</b><img src=x onerror=alert(1)>')).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
  });

  it.each([
    ['a tap on the card', () => screen.getByText('Привет'), { postId: 42 }],
    [
      'the comment button',
      () => screen.getByRole('button', { name: 'Комментарии' }),
      { postId: 42, focus: true },
    ],
  ])('opens the post’s detail from %s', async (_, target, args) => {
    await card(post());
    fireEvent.click(target());
    expect(router.stack.map((page) => [page.route, page.args])).toEqual([[postDetailRoute, args]]);
  });
});
