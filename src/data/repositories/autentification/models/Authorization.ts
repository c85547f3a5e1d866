import type { JsonMap } from '@/utils/THttpHelper';
import { readText } from '@/utils/decoding/readers';

/** The session part of a login reply. */
export class Authorization {
  constructor(
    /** The bearer token of the new session. */
    readonly token: string,
  ) {}

  static fromJson(json: JsonMap): Authorization {
    // The token's type must be a text too, though nothing uses it.
    readText(json, 'type');
    return new Authorization(readText(json, 'token'));
  }
}
