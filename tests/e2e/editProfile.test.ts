import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone, standin, storedValue, type PhoneOptions } from './support/browser';
import { errorsIn, pageOf, settledScreenshot, signIn, toLoginForm } from './support/wayIn';
import { expectNoAxeViolations } from './support/axe';

const shell = (page: Page) => pageOf(page, '/NavigationMenu');
const editor = (page: Page) => pageOf(page, '/EditProfile');

interface StoredMember {
  name: string;
  first_name: string;
  birthdate: string | null;
  country: string | null;
  city: string | null;
  phone: string;
  isoCode: string;
  housing: string | null;
  relationship_status: string | null;
}

const storedMember = async (page: Page) => (await storedValue(page, 'user')) as StoredMember;

/** Logs Anna in and opens the editor from her own profile, once the stored country is chosen. */
async function openEditor(options: PhoneOptions = {}) {
  const phone = await openPhone({ locale: 'ru-RU', ...options });
  await toLoginForm(phone.page);
  await signIn(phone.page, 'anna@mavel.test', 'test1234');
  await openEditorFromProfile(phone.page);
  return phone;
}

async function openEditorFromProfile(page: Page) {
  await shell(page).waitFor();
  await shell(page).getByRole('tab').nth(4).click();
  await tapEdit(page);
}

async function tapEdit(page: Page) {
  await shell(page).getByRole('button', { name: 'Редактировать профиль' }).click();
  await editor(page).waitFor();
  await expect.poll(() => editor(page).getByLabel('Выберите город *').isEnabled()).toBe(true);
}

/** Picks `option` in the drop-down labelled `label`. */
async function choose(page: Page, label: string, option: string) {
  await editor(page).getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

beforeEach(() => standin('reset'));

describe('the profile editor', () => {
  it('saves a new place, name and details, which the profile shows after a restart', async () => {
    const { page, console } = await openEditor();
    const form = editor(page);
    expect(await form.getByLabel('Имя *').inputValue()).toBe('Анна');
    expect(await form.getByLabel('Выберите страну *').inputValue()).toBe('Россия');
    await settledScreenshot(page, 'edit-profile-ru');
    await expectNoAxeViolations(page, 'the profile editor');

    await form.getByLabel('Имя *').fill('Анна-Мария');
    await form.getByLabel('Выберите страну *').fill('Герм');
    await page.getByRole('option', { name: 'Германия' }).click();
    expect(await form.getByLabel('Телефон *').inputValue()).toBe('+49');
    await form.getByLabel('Выберите город *').fill('Бер');
    await page.getByRole('option', { name: 'Берлин' }).click();
    await form.getByLabel('Телефон *').press('End');
    await form.getByLabel('Телефон *').pressSequentially('1511234567');
    await choose(page, 'Жилье', 'Снимаю комнату');
    await choose(page, 'Семейное положение', 'Живу раздельно с супругом/супругой');
    await settledScreenshot(page, 'edit-profile-changed');
    await form.getByRole('button', { name: 'Сохранить' }).click();

    await editor(page).waitFor({ state: 'detached' });
    expect(await storedMember(page)).toMatchObject({
      name: 'Анна-Мария',
      country: 'Германия',
      city: 'Берлин',
      phone: '+491511234567',
      isoCode: 'DE',
      housing: 'Снимаю комнату',
      relationship_status: 'ФЖиву раздельно с супругом/супругойлирт',
    });

    await page.reload();
    await shell(page).waitFor();
    await shell(page).getByRole('tab').nth(4).click();
    await shell(page).getByText('Анна-Мария', { exact: false }).first().waitFor();
    await settledScreenshot(page, 'edit-profile-saved');
    await tapEdit(page);
    expect(await editor(page).getByLabel('Выберите город *').inputValue()).toBe('Берлин');
    expect(await editor(page).getByRole('combobox', { name: 'Жилье' }).textContent()).toBe('Снимаю комнату');
    expect(errorsIn(console)).toEqual([]);
  });

  it('keeps the page and every edit after a refused save, and closes once the next save is taken', async () => {
    const { page } = await openEditor();
    const form = editor(page);
    await form.getByLabel('Фамилия *').fill('Орлова');
    await standin('fail', { method: 'POST', path: 'api/update-user', body: '{"success":false}' });
    await form.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Ошибка, попробуйте позже').waitFor();
    await settledScreenshot(page, 'edit-profile-refused');
    expect(await form.getByLabel('Фамилия *').inputValue()).toBe('Орлова');
    expect((await storedMember(page)).first_name).toBe('Смирнова');

    await form.getByRole('button', { name: 'Сохранить' }).click();
    await editor(page).waitFor({ state: 'detached' });
    expect((await storedMember(page)).first_name).toBe('Орлова');
  });

  it('west of UTC keeps the birth date as the calendar day, stored and chosen', async () => {
    const { page, console } = await openEditor({ timezoneId: 'America/Los_Angeles' });
    const birth = editor(page).getByLabel('Дата рождения *');
    expect(await birth.inputValue()).toBe('1994-03-12');
    await birth.click();
    await page.getByRole('gridcell', { name: '20' }).click();
    expect(await birth.inputValue()).toBe('1994-03-20');
    await settledScreenshot(page, 'edit-profile-birth-date');
    await page.keyboard.press('Escape');
    await editor(page).getByRole('button', { name: 'Сохранить' }).click();
    await editor(page).waitFor({ state: 'detached' });
    expect((await storedMember(page)).birthdate).toBe('1994-03-20');
    expect(errorsIn(console)).toEqual([]);
  });
});
