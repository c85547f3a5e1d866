import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import PusherServer from 'pusher';
import Pusher from 'pusher-js';
import { WebSocket } from 'ws';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from './createStandin.ts';
import { notificationSettings } from './notificationSeed.ts';
import { seedPassword } from './seed.ts';

const appDir = mkdtempSync(join(tmpdir(), 'standin-app-'));
writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Mavel</title>');
writeFileSync(join(appDir, 'app.js'), 'console.log(1);');
// A build's packed copies, as the stand-in's build writes them beside its files.
const packedScript = 'console.log("packed");'.repeat(100);
writeFileSync(join(appDir, 'packed.js'), packedScript);
writeFileSync(join(appDir, 'packed.js.br'), brotliCompressSync(packedScript));
writeFileSync(join(appDir, 'packed.js.gz'), gzipSync(packedScript));
mkdirSync(join(appDir, 'assets'));
writeFileSync(join(appDir, 'assets', 'index-Ab12Cd34.js'), packedScript);
writeFileSync(join(appDir, 'assets', 'index-Ab12Cd34.js.br'), brotliCompressSync(packedScript));

let standin: Standin;

beforeAll(async () => {
  standin = await createStandin({ staticDir: appDir });
});
afterAll(async () => {
  await standin.close();
  rmSync(appDir, { recursive: true, force: true });
});
beforeEach(() => standin.reset());

function post(path: string, body: unknown, token?: string): Promise<Response> {
  return fetch(`${standin.url}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function login(email = 'anna@mavel.test'): Promise<string> {
  const reply = await post('api/auth/login', {
    email,
    password: seedPassword,
    FCM_Token: 'push-1',
    FCM_type: 'android',
  });
  return (await reply.json()).authorisation.token;
}

/** The service's server library, pointed at the stand-in; `change` spoils its credentials. */
function serverLibrary(change: Partial<{ appId: string; key: string; secret: string }> = {}) {
  return new PusherServer({
    appId: standin.realtime.appId,
    key: standin.realtime.key,
    secret: standin.realtime.secret,
    host: standin.realtime.host,
    port: String(standin.realtime.port),
    useTLS: false,
    ...change,
  });
}

describe('realtime', () => {
  it('lets pusher-js connect, subscribe to a member channel and receive a published event', async () => {
    const pusher = new Pusher(standin.realtime.key, {
      cluster: 'mt1',
      wsHost: standin.realtime.host,
      wsPort: standin.realtime.port,
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
    });
    try {
      const channel = pusher.subscribe('user.1');
      await new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', resolve));
      expect(pusher.connection.state).toBe('connected');
      expect(pusher.connection.socket_id).toMatch(/^\d+\.\d+$/);

      const received = new Promise<unknown>((resolve) => channel.bind('sms_received', resolve));
      standin.publish('user.2', 'sms_received', { message: { id: 0 } });
      standin.publish('user.1', 'sms_received', { message: { id: 7, text: 'Привет' } });
      expect(await received).toEqual({ message: { id: 7, text: 'Привет' } });
    } finally {
      pusher.disconnect();
    }
  });

  function openSocket(
    key: string,
  ): Promise<{ socket: WebSocket; next: () => Promise<Record<string, unknown>> }> {
    const socket = new WebSocket(
      `ws://127.0.0.1:${standin.port}/app/${key}?protocol=7&client=js&version=8.6.0`,
    );
    const inbox: Record<string, unknown>[] = [];
    const waiters: ((m: Record<string, unknown>) => void)[] = [];
    socket.on('message', (raw) => {
      const message = JSON.parse(raw.toString());
      const waiter = waiters.shift();
      if (waiter) waiter(message);
      else inbox.push(message);
    });
    const next = () =>
      new Promise<Record<string, unknown>>((resolve) => {
        const message = inbox.shift();
        if (message) resolve(message);
        else waiters.push(resolve);
      });
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve({ socket, next }));
      socket.once('error', reject);
    });
  }

  it('cuts every socket on a realtime drop and refuses new ones for the time asked', async () => {
    const sockets = await Promise.all([openSocket(standin.realtime.key), openSocket(standin.realtime.key)]);
    for (const { next } of sockets) expect((await next()).event).toBe('pusher:connection_established');
    const closed = sockets.map(
      ({ socket }) => new Promise<number>((resolve) => socket.once('close', (code) => resolve(code))),
    );

    const reply = await post('__standin/realtime/drop', { refuseMs: 400 });
    const answeredAt = Date.now();

    expect(await reply.json()).toEqual({ ok: true, dropped: 2 });
    // Cut without a closing handshake, as a lost network cuts it.
    expect(await Promise.all(closed)).toEqual([1006, 1006]);
    await expect(openSocket(standin.realtime.key)).rejects.toThrow(/503/);
    await new Promise((resolve) => setTimeout(resolve, answeredAt + 420 - Date.now()));
    const again = await openSocket(standin.realtime.key);
    expect((await again.next()).event).toBe('pusher:connection_established');
    again.socket.close();
  });

  it.each([{}, { refuseMs: -1 }, { refuseMs: '3000' }])('refuses a realtime drop of %j', async (body) => {
    expect((await post('__standin/realtime/drop', body)).status).toBe(400);
  });

  it.each([
    ['trigger', ['user.1'], 'user.1'],
    ['trigger to several channels', ['user.4', 'user.1'], 'user.1'],
  ])(
    "takes events that the service's server library publishes (%s) to a pusher-js client",
    async (_, channels, listened) => {
      const pusher = new Pusher(standin.realtime.key, {
        cluster: 'mt1',
        wsHost: standin.realtime.host,
        wsPort: standin.realtime.port,
        forceTLS: false,
        enabledTransports: ['ws'],
      });
      const server = serverLibrary();
      try {
        const channel = pusher.subscribe(listened);
        await new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', resolve));
        const received = new Promise<unknown>((resolve) => channel.bind('end_call', resolve));

        const reply = await server.trigger(channels, 'end_call', { roomName: 'комната' });

        expect(reply.status).toBe(200);
        expect(await received).toEqual({ roomName: 'комната' });
      } finally {
        pusher.disconnect();
      }
    },
  );

  it.each([
    ['a wrong secret', { secret: 'guessed' }, 'Invalid signature'],
    ['a wrong key', { key: 'other-key' }, 'Unknown auth_key'],
    ['another app', { appId: 'other' }, 'Unknown app'],
  ])('refuses a publication signed with %s', async (_, change, why) => {
    const server = serverLibrary(change);
    const failure = await server.trigger('user.1', 'end_call', {}).catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: expect.any(Number), body: why });
  });

  it('answers a ping with a pong and sends channel data as JSON text', async () => {
    const { socket, next } = await openSocket(standin.realtime.key);
    try {
      const established = await next();
      expect(established.event).toBe('pusher:connection_established');
      expect(JSON.parse(established.data as string)).toMatchObject({ activity_timeout: 120 });

      socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
      expect((await next()).event).toBe('pusher:pong');

      socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'user.3' } }));
      expect(await next()).toMatchObject({
        event: 'pusher_internal:subscription_succeeded',
        channel: 'user.3',
      });
      standin.publish('user.3', 'friend_added', { newUser: { id: 1 } });
      expect(await next()).toEqual({
        event: 'friend_added',
        channel: 'user.3',
        data: '{"newUser":{"id":1}}',
      });
    } finally {
      socket.close();
    }
  });

  it('refuses an unknown app key with the code that stops reconnecting', async () => {
    const { socket, next } = await openSocket('wrong-key');
    const closed = new Promise<number>((resolve) => socket.once('close', resolve));
    expect(await next()).toMatchObject({ event: 'pusher:error', data: { code: 4001 } });
    expect(await closed).toBe(4001);
  });
});

