/*
 * Turns the JSON of one comment into typed fields and back. fromJson runs one reader per key and
 * hands the results to the constructor; toJson writes the same keys, with the dates as ISO texts.
 * The author goes through User in both directions. User imports Post and Post imports this class,
 * so the three modules form a circle and must use each other only inside methods, not while
 * loading.
 */
import type { JsonMap } from '@/utils/THttpHelper';
import type { ModelFields } from '@/utils/decoding/ModelFields';
import { readAsText, readDateTime, readId, readIdOrNull, readMap, readText } from '@/utils/decoding/readers';
import { User } from './User';

/** A comment on a post, with its author. */
export class Comment {
  declare readonly id: number;
  // Kept as the text form of whatever JSON value arrives ("null" when absent).
  declare readonly userId: string;
  declare readonly postId: string;
  /** The comment this one answers. */
  declare readonly parentId: number | null;
  declare readonly content: string;
  declare readonly createdAt: Date;
  declare readonly updatedAt: Date;
  declare readonly user: User;

  constructor(fields: ModelFields<Comment>) {
    // The declared fields emit no code, so this copy alone creates them on the instance; a key
    // missing from `fields` leaves no property behind.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Comment {
    return new Comment({
      id: readId(json, 'id'),
      userId: readAsText(json, 'user_id', 'null'),
      postId: readAsText(json, 'post_id', 'null'),
      parentId: readIdOrNull(json, 'parent_id'),
      content: readText(json, 'content'),
      createdAt: readDateTime(json, 'created_at'),
      updatedAt: readDateTime(json, 'updated_at'),
      user: readMap(json, 'user', User.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      post_id: this.postId,
      parent_id: this.parentId,
      content: this.content,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      user: this.user.toJson(),
    };
  }
}
