import { describe, expect, it } from 'vitest';
import { registry, router } from '@/core/app';
import { Route } from '@/core/Route';
import { Post } from '@/data/repositories/autentification/models/Post';
import { tabBuilderOf } from '@/core/navigationTabs';
import { afterPageTransition } from '@tests/support/afterPageTransition';
import { PostController } from './controllers/PostController';
import { editPostRoute } from '@/features/post/editPostRoute';
import './postPages';

const post = Post.fromJson({
  id: 5,
  user_id: 1,
  content: 'Старый текст',
  image: 'storage/posts/5.png',
  isReklama: 0,
  created_at: '2025-03-02T12:00:00Z',
  updated_at: '2025-03-02T12:00:00Z',
  likes_count: 0,
  dislikes_count: 0,
  comments_count: 0,
});

/** The shell's page, whose tabs share the editor. */
function shellWithEditorTab(): PostController {
  void router.to(new Route('/NavigationMenu'), undefined);
  registry.runAs(router.top!.id, () => tabBuilderOf(2)!());
  return registry.find(PostController);
}

describe('the editor pages', () => {
  it('start the new-post tab empty each time it is shown', () => {
    const controller = shellWithEditorTab();
    controller.onTextUpdate('Недописанный');
    registry.runAs(router.top!.id, () => tabBuilderOf(2)!());
    expect(registry.find(PostController)).toBe(controller);
    expect(controller.postText).toBe('');
  });

  it('fill the shared editor from the post on opening an edit, and empty it when the edit page closes', async () => {
    const controller = shellWithEditorTab();
    controller.onTextUpdate('Недописанный');
    void router.to(editPostRoute, { post });
    expect([controller.post, controller.postText, controller.serverMainImage]).toEqual([
      post,
      'Старый текст',
      'storage/posts/5.png',
    ]);
    router.back();
    await afterPageTransition();
    // The tab under it never offers the edited post as a new one.
    expect([controller.post, controller.postText, controller.serverMainImage]).toEqual([null, '', '']);
  });
});
