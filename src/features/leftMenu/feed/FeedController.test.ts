import { describe, expect, it } from 'vitest';
import { registry } from '@/core/app';
import { Post } from '@/data/repositories/autentification/models/Post';
import { toggleLike } from '@/features/post/widget/toggleLike';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { FeedAllController } from './FeedAllController';
import { FeedController } from './FeedController';

const standin = startStandin();

const annaId = 1;
/** The newest post: liked by Olga and Mikhail, with two comments. */
const featuredPost = 240;
const requestsTo = (path: string) => standin().requests.filter((request) => request.path === path);
const snackTitle = () => registry.find(SnackBarQueue).shown?.title;

/** The own profile's refresh after a comment runs on its own; the test waits for it to end. */
async function profileRefreshed() {
  await expect.poll(() => requestsTo('api/check-token-validity')).toHaveLength(1);
  await new Promise((resolve) => setTimeout(resolve, 50));
}

async function detailOf(postId: number) {
  await memberDevice(standin(), annaId);
  const controller = registry.put(new FeedController(), { permanent: true });
  await controller.loadPost(postId);
  return controller;
}

/** A copy of the post with a like state the server no longer has. */
function stale(post: Post): Post {
  return post.copyWith({ isLiked: true, likesCount: 99 });
}

describe('FeedController.loadPost', () => {
  it('shows the post with its author and comments', async () => {
    const controller = await detailOf(featuredPost);
    expect(controller.post?.content).toBe('Выходные на Ладоге: палатка, костёр и тишина.');
    expect(controller.author?.name).toBe('Дарья');
    expect(controller.post?.comments.map((c) => c.content)).toEqual([
      'Как красиво!',
      'Возьми в следующий раз с собой',
    ]);
    expect(requestsTo(`api/posts/${featuredPost}`)[0].query).toEqual({ lang: 'ru' });
    expect(controller.isLoading).toBe(false);
  });

  it('sends no request for the post it shows already', async () => {
    const controller = await detailOf(featuredPost);
    controller.initPostDetail(featuredPost);
    expect(requestsTo(`api/posts/${featuredPost}`)).toHaveLength(1);
  });

  it('shows the post asked for last when an earlier load answers later', async () => {
    await memberDevice(standin(), annaId);
    const controller = registry.put(new FeedController());
    standin().failNext('GET', 'api/posts/239', { delayMs: 300 });
    const first = controller.loadPost(239);
    await controller.loadPost(featuredPost);
    await first;
    expect(controller.post?.id).toBe(featuredPost);
  });

  it.each([
    ['a refusal', { status: 200, body: '{"success":false,"error":"нет"}' }],
    ['a server error', { status: 500 }],
  ])('stays on its progress ring after %s', async (_, failure) => {
    await memberDevice(standin(), annaId);
    const controller = registry.put(new FeedController());
    standin().failNext('GET', `api/posts/${featuredPost}`, failure);
    await controller.loadPost(featuredPost);
    expect([controller.post, controller.author, controller.isLoading]).toEqual([null, null, false]);
  });
});

describe('FeedController.like', () => {
  it('takes the like state of the detail and of the feed from the reply, liking then unliking', async () => {
    const controller = await detailOf(featuredPost);
    const feed = registry.put(new FeedAllController());
    await feed.loadPosts();
    expect(feed.posts[0].id).toBe(featuredPost);

    expect(await controller.like(featuredPost)).toEqual({ isLiked: true, likesCount: 3, dislikesCount: 0 });
    expect([controller.post?.isLiked, controller.post?.likesCount]).toEqual([true, 3]);
    expect([feed.posts[0].rxIsLiked, feed.posts[0].rxLikesCount]).toEqual([true, 3]);
    // The comments stay with the patched post.
    expect(controller.post?.comments).toHaveLength(2);

    await controller.like(featuredPost);
    expect([controller.post?.isLiked, controller.post?.likesCount]).toEqual([false, 2]);
    expect([feed.posts[0].rxIsLiked, feed.posts[0].rxLikesCount]).toEqual([false, 2]);
    expect(requestsTo(`api/posts/${featuredPost}/like`).map((r) => r.body)).toEqual([
      { type: 'like' },
      { type: 'like' },
    ]);
  });

  it('leaves the detail alone when another post is liked', async () => {
    const controller = await detailOf(featuredPost);
    await controller.like(239);
    expect([controller.post?.isLiked, controller.post?.likesCount]).toEqual([false, 2]);
  });

  it.each([
    ['a refusal', { body: '{"success":false}' }],
    ['a server error', { status: 500 }],
    ['a reply without the counts', { body: '{"success":true,"post":{"is_liked":true}}' }],
    ['no connection', { networkError: true }],
  ])('changes nothing after %s', async (_, failure) => {
    const controller = await detailOf(featuredPost);
    standin().failNext('POST', `api/posts/${featuredPost}/like`, failure);
    expect(await controller.like(featuredPost)).toBeNull();
    expect([controller.post?.isLiked, controller.post?.likesCount]).toEqual([false, 2]);
  });
});

