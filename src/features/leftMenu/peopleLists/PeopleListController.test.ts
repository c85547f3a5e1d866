import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { FavoriteController } from '@/features/leftMenu/favorites/FavoriteController';
import { LikedByThemController } from '@/features/leftMenu/likedBy/LikedByThemController';
import { MyFriendsController } from '@/features/leftMenu/my_friends/MyFriendsController';
import { MyGuestUserController } from '@/features/leftMenu/myGuests/MyGuestUserController';
import { NewUsersController } from '@/features/leftMenu/new_users/NewUsersController';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import type { PeopleListController } from './PeopleListController';

const standin = startStandin();
const annaId = 1;

const lists: [string, () => PeopleListController, string, number[]][] = [
  ['FavoriteController', () => new FavoriteController(), 'api/favorites', [4, 5]],
  ['LikedByThemController', () => new LikedByThemController(), 'api/liked-users', [3, 4, 102]],
  ['MyGuestUserController', () => new MyGuestUserController(), 'api/guested-users', [2, 4]],
  ['MyFriendsController', () => new MyFriendsController(), 'api/friends', [2, 4, 5]],
  ['NewUsersController', () => new NewUsersController(), 'api/newUsers', [399, 398, 397]],
];

const requestsTo = (path: string) => standin().requests.filter((request) => request.path === path);

/** Mikhail, then Dmitry, look at Anna's profile. */
function recordVisits() {
  for (const visitor of [4, 2])
    standin().state.social.visits.push({ visitor, visited: annaId, at: new Date() });
}

async function settle(controller: PeopleListController) {
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
}

describe.each(lists)('%s', (_, make, path, firstIds) => {
  it('loads the member’s list when registered, in the server’s order, with the language and token', async () => {
    const { token } = await memberDevice(standin(), annaId);
    recordVisits();
    const controller = registry.put(make());
    expect(controller.isLoading).toBe(true);
    await settle(controller);
    expect(controller.users.slice(0, firstIds.length).map((user) => user.id)).toEqual(firstIds);
    const [request] = requestsTo(path);
    expect(request.query).toEqual({ lang: 'ru' });
    expect(request.headers).toMatchObject({ authorization: `Bearer ${token}`, accept: 'application/json' });
  });

  it.each([
    ['a refusal', { body: '{"success":false,"error":"нет"}' }],
    ['a server error', { status: 500 }],
    [
      'a list of the wrong form',
      { body: '{"success":true,"favorites":{},"liked_users":{},"guested_users":{},"friends":{},"users":{}}' },
    ],
  ])('keeps the members it has after %s', async (_, failure) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await memberDevice(standin(), annaId);
    recordVisits();
    const controller = registry.put(make());
    await settle(controller);
    const before = controller.users;
    standin().failNext('GET', path, failure);
    await controller.loadCards();
    expect(controller.users).toBe(before);
    expect(controller.isLoading).toBe(false);
  });

  it('sends one request for loads asked for while one runs, and takes no reply after its page closed', async () => {
    await memberDevice(standin(), annaId);
    standin().failNext('GET', path, { delayMs: 100 });
    const controller = registry.put(make());
    await controller.loadCards();
    registry.delete(controller.constructor as new () => PeopleListController);
    await settle(controller);
    expect(requestsTo(path)).toHaveLength(1);
    expect(controller.users).toEqual([]);
  });
});
