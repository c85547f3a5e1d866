import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registry, router } from '@/core/app';
import { Route } from '@/core/Route';
import { StoreKeys } from '@/platform/StoreKeys';
import { PusherService } from '@/data/services/PusherService';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setLanguage, setTranslations } from '@/localization/tr';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import type { Failure } from '@standin/failures.ts';
import { DeleteUserController } from './DeleteUserController';

const standin = startStandin();
beforeAll(() => setTranslations(new LocalizationAll().keys));
// The countdown test leaves fake timers on; later tests wait on requests and polls that need real
// ones.
afterEach(() => vi.useRealTimers());

const annaId = 1;

/** Anna on the editor with the dialog's countdown over. */
async function unlocked() {
  const device = await memberDevice(standin(), annaId);
  // These entries are written so that their absence after a deletion proves something.
  await device.store.write(StoreKeys.cachedKissImages, ['podarok/kiss-1.png']);
  await device.store.write(StoreKeys.cachedPresentImages, ['podarok/gift-1.png']);
  await device.store.write(StoreKeys.genderFilter, 'Мужской');
  await device.store.write(StoreKeys.nameFilter, 'Дмитрий');
  const pusher = registry.put(new PusherService(), { permanent: true });
  void router.offAll(new Route('/EditProfile'), undefined);
  const dialog = new DeleteUserController();
  // Faked before startCountdown, so that its ticks follow the test's clock, and only after the
  // device is ready. Real timers return before the deletion itself.
  vi.useFakeTimers();
  dialog.startCountdown();
  // Five ticks of a second take the countdown from 5 to its end, without which deleteUser sends
  // nothing.
  vi.advanceTimersByTime(5000);
  vi.useRealTimers();
  return { ...device, dialog, pusher };
}

const removals = () => standin().requests.filter((request) => request.path === 'api/account/remove');

describe('the deletion countdown', () => {
  it('unlocks the confirm button after five seconds, counting 5 to 1, and stops when the dialog closes', () => {
    vi.useFakeTimers();
    const dialog = new DeleteUserController();
    dialog.startCountdown();
    const seen = [dialog.countdown];
    // Four steps, not five: they bring 5 down to 1, where confirming is still locked. The fifth
    // second, advanced below, unlocks it.
    for (let second = 0; second < 4; second++) {
      vi.advanceTimersByTime(1000);
      seen.push(dialog.countdown);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1]);
    expect(dialog.canConfirm).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(dialog.canConfirm).toBe(true);

    const closed = new DeleteUserController();
    closed.startCountdown();
    vi.advanceTimersByTime(2000);
    closed.onClose();
    vi.advanceTimersByTime(10000);
    // Two seconds take 5 to 3; the ten seconds after closing change nothing, so onClose must stop
    // the timer.
    expect([closed.countdown, closed.canConfirm]).toEqual([3, false]);
  });

  it('sends nothing before the countdown is over', async () => {
    await memberDevice(standin(), annaId);
    const dialog = new DeleteUserController();
    // The countdown was never started here, which locks the deletion just as an unfinished one
    // does.
    expect(await dialog.deleteUser()).toBe(false);
    expect(removals()).toEqual([]);
  });
});

