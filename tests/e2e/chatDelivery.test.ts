/*
 * Runs the chat in browser pages signed in as Anna and Dmitry and checks what their phones show
 * while messages are sent, pushed, lost, failed or deleted. A test gets its phones from
 * `memberOnConversations`, opens a chat from the list or through a tapped push, then acts on the
 * page or straight on the server's API. `standin` resets the server's data before a test and lets
 * it delay or refuse a request, so a delay or failure has to be set before the action it should
 * hit. Checks that something appears once wait for it first, pause, and only then count.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { picture } from '../../standin/seed';
import { appUrl, openPhone, standin, standinRequests, tokenOf } from './support/browser';
import { errorsIn, pageOf, settledScreenshot, signIn, toLoginForm } from './support/wayIn';

/**
 * Taken from what `openPhone` resolves to, so the type follows that helper when it changes.
 */
type Phone = Awaited<ReturnType<typeof openPhone>>;

const shell = (page: Page) => pageOf(page, '/NavigationMenu');
const listChat = (page: Page) => pageOf(page, '/chatUser');
/**
 * Chats live under two routes, which lets one lie over another. A push tapped on the list or over
 * a chat of `/chatUser` opens here; one tapped while this route is taken opens under `/chatUser`.
 * A test must therefore pick the locator by the order in which its chats were opened.
 */
const otherChat = (page: Page) => pageOf(page, '/ChatUserScreen');
const bubbles = (page: Page) => listChat(page).getByTestId('message');
/**
 * `hasText` matches part of the text, so "Поток 10" would also find "Поток 100": texts within a
 * chat must not contain one another. Waiting on this locator fails when two bubbles match, so a
 * duplicate already on show breaks the wait too.
 */
const bubble = (page: Page, text: string) => bubbles(page).filter({ hasText: text });
const row = (page: Page, name: string) => shell(page).getByTestId('slidable').filter({ hasText: name });

/**
 * `memberOnConversations` adds to this list and `afterEach` empties it through `splice(0)`, so a
 * phone is closed even if its test fails halfway.
 */
const phones: Phone[] = [];
// Tests delete conversations and add messages, yet rely on fixed ids and counts, such as three
// messages between Anna and Dmitry at the start. Without the reset they would depend on the order
// they run in.
beforeEach(() => standin('reset'));
afterEach(async () => {
  // Their connections go with the flow, so that no later flow receives its messages.
  await Promise.all(phones.splice(0).map((phone) => phone.page.context().close()));
});

/** `email` logged in, on the conversations tab, with the realtime channel subscribed. */
async function memberOnConversations(email: string): Promise<Phone> {
  const phone = await openPhone({ locale: 'ru-RU' });
  // Registered before the login, so that a phone whose sign-in fails is closed as well.
  phones.push(phone);
  await toLoginForm(phone.page);
  await signIn(phone.page, email, 'test1234');
  await shell(phone.page).waitFor();
  await shell(phone.page).locator('[data-slot="3"]').click();
  // The realtime library loads a second after the session's first connection is asked for.
  await expect
    .poll(() => phone.console.some((line) => line.includes('subscribed to user.')), { timeout: 10_000 })
    .toBe(true);
  return phone;
}

/**
 * How many messages the chat on top holds: its list draws only the rows near the view, so it is read
 * from the top down to the newest message, where it is left.
 */
function messagesInChat(page: Page): Promise<number> {
  // The whole walk runs inside the page in one call, because a scroll step and the reading of its
  // rows have to follow the list's own drawing.
  return listChat(page)
    .getByTestId('virtuoso-scroller')
    .evaluate(async (scroller) => {
      // The first callback runs before its frame is painted; the second comes a frame later, when
      // the list has had time to draw rows for the new scroll position.
      const frames = () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
      // Keyed by the row's index, because steps of half a view show many rows twice. Two messages
      // with the same text still count as two.
      const seen = new Set<string>();
      scroller.scrollTop = 0;
      for (;;) {
        await frames();
        for (const item of scroller.querySelectorAll('[data-item-index]'))
          if (item.querySelector('[data-testid="message"]')) seen.add(item.getAttribute('data-item-index')!);
        // The spare pixel allows for fractional scroll positions, which can stop just short of the
        // end. The height is read again on every pass, so a list that grows while it is measured
        // is followed to its new end.
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return seen.size;
        // Half a view at a time leaves an overlap, so no row is skipped. With a view of 500 in a
        // height of 1200 the positions are 0, 250, 500 and then 700, where the browser stops the
        // scroll; 700 + 500 reaches 1199 and the loop ends.
        scroller.scrollTop += scroller.clientHeight / 2;
      }
    });
}

