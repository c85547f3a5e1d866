/*
 * Covers writing, editing and deleting posts, from the editor through to the feed and the detail
 * page. New posts are written in a tab of the shell, existing ones on a separate page, and the
 * tests check that the two do not disturb each other. The pick helpers feed generated pictures
 * through the browser's file chooser and return once the editor shows them. They work on the
 * new-post tab, so openEditorTab has to run first.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { portraitPng } from '@standin/pictures.ts';
import { appUrl, openPhone, standin } from './support/browser';
import { cardOf, detailPage, logIn, openFromMenu, requests, shell } from './support/feed';
import { errorsIn, pageOf, settledScreenshot } from './support/wayIn';
import { expectNoAxeViolations } from './support/axe';

beforeEach(() => standin('reset'));

/**
 * The new-post editor is part of the shell, while editPage is a route of its own. Keeping the
 * locators apart matters because both contain a text box and a send button with the same names.
 */
const editor = (page: Page) => shell(page);
const editPage = (page: Page) => pageOf(page, '/PostScreen');
/**
 * Filtering by text keeps an unrelated alert from passing for the expected message.
 */
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** The new-post tab behind the shell's centre button. */
async function openEditorTab(page: Page) {
  await logIn(page);
  await shell(page).locator('[data-slot="centre"]').click();
  await editor(page).getByRole('heading', { name: 'Добавить публикацию' }).waitFor();
}

async function pickMainImage(page: Page) {
  await editor(page).getByTestId('user-photo-area').click();
  // The wait is set up before the click that opens the chooser, or the event could be missed. It
  // is not awaited here, because the chooser opens only after that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Выбрать из галереи' }).click();
  await (await chooser).setFiles({ name: 'main.png', mimeType: 'image/png', buffer: portraitPng(30) });
  // A main image goes through the cropper before the editor shows it; gallery pictures do not.
  await page.getByRole('heading', { name: 'Обрезать фотографию' }).waitFor();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: 'Готово' }).click();
  await editor(page).getByTestId('user-photo').waitFor();
}

async function pickGallery(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await editor(page).getByRole('button', { name: 'Изображения к публикации' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'first.png', mimeType: 'image/png', buffer: portraitPng(90) },
    { name: 'second.png', mimeType: 'image/png', buffer: portraitPng(150) },
  ]);
  // Expects a gallery that was empty before: two files in, two tiles shown.
  await expect.poll(() => editor(page).getByTestId('gallery-tile').count()).toBe(2);
}

const typeText = (page: Page, text: string) =>
  editor(page).getByRole('textbox', { name: 'Введите текст публикации...' }).fill(text);

describe('the post editor', () => {
  it('publishes a post with a main image and a gallery, which the feed and the detail show', async () => {
    const { page, console } = await openPhone();
    await openEditorTab(page);
    await pickMainImage(page);
    await pickGallery(page);
    await typeText(page, 'Мой новый пост с фото');
    // The counter includes blanks: the five words have 17 letters and 4 blanks between them, 21 in
    // all.
    expect(await editor(page).getByTestId('text-counter').textContent()).toBe('21/3000');
    await settledScreenshot(page, 'post-editor-ru');
    await expectNoAxeViolations(page, 'the new post editor');

    await editor(page).getByRole('button', { name: 'Отправить' }).click();
    await snack(page, 'Пост успешно добавлен').waitFor();
    // The tab stays, with an empty editor.
    await expect.poll(() => editor(page).getByTestId('text-counter').textContent()).toBe('0/3000');
    // Read once without polling, since the counter's return to 0 has already shown that the editor
    // was cleared.
    expect(await editor(page).getByTestId('gallery-tile').count()).toBe(0);

    await openFromMenu(page, 'Лента');
    const card = cardOf(page, 'Мой новый пост с фото');
    await card.waitFor();
    // The main image is the cropped one, a JPEG.
    const src = await card.locator('img[src*="storage/posts/"]').getAttribute('src');
    // The address in src may be relative, so it is resolved against the app's own. The file picked
    // was a PNG, so a JPEG here cannot be the untouched upload.
    const picture = await fetch(new URL(src!, appUrl()));
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    await card.getByText('Мой новый пост с фото').click();
    await detailPage(page).getByText('Фото публикации').waitFor();
    // Two matches for the two files from pickGallery.
    expect(await detailPage(page).locator('img[src*="/public/"]').count()).toBe(2);
    await settledScreenshot(page, 'post-detail-new');
    await expectNoAxeViolations(page, 'the new post');
    expect(errorsIn(console)).toEqual([]);
  });

  it('publishes an ad post, which the feed shows framed under its ad title', async () => {
    const { page, console } = await openPhone();
    await openEditorTab(page);
    await typeText(page, 'Продаю велосипед');
    // The checkbox is what makes this an ad; text alone would be published as an ordinary post, as
    // the editing test below does.
    await editor(page).getByRole('checkbox').check();
    await editor(page).getByRole('button', { name: 'Отправить' }).click();
    await snack(page, 'Пост успешно добавлен').waitFor();
    // A new ad opens the ads office, which lists it.
    const office = pageOf(page, '/ReklamaScreen');
    await office.getByRole('article').filter({ hasText: 'Продаю велосипед' }).waitFor();
    await office.getByRole('button', { name: 'Назад' }).click();
    await office.waitFor({ state: 'detached' });

    await openFromMenu(page, 'Лента');
    const card = cardOf(page, 'Продаю велосипед');
    await card.getByText('Рекламный пост').waitFor();
    // The ad title has been awaited, so the card is drawn and a count of 0 means that an ad offers
    // no post menu in the feed.
    expect(await card.getByRole('button', { name: 'Меню публикации' }).count()).toBe(0);
    expect(errorsIn(console)).toEqual([]);
  });

  it('refuses a damaged JPEG as the main image with a message, without opening the cropper', async () => {
    const { page, console } = await openPhone();
    await openEditorTab(page);
    await editor(page).getByTestId('user-photo-area').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Выбрать из галереи' }).click();
    // The first four bytes are those of a JPEG and the rest is filler. The file therefore passes
    // by name, type and opening bytes, and fails only when it is decoded.
    const damaged = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]);
    await (await chooser).setFiles({ name: 'IMG_0042.jpg', mimeType: 'image/jpeg', buffer: damaged });
    await snack(page, 'Файл не удалось открыть как изображение').waitFor();
    expect(await page.getByRole('heading', { name: 'Обрезать фотографию' }).count()).toBe(0);
    // The editor still answers.
    await typeText(page, 'Всё ещё работает');
    // The counter follows the typing, 16 characters with blanks, so the refusal has not blocked
    // the editor.
    expect(await editor(page).getByTestId('text-counter').textContent()).toBe('16/3000');
    expect(await editor(page).getByTestId('user-photo').count()).toBe(0);
    expect(errorsIn(console)).toEqual([]);
  });

  it('warns about a missing main image and keeps what was picked', async () => {
    const { page } = await openPhone();
    await openEditorTab(page);
    // The gallery matters here: posts with text alone are accepted elsewhere in these tests,
    // whereas pictures without a main image bring the warning.
    await pickGallery(page);
    await typeText(page, 'Без главного фото');
    await editor(page).getByRole('button', { name: 'Отправить' }).click();
    await snack(page, 'Вы не добавили главное изображение поста').waitFor();
    expect(await editor(page).getByTestId('gallery-tile').count()).toBe(2);
    // The refusal happens in the app; nothing was sent to the server.
    expect(await requests('api/newPost')).toHaveLength(0);
  });
});

