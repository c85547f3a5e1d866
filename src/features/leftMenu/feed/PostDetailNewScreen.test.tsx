import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { registry, router } from '@/core/app';
import { Route } from '@/core/Route';
import { Post } from '@/data/repositories/autentification/models/Post';
import { User } from '@/data/repositories/autentification/models/User';
import { userProfileRoute } from '@/core/routes';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { NavigationController } from '@/core/NavigationController';
import { memoryStore } from '@tests/support/fakePlatform';
import { FeedController } from './FeedController';
import { PostDetailNewScreen } from './PostDetailNewScreen';

const time = '2024-03-05T09:07:00';
const member = (id: number, name: string) => ({
  id,
  name,
  first_name: 'Иванова',
  email: `${id}@x`,
  phone: '',
});

function post(fields: Record<string, unknown> = {}) {
  return Post.fromJson({
    id: 7,
    user_id: 2,
    content: 'Текст поста',
    image: '',
    isReklama: 0,
    created_at: time,
    updated_at: time,
    likes_count: 4,
    dislikes_count: 0,
    comments_count: 0,
    media: [],
    ...fields,
  });
}

const comment = (id: number, userId: unknown) => ({
  id,
  user_id: userId,
  post_id: 7,
  content: `Комментарий ${id}`,
  created_at: time,
  updated_at: time,
  user: { ...member(12, 'Ольга'), country: 'Россия', city: '' },
});

async function detail(shown: Post | null, authorId = 2) {
  registry.put(await memoryStore({ user: member(1, 'Анна'), locale: 'ru' }), { as: KeyValueStore });
  const navigation = registry.put(new NavigationController());
  const controller = new FeedController();
  runInAction(() => {
    controller.post = shown;
    controller.author = shown ? User.fromJson(member(authorId, authorId === 1 ? 'Анна' : 'Дарья')) : null;
  });
  // The comments are a virtual list: it draws rows of a made-up height in a page of 2000.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
      <PostDetailNewScreen controller={controller} postId={7} focus={false} />
    </VirtuosoMockContext.Provider>,
  );
  return { controller, navigation };
}

const title = () => screen.getByRole('heading').textContent;

describe('PostDetailNewScreen', () => {
  it.each([
    ['while the post loads', null, 'Рекламный пост'],
    ['for an ordinary post', post(), 'Детали публикации'],
    ['for an ad post', post({ isReklama: 1 }), 'Рекламный пост'],
  ])('is titled %s as “%s”', async (_, shown, expected) => {
    await detail(shown);
    expect(title()).toBe(expected);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(shown ? 0 : 1);
  });

  it('shows neither main image nor photo row for a post without them, and invites the first comment', async () => {
    await detail(post());
    expect(screen.queryByText('Фото публикации')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Фото публикации' })).toBeNull();
    expect(screen.getByText('Будьте первым, кто оставит комментарий к этой записи')).toBeTruthy();
  });

  it('shows a comment with its author’s place and the time as dd.MM.yy в HH:mm', async () => {
    await detail(post({ comments: [comment(1, 12)] }));
    expect(screen.getByText('Ольга Иванова')).toBeTruthy();
    expect(screen.getByText('Россия')).toBeTruthy();
    expect(screen.getByText('05.03.24 в 09:07')).toBeTruthy();
  });

  it.each([
    ['a whole number', 12, [{ memberId: 12 }]],
    ['not a whole number', 'abc', []],
  ])('opens the profile of a comment author whose id is %s, else nothing', async (_, userId, opened) => {
    await detail(post({ comments: [comment(1, userId)] }));
    fireEvent.click(screen.getByTestId('comment'));
    expect(router.stack.filter((page) => page.route === userProfileRoute).map((page) => page.args)).toEqual(
      opened,
    );
  });

  it('leads from one’s own name back to the shell’s own-profile tab', async () => {
    void router.to(new Route('/NavigationMenu'), undefined);
    void router.to(new Route('/PostDetailNewScreen'), undefined);
    const { navigation } = await detail(post({ user_id: 1 }), 1);
    fireEvent.click(screen.getByText('Анна Иванова'));
    expect([router.stack.length, navigation.selectedIndex]).toEqual([1, 4]);
  });

  it('opens another author’s profile from the name', async () => {
    await detail(post());
    fireEvent.click(screen.getByText('Дарья Иванова'));
    expect(router.top?.args).toEqual({ memberId: 2 });
  });
});
