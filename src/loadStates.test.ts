/*
 * Drives the controllers in the screens table through a failed first load with a retry and through
 * a failed reload, then checks items that do not exist. Each table entry names the request to
 * break and opens its controller, handing back live readers of phase and failure plus the method
 * that loads again. A test sets up a member's device, arms a fault, opens the screen and compares
 * what loadPhase derives. Order matters, because a fault hits the next matching request.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { loadPhase, type LoadPhase } from '@/core/LoadState';
import { FavoriteController } from '@/features/leftMenu/favorites/FavoriteController';
import { FeedAllController } from '@/features/leftMenu/feed/FeedAllController';
import { FeedController } from '@/features/leftMenu/feed/FeedController';
import { MyFriendsController } from '@/features/leftMenu/my_friends/MyFriendsController';
import { PopularUsersController } from '@/features/leftMenu/popular_users/PopularUsersController';
import { LikeMeController } from '@/features/likeMe/LikeMeController';
import { ChatController } from '@/features/messages/ChatController';
import { MessageController } from '@/features/messages/MessageController';
import { UserSearchController } from '@/features/search/UserSearchController';
import { UserProfileController } from '@/features/userProfile/controllers/UserProfileController';
import { ImageCache } from '@/platform/ImageCache';
import { failureText } from '@/utils/failureText';
import { THttpHelper } from '@/utils/THttpHelper';
import type { Failure } from '@standin/failures.ts';
import { FakeImageCache } from '@tests/support/fakePlatform';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';

const standin = startStandin();
const annaId = 1;
/**
 * Evaluated when a test asks for it, not while the table is built, because the id comes from the
 * server's current state. The `!` relies on members 1 and 2 having a chat; without one the lookup
 * throws.
 */
const dmitrysChat = () => standin().state.chats.between(annaId, 2)!.id;
const pathOf = (screen: Screen) => (typeof screen.path === 'string' ? screen.path : screen.path());

/** What the table needs of a screen's controller: its first load, and what its view reads. */
interface Screen {
  /**
   * Method and path must be those of the load that `open` waits for: failNext is armed with them,
   * and on a mismatch the first load would succeed and the 'failed' check would break.
   */
  method: string;
  path: string | (() => string);
  /**
   * Phase and failure are functions because the tests read them again after the retry; plain
   * values would stay as they were at opening.
   */
  open: () => Promise<{ phase: () => LoadPhase; failure: () => unknown; retry: () => Promise<void> }>;
}

/**
 * waitFor checks at once and then repeats until the check passes, so isLoading has to be true as
 * soon as the controller is registered; otherwise this returns before the load has begun.
 */
const settle = (busy: () => boolean) => vi.waitFor(() => expect(busy()).toBe(false), { timeout: 3000 });

const screens: Record<string, Screen> = {
  search: {
    method: 'POST',
    path: 'api/getSearchUserPost3',
    open: async () => {
      const c = registry.put(new UserSearchController());
      await settle(() => c.isLoading);
      // Built anew at each call, so loadPhase sees the controller's present fields. Without users
      // a failure must give 'failed'; with users on screen a failed reload must leave 'content'.
      const state = () => ({ isLoading: c.isLoading, hasContent: c.users.length > 0, failure: c.failure });
      // The method is handed over on its own and called as shown.retry(), so `this` would be the
      // returned object unless the controller binds it. The same holds for the other entries.
      return { phase: () => loadPhase(state()), failure: () => c.failure, retry: c.retry };
    },
  },
  'swipe cards': {
    method: 'GET',
    path: 'api/getLikeMe',
    open: async () => {
      const c = registry.put(new LikeMeController());
      await settle(() => c.isLoading);
      const state = () => ({ isLoading: c.isLoading, hasContent: c.cards.length > 0, failure: c.failure });
      // Despite the reset in its name, a failed run of this method must leave the phase at
      // 'content' when cards were already shown.
      return { phase: () => loadPhase(state()), failure: () => c.failure, retry: c.resetAndLoadCards };
    },
  },
  favourites: peopleList('api/favorites', () => new FavoriteController()),
  friends: peopleList('api/friends', () => new MyFriendsController()),
  'popular members': {
    method: 'POST',
    path: 'api/getPopularsUsers',
    open: async () => {
      const c = registry.put(new PopularUsersController());
      await settle(() => c.isLoading);
      const state = () => ({ isLoading: c.isLoading, hasContent: c.users.length > 0, failure: c.failure });
      return { phase: () => loadPhase(state()), failure: () => c.failure, retry: c.retry };
    },
  },
  feed: {
    method: 'GET',
    path: 'api/posts',
    open: async () => {
      const c = registry.put(new FeedAllController());
      await settle(() => c.isLoading);
      const state = () => ({ isLoading: c.isLoading, hasContent: c.posts.length > 0, failure: c.failure });
      return { phase: () => loadPhase(state()), failure: () => c.failure, retry: c.retry };
    },
  },
  conversations: {
    method: 'GET',
    path: 'api/conversations',
    open: async () => {
      const c = registry.put(new MessageController());
      // The load is called and awaited here, so its end is known without polling isLoading.
      await c.loadConversations();
      const state = () => ({
        isLoading: c.isLoading,
        hasContent: c.conversations.length > 0,
        failure: c.failure,
      });
      return { phase: () => loadPhase(state()), failure: () => c.failure, retry: c.loadConversations };
    },
  },
  chat: {
    method: 'GET',
    // A function, so that the chat's id enters the path only when pathOf is called inside a test.
    path: () => `api/conversations/${dmitrysChat()}/messages2`,
    open: async () => {
      const c = registry.put(new ChatController());
      c.openChat(2, dmitrysChat());
      await c.loadMessages(dmitrysChat());
      const state = () => ({ isLoading: c.isLoading, hasContent: c.messages.length > 0, failure: c.failure });
      // `retry` is called without arguments; loadMessages needs the chat's id, refresh does not.
      return { phase: () => loadPhase(state()), failure: () => c.failure, retry: c.refresh };
    },
  },
  'member profile': {
    method: 'GET',
    path: 'api/user/2',
    open: async () => {
      // The member id 2 stands in the constructor, the tag and the path above, and the three have
      // to agree.
      const c = registry.put(new UserProfileController(2), { tag: 2 });
      await settle(() => c.isLoading);
      const state = () => ({ isLoading: c.isLoading, hasContent: c.user !== null, failure: c.failure });
      return { phase: () => loadPhase(state()), failure: () => c.failure, retry: c.loadUser };
    },
  },
};

