import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, standin, storedValue } from './support/browser';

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
});
