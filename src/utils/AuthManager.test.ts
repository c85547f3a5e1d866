import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { protectedStoreKeys } from '@/platform/StoreKeys';
import { User } from '@/data/repositories/autentification/models/User';
import { DeviceLocation } from '@/platform/DeviceLocation';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { Permissions, type PermissionState } from '@/platform/Permissions';
import { PushMessaging } from '@/platform/PushMessaging';
import { MemoryBackend } from '@/platform/StorageBackend';
import type { Failure } from '@standin/failures.ts';
import { FakeLocation, FakePermissions, FakePush, memoryStore } from '@tests/support/fakePlatform';
import { startStandin } from '@tests/support/standin';
import { AuthManager } from './AuthManager';

const standin = startStandin();

const previousMember = User.fromJson({ id: 1, name: 'Старое имя', bols: 5 }).toJson();
const settingsKept = { locale: 'de', isFirstTime: false, genderFilter: 'Женский' };

interface Device {
  store: KeyValueStore;
  push: FakePush;
  location: FakeLocation;
}

/**
 * Registers the facilities the session needs over `store`. Without the location permission no position
 * upload runs on beside the test (only the location tests need one).
 */
function device(store: KeyValueStore, permission: PermissionState = 'denied'): Device {
  const push = new FakePush();
  const location = new FakeLocation();
  registry.put(store, { as: KeyValueStore });
  registry.put(push, { as: PushMessaging });
  registry.put(new FakePermissions(permission), { as: Permissions });
  registry.put(location, { as: DeviceLocation });
  return { store, push, location };
}

async function loggedIn(token: string, permission?: PermissionState): Promise<Device> {
  const values = { isLoggedIn: true, userId: '1', userToken: token, user: previousMember, ...settingsKept };
  return device(await memoryStore(values), permission);
}

const sessionOf = (store: KeyValueStore) => ({
  isLoggedIn: store.read('isLoggedIn'),
  userId: store.read('userId'),
  userToken: store.read('userToken'),
});

