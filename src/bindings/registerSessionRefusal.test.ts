import { describe, expect, it, vi } from 'vitest';
import { registry, router } from '@/core/app';
import { navigationMenuRoute } from '@/core/routes';
import { StoreKeys } from '@/platform/StoreKeys';
import { FeedAllController } from '@/features/leftMenu/feed/FeedAllController';
import { MessageController } from '@/features/messages/MessageController';
import { AuthManager } from '@/utils/AuthManager';
import { logout } from '@/utils/logout';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { registerSessionRefusal } from './registerSessionRefusal';

const standin = startStandin();
const annaId = 1;
const outboxKey = `${StoreKeys.chatOutbox}.${annaId}.2`;

async function inTheShell() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const device = await memberDevice(standin(), annaId);
  await device.store.write(outboxKey, [{ text: 'не отправлено' }]);
  // Registering again builds a new closure whose remembered token is null, so a refusal in an
  // earlier test cannot silence this one.
  registerSessionRefusal();
  void router.offAll(navigationMenuRoute, undefined);
  const queue = registry.find(SnackBarQueue);
  // Waiting notices count as well as the shown one, so a second notice queued behind the first
  // would make the list longer and fail the test.
  const notices = () => [queue.shown, ...queue.pending].filter((bar) => bar !== null).map((bar) => bar.title);
  return { ...device, notices };
}

describe('a session the server refuses while the app runs', () => {
  it('leads once to the start screen with a notice, however many requests are refused, and keeps the unsent', async () => {
    const { store, notices } = await inTheShell();
    const requestsBefore = standin().requests.length;
    for (const path of ['api/posts', 'api/conversations'])
      standin().failNext('GET', path, { status: 401, body: '{}' });
    // The sign-out's own request is refused too, while the handler already remembers this token,
    // so it must not add a second notice.
    standin().failNext('POST', 'api/auth/deleteFCM', { status: 401, body: '{}' });

    await Promise.all([
      registry.put(new FeedAllController()).loadPosts(),
      registry.put(new MessageController()).loadConversations(),
    ]);

    expect(router.stack.map((page) => page.name)).toEqual(['/FindYourMatchScreen']);
    expect(notices()).toEqual(['Сеанс завершён. Войдите снова.']);
    // The handler calls logout without waiting for it, so the stored token disappears some time
    // later and has to be polled for.
    await expect.poll(() => store.has(StoreKeys.userToken)).toBe(false);
    expect(store.read(outboxKey)).toEqual([{ text: 'не отправлено' }]);
    // Nothing asks again by itself: the refused loads, then the sign-out's one request.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(standin().requests.length - requestsBefore).toBeLessThanOrEqual(1);
  });

  it('also when a session check from a screen is answered with a refusal', async () => {
    const { store, notices } = await inTheShell();
    // Here the refusal is in the reply's body rather than in a 401 status.
    standin().failNext('POST', 'api/check-token-validity', { body: '{"status":"error"}' });

    expect(await AuthManager.isLoggedIn()).toEqual({ success: false });

    expect(router.stack.map((page) => page.name)).toEqual(['/FindYourMatchScreen']);
    expect(notices()).toEqual(['Сеанс завершён. Войдите снова.']);
    await expect.poll(() => store.has(StoreKeys.userToken)).toBe(false);
  });

  it('is not the refusal of a logout’s own request: the member logged out, nothing more to say', async () => {
    const { store, notices } = await inTheShell();
    // No token has been remembered as refused yet, so the handler's check for a repeated token is
    // not what keeps this case quiet.
    standin().failNext('POST', 'api/auth/deleteFCM', { status: 401, body: '{}' });

    logout();

    await expect.poll(() => store.has(StoreKeys.userToken)).toBe(false);
    expect(notices()).toEqual([]);
  });

  it('is not the start check’s refusal, which routes as its own answer', async () => {
    const { store, notices } = await inTheShell();
    standin().failNext('POST', 'api/check-token-validity', { status: 401, body: '{}' });

    expect(await AuthManager.isLoggedIn({ atStart: true })).toEqual({ success: false });

    expect(notices()).toEqual([]);
    // The token still in the store shows that the handler's sign-out did not run.
    expect(store.has(StoreKeys.userToken)).toBe(true);
  });
});
