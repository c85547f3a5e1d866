import { describe, expect, it, vi } from 'vitest';
import { rootViewFrames } from '@/core/afterNextFrame';
import { registry, router } from '@/core/app';
import { PusherService } from '@/data/services/PusherService';
import { AuthManager } from '@/utils/AuthManager';
import { THttpHelper } from '@/utils/THttpHelper';
import { DialogService } from '@/core/DialogService';
import { seedPassword } from '@standin/seed.ts';
import { startStandin } from '@tests/support/standin';
import { startRouting, wayInDevice } from '@tests/support/wayInDevice';
import { AuthenticationRepository } from './AuthenticationRepository';
import { AuthResponse } from './models/AuthResponse';
import { ErrorResponse } from './models/ErrorResponse';

const standin = startStandin();

const frame = () => new Promise((resolve) => setTimeout(resolve, 20));
const requestsTo = (path: string) => standin().requests.filter((request) => request.path === path);
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => undefined);

/** A stored session of seeded member `id` that the stand-in confirms. */
const sessionOf = (id: number) => ({
  isLoggedIn: true,
  userId: String(id),
  userToken: standin().state.issueToken(id),
});

describe('start routing', () => {
  // Seeded members: 1 complete, 5 an old account without a gender, 6 just registered.
  it.each<[string, () => Record<string, unknown>, string, boolean | undefined]>([
    ['a first start without a session shows onboarding', () => ({}), '/OnBoardingScreen', true],
    [
      'a start before onboarding was finished shows it again',
      () => ({ isFirstTime: true }),
      '/OnBoardingScreen',
      true,
    ],
    [
      'a later start without a session shows the start screen',
      () => ({ isFirstTime: false }),
      '/FindYourMatchScreen',
      false,
    ],
    [
      'a token the server refuses shows the start screen',
      () => ({ isLoggedIn: true, userToken: 'expired', isFirstTime: false }),
      '/FindYourMatchScreen',
      false,
    ],
    [
      'a complete member confirmed at the very first start opens the shell',
      () => sessionOf(1),
      '/NavigationMenu',
      false,
    ],
    [
      'a confirmed member keeps an unfinished onboarding flag',
      () => ({ ...sessionOf(1), isFirstTime: true }),
      '/NavigationMenu',
      true,
    ],
    [
      'an old account without a gender opens the completion',
      () => ({ ...sessionOf(5), isFirstTime: false }),
      '/UpdateOldAccountScreen',
      false,
    ],
    [
      'a member who only registered opens the completion',
      () => sessionOf(6),
      '/UpdateOldAccountScreen',
      false,
    ],
  ])('%s', async (_, values, route, firstTimeAfter) => {
    quiet();
    const { store, screen } = await wayInDevice(values());

    await startRouting();

    expect(screen.splash).toBe('removed');
    expect(router.stack.map((page) => page.name)).toEqual([route]);
    await vi.waitFor(() => expect(store.read('isFirstTime')).toBe(firstTimeAfter));
  });

  it.each([
    ['city', null],
    ['phone', ''],
  ])('opens the completion for a member whose %s is %j', async (field, value) => {
    quiet();
    Object.assign(standin().state.member(1)!.user, { [field]: value });
    await wayInDevice({ ...sessionOf(1), isFirstTime: false });

    await new AuthenticationRepository().screenRedirect();

    expect(router.currentRoute).toBe('/UpdateOldAccountScreen');
  });

  it('routes as logged out when the server cannot be reached, and keeps the session for the next start', async () => {
    quiet();
    const session = sessionOf(1);
    const { store } = await wayInDevice({ ...session, isFirstTime: false });
    standin().failNext('POST', 'api/check-token-validity', { networkError: true });

    await new AuthenticationRepository().screenRedirect();

    expect(router.currentRoute).toBe('/FindYourMatchScreen');
    expect(store.read('userToken')).toBe(session.userToken);
  });
});

describe('a session check the server does not answer at start', () => {
  it('leaves the splash for a retry, keeps the session, and routes once the server answers', async () => {
    quiet();
    THttpHelper.timeoutMs = 200;
    const session = sessionOf(1);
    const { store, screen } = await wayInDevice({ ...session, isFirstTime: false });
    standin().failNext('POST', 'api/check-token-validity', { delayMs: 1_000 });
    standin().failNext('POST', 'api/check-token-validity', { delayMs: 1_000 });
    const repository = registry.put(new AuthenticationRepository(), { permanent: true });
    const dialogs = registry.find(DialogService);

    await vi.waitFor(() => expect(dialogs.top).toBeDefined());
    expect([screen.splash, router.stack, store.read('userToken')]).toEqual([
      'removed',
      [],
      session.userToken,
    ]);
    // Asked again, the server hangs once more: the retry is offered again, nothing is routed.
    DialogService.closeTop();
    await vi.waitFor(() => expect(dialogs.top).toBeDefined(), { timeout: 2_000 });
    expect(router.stack).toEqual([]);
    DialogService.closeTop();
    await vi.waitFor(() => expect(router.currentRoute).toBe('/NavigationMenu'), { timeout: 2_000 });
    expect(store.read('userToken')).toBe(session.userToken);
    expect(repository).toBeInstanceOf(AuthenticationRepository);
  });
});

