import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone, standin, storedValue } from './support/browser';
import { errorsIn, pageOf, settledScreenshot, signIn, toLoginForm } from './support/wayIn';

const shell = (page: Page) => pageOf(page, '/NavigationMenu');
const menu = (page: Page) => shell(page).getByRole('dialog', { name: 'Меню' });

/** Logs Anna in and opens `entry` of the side menu. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await toLoginForm(page);
  await signIn(page, 'anna@mavel.test', 'test1234');
  await shell(page).waitFor();
  await shell(page).getByRole('button', { name: 'Меню' }).click();
  await menu(page).getByRole('button', { name: entry }).click();
}

/** Chooses the member found by `name` in the picker and confirms the sending. */
async function sendTo(page: Page, name: string, title: string): Promise<void> {
  const picker = pageOf(page, '/UserScreenPresent');
  await picker.getByRole('listitem').first().waitFor();
  const search = picker.getByRole('textbox', { name: 'Введите имя для поиска' });
  await search.fill(name);
  await search.press('Enter');
  await expect.poll(() => picker.getByRole('listitem').count()).toBe(1);
  await picker.getByRole('listitem').first().click();
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

beforeEach(() => standin('reset'));

describe('kisses and gifts', () => {
  it('marks the kisses that are new, warns without a choice and sends the chosen kiss to a member found by name', async () => {
    const { page, console } = await openPhone({ locale: 'ru-RU' });
    await openFromMenu(page, 'Поцелуи');
    const kisses = pageOf(page, '/KissesScreen');
    await kisses.getByRole('heading', { name: 'Ваши Поцелуи' }).waitFor();
    await expect.poll(() => kisses.getByText('Новые').count()).toBe(2);
    await expect.poll(() => kisses.getByRole('option').count()).toBe(8);
    await settledScreenshot(page, 'kisses-ru');

    await kisses.getByRole('button', { name: 'Отправить поцелуй' }).click();
    await page.getByText('Пожалуйста, выберите "поцелуй" перед отправкой.').waitFor();

    await kisses.getByRole('option').nth(1).click();
    expect(await kisses.getByRole('option', { selected: true }).count()).toBe(1);
    await kisses.getByRole('button', { name: 'Отправить поцелуй' }).click();
    await sendTo(page, 'Дмит', 'Отправить этот поцелуй');
    await page.getByText('поцелуй отправлен').waitFor();
    await settledScreenshot(page, 'kisses-picker-sent');

    // Back on the kisses: the choice is kept.
    await pageOf(page, '/UserScreenPresent').getByRole('button', { name: 'Назад' }).click();
    await pageOf(page, '/UserScreenPresent').waitFor({ state: 'detached' });
    expect(await kisses.getByRole('option').nth(1).getAttribute('aria-selected')).toBe('true');
    expect(await storedValue(page, 'cachedKissImages')).toEqual(['podarok/kiss-3.png', 'podarok/kiss-1.png']);
    expect(errorsIn(console)).toEqual([]);
  });

  it('sends a gift, and a refused sending says so instead of "sent"', async () => {
    const { page, console } = await openPhone({ locale: 'ru-RU' });
    await openFromMenu(page, 'Подарки');
    const gifts = pageOf(page, '/PresentScreen');
    await gifts.getByRole('heading', { name: 'Ваши подарки' }).waitFor();
    await expect.poll(() => gifts.getByRole('option').count()).toBe(6);
    await gifts.getByRole('option').first().click();
    await gifts.getByRole('button', { name: 'Отправить подарок' }).click();

    await standin('fail', { method: 'POST', path: 'api/podarok/store', body: '{"success":false}' });
    await sendTo(page, 'Ольга', 'Отправить этот подарок');
    await page.getByText('Ошибка отправки').waitFor();
    expect(await page.getByText('подарок отправлен').count()).toBe(0);

    await pageOf(page, '/UserScreenPresent').getByRole('listitem').first().click();
    await page
      .getByRole('dialog', { name: 'Отправить этот подарок' })
      .getByRole('button', { name: 'OK' })
      .click();
    await page.getByText('подарок отправлен').waitFor();
    await settledScreenshot(page, 'gifts-sent');
    expect(errorsIn(console)).toEqual([]);
  });

  it('keeps the confirmation open with a busy OK until the server has taken the gift', async () => {
    const { page, console } = await openPhone({ locale: 'ru-RU' });
    await openFromMenu(page, 'Подарки');
    const gifts = pageOf(page, '/PresentScreen');
    await expect.poll(() => gifts.getByRole('option').count()).toBe(6);
    await gifts.getByRole('option').first().click();
    await gifts.getByRole('button', { name: 'Отправить подарок' }).click();

    await standin('fail', { method: 'POST', path: 'api/podarok/store', delayMs: 1500 });
    await sendTo(page, 'Ольга', 'Отправить этот подарок');
    const dialog = page.getByRole('dialog', { name: 'Отправить этот подарок' });
    const ok = dialog.getByRole('button', { name: 'OK' });
    await expect.poll(() => ok.isDisabled()).toBe(true);
    expect(await dialog.getByRole('progressbar').count()).toBe(1);
    await settledScreenshot(page, 'gifts-sending');

    await page.getByText('подарок отправлен').waitFor();
    await dialog.waitFor({ state: 'detached' });
    expect(errorsIn(console)).toEqual([]);
  });
});
