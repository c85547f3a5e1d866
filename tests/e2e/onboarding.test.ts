import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, standin, storedValue } from './support/browser';
import { expectNoAxeViolations } from './support/axe';

beforeEach(() => standin('reset'));

const onboarding = '[data-route="/OnBoardingScreen"]:not([aria-hidden="true"])';
const startScreen = '[data-route="/FindYourMatchScreen"]:not([aria-hidden="true"])';

/** A fresh phone once the start routing has chosen onboarding. */
async function firstStart(locale: string): Promise<{ page: Page; console: string[] }> {
  const { page, console } = await openPhone({ locale });
  await page.locator('#splash').waitFor({ state: 'detached' });
  await expect.poll(() => storedValue(page, 'isFirstTime')).toBe(true);
  await page.locator(onboarding).waitFor();
  // The start routing keeps the home page, which is the onboarding it opens: one page, none leaving.
  expect(await page.locator('.page-layer').count()).toBe(1);
  return { page, console };
}

const shownSlide = (page: Page) =>
  page.locator(`${onboarding} [data-page][aria-hidden="false"] img`).getAttribute('src');

describe('onboarding', () => {
  it.each([
    ['ru-RU', 'ru', 'Пропустить'],
    ['fr-FR', 'fr', 'Passer'],
    ['it-IT', 'en', 'Skip'],
  ])(
    'greets a first start on a phone set to %s with the slides of its language',
    async (locale, code, skip) => {
      const { page } = await firstStart(locale);
      await expect.poll(() => shownSlide(page)).toContain(`1slide_${code}`);
      await page.getByRole('button', { name: skip }).waitFor();
      await screenshot(page, `onboarding-${code}`);
    },
  );

  it('skipped, leads to the start screen, and is not shown at the next start', async () => {
    const { page, console } = await firstStart('ru-RU');
    await page.getByRole('button', { name: 'Пропустить' }).click();
    await page.locator(startScreen).waitFor();
    await expect.poll(() => storedValue(page, 'isFirstTime')).toBe(false);

    await page.reload();
    await page.locator('#splash').waitFor({ state: 'detached' });
    await page.locator(startScreen).waitFor();
    expect(await page.locator(onboarding).count()).toBe(0);
    expect(console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('goes through the four slides with next, then to the start screen', async () => {
    const { page } = await firstStart('de-DE');
    const next = page.locator(`${onboarding} [data-testid="onboarding-next"]`);
    for (const n of [2, 3, 4]) {
      await next.click();
      await expect.poll(() => shownSlide(page)).toContain(`${n}slide_de`);
    }
    await page.waitForTimeout(400);
    await screenshot(page, 'onboarding-de-4');
    await next.click();
    await page.locator(startScreen).waitFor();
    expect(await storedValue(page, 'isFirstTime')).toBe(false);
  });

  it('turns the slides with a swipe', async () => {
    const { page } = await firstStart('ru-RU');
    const pager = page.locator(`${onboarding} [data-page="0"]`);
    const box = (await pager.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => shownSlide(page)).toContain('2slide_ru');
    await page.waitForTimeout(400);
    await screenshot(page, 'onboarding-ru-2');
    await expectNoAxeViolations(page, 'the onboarding');
  });
});