/** Opens the chat with `name` from the conversations tab and waits for its messages. */
async function openFromList(page: Page, name: string) {
  await row(page, name).click();
  // Needs at least one message: for an empty chat, or one whose page is held back on purpose, this
  // wait is the wrong one, and such tests click the row themselves.
  await bubbles(page).first().waitFor();
}

/** Dmitry's phone in his chat with Anna. */
async function dmitryInChat() {
  const dmitry = await memberOnConversations('dmitry@mavel.test');
  await openFromList(dmitry.page, 'Смирнова Анна');
  return dmitry;
}

/**
 * Returns right after the click, without waiting for the server, so a caller waits for the label
 * it expects: delivered, failed or in progress. A chat under `/ChatUserScreen` has to be passed
 * in, since the default looks only under `/chatUser`.
 */
async function send(page: Page, text: string, chat = listChat(page)) {
  await chat.getByLabel('Введите сообщение...').fill(text);
  // `exact` keeps out buttons whose name merely contains this word.
  await chat.getByRole('button', { name: 'Отправить', exact: true }).click();
}

/** Dmitry writes to Anna, and the server has stored it (Anna's open chat may have read it already). */
async function dmitrySends(dmitry: Phone, text: string) {
  await send(dmitry.page, text);
  // Either label proves that the server answered. Waiting for "Доставлено" alone could miss it
  // when the other phone reads the message at once.
  await bubble(dmitry.page, text)
    .getByLabel(/^(Доставлено|Прочитано)$/)
    .waitFor();
}

/** A long press on a bubble opens its menu; its items' texts. */
async function menuOf(page: Page, text: string, chat = listChat(page)) {
  // The right button stands in for the long press. The menu is left open on return, so a caller
  // can go on to click one of its items.
  await chat
    .getByTestId('message')
    .filter({ hasText: text })
    .locator('> div')
    .first()
    .click({ button: 'right' });
  // The menu comes a moment after the press: its items are read once it is there.
  const items = page.getByRole('menu').getByRole('menuitem');
  await items.first().waitFor();
  // Reads the items there at this moment without waiting, which is why the wait above has to come
  // first: before the menu is drawn the result would be an empty list.
  return items.allInnerTexts();
}

/** Hands a tapped push to the app, as its notification's tap does. */
async function tapPush(page: Page, data: Record<string, string>) {
  await page.evaluate(async (pushData) => {
    // `ready` resolves only once the registration has an active worker, which is what makes the
    // `!` on the next line hold.
    const registration = await navigator.serviceWorker.ready;
    registration.active!.postMessage({
      kind: 'mavel-push-test',
      step: 'tap',
      payload: { fcmMessageId: 'e2e-chat', data: pushData },
    });
  }, data);
}

