/*
 * Converts one media item of a post between JSON and typed fields. Post calls fromJson and toJson
 * for the entries of its `media` list, so an item that fails to decode fails the whole post. Ids
 * are read as numbers and dates become Date objects, which toJson writes back as ISO texts in UTC.
 */
import type { JsonMap } from '@/utils/THttpHelper';
import type { ModelFields } from '@/utils/decoding/ModelFields';
import { readDateTime, readId, readText } from '@/utils/decoding/readers';

/** One media item of a post. */
export class MediaPost {
  declare readonly id: number;
  declare readonly postId: number;
  /** The kind of media, as the server names it. */
  declare readonly type: string;
  /** Relative to the server base. */
  declare readonly path: string;
  declare readonly createdAt: Date;
  declare readonly updatedAt: Date;

  constructor(fields: ModelFields<MediaPost>) {
    // Sets the declared fields, which have no initialisers of their own.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MediaPost {
    return new MediaPost({
      id: readId(json, 'id'),
      postId: readId(json, 'post_id'),
      type: readText(json, 'type'),
      path: readText(json, 'path'),
      createdAt: readDateTime(json, 'created_at'),
      updatedAt: readDateTime(json, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      post_id: this.postId,
      type: this.type,
      path: this.path,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}
