import { beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, screenshot, standin, storedValue } from './support/browser';

beforeEach(() => standin('reset'));

describe('a fresh start', () => {
  // Italian stands for a language the app does not speak: it falls back to `en`. The first column
  // only names the test.
  it.each([
    ['German', 'de-DE', 'de'],
    ['Italian', 'it-IT', 'en'],
    ['Russian', 'ru-RU', 'ru'],
  ])(
    'on a phone set to %s stores the language the app speaks and leaves the splash',
    async (_, locale, code) => {
      const { page, console } = await openPhone({ locale });
      await page.locator('#splash').waitFor({ state: 'detached' });
      await expect.poll(() => storedValue(page, 'locale')).toBe(code);
      await expect.poll(() => page.locator('[data-route="/OnBoardingScreen"]').count()).toBe(1);
      await screenshot(page, `start-${code}`);
      const errors = console.filter((line) => line.startsWith('error') || line.startsWith('pageerror'));
      expect(errors).toEqual([]);
    },
  );
});

describe('the served app', () => {
  const eager = '//# allFunctionsCalledOnLoad\n';
  const served = async (path: string) => (await fetch(new URL(path, appUrl()))).text();

  it("marks the main script and the first screens' code for compiling as it downloads, and no other page's", async () => {
    const html = await served('/');
    const main = await served(/<script type="module" crossorigin src="([^"]+)"/.exec(html)![1]);
    // File names carry a changing suffix, so they are read from the main script. A chunk not named
    // there makes this throw.
    const chunk = (name: string) => new RegExp(`assets/${name}-[\\w-]+\\.js`).exec(main)![0];
    expect(main.startsWith(eager)).toBe(true);
    for (const name of ['onboardingPages', 'navigationPages', 'searchPages'])
      expect((await served(chunk(name))).startsWith(eager), name).toBe(true);
    expect((await served(chunk('chatPages'))).startsWith(eager)).toBe(false);
  });
});
