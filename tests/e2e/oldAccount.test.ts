import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { portraitPng } from '@standin/pictures.ts';
import { appUrl, openPhone, screenshot, standin, storedValue } from './support/browser';
import { errorsIn, pageOf, signIn, toLoginForm } from './support/wayIn';

beforeEach(() => standin('reset'));

interface StoredMember {
  gender: string | null;
  country: string | null;
  city: string | null;
  phone: string;
  isoCode: string;
  looking_for: string | null;
  photo: string | null;
}

const loginLoader: Record<string, string> = { 'ru-RU': 'Авторизация...', 'en-US': 'Signing in...' };

const storedMember = async (page: Page) => (await storedValue(page, 'user')) as StoredMember;
const form = (page: Page) => pageOf(page, '/UpdateOldAccountScreen');

/** The seeded old account without a gender logs in and lands on the completion page. */
async function oldAccountLogsIn(
  locale: string,
  texts?: Parameters<typeof toLoginForm>[1],
  login?: Parameters<typeof signIn>[3],
) {
  const phone = await openPhone({ locale });
  await toLoginForm(phone.page, texts);
  await signIn(phone.page, 'elena@mavel.test', 'test1234', login);
  await form(phone.page).waitFor();
  // The way in has left the stack and the login's loader has faded out.
  await expect.poll(() => phone.page.locator('[data-route]').count()).toBe(1);
  await phone.page.getByText(loginLoader[locale]).waitFor({ state: 'detached' });
  return phone;
}

/** Width and height of a JPEG, from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  for (let at = 2; at < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
  }
  throw new Error('no JPEG frame header');
}

/** Picks the portrait through the file chooser that the sheet row opens, then waits for the cropper. */
async function pickPortrait(page: Page, row: string, title: string) {
  await form(page).getByTestId('user-photo-area').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('list').getByRole('button', { name: row }).click();
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: portraitPng(200) });
  await page.getByRole('heading', { name: title }).waitFor();
  // Let the cropper finish fading in before it is photographed.
  await page.waitForTimeout(400);
}

/** The photo the server now holds, once the upload and the session check after it have stored it. */
async function uploadedPhoto(page: Page): Promise<{ width: number; height: number }> {
  await expect
    .poll(async () => (await storedMember(page)).photo, { timeout: 10000 })
    .toMatch(/^storage\/users\/5\/photo-\w+\.jpg$/);
  const reply = await fetch(`${appUrl()}/${(await storedMember(page)).photo}`);
  return jpegSize(Buffer.from(await reply.arrayBuffer()));
}

describe('an old account without a gender', () => {
  it('completes its profile with a square photo, keeps its stored place and arrives in the shell', async () => {
    const { page, console } = await oldAccountLogsIn('ru-RU');
    const page1 = form(page);
    expect(await page1.getByLabel('Введите имя *').inputValue()).toBe('Елена');
    expect(await page1.getByLabel('Введите фамилию *').inputValue()).toBe('Кузнецова');
    expect(await page1.getByLabel('Выберите город *').inputValue()).toBe('Екатеринбург');
    expect(await page1.getByText('Дата рождения: 1992-05-30').count()).toBe(1);
    await screenshot(page, 'old-account-ru');

    // No gender yet: the warning, and nothing is sent.
    await page1.getByRole('button', { name: 'Продолжить' }).click();
    const warning = page.getByRole('dialog');
    await warning.getByText('Все поля должны быть заполнены!').waitFor();
    expect(await warning.getByText('Предупреждение').count()).toBe(1);
    await warning.getByRole('button', { name: 'Ок' }).click();
    await warning.waitFor({ state: 'detached' });

    await pickPortrait(page, 'Выбрать из галереи', 'Обрезать фотографию');
    await screenshot(page, 'old-account-cropper-ru');
    await page.locator('[data-ratio="1:1"]').click();
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect.poll(() => page1.getByTestId('user-photo').getAttribute('src')).toMatch(/^blob:/);
    const photo = await uploadedPhoto(page);
    expect(photo.width).toBe(photo.height);
    expect(Math.abs(photo.width - 240)).toBeLessThanOrEqual(1);

    await page1.getByRole('radio', { name: 'жен' }).check();
    await page1.getByRole('button', { name: 'Продолжить' }).click();

    await pageOf(page, '/NavigationMenu').waitFor({ state: 'attached' });
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    expect(await storedMember(page)).toMatchObject({
      gender: 'Женский',
      country: 'Россия',
      city: 'Екатеринбург',
      phone: '+79161234505',
      looking_for: 'Мужской',
    });
    expect(errorsIn(console)).toEqual([]);
  });

  it('in English chooses a new country and city, crops the photo to a ratio of its own and arrives in the shell', async () => {
    const { page, console } = await oldAccountLogsIn(
      'en-US',
      { skip: 'Skip', logIn: 'Log in to Mavel' },
      { email: 'E-mail', password: 'Password', signIn: 'Sign In' },
    );
    const page1 = form(page);
    await page1.getByLabel('Select a country *').fill('Ger');
    await page.getByRole('option', { name: 'Germany' }).click();
    expect(await page1.getByLabel('Phone *').inputValue()).toBe('+49');
    await page1.getByLabel('Select a city *').fill('Ber');
    await page.getByRole('option', { name: 'Berlin' }).click();
    const phoneField = page1.getByLabel('Phone *');
    await phoneField.press('End');
    await phoneField.pressSequentially('1511234567');
    await page1.getByRole('radio', { name: 'female' }).check();
    await screenshot(page, 'old-account-en');

    await pickPortrait(page, 'Take a photo', 'Crop photo');
    // The bottom right handle dragged in: the frame leaves the picture's own ratio.
    const handle = page.getByTestId('crop-handle').nth(3);
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 30, box.y + box.height / 2 - 90, { steps: 5 });
    await page.mouse.up();
    await screenshot(page, 'old-account-cropper-en');
    await page.getByRole('button', { name: 'Done' }).click();
    const photo = await uploadedPhoto(page);
    expect(photo.width / photo.height).not.toBeCloseTo(240 / 320, 2);
    expect(photo.width).toBeLessThan(240);

    await page1.getByRole('button', { name: 'Continue' }).click();

    await pageOf(page, '/NavigationMenu').waitFor({ state: 'attached' });
    expect(await storedMember(page)).toMatchObject({
      gender: 'Женский',
      country: 'Germany',
      city: 'Berlin',
      // The server keeps the ISO code sent in front of the number apart.
      phone: '+491511234567',
      isoCode: 'DE',
    });
    expect(errorsIn(console)).toEqual([]);
  });
});
