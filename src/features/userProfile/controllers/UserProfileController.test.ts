import { autorun, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { registry, router } from '@/core/app';
import { Route } from '@/core/Route';
import { CallController } from '@/features/audioVideoCall/CallController';
import { chatUserScreenRoute, userProfileRoute } from '@/core/routes';
import { startCallRoute } from '@/features/audioVideoCall/startCallRoute';
import type { CallInfo } from '@/data/repositories/autentification/models/CallInfo';
import { ChatController } from '@/features/messages/ChatController';
import '@/features/userProfile/userProfilePages';
import { ConferenceClient } from '@/platform/ConferenceClient';
import { OngoingCallService } from '@/platform/OngoingCallService';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import type { Failure } from '@standin/failures.ts';
import { afterPageTransition } from '@tests/support/afterPageTransition';
import { FakeConference, FakeOngoingCall } from '@tests/support/fakeCalls';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { UserProfileController } from './UserProfileController';

const standin = startStandin();

const anna = 1;
const dmitry = 2;
const olga = 3;

const requestsTo = (method: string, path: string) =>
  standin().requests.filter((request) => request.method === method && request.path === path);
const loads = (id: number) => requestsTo('GET', `api/user/${id}`);
const visits = () => requestsTo('POST', 'api/new-guest-user').map((request) => request.body);
/** The page the profiles are opened from. */
const basePage = new Route('/Base');
const notice = () => registry.find(SnackBarQueue).shown?.title ?? null;

/** `viewer` logged in; opens the profile page of `memberId` and waits for the member. */
async function openProfile(memberId: number, viewer = olga) {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const device = await memberDevice(standin(), viewer);
  void router.to(basePage, undefined);
  void router.to(userProfileRoute, { memberId });
  const controller = registry.find(UserProfileController, memberId);
  await vi.waitFor(() => expect(controller.user).not.toBeNull());
  return { ...device, log, controller };
}

describe('a member profile page', () => {
  it('loads the member once and records one visit when it opens', async () => {
    const { controller } = await openProfile(anna, dmitry);
    expect(controller.user).toMatchObject({ name: 'Анна', familyName: 'Смирнова', isFriend: '1' });
    expect(loads(anna)).toHaveLength(1);
    expect(loads(anna)[0].query).toEqual({ lang: 'ru' });
    await vi.waitFor(() => expect(visits()).toEqual([{ guested_id: anna }]));
    expect(standin().state.social.visits).toMatchObject([{ visitor: dmitry, visited: anna }]);
  });

  it('opened above another member’s profile has its own controller; closing it leaves the one below', async () => {
    const { controller: below } = await openProfile(anna);
    // A post or a chat lies between the two profiles.
    void router.to(chatUserScreenRoute, { fullName: 'x', recipientId: dmitry });
    void router.to(userProfileRoute, { memberId: dmitry });
    const above = registry.find(UserProfileController, dmitry);
    await vi.waitFor(() => expect(above.user?.name).toBe('Дмитрий'));
    await vi.waitFor(() => expect(visits()).toEqual([{ guested_id: anna }, { guested_id: dmitry }]));
    await above.addFriend(above.memberId);
    expect(requestsTo('POST', 'api/friends').map((r) => r.body)).toEqual([{ friend_id: dmitry }]);

    router.back();
    await afterPageTransition();
    expect(registry.findOrNull(UserProfileController, dmitry)).toBeUndefined();
    expect(registry.find(UserProfileController, anna)).toBe(below);
    expect(below.user?.name).toBe('Анна');
  });

  it('opened again for the same member shares the controller: one more load, no second visit', async () => {
    const { controller } = await openProfile(anna);
    await vi.waitFor(() => expect(visits()).toHaveLength(1));
    void router.to(chatUserScreenRoute, { fullName: 'Анна Смирнова', recipientId: anna });
    void router.to(userProfileRoute, { memberId: anna });
    expect(registry.find(UserProfileController, anna)).toBe(controller);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(loads(anna)).toHaveLength(2);

    router.back();
    await afterPageTransition();
    // The upper page found the controller, so it releases nothing.
    expect(registry.find(UserProfileController, anna)).toBe(controller);
    router.back();
    await afterPageTransition();
    expect(registry.find(UserProfileController, anna)).toBe(controller);
    router.back();
    await afterPageTransition();
    expect(registry.findOrNull(UserProfileController, anna)).toBeUndefined();
    expect(visits()).toHaveLength(1);
  });
});

describe('UserProfileController.loadUser', () => {
  it('sends nothing while a load is in flight, and a new request after it', async () => {
    const { controller } = await openProfile(anna);
    standin().failNext('GET', `api/user/${anna}`, { delayMs: 200 });
    const first = controller.loadUser();
    await controller.loadUser();
    await first;
    expect(loads(anna)).toHaveLength(2);
    await controller.loadUser();
    expect(loads(anna)).toHaveLength(3);
  });

  it.each<[string, Failure]>([
    ['success false', { body: '{"success":false,"error":"нет"}' }],
    ['no success', { body: '{"user":{"id":1,"name":"Другая"}}' }],
    ['success as the text "true"', { body: '{"success":"true","user":{"id":1,"name":"Другая"}}' }],
    ['status 500', { status: 500, body: '{}' }],
    ['no connection', { networkError: true }],
  ])('keeps the member it holds after a reply with %s', async (_, failure) => {
    const { controller, log } = await openProfile(anna);
    const before = controller.user;
    standin().failNext('GET', `api/user/${anna}`, failure);
    await controller.loadUser();
    expect(controller.user).toBe(before);
    expect(controller.isLoading).toBe(false);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Ошибка: '))).toBe(true);
  });

  it.each([1.5, Number.NaN, -3])('puts no member id %s into a request path', async (memberId) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await memberDevice(standin(), olga);
    const controller = registry.put(new UserProfileController(memberId), { tag: memberId });
    await controller.loadUser();
    await controller.addFriend(memberId);
    expect(standin().requests).toEqual([]);
  });
});

