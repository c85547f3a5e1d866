import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { picture } from '../../standin/seed';
import { openPhone, standin, standinRequests, type PhoneOptions } from './support/browser';
import { errorsIn, pageOf, settledScreenshot, signIn, toLoginForm } from './support/wayIn';
import { expectNoAxeViolations } from './support/axe';

const shell = (page: Page) => pageOf(page, '/NavigationMenu');
const chat = (page: Page) => pageOf(page, '/chatUser');
const messages = (page: Page) => chat(page).getByTestId('message');
const message = (page: Page, text: string) => messages(page).filter({ hasText: text });

/** Logs `email` in and opens the chat with `name` from the conversations tab. */
async function chatWith(email: string, name: string | RegExp, options: PhoneOptions = {}) {
  const phone = await openPhone({
    locale: 'ru-RU',
    grant: ['clipboard-read', 'clipboard-write'],
    ...options,
  });
  await toLoginForm(phone.page);
  await signIn(phone.page, email, 'test1234');
  await shell(phone.page).waitFor();
  await shell(phone.page).locator('[data-slot="3"]').click();
  await shell(phone.page).getByTestId('slidable').filter({ hasText: name }).click();
  await chat(phone.page).waitFor();
  return phone;
}

/** A long press on a message: the phone reports it as a context menu. */
async function longPress(page: Page, text: string) {
  const bubble = message(page, text).locator('> div').first();
  await bubble.click({ button: 'right' });
  // The menu comes a moment after the press: its items are read once it is there.
  await page.getByRole('menu').getByRole('menuitem').first().waitFor();
}

async function confirm(page: Page, answer: 'ОК' | 'Отмена') {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: answer }).click();
  await dialog.waitFor({ state: 'detached' });
}

beforeEach(() => standin('reset'));

/** Scrolls the bench member's chat up with the wheel until the oldest message of its first page shows. */
async function scrollToOldestOfFirstPage(page: Page) {
  const scroller = chat(page).locator('[data-virtuoso-scroller]');
  const oldest = message(page, 'Сообщение 2701');
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 60 && !(await oldest.isVisible()); i++) {
    await page.mouse.wheel(0, -2500);
    await page.waitForTimeout(50);
  }
  return oldest;
}