describe('deleting the account', () => {
  // Both forms count as success here, unlike the password change, which accepts only the text.
  it.each([
    ['the boolean true', { success: true }],
    ['the text "true"', { success: 'true' }],
  ])(
    'on %s ends the session, clears the member and the picture caches and shows the start screen',
    async (_, reply) => {
      const { dialog, store, pusher, token } = await unlocked();
      // Set by hand so that the later check for an empty channel shows that the deletion cleared
      // it.
      pusher.channel = 'user.1';
      // Despite its name, failNext serves here to supply a successful reply.
      standin().failNext('DELETE', 'api/account/remove', { body: JSON.stringify(reply) });
      // A second tap while the first deletion runs sends nothing and shows nothing.
      const [first, second] = await Promise.all([dialog.deleteUser(), dialog.deleteUser()]);
      expect([first, second]).toEqual([true, false]);
      expect(router.stack.map((page) => page.name)).toEqual(['/FindYourMatchScreen']);
      expect(pusher.channel).toBe('');
      expect(registry.find(SnackBarQueue).shown).toBeNull();
      // The store may still be clearing when deleteUser resolves, so the token is polled for. The
      // other keys are read once, after it has gone, and so must be gone by then too.
      await expect.poll(() => store.has(StoreKeys.userToken)).toBe(false);
      for (const key of [StoreKeys.user, StoreKeys.cachedKissImages, StoreKeys.cachedPresentImages]) {
        expect(store.has(key)).toBe(false);
      }
      // The deleted member's search filter is not left for the next one.
      expect([store.has(StoreKeys.genderFilter), store.has(StoreKeys.nameFilter)]).toEqual([false, false]);
      // The language belongs to the device and outlives the member.
      expect(store.readText(StoreKeys.locale)).toBe('ru');
      expect(token).not.toBe('');
    },
  );

  it("tells of a failed deletion in the member's language", async () => {
    setLanguage('en');
    try {
      const { dialog } = await unlocked();
      standin().failNext('DELETE', 'api/account/remove', { status: 500, body: '{}' });
      expect(await dialog.deleteUser()).toBe(false);
      expect(registry.find(SnackBarQueue).shown).toMatchObject({
        title: 'Error',
        message: 'The account was not deleted :(',
      });
    } finally {
      setLanguage('ru');
    }
  });

  it('leaves nothing of the member in the store, their unsent messages included, and another member’s stays', async () => {
    const { dialog, store } = await unlocked();
    // The first number in the key is the member who wrote, the second the other one. With Anna as
    // 1, the keys ending in .1.2 and .1.4 must go, while .2.1 stays although it also contains her
    // number.
    await store.write(`${StoreKeys.chatOutbox}.${annaId}.2`, [{ text: 'не отправлено', files: ['data:…'] }]);
    await store.write(`${StoreKeys.chatOutbox}.${annaId}.4`, [{ text: 'и это' }]);
    await store.write(`${StoreKeys.chatOutbox}.2.${annaId}`, [{ text: 'Дмитрия' }]);

    expect(await dialog.deleteUser()).toBe(true);

    await expect.poll(() => store.has(StoreKeys.userToken)).toBe(false);
    // What is left belongs to the device: its language, and that nobody is logged in.
    expect(store.keys().sort()).toEqual([`${StoreKeys.chatOutbox}.2.${annaId}`, 'isLoggedIn', 'locale']);
  });

  it('removes the account on the server, so its login is refused afterwards', async () => {
    const { dialog, store } = await unlocked();
    expect(await dialog.deleteUser()).toBe(true);
    await expect.poll(() => store.has(StoreKeys.userToken)).toBe(false);
    expect(removals()).toHaveLength(1);
    expect(standin().state.memberByEmail('anna@mavel.test')).toBeUndefined();
  });

  // Only a clear success may end the session: a reply without the field counts as a failure, just
  // like false, an error status or no connection.
  it.each<[string, Failure]>([
    ['the boolean false', { body: JSON.stringify({ success: false }) }],
    ['no success', { body: JSON.stringify({ message: 'ok' }) }],
    ['a server error', { status: 500, body: '{}' }],
    ['a lost connection', { networkError: true }],
  ])('on %s shows one error bar, keeps the session and lets the member try again', async (_, failure) => {
    const { dialog, store } = await unlocked();
    standin().failNext('DELETE', 'api/account/remove', failure);
    expect(await dialog.deleteUser()).toBe(false);
    expect(registry.find(SnackBarQueue).shown).toMatchObject({
      title: 'Ошибка',
      message: 'Удаление не выполнено :(',
    });
    expect(registry.find(SnackBarQueue).pending).toEqual([]);
    expect(router.currentRoute).toBe('/EditProfile');
    expect(store.has(StoreKeys.userToken)).toBe(true);
    // The set failure applied to one request only. This second call goes through without a new
    // countdown, so a failed attempt must leave the dialog unlocked and no longer busy.
    expect(await dialog.deleteUser()).toBe(true);
    await expect.poll(() => store.has(StoreKeys.userToken)).toBe(false);
  });
});
