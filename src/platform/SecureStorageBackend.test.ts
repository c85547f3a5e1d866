import { describe, expect, it } from 'vitest';
import { protectedStoreKeys } from '@/platform/StoreKeys';
import { KeyValueStore } from './KeyValueStore';
import { SecureStorageBackend } from './SecureStorageBackend';
import { MemoryBackend } from './StorageBackend';

describe('the protected store on the phone', () => {
  it('opens with what it can read when the Keystore lost the key of a value', async () => {
    const encrypted: Record<string, string> = { userToken: '"token-1"', lostKey: '"x"' };
    const secure = new SecureStorageBackend({
      keys: async () => Object.keys(encrypted),
      getItem: async (key) => {
        if (key === 'lostKey') throw new Error('key permanently invalidated');
        return encrypted[key] ?? null;
      },
      setItem: async (key, value) => void (encrypted[key] = value),
      removeItem: async (key) => void delete encrypted[key],
    });
    const store = new KeyValueStore(new MemoryBackend({ userId: '7' }), secure, protectedStoreKeys);

    await store.open();

    expect([store.readText('userToken'), store.read('userId')]).toEqual(['token-1', 7]);
  });
});
