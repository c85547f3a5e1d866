import { registry } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { defineTab } from '@/core/navigationTabs';
import { PostController } from './controllers/PostController';
import { PostEditSession } from './controllers/PostEditSession';
import { shellTab } from '@/core/routes';
import { editPostRoute } from '@/features/post/editPostRoute';
import { PostScreen } from './screens/PostScreen';

// The new-post tab and every edit page share one editor; each opening starts it afresh.
defineTab(shellTab.newPost, () => {
  const controller = registry.put(new PostController());
  controller.clear();
  return <PostScreen controller={controller} isNew />;
});

defineRoute(editPostRoute, ({ post }) => {
  const controller = registry.put(new PostController());
  registry.put(new PostEditSession(controller, post));
  return <PostScreen controller={controller} isNew={false} />;
});
