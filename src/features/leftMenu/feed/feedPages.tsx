import { registry } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { FeedAllController } from './FeedAllController';
import { FeedController } from './FeedController';
import { feedRoute, postDetailRoute } from './feedRoutes';
import { FeedScreen } from './FeedScreen';
import { PostDetailNewScreen } from './PostDetailNewScreen';

defineRoute(feedRoute, () => {
  const fresh = new FeedAllController();
  const feed = registry.put(fresh);
  // One that something else registered earlier may hold an old list: the feed opens from page 1.
  if (feed !== fresh) void feed.loadPosts();
  // The detail pages opened from the feed share it; it goes with the feed.
  registry.put(new FeedController());
  return <FeedScreen controller={feed} />;
});

defineRoute(postDetailRoute, ({ postId, focus = false }) => {
  // Without the feed's, the detail keeps one for the rest of the app's life.
  const controller = registry.put(new FeedController(), { permanent: true });
  controller.initPostDetail(postId);
  return <PostDetailNewScreen controller={controller} postId={postId} focus={focus} />;
});
