import { describe, expect, it } from 'vitest';
import { registry } from '@/core/app';
import { memberDevice } from '@tests/support/memberDevice';
import { pastRetryPause } from '@tests/support/retryPause';
import { startStandin } from '@tests/support/standin';
import { FeedAllController } from './FeedAllController';
import { postAuthorName } from './postAuthorName';

const standin = startStandin();

const pagesAsked = () =>
  standin()
    .requests.filter((request) => request.path === 'api/posts')
    .map((request) => (request.query as { page: string }).page);

async function feed() {
  const device = await memberDevice(standin(), 1);
  const controller = registry.put(new FeedAllController());
  await controller.loadPosts();
  return { ...device, controller };
}

/** Keeps the newest `count` posts of the feed. */
function feedOf(count: number) {
  const store = standin().state.feed;
  store.posts = store.posts.slice(0, count);
}

describe('FeedAllController.loadPosts', () => {
  it('loads page 1 when registered, with the stored language', async () => {
    const { controller } = await feed();
    expect(controller.posts).toHaveLength(20);
    expect([controller.currentPage, controller.lastPage, controller.isLoading]).toEqual([2, 12, false]);
    expect(standin().requests.find((request) => request.path === 'api/posts')?.query).toEqual({
      page: '1',
      lang: 'ru',
    });
  });

  it('asks for every page once and then stops', async () => {
    feedOf(45);
    const { controller } = await feed();
    for (let more = 0; more < 4; more++) await controller.loadPosts({ isNextPage: true });
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(controller.posts).toHaveLength(45);
  });

  it('reloads page 1 after three pages, replacing the list', async () => {
    const { controller } = await feed();
    await controller.loadPosts({ isNextPage: true });
    await controller.loadPosts({ isNextPage: true });
    await controller.loadPosts();
    expect(pagesAsked()).toEqual(['1', '2', '3', '1']);
    expect([controller.posts.length, controller.currentPage]).toEqual([20, 2]);
  });

  it('sends no second request while a page is loading', async () => {
    const { controller } = await feed();
    standin().failNext('GET', 'api/posts', { delayMs: 100 });
    await Promise.all([
      controller.loadPosts({ isNextPage: true }),
      controller.loadPosts({ isNextPage: true }),
      controller.loadPosts(),
    ]);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('shows an empty first page as an empty list and keeps its last page', async () => {
    feedOf(0);
    const { controller } = await feed();
    expect([controller.posts, controller.lastPage, controller.isLoading]).toEqual([[], 1, false]);
  });

  it.each([
    ['a refusal', { body: '{"success":false,"error":"нет"}' }],
    ['a server error', { status: 500 }],
    [
      'a post that does not decode',
      { body: '{"success":true,"posts":[{"id":1}],"pagination":{"last_page":3}}' },
    ],
  ])('keeps the list after %s and asks for the same page after a pause', async (_, failure) => {
    const { controller } = await feed();
    standin().failNext('GET', 'api/posts', failure);
    await controller.loadPosts({ isNextPage: true });
    expect([controller.posts.length, controller.currentPage, controller.isLoading]).toEqual([20, 2, false]);
    const asked = pagesAsked().length;
    await controller.loadPosts({ isNextPage: true });
    expect(pagesAsked()).toHaveLength(asked);
    pastRetryPause();
    await controller.loadPosts({ isNextPage: true });
    expect(pagesAsked().at(-1)).toBe('2');
    expect(controller.posts).toHaveLength(40);
  });

  it('forgets everything when closed, and a reply arriving afterwards changes nothing', async () => {
    const { controller } = await feed();
    standin().failNext('GET', 'api/posts', { delayMs: 100 });
    const next = controller.loadPosts({ isNextPage: true });
    registry.delete(FeedAllController);
    await next;
    expect([controller.posts, controller.currentPage, controller.lastPage, controller.isLoading]).toEqual([
      [],
      1,
      1,
      false,
    ]);
  });
});

describe('postAuthorName', () => {
  it('is one blank for a post without the author’s names', async () => {
    const { controller } = await feed();
    const post = controller.posts[0].copyWith({ userName: null, userFamilyName: null });
    expect(postAuthorName(post)).toBe(' ');
    expect(postAuthorName(controller.posts[0])).toBe('Дарья Волкова');
  });
});
