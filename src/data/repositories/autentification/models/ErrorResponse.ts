import type { JsonMap } from '@/utils/THttpHelper';
import { readText } from '@/utils/decoding/readers';

/** The reply of a login the server refused. */
export class ErrorResponse {
  constructor(
    readonly status: string,
    readonly message: string,
  ) {}

  static fromJson(json: JsonMap): ErrorResponse {
    return new ErrorResponse(readText(json, 'status'), readText(json, 'message'));
  }
}
