import type { JsonMap } from '@/utils/THttpHelper';
import { readTextOrNull } from '@/utils/decoding/readers';

/** One kiss or gift the member received. */
export class MyPicturesModel {
  constructor(
    /** Relative to the server's /public/; null when the server names none. */
    readonly image: string | null,
    /** Not among the received pictures of the last load on this device. */
    readonly isNew: boolean = false,
  ) {}

  static fromJson(json: JsonMap): MyPicturesModel {
    readTextOrNull(json, 'title');
    return new MyPicturesModel(readTextOrNull(json, 'image'));
  }

  withNew(isNew: boolean): MyPicturesModel {
    return new MyPicturesModel(this.image, isNew);
  }
}
