import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { StorageBackend } from './StorageBackend';

/** The phone's encrypted store (Android Keystore): the protected container on the device. */
export class SecureStorageBackend extends StorageBackend {
  constructor(
    private readonly storage: Pick<
      SecureStoragePlugin,
      'keys' | 'getItem' | 'setItem' | 'removeItem'
    > = SecureStorage,
  ) {
    super();
  }

  async loadAll() {
    const result: Record<string, string> = {};
    for (const key of await this.storage.keys()) {
      try {
        const value = await this.storage.getItem(key);
        if (value !== null) result[key] = value;
      } catch (error) {
        // A value whose key the Keystore no longer has (a backup restored on another phone) is lost,
        // not a reason to lose the rest of the store.
        console.log(`⚠️ protected store: dropped unreadable value of ${key}: ${String(error)}`);
      }
    }
    return result;
  }

  async set(key: string, value: string) {
    await this.storage.setItem(key, value);
  }

  async remove(key: string) {
    await this.storage.removeItem(key);
  }
}