describe('a chat', () => {
  it('opens from the list with its days and ticks, and sends a text shown as typed', async () => {
    const { page, console } = await chatWith('anna@mavel.test', 'Иванов Дмитрий');
    await expect.poll(() => messages(page).count()).toBe(3);
    // Three messages of the last three hours: one chip, or two around midnight.
    const chips = chat(page).getByTestId('date-chip');
    expect(await chips.count()).toBeLessThanOrEqual(2);
    await chat(page).getByText('Иванов Дмитрий').waitFor();
    // Anna's own message was read: a double tick; the others' carry none.
    expect(await message(page, 'Привет! Как дела?').getByLabel('Прочитано').count()).toBe(1);
    expect(
      await message(page, 'Сходим в субботу в театр?')
        .getByLabel(/Прочитано|Доставлено/)
        .count(),
    ).toBe(0);

    const field = chat(page).getByLabel('Введите сообщение...');
    await expect
      .poll(() => chat(page).getByRole('button', { name: 'Записать голосовое сообщение' }).count())
      .toBe(1);
    await field.fill('<b>Да</b>, с удовольствием!');
    await chat(page).getByRole('button', { name: 'Отправить' }).click();
    const sent = message(page, '<b>Да</b>, с удовольствием!');
    await sent.getByLabel('Доставлено').waitFor();
    expect(await chips.last().innerText()).toBe('Сегодня');
    expect(await field.inputValue()).toBe('');
    // Shown as typed, never as markup.
    expect(await sent.locator('b').count()).toBe(0);
    const [request] = await standinRequests('api/conversations/1/messages');
    expect(request.method).toBe('POST');
    await settledScreenshot(page, 'chat-text-sent');
    await expectNoAxeViolations(page, 'the chat');
    expect(errorsIn(console)).toEqual([]);
  });

  it('keeps a message the server refuses in the list, marked as not sent', async () => {
    const { page } = await chatWith('anna@mavel.test', 'Иванов Дмитрий');
    await expect.poll(() => messages(page).count()).toBe(3);
    await standin('fail', { method: 'POST', path: 'api/conversations/1/messages', status: 500 });
    await chat(page).getByLabel('Введите сообщение...').fill('Не дойдёт');
    await chat(page).getByRole('button', { name: 'Отправить' }).click();
    await page.getByText('Ошибка отправки').first().waitFor();
    await message(page, 'Не дойдёт').getByText('Ошибка отправки').waitFor();
    // The reload after the send keeps it.
    await page.waitForTimeout(500);
    expect(await message(page, 'Не дойдёт').count()).toBe(1);
    await settledScreenshot(page, 'chat-not-sent');
  });

  it('copies a text and deletes messages for the member and for both', async () => {
    const { page } = await chatWith('anna@mavel.test', 'Иванов Дмитрий');
    await expect.poll(() => messages(page).count()).toBe(3);

    // Another's message: copy and delete for me only.
    await longPress(page, 'Сходим в субботу в театр?');
    const menu = page.getByRole('menu');
    expect(await menu.getByRole('menuitem').allInnerTexts()).toEqual(['Копировать', 'Удалить у меня']);
    await settledScreenshot(page, 'chat-message-menu');
    await menu.getByRole('menuitem', { name: 'Копировать' }).click();
    await page.getByText('Текст скопирован').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Сходим в субботу в театр?');

    await longPress(page, 'Привет, Анна! Всё отлично.');
    await page.getByRole('menuitem', { name: 'Удалить у меня' }).click();
    await confirm(page, 'Отмена');
    expect(await messages(page).count()).toBe(3);
    await longPress(page, 'Привет, Анна! Всё отлично.');
    await page.getByRole('menuitem', { name: 'Удалить у меня' }).click();
    await confirm(page, 'ОК');
    await expect.poll(() => messages(page).count()).toBe(2);

    // Her own: deleted for both.
    await longPress(page, 'Привет! Как дела?');
    expect(await page.getByRole('menu').getByRole('menuitem').allInnerTexts()).toEqual([
      'Копировать',
      'Удалить у меня',
      'Удалить у всех',
    ]);
    await page.getByRole('menuitem', { name: 'Удалить у всех' }).click();
    await confirm(page, 'ОК');
    await expect.poll(() => messages(page).count()).toBe(1);
    expect((await standinRequests('api/messages/1/all')).map((r) => r.method)).toEqual(['DELETE']);
  });

  it('blocks and unblocks the member from the menu, and shows the notice where the member is blocked', async () => {
    const { page } = await chatWith('anna@mavel.test', 'Иванов Дмитрий');
    await expect.poll(() => messages(page).count()).toBe(3);
    await chat(page).getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('menuitem', { name: 'Заблокировать пользователя' }).click();
    await page.getByText('Вы уверены что хотите заблокировать пользователя?').waitFor();
    await confirm(page, 'ОК');
    await page.getByText('Пользователь заблокирован').waitFor();
    await chat(page).getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('menuitem', { name: 'Разблокировать пользователя' }).click();
    await page.getByText('Пользователь разблокирован').waitFor();
    expect((await standinRequests('api/blacklist/2/add')).length).toBe(1);
    expect((await standinRequests('api/blacklist/2/remove')).length).toBe(1);

    // Back to the list, into the chat of a member who blocked Anna.
    await chat(page).getByRole('button', { name: 'Назад' }).click();
    await chat(page).waitFor({ state: 'detached' });
    await shell(page).getByTestId('slidable').filter({ hasText: 'Попов Сергей' }).click();
    await chat(page)
      .getByText('Вы не можете отправлять сообщения пользователю, который вас заблокировал')
      .waitFor();
    expect(await chat(page).getByLabel('Введите сообщение...').count()).toBe(0);
    await settledScreenshot(page, 'chat-blocked-notice');
  });
});

