import { StoreKeys } from '@/platform/StoreKeys';
import { User } from '@/data/repositories/autentification/models/User';
import type { KeyValueStore } from '@/platform/KeyValueStore';
import { readMapOrNull } from '@/utils/decoding/readers';
import type { JsonMap } from '@/utils/THttpHelper';

/** The current member, kept in the store under `user` in the form of `User.toJson`. */
export class UserRepository {
  constructor(private readonly store: KeyValueStore) {}

  /** The stored member, or null when none is stored; a stored value that does not decode throws. */
  loadUser(): User | null {
    return readMapOrNull(this.stored(), StoreKeys.user, User.fromJson);
  }

  /** Visible to the next read at once; persisting completes in the background. */
  saveUser(user: User): void {
    this.write(user.toJson());
  }

  /** Replaces the points balance of the stored member; without one, nothing changes. */
  updateUserBols(points: number): void {
    const json = readMapOrNull(this.stored(), StoreKeys.user, (map) => map);
    if (json) this.write({ ...json, bols: points });
  }

  /** The stored value read as a field, so a value of another form fails as any decoding does. */
  private stored(): JsonMap {
    return { [StoreKeys.user]: this.store.read(StoreKeys.user) };
  }

  private write(json: JsonMap): void {
    this.store.write(StoreKeys.user, json).catch((error: unknown) => {
      console.log(`❌ the member was not saved on the device: ${String(error)}`);
    });
  }
}
