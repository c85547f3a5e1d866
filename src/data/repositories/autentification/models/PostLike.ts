/*
 * Converts one like between JSON and an object holding three required numeric ids; Post decodes
 * its `likes` with it but leaves them out when it is stored.
 */
import type { JsonMap } from '@/utils/THttpHelper';
import { readId } from '@/utils/decoding/readers';

/** One like of a post. */
export class PostLike {
  constructor(
    readonly id: number,
    readonly postId: number,
    readonly userId: number,
  ) {}

  static fromJson(json: JsonMap): PostLike {
    return new PostLike(readId(json, 'id'), readId(json, 'post_id'), readId(json, 'user_id'));
  }

  toJson(): JsonMap {
    return { id: this.id, post_id: this.postId, user_id: this.userId };
  }
}