describe('an own post', () => {
  it("opened for editing and cancelled leaves the new post's draft as it was", async () => {
    const { page, console } = await openPhone();
    await openEditorTab(page);
    await pickGallery(page);
    await typeText(page, 'Мой черновик');
    await shell(page).locator('[data-slot="4"]').click();
    await shell(page).getByRole('tab', { name: 'Лента' }).click();
    await shell(page).getByRole('button', { name: 'Редактировать публикацию' }).first().click();
    const field = editPage(page).getByRole('textbox', { name: 'Введите текст публикации...' });
    // Cancelling proves something only once the other post's text has been loaded. Were the two
    // editors sharing their state, that text would now have replaced the draft.
    await expect.poll(() => field.inputValue()).not.toBe('');
    await editPage(page).getByRole('button', { name: 'Отмена' }).click();
    await editPage(page).waitFor({ state: 'detached' });

    await shell(page).locator('[data-slot="centre"]').click();
    const draft = editor(page).getByRole('textbox', { name: 'Введите текст публикации...' });
    await expect.poll(() => draft.inputValue()).toBe('Мой черновик');
    // The draft consists of both its text and its pictures, so the two tiles must have survived as
    // well.
    expect(await editor(page).getByTestId('gallery-tile').count()).toBe(2);
    expect(errorsIn(console)).toEqual([]);
  });

  it('is edited from its card menu and then deleted', async () => {
    const { page, console } = await openPhone();
    await openEditorTab(page);
    await typeText(page, 'Черновик мысли');
    await editor(page).getByRole('button', { name: 'Отправить' }).click();
    await snack(page, 'Пост успешно добавлен').waitFor();
    await openFromMenu(page, 'Лента');
    await cardOf(page, 'Черновик мысли').getByRole('button', { name: 'Меню публикации' }).click();
    await page.getByRole('menuitem', { name: 'Редактировать' }).click();

    const field = editPage(page).getByRole('textbox', { name: 'Введите текст публикации...' });
    await expect.poll(() => field.inputValue()).toBe('Черновик мысли');
    expect(await editPage(page).getByTestId('text-counter').textContent()).toBe('14/3000');
    await settledScreenshot(page, 'post-edit-ru');
    await expectNoAxeViolations(page, 'the post editor');
    await field.fill('Готовая мысль');
    await editPage(page).getByRole('button', { name: 'Отправить' }).click();
    await snack(page, 'Пост успешно отредактирован').waitFor();
    await editPage(page).waitFor({ state: 'detached' });
    // Cards are found by their text, so from here on the post has to be looked up under its new
    // wording.
    await cardOf(page, 'Готовая мысль').waitFor();

    await cardOf(page, 'Готовая мысль').getByRole('button', { name: 'Меню публикации' }).click();
    await page.getByRole('menuitem', { name: 'Удалить' }).click();
    // The menu item and the confirming button have the same name; searching inside the dialog
    // picks the button.
    await page.getByRole('dialog').getByRole('button', { name: 'Удалить' }).click();
    await snack(page, 'Пост успешно удален').waitFor();
    await cardOf(page, 'Готовая мысль').waitFor({ state: 'detached' });
    expect(errorsIn(console)).toEqual([]);
  });
});