describe('UserProfileController friend and favourite actions', () => {
  it('a friend request marks the request pending, tells the views and shows the notice', async () => {
    const { controller } = await openProfile(anna);
    const seen: (string | null | undefined)[] = [];
    const stop = autorun(() => seen.push(controller.user?.isFriend));
    await controller.addFriend(anna);
    stop();
    expect(seen).toEqual([null, '0']);
    expect(notice()).toBe('Заявка была успешно отправлена');
    expect(requestsTo('POST', 'api/friends')[0].query).toEqual({ lang: 'ru' });
    expect(standin().state.social.hasRequest(olga, anna)).toBe(true);
  });

  it.each<[string, string, string | null]>([
    ['{"success":"zapros"}', 'Вы уже отправили запрос на дружбу', null],
    // The server did not take the request: the member is told.
    ['{"success":true}', 'Ошибка', null],
    ['{"success":"false"}', 'Ошибка', null],
  ])('a friend request answered %s changes no state', async (body, shown, isFriend) => {
    const { controller } = await openProfile(anna);
    standin().failNext('POST', 'api/friends', { body });
    await controller.addFriend(anna);
    expect(controller.user?.isFriend).toBe(isFriend);
    expect(notice() ?? '').toBe(shown);
  });

  it.each<[string, number, number, Failure | undefined, string]>([
    ['ends a friendship', dmitry, anna, undefined, 'Пользователь был успешно удален'],
    [
      'withdraws a request without an action',
      olga,
      anna,
      { body: '{"success":true}' },
      'Заявка в друзья отменена',
    ],
  ])('the removal %s and leaves no friendship', async (_, viewer, memberId, failure, shown) => {
    const { controller } = await openProfile(memberId, viewer);
    if (failure) standin().failNext('POST', `api/friends/${memberId}`, failure);
    await controller.deleteFriend(memberId);
    expect(controller.user?.isFriend).toBe('2');
    expect(notice()).toBe(shown);
  });

  it('a withdrawn request is gone on the server too', async () => {
    const { controller } = await openProfile(anna);
    await controller.addFriend(anna);
    await controller.deleteFriend(anna);
    expect(standin().state.social.hasRequest(olga, anna)).toBe(false);
    expect(controller.user?.isFriend).toBe('2');
  });

  it.each<[string, Failure]>([
    ['a reply with success "true"', { body: '{"success":"true","action":"deleted_friend"}' }],
    ['status 500', { status: 500, body: '{}' }],
  ])('the removal after %s changes nothing and says so', async (_, failure) => {
    const { controller } = await openProfile(anna, dmitry);
    standin().failNext('POST', `api/friends/${anna}`, failure);
    await controller.deleteFriend(anna);
    expect(controller.user?.isFriend).toBe('1');
    expect(notice()).toBe('Ошибка');
  });

  it.each<[string, Failure]>([
    ['status 500', { status: 500, body: '{}' }],
    ['a lost connection', { networkError: true }],
    ['a refusal', { body: '{"success":false}' }],
  ])('the favourite and the friend request after %s change nothing and say so', async (_, failure) => {
    const { controller } = await openProfile(anna);
    standin().failNext('POST', `api/favorites/${anna}`, failure);
    await controller.toggleFavorite(anna);
    expect([controller.user?.isFavorite, notice()]).toEqual(['0', 'Ошибка']);
    standin().failNext('POST', 'api/friends', failure);
    await controller.addFriend(anna);
    expect(controller.user?.isFriend).toBeNull();
    expect(standin().state.social.hasRequest(olga, anna)).toBe(false);
  });

  it('sends one favourite request for two taps during a slow reply, and the heart stays on', async () => {
    const { controller } = await openProfile(anna);
    standin().failNext('POST', `api/favorites/${anna}`, { delayMs: 200 });
    const first = controller.toggleFavorite(anna);
    expect(controller.isBusy('favorite')).toBe(true);
    await controller.toggleFavorite(anna);
    await first;
    expect(requestsTo('POST', `api/favorites/${anna}`)).toHaveLength(1);
    expect([controller.user?.isFavorite, controller.isBusy('favorite')]).toEqual(['1', false]);
  });

  it('the favourite toggles as the server decides', async () => {
    const { controller } = await openProfile(anna);
    await controller.toggleFavorite(anna);
    expect([controller.user?.isFavorite, notice()]).toEqual(['1', 'Добавлено в избранное']);
    await controller.toggleFavorite(anna);
    expect(controller.user?.isFavorite).toBe('0');
    expect(registry.find(SnackBarQueue)).toMatchObject({ waiting: [{ title: 'Убрано из избранного' }] });
    expect(standin().state.social.isFavorite(olga, anna)).toBe(false);
  });

  it.each<[string, string]>([
    ['{"success":true}', '1'],
    ['{"success":"true","action":"removed"}', '0'],
  ])('a favourite reply %s leaves isFavorite %s', async (body, isFavorite) => {
    const { controller } = await openProfile(anna);
    standin().failNext('POST', `api/favorites/${anna}`, { body });
    await controller.toggleFavorite(anna);
    expect(controller.user?.isFavorite).toBe(isFavorite);
  });

  it('a reply that arrives after the page closed changes nothing', async () => {
    const { controller } = await openProfile(anna);
    standin().failNext('POST', `api/favorites/${anna}`, { delayMs: 100 });
    const toggle = controller.toggleFavorite(anna);
    router.back();
    registry.delete(UserProfileController, anna);
    await toggle;
    expect(controller.user?.isFavorite).toBe('0');
    expect(notice()).toBeNull();
  });
});

