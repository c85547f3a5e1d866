import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { portraitPng } from '@standin/pictures.ts';
import { openPhone, standin, storedValue } from './support/browser';
import { errorsIn, pageOf, settledScreenshot, signIn, toLoginForm } from './support/wayIn';
import { expectNoAxeViolations } from './support/axe';

beforeEach(() => standin('reset'));

const shell = (page: Page) => pageOf(page, '/NavigationMenu');
const storedGallery = async (page: Page) =>
  ((await storedValue(page, 'user')) as { images: { image_path: string }[] | null }).images?.length ?? 0;

/** Anna logs in and opens her own profile tab. */
async function ownProfile() {
  const phone = await openPhone({ locale: 'ru-RU' });
  await toLoginForm(phone.page);
  await signIn(phone.page, 'anna@mavel.test', 'test1234');
  await shell(phone.page).waitFor();
  await shell(phone.page).locator('[data-slot="4"]').click();
  await shell(phone.page).getByRole('heading', { name: 'Моя анкета' }).waitFor();
  return phone;
}

describe('the own profile tab', () => {
  it('shows the member, adds two gallery pictures and deletes one', async () => {
    const { page, console } = await ownProfile();
    const tab = shell(page);
    await tab.getByText('Анна Смирнова, ').waitFor();
    await tab.getByText('Москва, Россия').waitFor();
    const photos = tab.getByRole('button', { name: /^Фотогалерея \d+$/ });
    await expect.poll(() => photos.count()).toBe(3);
    await settledScreenshot(page, 'own-profile-ru');
    await expectNoAxeViolations(page, 'the own profile');

    const chooser = page.waitForEvent('filechooser');
    await tab.getByRole('button', { name: 'Галерея', exact: true }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'first.png', mimeType: 'image/png', buffer: portraitPng(60) },
      { name: 'second.png', mimeType: 'image/png', buffer: portraitPng(120) },
    ]);
    // One cropper after the other, each fading in over the previous one's exit.
    for (let crop = 0; crop < 2; crop++) {
      await page.getByRole('heading', { name: 'Обрезать фотографию' }).last().waitFor();
      await page.waitForTimeout(400);
      await page.getByRole('button', { name: 'Готово' }).last().click();
    }
    await page.getByText('Изображения успешно загружены').waitFor();
    await expect.poll(() => photos.count()).toBe(5);
    expect(await storedGallery(page)).toBe(5);
    await settledScreenshot(page, 'own-profile-gallery-added');

    // "Отмена" keeps the photo; "Удалить" deletes it.
    await tab.getByRole('button', { name: 'Удалить 1' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Отмена' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await tab.getByRole('button', { name: 'Удалить 1' }).click();
    await page.getByRole('dialog').getByText('Вы уверены, что хотите удалить фото?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Удалить' }).click();
    await page.getByText('Вы успешно удалили фото').waitFor();
    await expect.poll(() => photos.count()).toBe(4);
    expect(await storedGallery(page)).toBe(4);
    expect(errorsIn(console)).toEqual([]);
  });

  it('deletes an own post from the posts tab', async () => {
    const { page, console } = await ownProfile();
    const tab = shell(page);
    await tab.getByRole('tab', { name: 'Лента' }).click();
    const posts = tab.getByRole('article');
    await posts.first().waitFor();
    const count = await posts.count();
    await settledScreenshot(page, 'own-profile-posts');
    await expectNoAxeViolations(page, "the own profile's posts");
    await tab.getByRole('button', { name: 'Удалить', exact: true }).first().click();
    await page.getByRole('dialog').getByText('Вы уверены, что хотите удалить пост?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Удалить' }).click();
    await page.getByText('Пост успешно удален').waitFor();
    await expect.poll(() => posts.count()).toBe(count - 1);
    expect(errorsIn(console)).toEqual([]);
  });
});
