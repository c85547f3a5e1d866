/*
 * Checks the session's getters and changes against an in-memory store. The helper puts a new store
 * in the registry before it asks for the session, which looks the store up at each call. Tests
 * that check what was kept fetch that same store from the registry afterwards.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { registry } from '@/core/app';
import { User } from '@/data/repositories/autentification/models/User';
import { currentLanguage } from '@/localization/tr';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { memoryStore } from '../../tests/support/fakePlatform';
import { Session } from './Session';

async function session(values: Record<string, unknown> = {}) {
  registry.put(await memoryStore(values), { as: KeyValueStore });
  return registry.find(Session);
}

describe('Session', () => {
  it.each([
    ['without a token', {}, {}, { Authorization: 'Bearer ' }],
    ['with a token', { userToken: 't1' }, {}, { Authorization: 'Bearer t1' }],
    [
      'for a JSON body',
      { userToken: 't1' },
      { json: true },
      { Authorization: 'Bearer t1', 'Content-Type': 'application/json' },
    ],
    [
      'asking for JSON',
      { userToken: 't1' },
      { accept: true },
      { Authorization: 'Bearer t1', Accept: 'application/json' },
    ],
  ])('builds the authorized headers %s', async (_, values, options, headers) => {
    expect((await session(values)).authorizedHeaders(options)).toEqual(headers);
  });

  // An id counts only as a positive safe integer of type number, so the text "7" gives null where
  // the number 7 gives 7.
  it.each([
    ['no stored member', {}, null],
    ['a stored member', { user: { id: 7, name: 'Анна' } }, 7],
    ['an id that is no whole number', { user: { id: '7' } }, null],
  ])('reads the member id from %s', async (_, values, id) => {
    expect((await session(values)).memberId).toBe(id);
  });

  it('lets a shown page follow a new language, member and session', async () => {
    const current = await session({ locale: 'ru', user: { id: 7 } });
    const seen: unknown[] = [];
    // The autorun runs at once and again at each version bump, so one start and three changes make
    // four entries. `record` writes three keys but bumps once after the last, so no entry shows a
    // half-recorded session.
    const stop = autorun(() => seen.push([current.language, current.memberId, current.token]));
    current.setLanguage('de');
    current.saveMember(User.fromJson({ id: 9, name: 'Ольга' }));
    await current.record('9', 'fresh');
    stop();
    expect(seen).toEqual([
      ['ru', 7, ''],
      ['de', 7, ''],
      ['de', 9, ''],
      ['de', 9, 'fresh'],
    ]);
    expect(currentLanguage()).toBe('de');
    expect(registry.find(KeyValueStore).readText('locale')).toBe('de');
  });

  it('stops ending the session as soon as a login comes in between', async () => {
    const current = await session({ isLoggedIn: true, userId: '7', userToken: 't1' });
    let goOn = true;
    // `erase` runs up to its first await inside this call, while `goOn` is still true, so
    // `isLoggedIn` becomes false. The check before the second step then says no, and the user id
    // and token stay.
    const ending = current.erase(() => goOn);
    goOn = false;
    await ending;
    const store = registry.find(KeyValueStore);
    expect([store.readBool('isLoggedIn'), store.readText('userId'), current.token]).toEqual([
      false,
      '7',
      't1',
    ]);
  });
});
