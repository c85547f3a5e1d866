/*
 * Turns a login reply into its member and session parts, each decoded by its own class.
 */
import type { JsonMap } from '@/utils/THttpHelper';
import { readMap, readText } from '@/utils/decoding/readers';
import { Authorization } from './Authorization';
import { User } from './User';

/** The reply of a successful login. */
export class AuthResponse {
  constructor(
    readonly user: User,
    readonly authorisation: Authorization,
  ) {}

  static fromJson(json: JsonMap): AuthResponse {
    // Read only for its check: a status that is not text fails decoding.
    readText(json, 'status');
    return new AuthResponse(
      readMap(json, 'user', User.fromJson),
      readMap(json, 'authorisation', Authorization.fromJson),
    );
  }
}
