import { describe, expect, it } from 'vitest';
import { router } from '@/core/app';
import { searchFilterKeys, StoreKeys } from '@/platform/StoreKeys';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { logout } from './logout';

const standin = startStandin();

describe('logout', () => {
  it('removes the search filter with the session and keeps the language, leading to the start screen', async () => {
    const { store } = await memberDevice(standin(), 1);
    const filter = Object.values(searchFilterKeys);
    for (const key of filter) await store.write(key, key === StoreKeys.minAgeFilter ? 30 : 'Мужской');

    logout();

    expect(router.stack.map((page) => page.name)).toEqual(['/FindYourMatchScreen']);
    await expect.poll(() => store.has(StoreKeys.userToken)).toBe(false);
    expect(filter.filter((key) => store.has(key))).toEqual([]);
    expect(store.readText(StoreKeys.locale)).toBe('ru');
  });
});
