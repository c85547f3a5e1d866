import { screenshot } from './browser';
import type { Page } from 'playwright-core';

/** The page on top of the stack (pages below stay mounted, hidden). */
export const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * Waits for the end of the start routing: the version check that follows it has been answered. Until
 * then the onboarding shown is the root view's home, which the routing replaces.
 */
export async function routed(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/api/app/latest-version')),
  );
}

/** From a first start through the onboarding's skip to the start screen. */
export async function toStartScreen(page: Page, skip = 'Пропустить'): Promise<void> {
  await routed(page);
  await page.getByRole('button', { name: skip }).click();
  await pageOf(page, '/FindYourMatchScreen').waitFor();
}

/** From a first start to the log-in form. */
export async function toLoginForm(
  page: Page,
  texts = { skip: 'Пропустить', logIn: 'Войти в Mavel' },
): Promise<void> {
  await toStartScreen(page, texts.skip);
  await page.getByRole('button', { name: texts.logIn }).click();
  await pageOf(page, '/LoginScreen').waitFor();
}

/** Fills the log-in form and taps the sign-in button. */
export async function signIn(
  page: Page,
  email: string,
  password: string,
  texts = { email: 'E-mail', password: 'Пароль', signIn: 'Войти' },
) {
  const form = pageOf(page, '/LoginScreen');
  await form.getByLabel(texts.email).fill(email);
  await form.getByLabel(texts.password, { exact: true }).fill(password);
  await form.getByRole('button', { name: texts.signIn, exact: true }).click();
}

/** Keeps a screenshot once page slides and dialog fades are over. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.locator('.page-layer--leaving').first().waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

export const errorsIn = (lines: string[]) =>
  lines.filter((line) => line.startsWith('error') || line.startsWith('pageerror'));
