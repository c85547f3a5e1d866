import type { JsonMap } from '@/utils/THttpHelper';
import { readInt } from '@/utils/decoding/readers';

/** One like of a post. */
export class PostLike {
  constructor(
    readonly id: number,
    readonly postId: number,
    readonly userId: number,
  ) {}

  static fromJson(json: JsonMap): PostLike {
    return new PostLike(readInt(json, 'id'), readInt(json, 'post_id'), readInt(json, 'user_id'));
  }

  toJson(): JsonMap {
    return { id: this.id, post_id: this.postId, user_id: this.userId };
  }
}