describe('media in a chat', () => {
  it('sends two photos and a video with the upload progress, then a voice message', async () => {
    const { page, console } = await chatWith('anna@mavel.test', 'Иванов Дмитрий', { grant: ['microphone'] });
    await expect.poll(() => messages(page).count()).toBe(3);
    await chat(page).getByRole('button', { name: 'Прикрепить' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Галерея' }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'sea.png', mimeType: 'image/png', buffer: picture(200) },
      { name: 'city.png', mimeType: 'image/png', buffer: picture(40) },
      { name: 'clip.webm', mimeType: 'video/webm', buffer: readFileSync('standin/media/clip.webm') },
    ]);
    await expect.poll(() => chat(page).getByRole('button', { name: 'Удалить' }).count()).toBe(3);
    await settledScreenshot(page, 'chat-attachments');
    // The server holds its reply a moment: the progress shows meanwhile.
    await standin('fail', { method: 'POST', path: 'api/conversations/1/messages', delayMs: 1500 });
    await chat(page).getByRole('button', { name: 'Отправить' }).click();
    await chat(page).getByTestId('upload-progress').waitFor();
    await settledScreenshot(page, 'chat-upload-progress');
    await chat(page).getByTestId('upload-progress').waitFor({ state: 'detached' });
    // What was sent leaves the strip once the send is over.
    await expect.poll(() => chat(page).getByRole('button', { name: 'Удалить' }).count()).toBe(0);
    const sent = messages(page).last();
    await sent.getByLabel('Доставлено').waitFor();
    expect(await sent.getByRole('button', { name: 'Фото' }).count()).toBe(2);
    expect(await sent.getByRole('button', { name: 'Видео', exact: true }).count()).toBe(1);

    // Voice: record, stop, send.
    await chat(page).getByRole('button', { name: 'Записать голосовое сообщение' }).click();
    await chat(page).getByLabel('Запись идет...').waitFor();
    await page.waitForTimeout(1200);
    await chat(page).getByRole('button', { name: 'Остановить запись' }).click();
    await chat(page).getByText('Запись создана').waitFor();
    await settledScreenshot(page, 'chat-voice-recorded');
    await chat(page).getByRole('button', { name: 'Отправить' }).click();
    await expect.poll(() => messages(page).last().getByTestId('voice-message').count()).toBe(1);
    await messages(page).last().getByLabel('Доставлено').waitFor();
    const [, voice] = (await standinRequests('api/conversations/1/messages')).map((r) => r.method);
    expect(voice).toBe('POST');
    expect(errorsIn(console)).toEqual([]);
  });

  it('says so when the microphone is refused', async () => {
    const { page } = await chatWith('anna@mavel.test', 'Иванов Дмитрий');
    await chat(page).getByRole('button', { name: 'Записать голосовое сообщение' }).click();
    await page.getByText('Нет доступа к микрофону').waitFor();
    expect(await chat(page).getByLabel('Введите сообщение...').count()).toBe(1);
  });

  it('plays a voice message and a video, and opens a photo in the viewer', async () => {
    const { page } = await chatWith('anna@mavel.test', 'Петров Михаил');
    // The chat opens at its newest rows, the calls, before anything is touched.
    await expect
      .poll(() => chat(page).getByTestId('call-message').allInnerTexts(), { timeout: 5000 })
      .toEqual([expect.stringContaining('Видеоразговор'), expect.stringContaining('Пропущенный звонок')]);
    const voice = chat(page).getByTestId('voice-message');
    await expect.poll(() => voice.getByTestId('voice-times').innerText()).toBe('00:00 / 00:03');
    await voice.getByRole('button', { name: 'Воспроизвести' }).click();
    await voice.getByRole('button', { name: 'Пауза' }).waitFor();
    await expect
      .poll(() => voice.getByTestId('voice-times').innerText(), { timeout: 5000 })
      .not.toBe('00:00 / 00:03');
    // To its end: the play symbol again, at zero.
    await voice.getByRole('button', { name: 'Воспроизвести' }).waitFor({ timeout: 6000 });
    expect(await voice.getByTestId('voice-times').innerText()).toBe('00:00 / 00:03');
    await settledScreenshot(page, 'chat-media');

    await chat(page).getByRole('button', { name: 'Фото' }).nth(1).click();
    await page.getByRole('button', { name: 'Закрыть' }).click();

    await chat(page).getByRole('button', { name: 'Видео', exact: true }).click();
    const player = pageOf(page, '/FullScreenVideoPlayer');
    await player.getByText('Video Player').waitFor();
    await expect
      .poll(() => player.getByTestId('full-screen-video').evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0);
    await page.goBack();
    await player.waitFor({ state: 'detached' });
  });

  it('loads older pages at the top and keeps the messages in view where they were', async () => {
    const { page } = await chatWith('bench@mavel.test', /Тестов Собеседник 1(?!\d)/);
    await message(page, 'Сообщение 3000').waitFor();
    // Only the rows on screen are drawn.
    expect(await messages(page).count()).toBeLessThan(60);
    const [firstPage] = await standinRequests('api/conversations/5/messages2');
    expect(firstPage).toBeDefined();
    // The next page takes a moment, so the oldest row of the first is seen before it arrives.
    await standin('fail', { method: 'GET', path: 'api/conversations/5/messages2', delayMs: 1500 });
    const oldest = await scrollToOldestOfFirstPage(page);
    await chat(page).getByRole('progressbar').waitFor();
    const before = (await oldest.boundingBox())!.y;
    await chat(page).getByRole('progressbar').waitFor({ state: 'detached' });
    await message(page, 'Сообщение 2700').waitFor();
    const after = (await oldest.boundingBox())!.y;
    expect(Math.abs(after - before)).toBeLessThan(5);
    await settledScreenshot(page, 'chat-older-page');
  });

  it('says so at the top when an older page fails, and asks for it again while the member stays there', async () => {
    const { page } = await chatWith('bench@mavel.test', /Тестов Собеседник 1(?!\d)/);
    await message(page, 'Сообщение 3000').waitFor();
    await standin('fail', { method: 'GET', path: 'api/conversations/5/messages2', status: 500 });
    await scrollToOldestOfFirstPage(page);
    await chat(page).getByRole('alert').waitFor();
    await chat(page).getByRole('button', { name: 'Повторить' }).waitFor();
    await settledScreenshot(page, 'chat-older-page-failed');
    // Nothing more: the page comes after the pause, with no scroll and no tap.
    await message(page, 'Сообщение 2700').waitFor({ timeout: 5_000 });
    await chat(page).getByRole('alert').waitFor({ state: 'detached' });
  });
});

