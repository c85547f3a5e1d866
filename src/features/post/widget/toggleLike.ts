import { runInAction } from 'mobx';
import type { Post } from '@/data/repositories/autentification/models/Post';
import { likePost } from '@/features/leftMenu/feed/likePost';

/** The like button of a post card: the card shows the like state the server answers with. */
export async function toggleLike(post: Post): Promise<void> {
  const likes = await likePost(post.id);
  if (!likes) return;
  runInAction(() => {
    post.rxIsLiked = likes.isLiked ?? false;
    post.rxLikesCount = likes.likesCount;
  });
}