describe('messages between two phones', () => {
  it('a chat left for a pushed chat that was still loading shows its own messages again, and a send among them', async () => {
    const anna = await memberOnConversations('anna@mavel.test');
    await openFromList(anna.page, 'Петров Михаил');
    // Measured before the push, as the number the chat has to show again after Back. It isn't
    // written as a constant, so the test holds for any length of this conversation.
    const mikhails = await messagesInChat(anna.page);
    // Has to come before the tap: it holds Dmitry's page back for two seconds, long enough to
    // leave his chat before its messages arrive.
    await standin('fail', { method: 'GET', path: 'api/conversations/1/messages2', delayMs: 2000 });
    await tapPush(anna.page, {
      type: 'chat_message',
      conversation_id2: '1',
      sender_id2: '2',
      full_name2: 'Иванов Дмитрий',
    });
    await otherChat(anna.page).waitFor();
    // Back within the two seconds Dmitry's page takes.
    await anna.page.goBack();
    await otherChat(anna.page).waitFor({ state: 'detached' });
    // Polled, since the uncovered chat may need a moment to draw its rows again.
    await expect.poll(() => messagesInChat(anna.page)).toBe(mikhails);
    await send(anna.page, 'Я снова здесь');
    await bubble(anna.page, 'Я снова здесь').getByLabel('Доставлено').waitFor();
    // Longer than the 2000 ms delay, so Dmitry's late page has arrived by now. If it were written
    // into the chat on top, the two checks below would see it: a count other than one more than
    // before, or his text among Mikhail's.
    await anna.page.waitForTimeout(2500);
    expect(await messagesInChat(anna.page)).toBe(mikhails + 1);
    expect(await bubble(anna.page, 'Сходим в субботу в театр?').count()).toBe(0);
    await settledScreenshot(anna.page, 'chat-back-from-push');
  });

  it('a chat opened over another has its own input, and Back shows the lower chat’s draft again', async () => {
    const anna = await memberOnConversations('anna@mavel.test');
    await openFromList(anna.page, 'Петров Михаил');
    // Both chats are in the document at once, each with an input of the same label, so the field
    // is looked up within its chat.
    const field = (chat: ReturnType<typeof listChat>) => chat.getByLabel('Введите сообщение...');
    await field(listChat(anna.page)).fill('Для Михаила');

    await tapPush(anna.page, {
      type: 'chat_message',
      conversation_id2: '1',
      sender_id2: '2',
      full_name2: 'Иванов Дмитрий',
    });
    await otherChat(anna.page).getByTestId('message').first().waitFor();
    // An empty field here shows that the draft typed for Mikhail isn't carried into the chat above
    // it.
    await expect.poll(() => field(otherChat(anna.page)).inputValue()).toBe('');
    await field(otherChat(anna.page)).fill('Для Дмитрия');

    await anna.page.goBack();
    await otherChat(anna.page).waitFor({ state: 'detached' });
    expect(await field(listChat(anna.page)).inputValue()).toBe('Для Михаила');
    // The draft must come back as a draft only: no bubble with its text may have appeared.
    expect(await bubble(anna.page, 'Для Михаила').count()).toBe(0);
  });

  it('a tapped chat notification shows its own chat over a pushed chat, which keeps its draft, and one whose conversation is not the sender’s opens the sender’s', async () => {
    const field = (chat: ReturnType<typeof listChat>) => chat.getByLabel('Введите сообщение...');
    const anna = await memberOnConversations('anna@mavel.test');
    const mikhails = { type: 'chat_message', sender_id2: '4', full_name2: 'Петров Михаил' };
    // No chat is open yet, so this one takes `/ChatUserScreen` and the next push has to find
    // another place.
    await tapPush(anna.page, { ...mikhails, conversation_id2: '2' });
    await otherChat(anna.page).getByText('Смотри, что я сняла').waitFor();
    await field(otherChat(anna.page)).fill('Для Михаила');

    // Dmitry's notification, naming Anna's conversation with Mikhail.
    await tapPush(anna.page, {
      type: 'chat_message',
      conversation_id2: '2',
      sender_id2: '2',
      full_name2: 'Иванов Дмитрий',
    });

    // Dmitry's chat opens over Mikhail's, with Dmitry's own conversation.
    const dmitrys = listChat(anna.page);
    await dmitrys.getByText('Сходим в субботу в театр?').waitFor();
    // The push named conversation 2, which is Mikhail's, while Dmitry's is 1. Mikhail's message
    // showing here would mean that the chat had trusted the push's number over its sender.
    expect(await dmitrys.getByText('Смотри, что я сняла').count()).toBe(0);
    expect(await dmitrys.getByText('Иванов Дмитрий').count()).toBe(1);
    expect(await field(dmitrys).inputValue()).toBe('');
    await settledScreenshot(anna.page, 'chat-push-over-push');

    // Back: Mikhail's chat again, its draft as it was typed.
    await anna.page.goBack();
    await dmitrys.waitFor({ state: 'detached' });
    await otherChat(anna.page).getByText('Смотри, что я сняла').waitFor();
    expect(await field(otherChat(anna.page)).inputValue()).toBe('Для Михаила');
  });

  it('shows a message once that arrives while the chat’s first page is on its way', async () => {
    const anna = await memberOnConversations('anna@mavel.test');
    // Dmitry's chat is opened before the delay is set, so that his own first read isn't the one
    // held back.
    const dmitry = await dmitryInChat();
    await standin('fail', { method: 'GET', path: 'api/conversations/1/messages2', delayMs: 1500 });
    await row(anna.page, 'Иванов Дмитрий').click();
    // Waits for the page only. `openFromList` would wait for the first bubble, and the message has
    // to be sent while there is none from the server yet.
    await listChat(anna.page).waitFor();
    await dmitrySends(dmitry, 'Пока грузится');
    await bubble(anna.page, 'Пока грузится').waitFor();
    await bubble(anna.page, 'Сходим в субботу в театр?').waitFor();
    // Leaves time for a second copy to show: the message can come both by the realtime channel and
    // within the delayed page.
    await anna.page.waitForTimeout(500);
    expect(await bubble(anna.page, 'Пока грузится').count()).toBe(1);
    // The three messages the conversation starts with and the new one. A higher number would mean
    // a duplicate, a lower one that the page or the live message replaced the other.
    expect(await bubbles(anna.page).count()).toBe(4);
  });

  it('a message read in the open chat shows read after Back, in the list and the badge', async () => {
    const anna = await memberOnConversations('anna@mavel.test');
    const dmitry = await memberOnConversations('dmitry@mavel.test');
    await openFromList(anna.page, 'Иванов Дмитрий');
    await openFromList(dmitry.page, 'Смирнова Анна');
    // Lets the reads made on opening both chats finish, so that they fall into `before` and aren't
    // taken for the reads caused by the send.
    await anna.page.waitForTimeout(500);
    const pageReads = async () => (await standinRequests('api/conversations/1/messages2')).length;
    const before = await pageReads();
    await dmitrySends(dmitry, 'Прочти меня');
    await bubble(anna.page, 'Прочти меня').waitFor();
    // Dmitry's chat reads its page after the send; Anna's open chat reads it too, which tells the
    // server that she has read the message.
    await expect.poll(pageReads).toBeGreaterThanOrEqual(before + 2);
    await listChat(anna.page).getByRole('button', { name: 'Назад' }).click();
    await listChat(anna.page).waitFor({ state: 'detached' });
    await expect.poll(() => row(anna.page, 'Иванов Дмитрий').innerText()).toContain('Прочти меня');
    // A late read of the list could still bring the dot or the badge back, so their absence is
    // checked only after a pause.
    await anna.page.waitForTimeout(500);
    expect(await row(anna.page, 'Иванов Дмитрий').getByTestId('unread-dot').count()).toBe(0);
    expect(await shell(anna.page).getByTestId('unread-badge').count()).toBe(0);
  });

  it('the badge is read again once a conversation with unread messages is deleted', async () => {
    const anna = await memberOnConversations('anna@mavel.test');
    await expect.poll(() => shell(anna.page).getByTestId('unread-badge').innerText()).toBe('2');
    const target = row(anna.page, 'Иванов Дмитрий');
    // While a page is still leaving, positions may shift and its layer may lie over the list, so
    // the row is measured only after it has gone. If no such layer exists, the wait ends at once.
    await anna.page.locator('.page-layer--leaving').first().waitFor({ state: 'detached' });
    const box = (await target.boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags the row left at half its height, from 20 px inside its right edge to 20 px inside its
    // left. For a row 400 wide starting at 0 that is from 380 to 20, in twelve moves of 30 px; the
    // moves in between let the page follow it as a drag and not a jump.
    await anna.page.mouse.move(box.x + box.width - 20, y);
    await anna.page.mouse.down();
    await anna.page.mouse.move(box.x + 20, y, { steps: 12 });
    await anna.page.mouse.up();
    // The first button is the one the swipe uncovers on the row; the second, of the same name,
    // confirms in the dialog, hence the search within each.
    await shell(anna.page).getByRole('button', { name: 'Удалить' }).click();
    await anna.page.getByRole('dialog').getByRole('button', { name: 'Удалить' }).click();
    await target.waitFor({ state: 'detached' });
    await shell(anna.page).getByTestId('unread-badge').waitFor({ state: 'detached' });
  });

  // Each entry gives the name for the title, the route to wait for and the action that covers the
  // chat. The two cover it differently: by a page that isn't a chat, and by another chat, whose
  // messages must not mix with those below.
  it.each([
    [
      'the other member’s profile',
      '/UserProfileScreen',
      (page: Page) => listChat(page).getByText('Иванов Дмитрий').click(),
    ],
    [
      'a pushed chat of another conversation',
      '/ChatUserScreen',
      (page: Page) =>
        tapPush(page, {
          type: 'chat_message',
          conversation_id2: '2',
          sender_id2: '4',
          full_name2: 'Петров Михаил',
        }),
    ],
  ])('a message sent while %s is open over the chat shows once back in it', async (_, route, openOver) => {
    const anna = await memberOnConversations('anna@mavel.test');
    const dmitry = await memberOnConversations('dmitry@mavel.test');
    await openFromList(anna.page, 'Иванов Дмитрий');
    await openFromList(dmitry.page, 'Смирнова Анна');
    await openOver(anna.page);
    await pageOf(anna.page, route).waitFor();
    await dmitrySends(dmitry, 'Пока тебя не было');
    // Gives the realtime event time to reach the covered chat before Back, so that the message may
    // come both live and by a read on return.
    await anna.page.waitForTimeout(300);
    await anna.page.goBack();
    await pageOf(anna.page, route).waitFor({ state: 'detached' });
    await bubble(anna.page, 'Пока тебя не было').waitFor();
    await anna.page.waitForTimeout(500);
    expect(await bubble(anna.page, 'Пока тебя не было').count()).toBe(1);
    expect(await bubbles(anna.page).count()).toBe(4);
  });

  it('after the connection drops and comes back, a message sent meanwhile shows within 2 s, and the badge follows', async () => {
    const anna = await memberOnConversations('anna@mavel.test');
    const dmitry = await memberOnConversations('dmitry@mavel.test');
    await openFromList(anna.page, 'Иванов Дмитрий');
    await openFromList(dmitry.page, 'Смирнова Анна');
    // Closes the sockets and refuses new ones for three seconds. Ordinary requests still work, so
    // Dmitry's message is stored while Anna's phone can't be told of it.
    const reply = await fetch(`${appUrl()}/__standin/realtime/drop`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refuseMs: 3000 }),
    });
    expect(reply.ok).toBe(true);
    // The moment from which a socket can be opened again. The time limit is counted from here, not
    // from the drop, since nothing live can arrive earlier.
    const back = Date.now() + 3000;
    await dmitrySends(dmitry, 'Связь пропала');
    // Wider than the limit checked next, which ends about six seconds after the drop, so a slow
    // recovery fails there with the measured time.
    await bubble(anna.page, 'Связь пропала').waitFor({ timeout: 8000 });
    // The realtime event was lost with the socket: the chat read its newest page once the socket was back.
    expect(Date.now() - back).toBeLessThan(2000 + 1000);
    expect(await bubble(anna.page, 'Связь пропала').count()).toBe(1);
    await settledScreenshot(anna.page, 'chat-after-reconnect');
    // The browser reports each refused socket; nothing else went wrong.
    const refused = (line: string) => line.includes('WebSocket connection to');
    expect([...errorsIn(anna.console), ...errorsIn(dmitry.console)].filter((l) => !refused(l))).toEqual([]);
  });
});

