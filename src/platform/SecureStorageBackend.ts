import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { StorageBackend } from './StorageBackend';

/** The phone's encrypted store (Android Keystore): the protected container on the device. */
export class SecureStorageBackend extends StorageBackend {
  async loadAll() {
    const result: Record<string, string> = {};
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) result[key] = value;
    }
    return result;
  }

  async set(key: string, value: string) {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string) {
    await SecureStorage.removeItem(key);
  }
}
