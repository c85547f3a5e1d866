import { registry } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { defineTab } from '@/core/navigationTabs';
import { PostController } from './controllers/PostController';
import { PostEditSession } from './controllers/PostEditSession';
import { shellTab } from '@/core/routes';
import { editPostRoute } from '@/features/post/editPostRoute';
import { PostScreen } from './screens/PostScreen';

// The new post's draft belongs to the tab: it stays over tab switches and edits until it is sent.
defineTab(shellTab.newPost, () => {
  const controller = registry.put(new PostController());
  return <PostScreen controller={controller} isNew />;
});

// Each edit page has an editor of its own, which starts from the post as the server sent it.
defineRoute(editPostRoute, ({ post }) => {
  const tag = `edit ${registry.owner}`;
  const controller = registry.put(new PostController(), { tag });
  registry.put(new PostEditSession(controller, post), { tag });
  return <PostScreen controller={controller} isNew={false} />;
});
