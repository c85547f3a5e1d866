/*
 * Checks what the app does when push data arrives and when its notification is tapped. No push
 * service takes part: `feed` posts the data to the page's own service worker, and the tests watch
 * which pages open and which requests reach the server. Each test needs a logged-in phone on the
 * shell first, since the tapped pages open on top of it. Phones are collected in a shared list and
 * closed after each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhone, standin, standinRequests } from './support/browser';
import { pageOf, settledScreenshot, signIn, toLoginForm } from './support/wayIn';

const phones: Page[] = [];
beforeEach(() => standin('reset'));
afterEach(async () => {
  // `splice(0)` returns the phones and empties the list in one go, so the next test starts with
  // none even if closing one fails. Closing the context ends its page and service worker too.
  await Promise.all(phones.splice(0).map((page) => page.context().close()));
});

/** Dmitry's phone, logged in, on the navigation shell. */
async function dmitrysPhone() {
  const phone = await openPhone({ locale: 'ru-RU' });
  // Registered before the login, so a phone whose login fails is closed as well.
  phones.push(phone.page);
  await toLoginForm(phone.page);
  await signIn(phone.page, 'dmitry@mavel.test', 'test1234');
  await pageOf(phone.page, '/NavigationMenu').waitFor();
  return phone;
}

/**
 * Hands push data to the app's service worker through its test entry: as a push that arrives
 * (`push`), or as the tap on that push's notification (`tap`).
 */
async function feed(page: Page, step: 'push' | 'tap', data: Record<string, string>) {
  // The function runs in the browser and can't see this scope, so `step` and `data` are passed in
  // as an argument.
  await page.evaluate(
    async ({ step, data }) => {
      // `ready` resolves only once a registration has an active worker, which is what makes
      // `active!` below hold.
      const registration = await navigator.serviceWorker.ready;
      registration.active!.postMessage({
        kind: 'mavel-push-test',
        step,
        payload: { fcmMessageId: 'e2e-1', data },
      });
    },
    { step, data },
  );
}

describe('push messages', () => {
  it('a tapped profile visit opens the visitor profile, a tapped chat message the chat', async () => {
    const { page } = await dmitrysPhone();

    // Arriving while the app is shown, neither changes anything.
    await feed(page, 'push', { type: 'visit_profile', sender_id: '1' });
    // That nothing happens can't be polled for: the count is already 1, the shell alone, and would
    // pass at once. The pause gives a wrongly opened page time to appear.
    await page.waitForTimeout(500);
    expect(await page.locator('[data-route]').count()).toBe(1);

    await feed(page, 'tap', { type: 'visit_profile', sender_id: '1' });
    const profile = pageOf(page, '/UserProfileScreen');
    await profile.getByRole('heading', { name: 'Смирнова Анна' }).waitFor();
    await settledScreenshot(page, 'push-profile-visit');
    // A second tap does not stack another profile.
    await feed(page, 'tap', { type: 'visit_profile', sender_id: '1' });
    await page.waitForTimeout(500);
    expect(await profile.count()).toBe(1);

    await feed(page, 'tap', {
      type: 'chat_message',
      conversation_id2: '1',
      sender_id2: '1',
      full_name2: 'Анна Смирнова',
    });
    // A function rather than a value, so that each poll, and the check after closing, counts the
    // requests anew.
    const loads = async () => (await standinRequests('api/conversations/1/messages2')).length;
    const chat = pageOf(page, '/ChatUserScreen');
    await chat.getByTestId('message').first().waitFor();
    await expect.poll(loads).toBe(1);
    // The chat ends with its page: nothing is loaded for it once it has closed.
    await page.goBack();
    await chat.waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    expect(await loads()).toBe(1);
  });

  it('an incoming-call push rings, and its accept joins the call', async () => {
    const { page } = await dmitrysPhone();
    // Push data holds strings only, flags included. The text 'false' is truthy in JavaScript, so a
    // careless test of `isVideoCall` would start a video call; the `data-mode` check below guards
    // against that.
    await feed(page, 'push', {
      type: 'incoming_call',
      call_id: 'push-room',
      caller_name: 'Анна Смирнова',
      caller_avatar: '',
      is_video_call: 'false',
      roomName: 'push-room',
      callerID: '1',
      callerName: 'Анна Смирнова',
      receiverID: '2',
      receiverName: 'Дмитрий Иванов',
      idConversation: '1',
      idChat: '4',
      isVideoCall: 'false',
    });
    const incoming = page.getByRole('dialog', { name: 'Входящий звонок' });
    await incoming.getByText('Анна Смирнова').waitFor();
    await settledScreenshot(page, 'push-incoming-call');
    await incoming.getByRole('button', { name: 'Принять' }).click();

    // Joining takes longer than the poll's default limit allows. `toContain` on an array compares
    // whole entries, so one list item must read exactly like this name.
    await expect
      .poll(() => page.getByRole('list', { name: 'participants' }).locator('li').allTextContents(), {
        timeout: 15000,
      })
      .toContain('Дмитрий Иванов');
    expect(await page.locator('[data-mode]').textContent()).toBe('audio');
    // Exactly one confirmation is expected for the accepted call.
    await expect
      .poll(async () => (await standinRequests('api/call/podtverdil')).length, { timeout: 10000 })
      .toBe(1);
  });
});
