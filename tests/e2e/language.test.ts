import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { expectNoAxeViolations } from './support/axe';
import { openPhone, screenshot, standin, storedValue } from './support/browser';
import { pageOf, settledScreenshot, signIn, toLoginForm } from './support/wayIn';

beforeEach(() => standin('reset'));

/** From a first start through the onboarding's skip to the start screen. */
async function toStartScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await page.locator('[data-route="/FindYourMatchScreen"]').waitFor();
}

const startScreen = (page: Page) => page.locator('[data-route="/FindYourMatchScreen"]');

describe('choosing the language on the start screen', () => {
  it('switches to German at once and keeps it after a reload', async () => {
    const { page, console } = await openPhone({ locale: 'ru-RU' });
    await toStartScreen(page);
    await expect
      .poll(() => startScreen(page).getByRole('heading', { level: 1 }).textContent())
      .toBe('Найди свою половинку');
    await screenshot(page, 'language-start-ru');

    await startScreen(page).getByRole('button', { name: 'RU' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Выберите язык').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'language-dialog-ru');
    await dialog.getByRole('button', { name: 'Deutsch' }).click();
    await dialog.waitFor({ state: 'detached' });

    const german = async () => ({
      heading: await startScreen(page).getByRole('heading', { level: 1 }).textContent(),
      register: await startScreen(page).getByRole('button', { name: 'Registrieren' }).count(),
      button: await startScreen(page).getByRole('button', { name: 'DE' }).count(),
    });
    const expected = { heading: 'Finden Sie Ihre bessere Hälfte', register: 1, button: 1 };
    expect(await german()).toEqual(expected);
    await expect.poll(() => storedValue(page, 'locale')).toBe('de');
    await screenshot(page, 'language-start-de');

    await page.reload();
    await startScreen(page).waitFor();
    await expect.poll(german).toEqual(expected);
    expect(console.filter((line) => line.startsWith('error') || line.startsWith('pageerror'))).toEqual([]);
  });

  it("names the shell's and the chat's icon buttons in German for a member who reads German", async () => {
    const { page } = await openPhone({ locale: 'de-DE' });
    await toLoginForm(page, { skip: 'Überspringen', logIn: 'Bei Mavel einloggen' });
    await signIn(page, 'anna@mavel.test', 'test1234', {
      email: 'E-Mail',
      password: 'Passwort',
      signIn: 'Anmelden',
    });
    const shell = pageOf(page, '/NavigationMenu');
    await shell.getByRole('tab', { name: 'Suche' }).waitFor();
    await shell.getByRole('button', { name: 'Menü' }).waitFor();

    await shell.getByRole('tab', { name: /^Nachrichten/ }).click();
    await shell.getByTestId('slidable').filter({ hasText: 'Иванов Дмитрий' }).click();
    const chat = pageOf(page, '/chatUser');
    for (const name of ['Zurück', 'Videoanruf', 'Anruf', 'Menü', 'Anhängen', 'Sprachnachricht aufnehmen']) {
      await chat.getByRole('button', { name, exact: true }).waitFor();
    }
    expect(await chat.getByLabel('Gelesen').count()).toBeGreaterThan(0);
    // No name the app gives is left in Russian (the members' own names are theirs).
    const names = await chat
      .locator('[aria-label]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    expect(names.filter((name) => /[\u0400-\u04FF]/.test(name))).toEqual([]);
    await expectNoAxeViolations(page, 'the chat in German');
    await settledScreenshot(page, 'language-chat-de');
  });
});