/**
 * A function declaration is hoisted, which lets the table above call it before this point. `make`
 * builds a new controller at each opening, so no case starts with another's users.
 */
function peopleList(path: string, make: () => FavoriteController | MyFriendsController): Screen {
  return {
    method: 'GET',
    path,
    open: async () => {
      const c = registry.put(make());
      await settle(() => c.isLoading);
      const state = () => ({ isLoading: c.isLoading, hasContent: c.users.length > 0, failure: c.failure });
      return { phase: () => loadPhase(state()), failure: () => c.failure, retry: c.loadCards };
    },
  };
}

/**
 * Each entry holds a name for the title, the answer to send and the text failureText must give.
 * The last answer takes 1500 ms while the test allows a request 300 ms, so the client gives up
 * first.
 */
const faults: [string, Failure, string][] = [
  ['a server error', { status: 500, body: '{}' }, 'Ошибка, попробуйте позже'],
  ['too many requests', { status: 429, body: '{}' }, 'Слишком много запросов. Попробуйте чуть позже.'],
  ['a server that does not answer', { delayMs: 1500 }, 'Сервер не отвечает. Попробуйте ещё раз.'],
];

/**
 * Nine screens times three faults give 27 cases. Screen and fault come first because the two %s of
 * the title take the values in order.
 */
const table = Object.keys(screens).flatMap((screen) =>
  faults.map(([fault, failure, text]) => [screen, fault, failure, text] as const),
);

describe('a failed first load', () => {
  it.each(table)(
    'of the %s shows the failure, not an empty result, after %s, and a retry loads',
    async (name, _, failure, text) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      THttpHelper.timeoutMs = 300;
      await memberDevice(standin(), annaId);
      // Registered under ImageCache and before the screen opens, so that a lookup of the cache
      // finds the fake.
      registry.put(new FakeImageCache(), { as: ImageCache });
      const screen = screens[name];
      // Only the next matching request fails, so the retry below gets the normal answer.
      standin().failNext(screen.method, pathOf(screen), failure);
      const shown = await screen.open();
      expect(shown.phase()).toBe('failed');
      expect(failureText(shown.failure())).toBe(text);
      await shown.retry();
      expect([shown.phase(), shown.failure()]).toEqual(['content', null]);
    },
  );
});

describe('a failed later load', () => {
  it.each(Object.keys(screens))('of the %s keeps what the screen showed', async (name) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await memberDevice(standin(), annaId);
    registry.put(new FakeImageCache(), { as: ImageCache });
    const screen = screens[name];
    const shown = await screen.open();
    expect(shown.phase()).toBe('content');
    // Armed after the first load has filled the screen, so that the fault falls on the reload.
    standin().failNext(screen.method, pathOf(screen), { status: 500, body: '{}' });
    await shown.retry();
    expect(shown.phase()).toBe('content');
  });
});

describe('an item that is gone', () => {
  it('a member the server does not know: the profile says so instead of loading for ever', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await memberDevice(standin(), annaId);
    const c = registry.put(new UserProfileController(99_999), { tag: 99_999 });
    await settle(() => c.isLoading);
    // Missing is a state of its own: there is no user, yet no failure either, and loading has
    // ended.
    expect([c.isMissing, c.failure, c.user]).toEqual([true, null, null]);
  });

  it('a post the server does not have: the detail says so, not an empty ad', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await memberDevice(standin(), annaId);
    const c = new FeedController();
    await c.loadPost(99_999);
    expect([c.isMissing, c.failure, c.post]).toEqual([true, null, null]);
  });

  it('the member’s own profile opened as another’s records no visit to themselves', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await memberDevice(standin(), annaId);
    const c = registry.put(new UserProfileController(annaId), { tag: annaId });
    await settle(() => c.isLoading);
    // Called directly once the load has ended, so an empty request list means that the method
    // itself held back, not that nothing called it.
    await c.newVisionUserBy();
    expect(standin().requests.filter((request) => request.path === 'api/new-guest-user')).toEqual([]);
  });
});
