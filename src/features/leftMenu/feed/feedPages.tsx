import { registry } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { FeedAllController } from './FeedAllController';
import { FeedController } from './FeedController';
import { feedRoute, postDetailRoute } from '@/core/routes';
import { FeedScreen } from './FeedScreen';
import { PostDetailNewScreen } from './PostDetailNewScreen';

defineRoute(feedRoute, () => {
  const fresh = new FeedAllController();
  const feed = registry.put(fresh);
  // One that something else registered earlier may hold an old list: the feed opens from page 1.
  if (feed !== fresh) void feed.loadPosts();
  return <FeedScreen controller={feed} />;
});

defineRoute(postDetailRoute, ({ postId, focus = false }) => {
  // Its own for each page: a second detail page above (another post, or the same) leaves it alone.
  const controller = registry.put(new FeedController(), { tag: `page ${registry.owner}` });
  controller.initPostDetail(postId);
  return <PostDetailNewScreen controller={controller} postId={postId} focus={focus} />;
});