/** A request of Dmitry's own phone, past the app under test. */
async function asDmitry(method: string, path: string, body?: FormData) {
  const token = await tokenOf('dmitry@mavel.test');
  const reply = await fetch(`${appUrl()}/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    body,
  });
  expect(reply.ok).toBe(true);
}

/** The app goes to the background and comes back to the front, as a phone's page does. */
async function toBackgroundAndBack(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // An own property on `document` hides the browser's read-only value. It has to be
      // `configurable`, or the second pass, which sets "visible", would throw. Changing the value
      // fires nothing by itself, so the event is sent by hand.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

describe('what the app does by itself', () => {
  it('sends a message that failed offline again once the network is back, once', async () => {
    const anna = await memberOnConversations('anna@mavel.test');
    const dmitry = await dmitryInChat();
    await openFromList(anna.page, 'Иванов Дмитрий');
    await anna.page.context().setOffline(true);
    await anna.page.waitForTimeout(300);
    await send(anna.page, 'Без связи');
    // The failure must be on show before the network returns; otherwise the test could pass with a
    // first attempt that was merely slow.
    await bubble(anna.page, 'Без связи').getByText('Ошибка отправки').waitFor();

    await anna.page.context().setOffline(false);

    // Nothing is tapped here: the bubble has to leave its failed state through the app's own
    // second attempt.
    await bubble(anna.page, 'Без связи')
      .getByLabel(/^(Доставлено|Прочитано)$/)
      .waitFor();
    await bubble(dmitry.page, 'Без связи').waitFor();
    // Time for a second copy to reach Dmitry, should the message have been sent twice.
    await anna.page.waitForTimeout(1000);
    expect(await bubble(dmitry.page, 'Без связи').count()).toBe(1);
  });

  it('reads the open chat again when the app comes back to the front', async () => {
    const anna = await memberOnConversations('anna@mavel.test');
    await openFromList(anna.page, 'Иванов Дмитрий');
    // Anna writes from her other phone: her own channel brings nothing of it.
    const form = new FormData();
    form.append('text', 'С другого телефона');
    form.append('recipient_id', '2');
    const token = await tokenOf('anna@mavel.test');
    await fetch(`${appUrl()}/api/conversations/1/messages`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    await anna.page.waitForTimeout(500);
    // Shows that the message hasn't come in by another way, so its appearance after the return to
    // the front can be put down to that return.
    expect(await bubble(anna.page, 'С другого телефона').count()).toBe(0);

    await toBackgroundAndBack(anna.page);

    await bubble(anna.page, 'С другого телефона').waitFor();
  });

  it('reads the conversations list again after the phone’s Back from a chat', async () => {
    const anna = await memberOnConversations('anna@mavel.test');
    await openFromList(anna.page, 'Петров Михаил');
    await send(anna.page, 'Последнее слово');
    await bubble(anna.page, 'Последнее слово').getByLabel('Доставлено').waitFor();

    await anna.page.goBack();

    await listChat(anna.page).waitFor({ state: 'detached' });
    await row(anna.page, 'Петров Михаил').getByText('Последнее слово').waitFor();
  });
});

describe('a burst of messages', () => {
  it('comes into view message by message while it lasts', async () => {
    const anna = await memberOnConversations('anna@mavel.test');
    await openFromList(anna.page, 'Иванов Дмитрий');
    // A phone's slower processor, as the benchmark has it.
    const cdp = await anna.page.context().newCDPSession(anna.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const token = await tokenOf('dmitry@mavel.test');
    // Kept and awaited after the loop, so that a slow reply doesn't hold up the next send and
    // stretch the burst.
    const sends: Promise<Response>[] = [];
    let sixtieth: Promise<void> | undefined;
    const start = Date.now();
    // 100 messages, one every 50 ms: five seconds of burst.
    for (let i = 1; i <= 100; i++) {
      const form = new FormData();
      form.append('text', `Поток ${i}`);
      form.append('recipient_id', '1');
      sends.push(
        fetch(`${appUrl()}/api/conversations/1/messages`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
          body: form,
        }),
      );
      // Well within the burst (which goes on meanwhile), the sixtieth comes into the chat within a second.
      if (i === 60) sixtieth = bubble(anna.page, 'Поток 60').waitFor({ timeout: 1000 });
      // Waits for the planned moment, not a fixed 50 ms, so delays don't add up. After the
      // sixtieth send that moment is 3000 ms from the start; if it has already passed, `Math.max`
      // gives 0 and the next one goes out at once.
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, start + i * 50 - Date.now())));
    }
    await Promise.all(sends);
    await sixtieth;
    await bubble(anna.page, 'Поток 100').waitFor();
  });
});

describe('a conversation the other member deleted', () => {
  it('goes on in the open chat: their message of a new conversation shows, and an answer reaches it', async () => {
    const anna = await memberOnConversations('anna@mavel.test');
    await openFromList(anna.page, 'Иванов Дмитрий');

    await asDmitry('DELETE', 'api/conversations/1');
    const first = new FormData();
    first.append('text', 'Начнём заново?');
    first.append('recipient_id', '1');
    // `null` in place of an id is how a message is sent when there is no conversation yet; the
    // recipient, Anna with id 1, decides where it goes.
    await asDmitry('POST', 'api/conversations/null/messages', first);

    await bubble(anna.page, 'Начнём заново?').waitFor();
    await send(anna.page, 'Давай');
    await bubble(anna.page, 'Давай')
      .getByLabel(/^(Доставлено|Прочитано)$/)
      .waitFor();
    expect(await bubble(anna.page, 'Давай').getByText('Ошибка отправки').count()).toBe(0);
  });

  it('a message sent into it starts a new conversation', async () => {
    const anna = await memberOnConversations('anna@mavel.test');
    await openFromList(anna.page, 'Иванов Дмитрий');
    await asDmitry('DELETE', 'api/conversations/1');

    await send(anna.page, 'Ты тут?');

    await bubble(anna.page, 'Ты тут?')
      .getByLabel(/^(Доставлено|Прочитано)$/)
      .waitFor();
    // Exactly one request without a conversation: none would mean that the message went elsewhere,
    // two that it was sent twice.
    const posts = (await standinRequests('api/conversations/null/messages')).length;
    expect(posts).toBe(1);
  });
});

describe('a message that fails to send', () => {
  it('waits at its place in time with a resend and a delete on the phone only, also after leaving the chat and a restart', async () => {
    const anna = await memberOnConversations('anna@mavel.test');
    await openFromList(anna.page, 'Иванов Дмитрий');
    // Covers a single request: the second message below goes through without the failure being
    // lifted.
    await standin('fail', { method: 'POST', path: 'api/conversations/1/messages', status: 500 });
    await send(anna.page, 'Первое, не дошло');
    await bubble(anna.page, 'Первое, не дошло').getByText('Ошибка отправки').waitFor();
    await send(anna.page, 'Второе, дошло');
    await bubble(anna.page, 'Второе, дошло').getByLabel('Доставлено').waitFor();
    await anna.page.waitForTimeout(500);
    // The failed one stays before the one sent after it.
    const texts = await bubbles(anna.page).allInnerTexts();
    const at = (text: string) => texts.findIndex((t) => t.includes(text));
    // Direct neighbours, in the order they were written. After the three messages at the start the
    // failed one is at 3 and the delivered one at 4, so 3 equals 4 - 1.
    expect(at('Первое, не дошло')).toBe(at('Второе, дошло') - 1);

    // Back to the list and in again, then the app starts anew: it waits there still.
    await listChat(anna.page).getByRole('button', { name: 'Назад' }).click();
    await listChat(anna.page).waitFor({ state: 'detached' });
    await openFromList(anna.page, 'Иванов Дмитрий');
    await bubble(anna.page, 'Первое, не дошло').getByText('Ошибка отправки').waitFor();
    // A reload clears what the page held in memory, so the failed message can come back only from
    // what the phone has stored.
    await anna.page.reload();
    await shell(anna.page).waitFor();
    await shell(anna.page).locator('[data-slot="3"]').click();
    await openFromList(anna.page, 'Иванов Дмитрий');
    await bubble(anna.page, 'Первое, не дошло').getByText('Ошибка отправки').waitFor();
    await settledScreenshot(anna.page, 'chat-waiting-to-resend');

    expect(await menuOf(anna.page, 'Первое, не дошло')).toEqual([
      'Отправить',
      'Копировать',
      'Удалить у меня',
    ]);
    await anna.page.getByRole('menuitem', { name: 'Отправить' }).click();
    await bubble(anna.page, 'Первое, не дошло').getByLabel('Доставлено').waitFor();
    await anna.page.waitForTimeout(500);
    expect(await bubble(anna.page, 'Первое, не дошло').count()).toBe(1);
    // Read once the resend is done, as the mark for the end of the test: after the deletion and
    // another restart the number must be the same.
    const sent = (await standinRequests('api/conversations/1/messages')).length;

    // Another fails; deleted, it goes on the phone only.
    await standin('fail', { method: 'POST', path: 'api/conversations/1/messages', status: 503 });
    await send(anna.page, 'Лучше не надо');
    // The error mark on the bubble opens the same menu as the long press does.
    await bubble(anna.page, 'Лучше не надо').getByRole('button', { name: 'Ошибка отправки' }).click();
    await anna.page.getByRole('menuitem', { name: 'Удалить у меня' }).click();
    await anna.page.getByRole('dialog').getByRole('button', { name: 'ОК' }).click();
    await bubble(anna.page, 'Лучше не надо').waitFor({ state: 'detached' });
    // The deleted message never got an id from the server, so its removal must not turn into a
    // request for message 0.
    expect(await standinRequests('api/messages/0')).toEqual([]);
    await anna.page.reload();
    await shell(anna.page).waitFor();
    await shell(anna.page).locator('[data-slot="3"]').click();
    await openFromList(anna.page, 'Иванов Дмитрий');
    await anna.page.waitForTimeout(500);
    expect(await bubble(anna.page, 'Лучше не надо').count()).toBe(0);
    expect((await standinRequests('api/conversations/1/messages')).length).toBe(sent);
  });

  it('with a photo of over 1 MB, waits whole across a restart, shows its photo, and reaches the other phone once sent again', async () => {
    const anna = await memberOnConversations('anna@mavel.test');
    const dmitry = await dmitryInChat();
    await openFromList(anna.page, 'Иванов Дмитрий');
    await standin('fail', { method: 'POST', path: 'api/conversations/1/messages', status: 500 });
    await listChat(anna.page).getByRole('button', { name: 'Прикрепить' }).click();
    // The wait is started before the click and awaited only later. Begun after the click, it could
    // miss the event.
    const chooser = anna.page.waitForEvent('filechooser');
    await anna.page.getByRole('button', { name: 'Галерея' }).click();
    // A picture with 1.5 MB of padding after its end, as a phone camera's photo weighs.
    const photo = Buffer.concat([picture(200), Buffer.alloc(1_500_000)]);
    await (await chooser).setFiles([{ name: 'sea.png', mimeType: 'image/png', buffer: photo }]);
    await send(anna.page, 'Фото с моря');
    await bubble(anna.page, 'Фото с моря').getByText('Ошибка отправки').waitFor();

    await anna.page.reload();
    await shell(anna.page).waitFor();
    await shell(anna.page).locator('[data-slot="3"]').click();
    await openFromList(anna.page, 'Иванов Дмитрий');
    // A locator is looked up anew at each use and this one goes by the text alone, so it still
    // finds the bubble when its state turns from failed to delivered.
    const waiting = bubble(anna.page, 'Фото с моря');
    await waiting.getByText('Ошибка отправки').waitFor();
    // The server refused the upload, so the picture can be drawn only from the copy the phone
    // kept.
    await waiting.locator('img').waitFor();
    await settledScreenshot(anna.page, 'chat-waiting-photo');

    await menuOf(anna.page, 'Фото с моря');
    await anna.page.getByRole('menuitem', { name: 'Отправить' }).click();
    await waiting.getByLabel('Доставлено').waitFor();
    await bubble(dmitry.page, 'Фото с моря').locator('img').waitFor();
  });

  it('whose reply is lost after the server stored it, is stored and shown once', async () => {
    const anna = await memberOnConversations('anna@mavel.test');
    const dmitry = await dmitryInChat();
    await openFromList(anna.page, 'Иванов Дмитрий');
    // The server stores the message; the connection breaks before its reply reaches the phone.
    let lost = false;
    await anna.page.route('**/api/conversations/1/messages', async (route) => {
      // Only the first POST loses its reply; reads of this address and later attempts go on as
      // usual. `lost` is set before the request is awaited, so an attempt made in the meantime
      // isn't caught as well.
      if (lost || route.request().method() !== 'POST') return route.fallback();
      lost = true;
      // Sends the request on to the server, which stores the message, and keeps the reply from the
      // page; the abort that follows is what the app sees.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await send(anna.page, 'Ответ потерян');
    await bubble(dmitry.page, 'Ответ потерян').waitFor();
    // The next read of Anna's newest page brings the stored copy, which takes the waiting one's place.
    await dmitrySends(dmitry, 'Получил');
    await bubble(anna.page, 'Получил').waitFor();
    await bubble(anna.page, 'Ответ потерян')
      .getByLabel(/^(Доставлено|Прочитано)$/)
      .waitFor();
    await anna.page.waitForTimeout(500);
    expect(await bubble(anna.page, 'Ответ потерян').count()).toBe(1);
    expect(await bubble(dmitry.page, 'Ответ потерян').count()).toBe(1);

    // Both phones anew: stored once, nothing waiting in the outbox.
    for (const [phone, partner] of [
      [anna, 'Иванов Дмитрий'],
      [dmitry, 'Смирнова Анна'],
    ] as const) {
      await phone.page.reload();
      await shell(phone.page).waitFor();
      await shell(phone.page).locator('[data-slot="3"]').click();
      await openFromList(phone.page, partner);
      // This message came after the other, so once it is drawn the chat has loaded and the count
      // below isn't taken from an empty list.
      await bubble(phone.page, 'Получил').waitFor();
      expect(await bubble(phone.page, 'Ответ потерян').count()).toBe(1);
    }
    expect(await listChat(anna.page).getByText('Ошибка отправки').count()).toBe(0);
  });

  it('still being sent, it cannot be deleted', async () => {
    const anna = await memberOnConversations('anna@mavel.test');
    await openFromList(anna.page, 'Иванов Дмитрий');
    // Three seconds in which the message stays on its way; the progress mark and the menu have to
    // be read within them.
    await standin('fail', { method: 'POST', path: 'api/conversations/1/messages', delayMs: 3000 });
    await send(anna.page, 'В пути');
    await bubble(anna.page, 'В пути').getByTestId('upload-progress').waitFor();
    // A failed message offers sending and deleting too; while the request is still running only
    // copying is left.
    expect(await menuOf(anna.page, 'В пути')).toEqual(['Копировать']);
  });

  it('as the first message of a new conversation, shows in the chat like any other and is sent again', async () => {
    const anna = await memberOnConversations('anna@mavel.test');
    await tapPush(anna.page, { type: 'visit_profile', sender_id: '3' });
    const profile = pageOf(anna.page, '/UserProfileScreen');
    await profile.getByRole('button', { name: 'Сообщения' }).click();
    const chat = otherChat(anna.page);
    // Confirms that the chat starts empty. The same notice must be gone later, although the only
    // message is one the server never accepted.
    await chat.getByText('Нет сообщений...').waitFor();
    await standin('fail', { method: 'POST', path: 'api/conversations/null/messages', status: 500 });
    await send(anna.page, 'Привет, Ольга', chat);
    // Looked up within `chat`, because `bubble` searches `/chatUser` and this chat, opened from
    // the profile, is under the other route.
    const failed = chat.getByTestId('message').filter({ hasText: 'Привет, Ольга' });
    await failed.getByText('Ошибка отправки').waitFor();
    await chat.getByText('Нет сообщений...').waitFor({ state: 'detached' });
    await settledScreenshot(anna.page, 'chat-first-message-failed');
    await failed.getByRole('button', { name: 'Ошибка отправки' }).click();
    await anna.page.getByRole('menuitem', { name: 'Отправить' }).click();
    await failed.getByLabel('Доставлено').waitFor();
    const [request] = await standinRequests('api/conversations/null/messages');
    expect(request.method).toBe('POST');
  });
});