describe('failNext', () => {
  const path = 'api/check-token-validity';

  it.each([
    [
      'a status with a body',
      { status: 500, body: '{"message":"Server Error"}' },
      500,
      '{"message":"Server Error"}',
    ],
    ['a malformed body as a success', { body: '{"status":' }, 200, '{"status":'],
    ['an empty 204', { status: 204 }, 204, ''],
  ])('replaces the next reply with %s, once', async (_, failure, status, text) => {
    standin.failNext('POST', `/${path}`, failure);
    const failed = await post(path, {});
    expect([failed.status, await failed.text()]).toEqual([status, text]);
    expect((await (await post(path, {})).json()).status).toBe('error');
  });

  it('delays the real reply', async () => {
    standin.failNext('post', path, { delayMs: 300 });
    const started = Date.now();
    const reply = await post(path, {});
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await reply.json()).toMatchObject({ status: 'error' });
  });

  it('drops the connection', async () => {
    standin.failNext('POST', path, { networkError: true });
    await expect(post(path, {})).rejects.toThrow();
    expect((await post(path, {})).status).toBe(200);
  });

  it('touches only its own method and path, and plays queued failures in order', async () => {
    standin.failNext('POST', 'api/auth/login', { status: 500 });
    standin.failNext('GET', path, { status: 500 });
    standin.failNext('POST', path, { status: 502 });
    standin.failNext('POST', path, { status: 503 });
    expect((await post(`${path}?lang=ru`, {})).status).toBe(502);
    expect((await post(path, {})).status).toBe(503);
    expect((await post(path, {})).status).toBe(200);
  });

  it('is reachable over HTTP for tests in another process', async () => {
    await post('__standin/fail', { method: 'POST', path, status: 418 });
    expect((await post(path, {})).status).toBe(418);
  });
});

