import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, screenshot, standin, tokenOf } from './support/browser';
import { errorsIn, pageOf, settledScreenshot, signIn, toLoginForm } from './support/wayIn';

interface Recorded {
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

/**
 * Reads back what the phones sent to the server, kept to one exact path. The tests compare whole
 * lists, so a request too many fails them as surely as a missing one.
 */
const requests = async (path: string): Promise<Recorded[]> => {
  const reply = await fetch(`${appUrl()}/__standin/requests`);
  return ((await reply.json()).requests as Recorded[]).filter((r) => r.path === path);
};

const phones: Page[] = [];
beforeEach(() => standin('reset'));
// Each flow's phones go with it, so that nothing of one call reaches the next flow.
afterEach(async () => {
  // splice(0) empties the list as it hands the pages over, so the next test does not close them a
  // second time.
  await Promise.all(phones.splice(0).map((page) => page.context().close()));
});

/** A phone on which the member is logged in and sees the navigation shell, connected to the channel. */
async function loggedIn(email: string) {
  const phone = await openPhone({ locale: 'ru-RU' });
  phones.push(phone.page);
  await toLoginForm(phone.page);
  await signIn(phone.page, email, 'test1234');
  await pageOf(phone.page, '/NavigationMenu').waitFor();
  // The realtime library loads a second after the session's first connection is asked for.
  await expect
    .poll(() => phone.console.some((line) => line.includes('subscribed to user.')), { timeout: 10_000 })
    .toBe(true);
  return phone;
}

/** Anna opens Dmitry's profile from her search results and calls him. */
async function annaCallsDmitry(page: Page, video = false) {
  await pageOf(page, '/NavigationMenu').locator('[data-testid="search-grid"] button').first().click();
  const profile = pageOf(page, '/UserProfileScreen');
  await profile.getByRole('heading', { name: 'Иванов Дмитрий' }).waitFor();
  await profile.getByRole('button', { name: video ? 'Видеоразговор' : 'Аудиоразговор', exact: true }).click();
  await pageOf(page, '/StartCallScreen').getByText('Идет соединение...').waitFor();
}

const incoming = (page: Page) => page.getByRole('dialog', { name: 'Входящий звонок' });
const participants = (page: Page) => page.getByRole('list', { name: 'participants' }).locator('li');

/** Mikhail's phone calling Anna, or giving the call up, as his app sends it. */
async function mikhailCallsAnna(step: 'start' | 'end', roomName: string) {
  const ids = { callerID: '4', receiverID: '1', roomName };
  const body =
    step === 'start'
      ? {
          ...ids,
          status: 'incoming_call',
          isVideoCall: false,
          callerName: 'Михаил Петров',
          callerAvatar: '',
          receiverName: 'Смирнова Анна',
          receiverAvatar: '',
        }
      : { ...ids, status: 'end_call', callDuration: 0 };
  const reply = await fetch(`${appUrl()}/api/call/${step}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await tokenOf('mikhail@mavel.test')}`,
    },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
}

/** Anna and Dmitry in an accepted call, both in its room. */
async function annaAndDmitryInCall() {
  const anna = await loggedIn('anna@mavel.test');
  const dmitry = await loggedIn('dmitry@mavel.test');
  await annaCallsDmitry(anna.page);
  await incoming(dmitry.page).getByRole('button', { name: 'Принять' }).click();
  for (const phone of [anna, dmitry]) {
    await expect
      .poll(() => participants(phone.page).allTextContents(), { timeout: 15000 })
      .toEqual(expect.arrayContaining(['Анна Смирнова', 'Дмитрий Иванов']));
  }
  return { anna, dmitry };
}

/** Dmitry writes to Anna in their conversation (1) as his app would send it. */
async function dmitryWritesToAnna(text: string) {
  const token = await tokenOf('dmitry@mavel.test');
  const form = new FormData();
  form.append('text', text);
  form.append('recipient_id', '1');
  const reply = await fetch(`${appUrl()}/api/conversations/1/messages`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  expect((await reply.json()).status).toBe('success');
}

describe('realtime messages', () => {
  it('tell a member on another tab of a new message and raise the unread badge', async () => {
    const anna = await loggedIn('anna@mavel.test');
    const badge = anna.page.getByTestId('unread-badge');
    // The starting count has to be seen first, so that 3 afterwards means one more message.
    await expect.poll(() => badge.textContent()).toBe('2');

    await dmitryWritesToAnna('Ты где?');

    await anna.page.getByRole('alert').getByText('У вас новое сообщение').waitFor();
    await expect.poll(() => badge.textContent()).toBe('3');
    await anna.page.waitForTimeout(500);
    await screenshot(anna.page, 'message-notice');
  });
});

describe('calls between two members', () => {
  it('rings, is accepted with both in one room, and both report their end when one hangs up', async () => {
    const anna = await loggedIn('anna@mavel.test');
    const dmitry = await loggedIn('dmitry@mavel.test');

    await annaCallsDmitry(anna.page, true);
    await incoming(dmitry.page).getByText('Анна Смирнова').waitFor();
    await settledScreenshot(anna.page, 'call-outgoing');
    await settledScreenshot(dmitry.page, 'call-incoming');

    await incoming(dmitry.page).getByRole('button', { name: 'Принять' }).click();

    // Dmitry joins at once; Anna once his acceptance (three seconds later) reaches her.
    for (const phone of [anna, dmitry]) {
      await expect
        .poll(() => participants(phone.page).allTextContents(), { timeout: 15000 })
        .toEqual(expect.arrayContaining(['Анна Смирнова', 'Дмитрий Иванов']));
    }
    // Her waiting screen must give way to the room, not stay beneath it.
    await pageOf(anna.page, '/StartCallScreen').waitFor({ state: 'detached' });
    expect(await anna.page.locator('[data-mode]').textContent()).toBe('video');
    await screenshot(anna.page, 'call-conference');
    // The call must last over a second, or the whole-second durations checked below could be 0.
    await anna.page.waitForTimeout(1500);

    await anna.page.getByRole('button', { name: 'Hang up' }).click();

    await expect.poll(async () => (await requests('api/call/end')).length, { timeout: 10000 }).toBe(2);
    const ends = await requests('api/call/end');
    const durations = ends.map((r) => r.body.callDuration as number);
    expect(durations.every((d) => Number.isInteger(d) && d >= 1)).toBe(true);
    // Two different tokens: each phone reported its own end, rather than one reporting twice.
    expect(new Set(ends.map((r) => r.headers.authorization)).size).toBe(2);
    for (const phone of [anna, dmitry]) {
      await expect.poll(() => phone.page.locator('[data-fake-conference]').count()).toBe(0);
    }
    const confirmations = await requests('api/call/podtverdil');
    // One confirmation for the whole call, and its flag has to arrive as a JSON boolean, not as
    // text.
    expect(confirmations.map((r) => typeof r.body.isVideoCall)).toEqual(['boolean']);
    expect([...errorsIn(anna.console), ...errorsIn(dmitry.console)]).toEqual([]);
  });

  it("closes the caller's waiting screen when the call is declined", async () => {
    const anna = await loggedIn('anna@mavel.test');
    const dmitry = await loggedIn('dmitry@mavel.test');
    await annaCallsDmitry(anna.page);

    await incoming(dmitry.page).getByRole('button', { name: 'Отклонить' }).click();

    await pageOf(anna.page, '/StartCallScreen').waitFor({ state: 'detached' });
    await pageOf(anna.page, '/UserProfileScreen').waitFor();
    const ends = await requests('api/call/end');
    // A call never accepted is reported once, with 0 seconds.
    expect(ends.map((r) => r.body.callDuration)).toEqual([0]);
    expect(await incoming(dmitry.page).count()).toBe(0);
  });

  it("ends the call on the caller's side too when the called member lets it ring out", async () => {
    const anna = await loggedIn('anna@mavel.test');
    // Anna's clock runs on, and jumps the ring time at once.
    await anna.page.clock.install();
    const dmitry = await loggedIn('dmitry@mavel.test');
    await annaCallsDmitry(anna.page);
    await incoming(dmitry.page).waitFor();

    await anna.page.clock.fastForward(30_000);

    await pageOf(anna.page, '/StartCallScreen').waitFor({ state: 'detached' });
    await pageOf(anna.page, '/UserProfileScreen').waitFor();
    // Dmitry's clock was left alone, so his ringing stops because Anna's side ended the call, not
    // because his own time was jumped.
    await incoming(dmitry.page).waitFor({ state: 'detached' });
    // A second jump would set off a timer left running; the list must still hold a single end.
    await anna.page.clock.fastForward(30_000);
    expect((await requests('api/call/end')).map((r) => r.body.callDuration)).toEqual([0]);
  });

  // Two ways off the waiting screen share one flow: a row holds the words for the title and the
  // step that leaves.
  it.each([
    ['Back', (page: Page) => page.goBack()],
    ['the end button', (page: Page) => page.getByRole('button', { name: 'Прекратить соединение' }).click()],
  ])("on the waiting screen, %s ends the called member's ringing", async (_, leave) => {
    const anna = await loggedIn('anna@mavel.test');
    const dmitry = await loggedIn('dmitry@mavel.test');
    await annaCallsDmitry(anna.page);
    await incoming(dmitry.page).waitFor();

    await leave(anna.page);

    await pageOf(anna.page, '/StartCallScreen').waitFor({ state: 'detached' });
    await incoming(dmitry.page).waitFor({ state: 'detached' });
    expect((await requests('api/call/end')).map((r) => r.body.callDuration)).toEqual([0]);
  });

  it('an end of another call that rang meanwhile closes only its ringing, not the running call', async () => {
    const { anna, dmitry } = await annaAndDmitryInCall();

    await mikhailCallsAnna('start', 'mikhail-room');
    await incoming(anna.page).getByText('Михаил Петров').waitFor();
    await mikhailCallsAnna('end', 'mikhail-room');

    await incoming(anna.page).waitFor({ state: 'detached' });
    await anna.page.waitForTimeout(1500);
    for (const phone of [anna, dmitry]) {
      expect(await phone.page.locator('[data-fake-conference]').count()).toBe(1);
      expect(await participants(phone.page).allTextContents()).toEqual(
        expect.arrayContaining(['Анна Смирнова', 'Дмитрий Иванов']),
      );
    }
    // Only Mikhail's end went out: neither side of the running call ended it.
    expect((await requests('api/call/end')).map((r) => r.body.roomName)).toEqual(['mikhail-room']);
  });

  it('two members calling each other at once are put into one call, and nothing rings on after it', async () => {
    const anna = await loggedIn('anna@mavel.test');
    const dmitry = await loggedIn('dmitry@mavel.test');
    for (const phone of [anna, dmitry]) await phone.page.clock.install();
    await pageOf(anna.page, '/NavigationMenu').locator('[data-testid="search-grid"] button').first().click();
    await pageOf(anna.page, '/UserProfileScreen').getByRole('heading', { name: 'Иванов Дмитрий' }).waitFor();
    await pageOf(dmitry.page, '/NavigationMenu').locator('[data-slot="3"]').click();
    const dmitrysChat = pageOf(dmitry.page, '/chatUser');
    await pageOf(dmitry.page, '/NavigationMenu')
      .getByTestId('slidable')
      .filter({ hasText: 'Смирнова Анна' })
      .click();
    await dmitrysChat.getByTestId('message').first().waitFor();
    const dmitryCalls = dmitrysChat.getByRole('button', { name: 'Звонок', exact: true });
    await dmitryCalls.waitFor();

    // Both taps land at once: dispatched, so that a call that rings first cannot cover the other
    // member's button before the tap (as it could not on two phones tapped at the same moment).
    await Promise.all([
      pageOf(anna.page, '/UserProfileScreen')
        .getByRole('button', { name: 'Аудиоразговор', exact: true })
        .dispatchEvent('click'),
      dmitryCalls.dispatchEvent('click'),
    ]);

    // One of the two calls is kept and rings on one phone; the other ends on the phone that made it
    // (at once, or when the kept call is taken).
    await anna.page.waitForTimeout(3000);
    const rings = await Promise.all([anna, dmitry].map((phone) => incoming(phone.page).count()));
    expect(rings.sort()).toEqual([0, 1]);
    const ringing = (await incoming(anna.page).count()) === 1 ? anna : dmitry;
    await incoming(ringing.page).getByRole('button', { name: 'Принять' }).click();

    for (const phone of [anna, dmitry]) {
      // A member called from the chat takes the name the chat shows (family name first).
      await expect
        .poll(async () => (await participants(phone.page).allTextContents()).join(' | '), { timeout: 15000 })
        .toMatch(/^(?=.*Анна)(?=.*Дмитрий).* \| .*$/);
      await pageOf(phone.page, '/StartCallScreen').waitFor({ state: 'detached' });
    }
    // Past the ring time, nothing of the call that lost rings out or ends the one that was taken.
    for (const phone of [anna, dmitry]) await phone.page.clock.fastForward(35_000);
    await anna.page.waitForTimeout(1000);
    for (const phone of [anna, dmitry]) {
      expect(await phone.page.locator('[data-fake-conference]').count()).toBe(1);
      expect(await incoming(phone.page).count()).toBe(0);
    }
    expect(await requests('api/call/end')).toHaveLength(1);
  });
});
