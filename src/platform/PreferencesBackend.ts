import type { PreferencesPlugin } from '@capacitor/preferences';
import { StorageBackend } from './StorageBackend';

/**
 * The device's preferences (local storage in the browser). `group` keeps containers apart; on the
 * phone the protected container is served by an encrypted store under the same interface.
 */
export class PreferencesBackend extends StorageBackend {
  constructor(
    private readonly group: string,
    private readonly preferences: PreferencesPlugin,
  ) {
    super();
  }

  async loadAll() {
    const { keys } = await this.preferences.keys();
    const prefix = `${this.group}:`;
    const result: Record<string, string> = {};
    for (const key of keys.filter((k) => k.startsWith(prefix))) {
      const { value } = await this.preferences.get({ key });
      if (value !== null) result[key.slice(prefix.length)] = value;
    }
    return result;
  }

  async set(key: string, value: string) {
    await this.preferences.set({ key: `${this.group}:${key}`, value });
  }

  async remove(key: string) {
    await this.preferences.remove({ key: `${this.group}:${key}` });
  }
}