describe('a chat between two members', () => {
  it('shows a message as it arrives in the open chat with its author, and never in another open chat', async () => {
    const anna = await chatWith('anna@mavel.test', 'Петров Михаил');
    const dmitry = await chatWith('dmitry@mavel.test', 'Смирнова Анна');
    try {
      for (const phone of [anna, dmitry]) {
        // The realtime library loads a second after the session's first connection is asked for.
        await expect
          .poll(() => phone.console.some((line) => line.includes('subscribed to user.')), { timeout: 10_000 })
          .toBe(true);
      }
      const received = () => anna.console.filter((line) => line.includes('onEvent: sms_received')).length;
      const send = async (text: string) => {
        await chat(dmitry.page).getByLabel('Введите сообщение...').fill(text);
        await chat(dmitry.page).getByRole('button', { name: 'Отправить' }).click();
        // Confirmed by the server; Anna's open chat may have read it already.
        await message(dmitry.page, text)
          .getByLabel(/^(Доставлено|Прочитано)$/)
          .waitFor();
      };
      const shown = await messages(anna.page).count();

      // Anna reads her chat with Mikhail: Dmitry's message stays out of it.
      await send('Ты где?');
      await expect.poll(received).toBe(1);
      await anna.page.waitForTimeout(300);
      expect(await message(anna.page, 'Ты где?').count()).toBe(0);
      expect(await messages(anna.page).count()).toBe(shown);
      await settledScreenshot(anna.page, 'chat-other-member-writes');

      // In the list his conversation is on top with the news; in his chat the next message arrives.
      await chat(anna.page).getByRole('button', { name: 'Назад' }).click();
      await chat(anna.page).waitFor({ state: 'detached' });
      const top = shell(anna.page).getByTestId('slidable').first();
      await expect.poll(() => top.innerText()).toContain('Ты где?');
      await top.click();
      await message(anna.page, 'Ты где?').waitFor();
      await send('Жду у театра');
      await message(anna.page, 'Жду у театра').waitFor();
      await anna.page.waitForTimeout(300);
      expect(await message(anna.page, 'Жду у театра').count()).toBe(1);
      await settledScreenshot(anna.page, 'chat-message-arrives');
      expect([...errorsIn(anna.console), ...errorsIn(dmitry.console)]).toEqual([]);
    } finally {
      // Their connections go with the flow, so that no later flow receives its messages.
      await Promise.all([anna, dmitry].map((phone) => phone.page.context().close()));
    }
  });
});
