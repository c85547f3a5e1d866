/*
 * Checks the side menu of the navigation shell: opening a page from it and coming back, and
 * logging out followed by a quick new login. openMenu takes a fresh phone through the onboarding
 * and the login form to the open menu, so it works just once per phone. The second test holds back
 * the server's answer to the sign-out and compares the stored session before and after that answer
 * is due.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone, standin, storedValue } from './support/browser';
import { errorsIn, pageOf, settledScreenshot, signIn, toLoginForm } from './support/wayIn';
import { expectNoAxeViolations } from './support/axe';

const password = 'test1234';
const shell = (page: Page) => pageOf(page, '/NavigationMenu');
/**
 * The button that opens the menu has the same name, so the role tells the two apart.
 */
const menu = (page: Page) => shell(page).getByRole('dialog', { name: 'Меню' });
/** The session token, kept in the store's protected container. */
const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.mavel-protected:userToken'));

/** Logs Anna in and opens the side menu on the tab shown. */
async function openMenu(page: Page): Promise<void> {
  await toLoginForm(page);
  await signIn(page, 'anna@mavel.test', password);
  await shell(page).waitFor();
  await shell(page).getByRole('button', { name: 'Меню' }).click();
  await menu(page).waitFor();
}

beforeEach(() => standin('reset'));

describe('the side menu', () => {
  it('shows the member, opens a page over itself and is closed on the way back', async () => {
    const { page, console } = await openPhone({ locale: 'ru-RU' });
    await openMenu(page);
    await menu(page).getByText('Анна Смирнова').waitFor();
    await settledScreenshot(page, 'side-menu-ru');
    await expectNoAxeViolations(page, 'the side menu');

    await menu(page).getByRole('button', { name: 'О Компании' }).click();
    await pageOf(page, '/AboutCompanyPage').getByRole('heading', { name: 'О Компании' }).waitFor();
    await settledScreenshot(page, 'side-menu-about');
    await expectNoAxeViolations(page, 'the company page');
    await pageOf(page, '/AboutCompanyPage').getByRole('button', { name: 'Назад' }).click();

    // Detached means the page has left the stack, where a page that is merely covered would stay
    // mounted.
    await pageOf(page, '/AboutCompanyPage').waitFor({ state: 'detached' });
    // The menu belongs to the shell, which was mounted below all along, so it could still be open
    // on return.
    await menu(page).waitFor({ state: 'hidden' });
    await settledScreenshot(page, 'side-menu-back');
    expect(errorsIn(console)).toEqual([]);
  });

  it('logs out to the start screen alone, and a quick login after it keeps its session', async () => {
    const { page, console } = await openPhone({ locale: 'ru-RU' });
    await openMenu(page);
    // The sign-out is still waiting for the server when the next login completes.
    await standin('fail', { method: 'POST', path: 'api/auth/deleteFCM', delayMs: 3000 });

    await menu(page).getByRole('button', { name: 'Выйти' }).click();

    await pageOf(page, '/FindYourMatchScreen').waitFor();
    // Compares the whole list of mounted pages, since a page left below the start screen would be
    // hidden but still there. Polled because leaving pages take a moment to go.
    await expect
      .poll(() =>
        page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route'))),
      )
      .toEqual(['/FindYourMatchScreen']);
    await settledScreenshot(page, 'side-menu-logged-out');
    // The logout lands on the start screen, past the onboarding, so toLoginForm with its skip
    // button does not fit here.
    await page.getByRole('button', { name: 'Войти в Mavel' }).click();
    await signIn(page, 'anna@mavel.test', password);
    await shell(page).waitFor();
    const token = await storedToken(page);
    // A missing token reads as null, and null would equal null in the later comparison, so a
    // string is required first.
    expect(token).toEqual(expect.any(String));

    // Once the earlier sign-out has ended, the new session is still there.
    await page.waitForTimeout(3500);
    expect(await storedToken(page)).toBe(token);
    // Stored values are parsed from JSON, so the id is a string and the flag a real boolean.
    expect(await storedValue(page, 'userId')).toBe('1');
    expect(await storedValue(page, 'isLoggedIn')).toBe(true);
    expect(errorsIn(console)).toEqual([]);
  });
});
