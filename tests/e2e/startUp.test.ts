/*
 * Opens the app with empty storage in three browser languages and checks the stored language code,
 * the arrival at the onboarding and the absence of errors.
 */
import { describe, expect, it } from 'vitest';
import { openPhone, screenshot, storedValue } from './support/browser';

describe('a fresh start', () => {
  // Title, browser locale, expected code: it-IT expects en, the fallback.
  it.each([
    ['German', 'de-DE', 'de'],
    ['Italian', 'it-IT', 'en'],
    ['Russian', 'ru-RU', 'ru'],
  ])('on a phone set to %s stores the language the app speaks and leaves the splash', async (_, locale, code) => {
    const { page, console } = await openPhone({ locale });
    await page.locator('#splash').waitFor({ state: 'detached' });
    await expect.poll(() => storedValue(page, 'locale')).toBe(code);
    await expect.poll(() => page.locator('[data-route="/OnBoardingScreen"]').count()).toBe(1);
    await screenshot(page, `start-${code}`);
    const errors = console.filter((line) => line.startsWith('error') || line.startsWith('pageerror'));
    expect(errors).toEqual([]);
  });
});