describe('the session check sent ahead of the first frame', () => {
  it('is sent before any routing, taken by the start routing, and a later routing checks anew', async () => {
    quiet();
    await wayInDevice({ ...sessionOf(1), isFirstTime: false });
    const repository = new AuthenticationRepository();

    repository.checkSessionAhead();
    repository.checkSessionAhead();
    await vi.waitFor(() => expect(requestsTo('api/check-token-validity')).toHaveLength(1));
    expect(router.stack).toEqual([]);

    await repository.screenRedirect();
    expect(router.currentRoute).toBe('/NavigationMenu');
    expect(requestsTo('api/check-token-validity')).toHaveLength(1);

    await repository.screenRedirect();
    expect(requestsTo('api/check-token-validity')).toHaveLength(2);
  });

  it('routes a session the server refused meanwhile to the start screen', async () => {
    quiet();
    const { store } = await wayInDevice({ isLoggedIn: true, userToken: 'expired', isFirstTime: false });
    const repository = new AuthenticationRepository();

    repository.checkSessionAhead();
    await vi.waitFor(() => expect(store.read('userToken')).toBeUndefined());
    await repository.screenRedirect();

    expect(router.currentRoute).toBe('/FindYourMatchScreen');
    expect(requestsTo('api/check-token-validity')).toHaveLength(1);
  });
});

describe('the realtime client', () => {
  it('builds the registered client at the first confirmed session and follows the member of each one in one run', async () => {
    quiet();
    await wayInDevice({ ...sessionOf(1), isFirstTime: false });
    const repository = new AuthenticationRepository();

    await repository.screenRedirect();
    const first = registry.find(PusherService);
    expect(first.channel).toBe('user.1');

    // Logout, then a login as another member.
    first.onClose();
    await AuthManager.signOut();
    await repository.loginWithEmailAndPassword('dmitry@mavel.test', seedPassword, '');
    await repository.screenRedirect();

    expect(registry.find(PusherService)).toBe(first);
    expect(first.channel).toBe('user.2');
  });

  it.each([
    ['connects the member once the first page is drawn', false, 'user.1'],
    ['connects nobody when the member signed out before that', true, null],
  ])('%s, not while the first page is being built', async (_, signOut, channel) => {
    quiet();
    await wayInDevice({ ...sessionOf(1), isFirstTime: false });
    rootViewFrames.hold();
    const routing = new AuthenticationRepository().screenRedirect();
    await vi.waitFor(() => expect(router.currentRoute).toBe('/NavigationMenu'));
    await frame();
    expect(registry.findOrNull(PusherService)).toBeUndefined();

    if (signOut) await AuthManager.signOut();
    rootViewFrames.drawn();
    await routing;
    expect(registry.findOrNull(PusherService)?.channel ?? null).toBe(channel);
  });

  it('is not started without a confirmed session', async () => {
    quiet();
    await wayInDevice({ isFirstTime: false });
    await new AuthenticationRepository().screenRedirect();
    expect(registry.findOrNull(PusherService)).toBeUndefined();
  });
});

describe('isVersionLower (the app is 1.0.0)', () => {
  const repository = async () => {
    await wayInDevice();
    return new AuthenticationRepository();
  };

  it.each([
    ['1.0.1', true],
    ['1.1.0', true],
    ['2', true],
    ['10.0.0', true],
    ['1.0.0', false],
    ['0.9.9', false],
    ['0.9', false],
    ['1.0.0.7', false],
  ])('%s → %s', async (latest, lower) => {
    expect((await repository()).isVersionLower(latest)).toBe(lower);
  });

  it.each(['1.0', '1', '1.x.0', '1.0.1.beta', '', '1..0'])('cannot compare %j', async (latest) => {
    const lower = await repository();
    expect(() => lower.isVersionLower(latest)).toThrow(/version/);
  });
});

