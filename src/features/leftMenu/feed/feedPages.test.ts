import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { router } from '@/core/app';
import { Route } from '@/core/Route';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { postDetailRoute } from '@/core/routes';
import type { PostDetailNewScreenProps } from './PostDetailNewScreen';
import './feedPages';

const standin = startStandin();

const annaId = 1;
/** The newest post, with two comments, and the one before it. */
const postA = 240;
const postB = 239;

/** Opens the detail of `postId` on top and hands out the controller its page was built with. */
async function openDetail(postId: number) {
  void router.to(postDetailRoute, { postId });
  const controller = (router.top!.element as ReactElement<PostDetailNewScreenProps>).props.controller;
  await expect.poll(() => controller.post?.id).toBe(postId);
  return controller;
}

describe('the post detail pages', () => {
  it('each keep their own post, draft and sending state', async () => {
    await memberDevice(standin(), annaId);
    const a = await openDetail(postA);
    a.setCommentText('Черновик для A');
    // A page between them, as the author's profile would be, lets a second detail page open.
    void router.to(new Route('/UserProfileScreen'), undefined);
    const b = await openDetail(postB);
    expect(b).not.toBe(a);
    expect(b.commentText).toBe('');

    b.setCommentText('Ответ на B');
    standin().failNext('POST', `api/posts/${postA}/comments`, { delayMs: 300 });
    const sending = a.newComment(a.commentText, postA);
    expect([a.isSending, b.isSending]).toEqual([true, false]);
    await sending;
    // A's reply clears A's field only and joins A's post only.
    expect([a.commentText, b.commentText]).toEqual(['', 'Ответ на B']);
    expect(a.post?.comments.at(-1)?.content).toBe('Черновик для A');
    expect(b.post?.comments.some((c) => c.content === 'Черновик для A')).toBe(false);
    expect(a.post?.id).toBe(postA);
    // The own profile's refresh after a comment runs on its own; the test waits for it to end.
    await expect
      .poll(() => standin().requests.filter((request) => request.path === 'api/check-token-validity'))
      .toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
});
