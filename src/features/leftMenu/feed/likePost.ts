import { registry } from '@/core/app';
import { readBoolOrNull, readInt, readMap } from '@/utils/decoding/readers';
import { Session } from '@/utils/Session';
import { THttpHelper } from '@/utils/THttpHelper';
import { FeedAllController } from './FeedAllController';

/** A post's like state as the server has it after a like request. */
export interface LikeState {
  isLiked: boolean | null;
  likesCount: number;
  dislikesCount: number;
}

/**
 * Likes or unlikes post `postId`; the server's answer becomes the state of the feed's copy. Null when
 * the server did not accept it.
 */
export async function likePost(postId: number): Promise<LikeState | null> {
  try {
    const reply = await THttpHelper.post(
      `api/posts/${postId}/like`,
      { type: 'like' },
      registry.find(Session).authorizedHeaders({ json: true }),
    );
    if (reply.success !== true) return null;
    const post = readMap(reply, 'post');
    const likes: LikeState = {
      isLiked: readBoolOrNull(post, 'is_liked'),
      likesCount: readInt(post, 'likes_count'),
      dislikesCount: readInt(post, 'dislikes_count'),
    };
    registry.findOrNull(FeedAllController)?.updateLikes(postId, likes);
    return likes;
  } catch (error) {
    console.log(`Ошибка лайка: ${String(error)}`);
    return null;
  }
}