describe('update check after routing', () => {
  async function routeWithServerVersion(body: string) {
    const log = quiet();
    await wayInDevice({ isFirstTime: false });
    standin().failNext('GET', 'api/app/latest-version', { body });
    await new AuthenticationRepository().screenRedirect();
    await frame();
    return { log, dialogs: registry.find(DialogService).openLayers };
  }

  it.each([
    ['an optional update', '{"latest_version":"1.0.1","mandatory":false}', true],
    ['an update without the mandatory key', '{"latest_version":"2"}', true],
    ['an update whose mandatory is null', '{"latest_version":"1.0.1","mandatory":null}', true],
    ['a mandatory update', '{"latest_version":"1.2.0","mandatory":true}', false],
  ])('offers %s, closable by a tap outside only when optional', async (_, body, dismissible) => {
    const { dialogs } = await routeWithServerVersion(body);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].dismissible).toBe(dismissible);
  });

  it.each([
    ['the same version', '{"latest_version":"1.0.0"}', false],
    ['an older version', '{"latest_version":"0.9.9"}', false],
    ['a reply without a version', '{"message":"no release"}', false],
    ['a version it cannot compare', '{"latest_version":"1.0"}', true],
    ['a version that is not a text', '{"latest_version":101}', true],
    ['a mandatory flag that is not a boolean', '{"latest_version":"1.0.1","mandatory":"yes"}', true],
  ])('shows nothing for %s', async (_, body, logged) => {
    const { log, dialogs } = await routeWithServerVersion(body);
    expect(dialogs).toHaveLength(0);
    const errors = log.mock.calls.filter(([line]) =>
      String(line).startsWith('Ошибка при получении версии: '),
    );
    expect(errors).toHaveLength(logged ? 1 : 0);
  });

  it('asks for the Android version without the member token, after the stack was replaced', async () => {
    quiet();
    await wayInDevice({ ...sessionOf(1), isFirstTime: false });

    await new AuthenticationRepository().screenRedirect();

    expect(router.currentRoute).toBe('/NavigationMenu');
    const [asked] = requestsTo('api/app/latest-version');
    expect(asked).toMatchObject({ method: 'GET', query: { platform: 'android' } });
    expect(asked.headers.authorization).toBeUndefined();
    expect(
      standin()
        .requests.map((r) => r.path)
        .slice(-1),
    ).toEqual(['api/app/latest-version']);
  });
});

describe('the question about calls over the lock screen', () => {
  it('comes at start after the start routing and the update check, not with a later routing', async () => {
    quiet();
    const { incomingCalls } = await wayInDevice({ ...sessionOf(1), isFirstTime: false });
    incomingCalls.fullScreenAllowed = false;
    const checkedAfter: string[][] = [];
    vi.spyOn(incomingCalls, 'canShowFullScreen').mockImplementation(async () => {
      checkedAfter.push([
        router.currentRoute ?? '',
        ...standin()
          .requests.slice(-1)
          .map((r) => r.path),
      ]);
      return false;
    });

    const repository = await startRouting();
    await vi.waitFor(() => expect(registry.find(DialogService).openLayers).toHaveLength(1));
    expect(checkedAfter).toEqual([['/NavigationMenu', 'api/app/latest-version']]);

    // A login routes again; the question is the start's alone.
    await repository.screenRedirect();
    await frame();
    expect(checkedAfter).toHaveLength(1);
  });
});

describe('loginWithEmailAndPassword', () => {
  it('stores the session of the issued token but not the member, and sends no token of its own', async () => {
    quiet();
    const { store } = await wayInDevice();

    const reply = await new AuthenticationRepository().loginWithEmailAndPassword(
      'anna@mavel.test',
      seedPassword,
      'push-1',
    );

    expect(reply).toBeInstanceOf(AuthResponse);
    const token = store.read('userToken') as string;
    expect(standin().state.tokens.get(token)).toBe(1);
    expect({
      isLoggedIn: store.read('isLoggedIn'),
      userId: store.read('userId'),
      user: store.read('user'),
    }).toEqual({
      isLoggedIn: true,
      userId: '1',
      user: undefined,
    });
    const [request] = requestsTo('api/auth/login');
    expect(request.body).toEqual({
      email: 'anna@mavel.test',
      password: seedPassword,
      FCM_Token: 'push-1',
      FCM_type: 'android',
    });
    expect(request.headers.authorization).toBeUndefined();
  });

  it('hands back a refusal the server answers with, storing nothing', async () => {
    const { store } = await wayInDevice();
    standin().failNext('POST', 'api/auth/login', { body: '{"status":"error","message":"Неверный пароль"}' });

    const reply = await new AuthenticationRepository().loginWithEmailAndPassword(
      'anna@mavel.test',
      'wrong',
      '',
    );

    expect(reply).toEqual(new ErrorResponse('error', 'Неверный пароль'));
    expect(store.has('isLoggedIn')).toBe(false);
  });

  it.each<[string, string | null, RegExp]>([
    ['a wrong password (401)', null, /^Error: Failed to load data: 401$/],
    ['a success without authorisation', '{"status":"success","user":{"id":1}}', /^Error: /],
    [
      'a token that is not a text',
      '{"status":"success","user":{"id":1},"authorisation":{"token":5,"type":"bearer"}}',
      /^Error: /,
    ],
    [
      'a token without its type',
      '{"status":"success","user":{"id":1},"authorisation":{"token":"t"}}',
      /^Error: /,
    ],
    ['a refusal without a message', '{"status":"error"}', /^Error: /],
    ['a reply that is not an object', '["success"]', /^Error: /],
  ])('throws for %s and stores nothing', async (_, body, message) => {
    quiet();
    const { store } = await wayInDevice();
    if (body !== null) standin().failNext('POST', 'api/auth/login', { body });

    const login = new AuthenticationRepository().loginWithEmailAndPassword('anna@mavel.test', 'wrong', '');

    await expect(login).rejects.toThrow(message);
    expect(store.has('isLoggedIn')).toBe(false);
    expect(store.has('userToken')).toBe(false);
  });
});
