import type { JsonMap } from '@/utils/THttpHelper';
import { readInt, readText, readTextOrNull } from '@/utils/decoding/readers';

/** One picture of the kiss or gift catalogue. */
export class PicturesModel {
  constructor(
    readonly id: number,
    /** Relative to the server's /public/. */
    readonly image: string,
  ) {}

  static fromJson(json: JsonMap): PicturesModel {
    // The title is neither kept nor shown, but must be a text or null.
    readTextOrNull(json, 'title');
    return new PicturesModel(readInt(json, 'id'), readText(json, 'image'));
  }
}
