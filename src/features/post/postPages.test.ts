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

/** The shell's page with the new-post tab built; returns the tab's editor. */
function shellWithEditorTab(): PostController {
  void router.to(new Route('/NavigationMenu'), undefined);
  registry.runAs(router.top!.id, () => tabBuilderOf(2)!());
  return registry.find(PostController);
}

describe('the editor pages', () => {
  it("keep the new post's draft each time the tab is shown", () => {
    const controller = shellWithEditorTab();
    controller.onTextUpdate('Недописанный');
    registry.runAs(router.top!.id, () => tabBuilderOf(2)!());
    expect(registry.find(PostController)).toBe(controller);
    expect(controller.postText).toBe('Недописанный');
  });

  it('give an edit page an editor of its own, filled from the post, and leave the draft as it was', async () => {
    const draft = shellWithEditorTab();
    draft.onTextUpdate('Недописанный');
    void router.to(editPostRoute, { post });
    const edit = registry.find(PostController, `edit ${router.top!.id}`);
    expect(edit).not.toBe(draft);
    expect([edit.post, edit.postText, edit.serverMainImage]).toEqual([
      post,
      'Старый текст',
      'storage/posts/5.png',
    ]);
    expect([draft.post, draft.postText]).toEqual([null, 'Недописанный']);
    router.back();
    await afterPageTransition();
    expect([draft.post, draft.postText, draft.serverMainImage]).toEqual([null, 'Недописанный', '']);
  });
});