const requestsTo = (path: string) => standin().requests.filter((request) => request.path === path);
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('AuthManager.isLoggedIn', () => {
  const server = (failure: Failure) => () => standin().failNext('POST', 'api/check-token-validity', failure);
  const malformed = (body: string) => server({ body });

  // A refused token ends the session; any failure to get an answer keeps it for the next start.
  it.each<[string, { refused?: boolean; arrange?: () => void }, boolean, 'kept' | 'ended', string]>([
    ['a confirmed token', {}, true, 'kept', 'Анна'],
    ['a refused token', { refused: true }, false, 'ended', 'Старое имя'],
    [
      'status 401',
      { arrange: server({ status: 401, body: '{"message":"Unauthenticated."}' }) },
      false,
      'kept',
      'Старое имя',
    ],
    ['status 500', { arrange: server({ status: 500, body: '{}' }) }, false, 'kept', 'Старое имя'],
    ['no connection', { arrange: server({ networkError: true }) }, false, 'kept', 'Старое имя'],
    [
      'a user that is not an object',
      { arrange: malformed('{"status":"success","user":"Анна"}') },
      false,
      'kept',
      'Старое имя',
    ],
    [
      'a user with a field of the wrong form',
      { arrange: malformed('{"status":"success","user":{"id":"1"}}') },
      false,
      'kept',
      'Старое имя',
    ],
    ['a success without a user', { arrange: malformed('{"status":"success"}') }, false, 'kept', 'Старое имя'],
  ])('%s', async (_, { refused, arrange }, success, session, storedName) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const token = refused ? 'expired-token' : standin().state.issueToken(1);
    const { store, push } = await loggedIn(token);
    arrange?.();

    const answer = await AuthManager.isLoggedIn();

    expect(answer.success).toBe(success);
    if (success) expect(answer.user).toMatchObject({ id: 1, name: 'Анна', first_name: 'Смирнова' });
    else expect(answer).toEqual({ success: false });
    expect(sessionOf(store)).toEqual(
      session === 'kept'
        ? { isLoggedIn: true, userId: '1', userToken: token }
        : { isLoggedIn: false, userId: undefined, userToken: undefined },
    );
    expect(store.read('user')).toMatchObject({ id: 1, name: storedName });
    expect({
      locale: store.read('locale'),
      isFirstTime: store.read('isFirstTime'),
      genderFilter: store.read('genderFilter'),
    }).toEqual(settingsKept);
    expect(push.deleted).toBe(session === 'ended' ? 1 : 0);
    await settle();
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain(token);
    expect(logged).not.toContain(push.token);
  });

  it('stores the confirmed member in the stored form', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await loggedIn(standin().state.issueToken(1));
    await AuthManager.isLoggedIn();
    const sent = User.fromJson({ ...standin().state.userJson(standin().state.member(1)!) });
    expect(store.read('user')).toEqual(sent.toJson());
  });

  it.each([
    [
      'the stored locale and the push token',
      { locale: 'de' },
      false,
      { lang: 'de', FCM_Token: 'push-token-1' },
    ],
    ['nulls without a locale or a push token', {}, true, { lang: null, FCM_Token: null }],
  ])('sends %s with the bearer token', async (_, values, pushFails, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const token = standin().state.issueToken(1);
    const { push } = device(await memoryStore({ isLoggedIn: true, userToken: token, ...values }));
    push.failing = pushFails;
    await AuthManager.isLoggedIn();
    const [request] = requestsTo('api/check-token-validity');
    expect(request.body).toEqual({ ...expected, FCM_type: 'android' });
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    });
  });

  it('on a refused token, tells the server to forget the push token before the device deletes it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    standin().state.member(1)!.pushTokens.add('push-token-1');
    await loggedIn('expired-token');
    await AuthManager.isLoggedIn();
    const [request] = requestsTo('api/auth/deleteFCM');
    expect(request.body).toEqual({ FCM_Token: 'push-token-1', FCM_type: 'android' });
    expect(request.headers.authorization).toBe('Bearer expired-token');
    expect(standin().state.member(1)!.pushTokens.has('push-token-1')).toBe(false);
  });

  it.each([
    ['isLoggedIn true without a token', { isLoggedIn: true, userId: '1' }],
    ['isLoggedIn true with an empty token', { isLoggedIn: true, userToken: '' }],
    ['a token without isLoggedIn', { userToken: 'some-token' }],
    ['a token after a logout', { isLoggedIn: false, userToken: 'some-token' }],
  ])('answers "not logged in" without any request (no position upload either) for %s', async (_, values) => {
    const { store } = device(await memoryStore(values), 'granted');
    expect(await AuthManager.isLoggedIn()).toEqual({ success: false });
    await settle();
    expect(standin().requests).toEqual([]);
    expect(sessionOf(store)).toMatchObject(values);
  });
});

describe('AuthManager.getCurrentLocation', () => {
  it('uploads the position with the stored token alongside a session check', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const token = standin().state.issueToken(1);
    await loggedIn(token, 'granted');
    await AuthManager.isLoggedIn();
    await vi.waitFor(() =>
      expect(standin().state.member(1)!.location).toEqual({ latitude: 55.7558, longitude: 37.6173 }),
    );
    const [request] = requestsTo('api/users/coordinates');
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    });
    expect(log).toHaveBeenCalledWith('Широта: 55.7558, Долгота: 37.6173');
  });

  it.each([
    [
      'the permission is refused',
      'denied' as const,
      true,
      'Разрешение на доступ к геолокации не предоставлено.',
    ],
    [
      'the permission was never given',
      'prompt' as const,
      true,
      'Разрешение на доступ к геолокации не предоставлено.',
    ],
    ['the position cannot be read', 'granted' as const, false, '⚠️ no position: Error: position unavailable'],
  ])('sends nothing when %s', async (_, permission, positionKnown, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { location } = await loggedIn(standin().state.issueToken(1), permission);
    if (!positionKnown) location.position = null;
    await AuthManager.getCurrentLocation();
    expect(log).toHaveBeenCalledWith(line);
    expect(requestsTo('api/users/coordinates')).toEqual([]);
  });

  it('writes a failed upload to the console and does not fail', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await loggedIn(standin().state.issueToken(1), 'granted');
    standin().failNext('POST', 'api/users/coordinates', { status: 500, body: '{}' });
    await expect(AuthManager.getCurrentLocation()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error: Error: Failed to load data: 500');
  });
});

