import type { JsonMap } from '@/utils/THttpHelper';
import { readId, readText } from '@/utils/decoding/readers';

/** One photo of a member's gallery. */
export class UserImage {
  constructor(
    readonly id: number,
    /** Relative to the server base. */
    readonly imagePath: string,
  ) {}

  static fromJson(json: JsonMap): UserImage {
    return new UserImage(readId(json, 'id'), readText(json, 'image_path'));
  }

  toJson(): JsonMap {
    return { id: this.id, image_path: this.imagePath };
  }
}