describe('session paths', () => {
  it('confirms a token issued at login with the member and refuses others', async () => {
    const token = await login();
    const confirmed = await (
      await post('api/check-token-validity', { lang: 'ru', FCM_Token: null, FCM_type: 'android' }, token)
    ).json();
    expect(confirmed.status).toBe('success');
    expect(confirmed.user).toMatchObject({
      id: 1,
      name: 'Анна',
      first_name: 'Смирнова',
      photo: 'storage/users/1/1.png',
    });
    expect(Object.keys(confirmed.user)).toHaveLength(32);

    for (const other of ['not-a-token', undefined]) {
      const refused = await (await post('api/check-token-validity', { lang: 'ru' }, other)).json();
      expect(refused).toEqual({ status: 'error', message: expect.any(String) });
    }
  });

  it('forgets tokens on reset', async () => {
    const token = await login();
    standin.reset();
    expect((await (await post('api/check-token-validity', {}, token)).json()).status).toBe('error');
  });

  it('forgets on reset what members changed: a like, a gift sent, a notification switched off', async () => {
    const token = await login();
    const send = (method: string, path: string, body: unknown) =>
      fetch(`${standin.url}/${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
    const changed = () => ({
      liked: standin.state.social.hasLiked(1, 3),
      gifts: standin.state.gifts.sent.length,
      winks: notificationSettings(standin.state, 1).winks,
    });
    const seeded = changed();
    expect((await send('POST', 'api/like-user', { liked_id: 3 })).status).toBe(200);
    expect((await send('POST', 'api/podarok/store', { item_id: '4', user_to_id: '3' })).status).toBe(200);
    expect((await send('PUT', 'api/notifications/settings/winks', { enabled: false })).status).toBe(200);
    expect(changed()).not.toEqual(seeded);

    standin.reset();

    expect(changed()).toEqual(seeded);
  });

  it('refuses a wrong password with 401 and the error shape', async () => {
    const reply = await post('api/auth/login', {
      email: 'anna@mavel.test',
      password: 'nope',
      FCM_Token: '',
      FCM_type: 'android',
    });
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ status: 'error', message: 'Unauthorized' });
  });

  it('removes the push token and stores the position of the member the token names', async () => {
    const token = await login();
    const anna = standin.state.member(1)!;
    expect(anna.pushTokens.has('push-1')).toBe(true);

    expect(
      (await post('api/auth/deleteFCM', { FCM_Token: 'push-1', FCM_type: 'android' }, token)).status,
    ).toBe(200);
    expect(anna.pushTokens.has('push-1')).toBe(false);

    expect((await post('api/users/coordinates', { latitude: 55.75, longitude: 37.62 }, token)).status).toBe(
      200,
    );
    expect(anna.location).toEqual({ latitude: 55.75, longitude: 37.62 });
    expect((await post('api/users/coordinates', { latitude: '55' }, token)).status).toBe(422);
    expect((await post('api/users/coordinates', { latitude: 1, longitude: 1 })).status).toBe(401);
  });

  it('accepts a JSON content type without a body and records what it received', async () => {
    const token = await login();
    expect((await post('api/auth/deleteFCM', undefined, token)).status).toBe(200);
    const recorded = standin.requests.at(-1)!;
    expect(recorded).toMatchObject({ method: 'POST', path: 'api/auth/deleteFCM', body: undefined });
    expect(recorded.headers.authorization).toBe(`Bearer ${token}`);
  });
});

describe('files and the app', () => {
  it.each([
    ['a page path falls back to index.html', '/chat/5', 200, 'text/html', '<!doctype html>'],
    ['a file of the app is served', '/app.js', 200, 'javascript', 'console.log'],
    ['an unknown API path is a JSON 404', '/api/nothing', 404, 'application/json', '{"message":"Not Found"}'],
    ['an unknown picture is a 404', '/storage/users/1/99.png', 404, 'application/json', ''],
  ])('%s', async (_, path, status, type, start) => {
    const reply = await fetch(`${standin.url}${path}`);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
    expect(await reply.text()).toMatch(new RegExp(`^${start.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  });

  it.each([
    ['brotli to a browser that takes it', 'gzip, deflate, br', 'br'],
    ['gzip to one that takes only gzip', 'gzip', 'gzip'],
    ['the plain file to one that takes neither', 'identity', null],
  ])("sends the build's packed copy: %s", async (_, accepted, encoding) => {
    const reply = await fetch(`${standin.url}/packed.js`, { headers: { 'accept-encoding': accepted } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    expect(reply.headers.get('content-type')).toContain('javascript');
    expect(await reply.text()).toBe(packedScript);
  });

  it.each([
    ['a hashed asset is kept for good', '/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['the page is checked at each use', '/', 'no-cache'],
    ['a page path of the app is checked at each use', '/chat/12', 'no-cache'],
    ['a file named as it stands is checked at each use', '/app.js', 'no-cache'],
  ])('tells the browser how long to keep the app: %s', async (_, path, cacheControl) => {
    const reply = await fetch(`${standin.url}${path}`, { headers: { 'accept-encoding': 'br' } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe(cacheControl);
  });

  it('serves the seeded photos as PNG', async () => {
    const photo = standin.state.member(1)!.user.photo!;
    const reply = await fetch(`${standin.url}/${photo}`);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await reply.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});
