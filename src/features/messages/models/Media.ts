import type { JsonMap } from '@/utils/THttpHelper';
import type { ModelFields } from '@/utils/decoding/ModelFields';
import { readDateTime, readId, readText, readTextOrNull } from '@/utils/decoding/readers';

/** One attachment of a chat message. */
export class Media {
  declare readonly id: number;
  declare readonly messageId: number;
  /** "image", "audio" or "video". */
  declare readonly mediaType: string;
  /** Relative to the server base. */
  declare readonly mediaPath: string;
  declare readonly thumbnailPath: string | null;
  declare readonly createdAt: Date;
  declare readonly updatedAt: Date;

  constructor(fields: ModelFields<Media>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Media {
    return new Media({
      id: readId(json, 'id'),
      messageId: readId(json, 'message_id'),
      mediaType: readText(json, 'media_type'),
      mediaPath: readText(json, 'media_path'),
      thumbnailPath: readTextOrNull(json, 'thumbnail_path'),
      createdAt: readDateTime(json, 'created_at'),
      updatedAt: readDateTime(json, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      message_id: this.messageId,
      media_type: this.mediaType,
      media_path: this.mediaPath,
      thumbnail_path: this.thumbnailPath,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}
