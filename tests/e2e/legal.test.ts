import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, standin } from './support/browser';

beforeEach(() => standin('reset'));

const startScreen = (page: Page) => page.locator('[data-route="/FindYourMatchScreen"]');
const phoneLink = { text: '+49 (0) 123 456789-0', href: 'tel:+49(0)123456789-0' };
const mailLink = { text: 'info@example.com', href: 'mailto:info@example.com' };

/** A first start, through the onboarding's skip to the start screen, then its privacy footer. */
async function openPrivacyPopup(locale: string, skip: string, footer: string, title: string) {
  const phone = await openPhone({ locale });
  await phone.page.getByRole('button', { name: skip }).click();
  await startScreen(phone.page).getByRole('button', { name: footer }).click();
  const heading = phone.page.getByRole('heading', { name: title });
  await heading.waitFor();
  return { ...phone, heading };
}

const errors = (console: string[]) =>
  console.filter((line) => /^(error|pageerror)|Не удалось открыть/.test(line));

describe('the privacy popup of the start screen', () => {
  it.each([
    [
      'Russian',
      'ru-RU',
      'Пропустить',
      'соглашение с политикой конфиденциальности.',
      'Политика конфиденциальности',
      'ru',
    ],
    ['German', 'de-DE', 'Überspringen', 'die Datenschutzerklärung.', 'Datenschutzerklärung', 'de'],
  ])(
    'in %s opens at 60 and drags up to 90 percent of the screen by its title, and closes on Back',
    async (_, locale, skip, footer, title, code) => {
      const { page, console, heading } = await openPrivacyPopup(locale, skip, footer, title);
      await page.waitForTimeout(400);
      await screenshot(page, `legal-privacy-${code}`);
      const sheetHeight = () =>
        heading.evaluate((h) => h.parentElement!.parentElement!.getBoundingClientRect().height);
      expect(await sheetHeight()).toBeCloseTo(844 * 0.6, -1);

      const box = (await heading.boundingBox())!;
      await page.mouse.move(box.x + 20, box.y + 10);
      await page.mouse.down();
      await page.mouse.move(box.x + 20, 20, { steps: 8 });
      await page.mouse.up();
      expect(await sheetHeight()).toBeCloseTo(844 * 0.9, -1);
      await screenshot(page, `legal-privacy-${code}-dragged`);

      await page.goBack();
      await heading.waitFor({ state: 'detached' });
      await startScreen(page).waitFor();
      expect(errors(console)).toEqual([]);
    },
  );

  // A tap hands the address to the system (the browser's external-protocol handling here), which
  // then holds the page; so one tap per phone.
  it.each([
    [
      'phone number',
      'ru-RU',
      'Пропустить',
      'соглашение с политикой конфиденциальности.',
      'Политика конфиденциальности',
      phoneLink,
    ],
    ['mail address', 'de-DE', 'Überspringen', 'die Datenschutzerklärung.', 'Datenschutzerklärung', mailLink],
  ])('opens its %s with the system', async (_, locale, skip, footer, title, link) => {
    const { page, console } = await openPrivacyPopup(locale, skip, footer, title);
    const anchor = page.getByRole('link', { name: link.text }).first();
    expect(await anchor.getAttribute('href')).toBe(link.href);
    const opened = page.waitForRequest((request) => request.url() === link.href);
    await anchor.click();
    await opened;
    expect(errors(console)).toEqual([]);
  });
});
