import { runInAction } from 'mobx';
import { registry } from '@/core/app';
import type { Post } from '@/data/repositories/autentification/models/Post';
import { FeedController } from '@/features/leftMenu/feed/FeedController';

/** The like button of a post card: the card shows the like state the server answers with. */
export async function toggleLike(post: Post): Promise<void> {
  const feed = registry.put(new FeedController(), { permanent: true });
  const likes = await feed.like(post.id);
  if (!likes) return;
  runInAction(() => {
    post.rxIsLiked = likes.isLiked ?? false;
    post.rxLikesCount = likes.likesCount;
  });
}