describe('UserProfileController chat and calls', () => {
  it('empties the chat controller and opens the chat with the member’s name, id and photo', async () => {
    const { controller } = await openProfile(anna);
    const chat = registry.put(new ChatController(), { permanent: true });
    // The chat opened last was another one.
    runInAction(() => (chat.recipientId = dmitry));
    await controller.openChat();
    expect(chat.recipientId).toBeNull();
    expect(router.top?.route).toBe(chatUserScreenRoute);
    expect(router.top?.args).toEqual({
      fullName: 'Анна Смирнова',
      recipientId: anna,
      avatar: 'storage/users/1/1.png',
    });
  });

  it.each([true, false])(
    'calls the member with video %s from the outgoing-call page, with a clean call state',
    async (isVideoCall) => {
      const { controller } = await openProfile(anna, dmitry);
      registry.put(new FakeConference(), { as: ConferenceClient });
      registry.put(new FakeOngoingCall(), { as: OngoingCallService });
      const calls = registry.put(new CallController());
      // A refusal of an earlier call that came after its page had closed.
      calls.markRejected();
      controller.setupCall(isVideoCall);
      await vi.waitFor(() => expect(router.top?.route).toBe(startCallRoute));
      expect([calls.accepted, calls.rejected]).toEqual([false, false]);
      const call = router.top?.args as CallInfo;
      expect(call).toMatchObject({
        isVideoCall,
        callerID: '2',
        callerName: 'Дмитрий Иванов',
        callerAvatar: 'storage/users/2/1.png',
        receiverID: '1',
        receiverName: 'Анна Смирнова',
        receiverAvatar: 'storage/users/1/1.png',
      });
      expect(call.roomName).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    },
  );
});
