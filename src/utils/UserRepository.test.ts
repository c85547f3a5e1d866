import { describe, expect, it } from 'vitest';
import { User } from '@/data/repositories/autentification/models/User';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { MemoryBackend } from '@/platform/StorageBackend';
import { protectedStoreKeys } from '@/platform/StoreKeys';
import { memoryStore } from '@tests/support/fakePlatform';
import { UserRepository } from './UserRepository';

const anna = User.fromJson({ id: 7, name: 'Анна', first_name: 'Смирнова', bols: 10 });

/** Persists nothing until `flush`: shows what is visible before the device write completes. */
class StalledBackend extends MemoryBackend {
  private pending: (() => void)[] = [];
  override set(key: string, value: string) {
    return new Promise<void>((resolve) => this.pending.push(() => void super.set(key, value).then(resolve)));
  }
  flush() {
    for (const finish of this.pending.splice(0)) finish();
  }
}

describe('UserRepository', () => {
  it('serves a saved member to the next read before the device has stored it', async () => {
    const plain = new StalledBackend();
    const store = new KeyValueStore(plain, new MemoryBackend(), protectedStoreKeys);
    await store.open();
    const repository = new UserRepository(store);

    repository.saveUser(anna);
    expect(repository.loadUser()?.toJson()).toEqual(anna.toJson());
    expect(plain.data.user).toBeUndefined();
    plain.flush();
    await Promise.resolve();
    expect(JSON.parse(plain.data.user)).toEqual(anna.toJson());
  });

  it('gives nothing without a stored member', async () => {
    expect(new UserRepository(await memoryStore()).loadUser()).toBeNull();
  });

  it.each([
    ['a text', 'Анна'],
    ['a list', [1]],
    ['a member with a wrong field', { id: 'seven' }],
  ])('fails with a type error on a stored %s', async (_, stored) => {
    const repository = new UserRepository(await memoryStore({ user: stored }));
    expect(() => repository.loadUser()).toThrow(TypeError);
  });

  it('replaces only the points balance of the stored member', async () => {
    const stored = { ...anna.toJson(), extra: 'kept' };
    const store = await memoryStore({ user: stored, userToken: 't', locale: 'de' });
    new UserRepository(store).updateUserBols(250);
    expect(store.read('user')).toEqual({ ...stored, bols: 250 });
    expect([store.readText('userToken'), store.readText('locale')]).toEqual(['t', 'de']);
  });

  it('leaves the store unchanged when updating the balance without a stored member', async () => {
    const store = await memoryStore({ locale: 'ru' });
    new UserRepository(store).updateUserBols(250);
    expect(store.has('user')).toBe(false);
    expect(store.readText('locale')).toBe('ru');
  });
});
