import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone, standin, storedValue } from './support/browser';
import { errorsIn, pageOf, settledScreenshot, signIn, toLoginForm } from './support/wayIn';

const shell = (page: Page) => pageOf(page, '/NavigationMenu');
const editor = (page: Page) => pageOf(page, '/EditProfile');

/**
 * Needs the login form on screen already. Locators count from zero, so nth(4) is the fifth tab.
 */
async function openEditor(page: Page, password = 'test1234') {
  await signIn(page, 'anna@mavel.test', password);
  await shell(page).waitFor();
  await shell(page).getByRole('tab').nth(4).click();
  await shell(page).getByRole('button', { name: 'Редактировать профиль' }).click();
  await editor(page).waitFor();
}

beforeEach(() => standin('reset'));

describe('the password and the account', () => {
  it('change the password, after which the new one logs in', async () => {
    const { page, console } = await openPhone({ locale: 'ru-RU' });
    await toLoginForm(page);
    await openEditor(page);
    await editor(page).getByRole('button', { name: 'Сменить пароль' }).click();
    const form = pageOf(page, '/ChangePasswordScreen');
    // Sent empty first: the form must ask for the current password and stay open to be filled in.
    await form.getByRole('button', { name: 'Сменить пароль' }).click();
    await form.getByText('Пожалуйста, введите текущий пароль').waitFor();
    await form.getByLabel('Текущий пароль').fill('test1234');
    // Exact, because label matching otherwise ignores case and takes parts, and the confirmation
    // field's label contains these words too.
    await form.getByLabel('Новый пароль', { exact: true }).fill('n3w-secret');
    await form.getByLabel('Подтвердите новый пароль').fill('n3w-secret');
    await settledScreenshot(page, 'change-password');
    await form.getByRole('button', { name: 'Сменить пароль' }).click();
    await page.getByText('Пароль изменен').waitFor();
    await form.waitFor({ state: 'detached' });

    await editor(page).getByRole('button', { name: 'Назад' }).click();
    await editor(page).waitFor({ state: 'detached' });
    await shell(page).getByRole('button', { name: 'Меню' }).click();
    await shell(page).getByRole('button', { name: 'Выйти' }).click();
    await page.getByRole('button', { name: 'Войти в Mavel' }).click();
    await signIn(page, 'anna@mavel.test', 'n3w-secret');
    await shell(page).waitFor();
    expect(errorsIn(console)).toEqual([]);
  });

  it('delete the account after the countdown: the start screen, nothing of the member kept, the old login refused', async () => {
    const { page, console } = await openPhone({ locale: 'ru-RU' });
    await toLoginForm(page);
    await openEditor(page);
    await editor(page).getByRole('button', { name: 'Удалить анкету' }).click();
    const dialog = page.getByRole('dialog', { name: 'Подтверждение удаления' });
    // Matched by its start, since the name changes from Да(5) to Да as the countdown runs.
    const confirm = dialog.getByRole('button', { name: /^Да/ });
    expect(await confirm.textContent()).toBe('Да(5)');
    expect(await confirm.isDisabled()).toBe(true);
    await settledScreenshot(page, 'delete-account-countdown');
    await expect.poll(() => confirm.textContent(), { timeout: 7000 }).toBe('Да');
    // Held back 1.5 s, so that the busy button can be seen before the reply.
    await standin('fail', { method: 'DELETE', path: 'api/account/remove', delayMs: 1500 });
    await confirm.click();
    // Busy until the server has answered.
    await expect.poll(() => confirm.isDisabled()).toBe(true);
    expect(await confirm.getByRole('progressbar').count()).toBe(1);

    await pageOf(page, '/FindYourMatchScreen').waitFor();
    // One route layer left means the editor and the shell are gone from under the start screen.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await expect.poll(() => storedValue(page, 'user')).toBeUndefined();
    expect(await storedValue(page, 'cachedKissImages')).toBeUndefined();

    await page.getByRole('button', { name: 'Войти в Mavel' }).click();
    await signIn(page, 'anna@mavel.test', 'test1234');
    await page.getByRole('alert').getByText('Вы ввели неверные данные!!').waitFor();
    // The refused login's own line.
    expect(errorsIn(console)).toEqual([expect.stringContaining('status of 401')]);
  });
});