describe('toggleLike', () => {
  it('shows the server’s state on the card, not a flip of what the card held', async () => {
    await memberDevice(standin(), annaId);
    const feed = registry.put(new FeedAllController());
    await feed.loadPosts();
    const card = stale(feed.posts[0]);
    await toggleLike(card);
    expect([card.rxIsLiked, card.rxLikesCount]).toEqual([true, 3]);
    // No detail controller is needed, and none is left behind to be shared by detail pages.
    expect(registry.findOrNull(FeedController)).toBeUndefined();
  });

  it('leaves the card as it was when the like fails', async () => {
    await memberDevice(standin(), annaId);
    const feed = registry.put(new FeedAllController());
    await feed.loadPosts();
    const card = feed.posts[0];
    standin().failNext('POST', `api/posts/${card.id}/like`, { status: 500 });
    await toggleLike(card);
    expect([card.rxIsLiked, card.rxLikesCount]).toEqual([false, 2]);
  });
});

describe('FeedController.newComment', () => {
  it('appends the new comment to its post once, clears the field and refreshes the feed', async () => {
    const controller = await detailOf(featuredPost);
    const feed = registry.put(new FeedAllController());
    await feed.loadPosts();
    controller.setCommentText(' Согласна ');
    await controller.newComment(controller.commentText, featuredPost);
    expect(requestsTo(`api/posts/${featuredPost}/comments`)[0].body).toEqual({ content: ' Согласна ' });
    expect(controller.post?.comments.map((c) => c.content)).toEqual([
      'Как красиво!',
      'Возьми в следующий раз с собой',
      ' Согласна ',
    ]);
    expect(controller.commentText).toBe('');
    await expect.poll(() => feed.posts[0].commentsCount).toBe(3);
    await profileRefreshed();
  });

  it.each(['', '   ', '\n\t '])(
    'refuses the comment %j, blank after trimming, and sends nothing',
    async (text) => {
      const controller = await detailOf(featuredPost);
      controller.setCommentText(text);
      await controller.newComment(controller.commentText, featuredPost);
      expect(requestsTo(`api/posts/${featuredPost}/comments`)).toEqual([]);
      expect([snackTitle(), controller.post?.comments.length]).toEqual(['Введите текст комментария', 2]);
    },
  );

  it('does not put a comment on another post than the one it was written for', async () => {
    const controller = await detailOf(featuredPost);
    await controller.newComment('Мимо', 239);
    expect(controller.post?.comments).toHaveLength(2);
    expect(standin().state.feed.post(239)?.comments.at(-1)?.content).toBe('Мимо');
    await profileRefreshed();
  });

  it('keeps the typed comment and tells of the failure', async () => {
    const controller = await detailOf(featuredPost);
    controller.setCommentText('Привет');
    standin().failNext('POST', `api/posts/${featuredPost}/comments`, { status: 500 });
    await controller.newComment(controller.commentText, featuredPost);
    expect(controller.commentText).toBe('Привет');
    expect(controller.post?.comments).toHaveLength(2);
    expect(snackTitle()).toBe('Ошибка отправки');
    expect(controller.isSending).toBe(false);
  });

  it('sends a second comment only after the first has ended', async () => {
    const controller = await detailOf(featuredPost);
    const first = controller.newComment('Раз', featuredPost);
    await controller.newComment('Два', featuredPost);
    await first;
    expect(requestsTo(`api/posts/${featuredPost}/comments`)).toHaveLength(1);
    await profileRefreshed();
  });
});