/** Records each write's start and end; writes take a moment, as on the device. */
class RecordingBackend extends MemoryBackend {
  constructor(
    private readonly name: string,
    private readonly log: string[],
  ) {
    super();
  }
  override async set(key: string, value: string) {
    await this.record(`${this.name} set ${key}=${value}`, () => super.set(key, value));
  }
  override async remove(key: string) {
    await this.record(`${this.name} remove ${key}`, () => super.remove(key));
  }
  private async record(operation: string, run: () => Promise<void>) {
    this.log.push(`start ${operation}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
    await run();
    this.log.push(`end ${operation}`);
  }
}

describe('AuthManager.signIn and signOut', () => {
  it('write the session keys one after another in their order, the token to the protected store', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const writes: string[] = [];
    const store = new KeyValueStore(
      new RecordingBackend('plain', writes),
      new RecordingBackend('protected', writes),
      protectedStoreKeys,
    );
    await store.open();
    device(store);

    await AuthManager.signIn('1', standin().state.issueToken(1));
    const signIn = writes.splice(0).map((line) => line.replace(/userToken=.*/, 'userToken=…'));
    await AuthManager.signOut();

    const operations = (lines: string[]) =>
      lines.filter((_, i) => i % 2 === 0).map((line) => line.slice('start '.length));
    for (const lines of [signIn, writes]) {
      expect(
        lines.map((line, i) => (i % 2 === 0 ? line.startsWith('start') : line.startsWith('end'))),
      ).not.toContain(false);
    }
    expect(operations(signIn)).toEqual([
      'plain set isLoggedIn=true',
      'plain set userId="1"',
      'protected set userToken=…',
    ]);
    expect(operations(writes)).toEqual([
      'plain set isLoggedIn=false',
      'plain remove userId',
      'protected remove userToken',
    ]);
  });

  it.each<[string, () => void]>([
    [
      'the server cannot be reached',
      () => standin().failNext('POST', 'api/auth/deleteFCM', { networkError: true }),
    ],
    ['the server fails', () => standin().failNext('POST', 'api/auth/deleteFCM', { status: 500, body: '{}' })],
    ['no push client is registered', () => registry.delete(PushMessaging)],
  ])('ends the session on the device when %s, keeping the member and the settings', async (_, arrange) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, push } = await loggedIn(standin().state.issueToken(1));
    arrange();

    await AuthManager.signOut();

    expect(sessionOf(store)).toEqual({ isLoggedIn: false, userId: undefined, userToken: undefined });
    expect(store.read('user')).toEqual(previousMember);
    expect(store.read('locale')).toBe('de');
    expect(push.deleted).toBe(0);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Ошибка при удалении FCM токена: '))).toBe(
      true,
    );
  });

  it('keeps the keys of a login that completes while an earlier logout is still running', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await loggedIn(standin().state.issueToken(1));
    standin().failNext('POST', 'api/auth/deleteFCM', { delayMs: 200 });
    const newToken = standin().state.issueToken(2);

    const signOut = AuthManager.signOut();
    await settle(); // the logout now waits for the server
    await AuthManager.signIn('2', newToken);
    await signOut;

    expect(sessionOf(store)).toEqual({ isLoggedIn: true, userId: '2', userToken: newToken });
  });
});
